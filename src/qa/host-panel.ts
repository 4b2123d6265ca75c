// The simulator's host panel (browser only): every call the game makes on the fake host SDK as
// it happens, and buttons that decide the next answer: succeed, fail, never come, or come late
// (released by "answer late calls"). Element ids are stable for tests: hostSim, hostSimCalls,
// hostSimOk, hostSimFail, hostSimNever, hostSimLate, hostSimRelease, hostSimNext, hostSimTitle (folds it).
import type { Answer, HostScript } from './host-fakes/host-script';

const MAX_LINES = 8;

export function mountHostPanel(doc: Document, script: HostScript, hostName: string): HTMLElement {
  const panel = doc.createElement('div');
  panel.id = 'hostSim';
  // Top, between the coin counter and the gear: over the title and score plates, never a button;
  // its title bar folds it away.
  panel.style.cssText =
    'position:fixed;left:42vw;top:2px;z-index:10;width:40vw;box-sizing:border-box;max-height:20vh;opacity:.92;overflow:hidden;font:10px monospace;background:rgba(0,0,0,.72);color:#e8e8e8;padding:4px;border-radius:6px;pointer-events:auto';
  const title = doc.createElement('div');
  title.id = 'hostSimTitle';
  title.textContent = `fake host SDK · ${hostName} ▾`;
  title.style.cssText = 'font-weight:bold;margin-bottom:4px;cursor:pointer';
  const next = doc.createElement('div');
  next.id = 'hostSimNext';
  const row = doc.createElement('div');
  let pending: Answer | null = null;
  const showNext = () => (next.textContent = `next answer: ${pending ?? 'ok (default)'} · late waiting: ${script.lateCount}`);
  const button = (id: string, text: string, onClick: () => void) => {
    const b = doc.createElement('button');
    b.id = id;
    b.textContent = text;
    b.style.cssText = 'font:11px sans-serif;margin:2px;padding:2px 5px';
    b.addEventListener('click', () => {
      onClick();
      showNext();
    });
    row.appendChild(b);
  };
  button('hostSimOk', 'succeed', () => (pending = 'ok'));
  button('hostSimFail', 'fail', () => (pending = 'fail'));
  button('hostSimNever', 'never', () => (pending = 'never'));
  button('hostSimLate', 'late', () => (pending = 'late'));
  button('hostSimRelease', 'answer late calls', () => script.releaseLate());
  const list = doc.createElement('ol');
  list.id = 'hostSimCalls';
  list.style.cssText = 'margin:4px 0 0;padding-left:18px';
  const fallback = script.fallback;
  // The chosen answer applies to the next call that waits for one, then the default returns.
  script.fallback = (name) => {
    const a = pending ?? fallback(name);
    pending = null;
    doc.defaultView?.setTimeout(showNext, 0);
    return a;
  };
  script.onCall = (call) => {
    const li = doc.createElement('li');
    li.className = 'hostSimCall';
    let args: string;
    try {
      args = (JSON.stringify(call.args[0] ?? '') as string | undefined) ?? '';
    } catch {
      args = '…';
    }
    li.textContent = `${call.name} ${args.slice(0, 60)}`;
    list.appendChild(li);
    while (list.children.length > MAX_LINES) list.removeChild(list.firstChild!);
  };
  const body = doc.createElement('div');
  body.append(next, row, list);
  title.addEventListener('click', () => {
    const open = body.style.display === 'none';
    body.style.display = open ? '' : 'none';
    title.textContent = `fake host SDK · ${hostName} ${open ? '▾' : '▸'}`;
  });
  panel.append(title, body);
  showNext();
  doc.body.appendChild(panel);
  return panel;
}
