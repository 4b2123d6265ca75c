// The editor page of the development server: the document checked as it is typed (the same check
// as the command), and the simulated session for the chosen host beside it (run by the server).
import { checkText, type CheckResult } from '../check';
import { hostNames } from '../hosts';
import type { SimulationResult } from '../simulate';

/**
 * The cast hides a null: an id missing from the page shows up only where the element is first
 * used. The constants below are looked up as the module loads, so their elements must exist by
 * then.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const doc = $<HTMLTextAreaElement>('doc');
const hostSelect = $<HTMLSelectElement>('host');
const minutes = $<HTMLInputElement>('minutes');
const session = $<HTMLTextAreaElement>('session');
const status = $('sim-status');
const showAll = $<HTMLInputElement>('show-all');

const SIMULATE_DELAY_MS = 700;

/**
 * Text goes in through textContent, so markup inside a document's keys or values is displayed and
 * not interpreted.
 */
function el(tag: string, attrs: Record<string, string> = {}, text?: string): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}

function showCheck(r: CheckResult): void {
  const summary = $('summary');
  const report = $('report');
  report.replaceChildren();
  // Covers the rejected case too, since checkText counts a rejection as one error.
  doc.classList.toggle('bad', r.errors > 0);
  if (r.rejected) {
    summary.className = 'summary error';
    summary.textContent = `Rejected whole: ${r.rejected}`;
    return;
  }
  summary.className = `summary ${r.errors ? 'error' : 'ok'}`;
  summary.textContent = `${r.errors} error(s), ${r.warnings} warning(s)`;
  for (const e of r.entries) {
    if (e.severity === 'info' && !showAll.checked) continue;
    const li = el('li', { class: e.severity, 'data-path': e.path });
    li.append(el('span', { class: 'sev' }, e.severity), el('span', { class: 'path' }, e.path), el('span', {}, `${e.verdict}: ${e.message}`));
    li.addEventListener('click', () => selectKey(e.path));
    report.append(li);
  }
}

/** Selects the key of a report row in the text: its last name, after the names before it. */
function selectKey(path: string): void {
  const names = path.split(/[.[\]]+/).filter((n) => n && !/^\d+$/.test(n));
  let from = 0;
  let at = -1;
  // For "celue.overCount" this finds "celue" in quotes, then the first quoted "overCount" after
  // it. It is a text search, not a parse; list indexes were filtered out above, so a row for a
  // list element selects the list's key.
  for (const name of names) {
    at = doc.value.indexOf(JSON.stringify(name), from);
    // Rows about missing keys often have nothing to select in the text; the selection then stays
    // as it was.
    if (at < 0) return;
    from = at + 1;
  }
  if (at < 0) return;
  doc.focus();
  doc.setSelectionRange(at, at + JSON.stringify(names.at(-1)).length);
}

/**
 * Seconds to minutes and seconds: 65.5 gives m = 1 and a rest of 5.5, padded to "05.5", so
 * "1:05.5".
 */
function clock(t: number): string {
  const m = Math.floor(t / 60);
  return `${m}:${(t - m * 60).toFixed(1).padStart(4, '0')}`;
}

function showSimulation(r: SimulationResult): void {
  const totals = $('totals');
  totals.replaceChildren(...Object.entries(r.totals).map(([k, n]) => el('span', { class: `chip ${k}`, 'data-kind': k }, `${n} ${k}`)));
  // The keys of the totals set the columns of the table, so head and rows stay aligned as long as
  // both map over this one list.
  const kinds = Object.keys(r.totals);
  const perMinute = $('per-minute');
  const head = el('tr');
  head.append(el('th', {}, 'minute'), ...kinds.map((k) => el('th', {}, k)));
  perMinute.replaceChildren(
    head,
    ...r.perMinute.map((m, i) => {
      const tr = el('tr');
      tr.append(el('td', {}, String(i + 1)), ...kinds.map((k) => el('td', {}, String(m[k as keyof typeof m]))));
      return tr;
    }),
  );
  $('gaps').textContent = r.interstitialGaps.length
    ? `Gaps between interstitials: ${r.interstitialGaps.map((g) => `${g} s`).join(', ')} (least ${Math.min(...r.interstitialGaps)} s)`
    : 'Fewer than two interstitials: no gaps.';
  const timeline = $('timeline');
  const th = el('tr');
  th.append(el('th', {}, 'time'), el('th', {}, 'kind'), el('th', {}, 'what'));
  timeline.replaceChildren(
    th,
    ...r.timeline.map((e) => {
      const tr = el('tr', { class: e.kind });
      tr.append(el('td', {}, clock(e.t)), el('td', {}, e.kind), el('td', {}, e.detail));
      return tr;
    }),
  );
  // Skipped items carry no time, so they come after the timeline's rows; replaceChildren above has
  // already cleared those of the previous run.
  for (const s of r.skipped) {
    const tr = el('tr', { class: 'unserved' });
    tr.append(el('td', { colspan: '3' }, `skipped: ${s}`));
    timeline.append(tr);
  }
}

/**
 * Number of the latest simulation started. A run compares its own number with it after waiting and
 * drops its result if a newer one has begun, so a slow answer cannot overwrite a later one.
 */
let runs = 0;
/** The app whose sample is open (its profile's names go into the simulated build). */
let app = '';
let timer: ReturnType<typeof setTimeout> | undefined;

async function simulateNow(): Promise<void> {
  const run = ++runs;
  status.className = 'status';
  status.textContent = 'simulating…';
  try {
    // An empty, unreadable or zero minutes field is sent as 5.
    const res = await fetch('/__config/simulate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: doc.value, host: hostSelect.value, app, minutes: Number(minutes.value) || 5, session: session.value }),
    });
    // Read before the status is tested, because a failed run also answers in JSON, with its reason
    // in `error`.
    const body = (await res.json()) as SimulationResult & { error?: string; rejected?: string | null };
    if (run !== runs) return;
    if (!res.ok) throw new Error(body.error ?? `the simulator answered ${res.status}`);
    showSimulation(body);
    status.textContent = `${body.host}, ${body.minutes} min${body.documentUsed ? '' : ': the game drops this document and runs on its built-in values'}`;
    // Set only once a run's results are on the page, so it tells which run is being shown.
    document.body.dataset.simulated = String(run);
  } catch (e) {
    // A stale run's failure is dropped as well, or it would replace the status of the newer run.
    if (run !== runs) return;
    status.className = 'status error';
    status.textContent = `simulation failed: ${(e as Error).message}`;
  }
}

/**
 * The check runs at once on each change; the simulation waits until there has been no further
 * change for SIMULATE_DELAY_MS, as each one costs a server process.
 */
function changed(): void {
  showCheck(checkText(doc.value));
  clearTimeout(timer);
  timer = setTimeout(() => void simulateNow(), SIMULATE_DELAY_MS);
}

function load(text: string): void {
  doc.value = text;
  // Setting a textarea's value from a script fires no input event, so the check has to be started
  // by hand.
  changed();
}

async function init(): Promise<void> {
  for (const name of hostNames()) hostSelect.append(el('option', { value: name }, name));
  // Works only after the options have been added: a select ignores a value it has no option for.
  hostSelect.value = new URLSearchParams(location.search).get('host') ?? 'OPPO';
  const samples = $<HTMLSelectElement>('sample');
  try {
    const list = (await (await fetch('/__config/documents')).json()) as { address: string; app: string; hosts: string[] }[];
    for (const d of list)
      samples.append(el('option', { value: d.address, 'data-app': d.app, 'data-hosts': d.hosts.join(',') }, `${d.app} · ${d.hosts.join(', ')}`));
  } catch {
    // Without the list the page still works: unless the page has options of its own, the small
    // document at the end of init is loaded.
    samples.disabled = true;
  }
  samples.addEventListener('change', () => void pickSample());
  async function pickSample(): Promise<void> {
    const chosen = samples.selectedOptions.item(0);
    if (!samples.value || !chosen) return;
    // Set before load(), whose delayed simulation sends it along.
    app = chosen.dataset.app ?? '';
    // The sample's own host, unless the one chosen also fetches it.
    const hosts = (chosen.dataset.hosts ?? '').split(',');
    // With hosts "A,B", a chosen B stays and a chosen C becomes A.
    if (!hosts.includes(hostSelect.value)) hostSelect.value = hosts[0] ?? hostSelect.value;
    load(await (await fetch(`/config-server/${samples.value}`)).text());
  }
  $<HTMLInputElement>('file').addEventListener('change', (e) => {
    const f = (e.target as HTMLInputElement).files?.[0];
    if (f) void f.text().then(load);
  });
  $('download').addEventListener('click', () => {
    const a = el('a', { href: URL.createObjectURL(new Blob([doc.value], { type: 'application/json' })), download: 'config.json' });
    a.click();
  });
  doc.addEventListener('input', changed);
  // Only the list of rows changes, so no simulation is started.
  showAll.addEventListener('change', () => showCheck(checkText(doc.value)));
  // These inputs do not enter the check, which runs without a host, so only the simulation is
  // repeated, and without the typing delay.
  for (const input of [hostSelect, minutes, session]) input.addEventListener('change', () => void simulateNow());
  const first = [...samples.options].find((o) => (o.dataset.hosts ?? '').split(',').includes(hostSelect.value)) ?? samples.options.item(1);
  if (first) {
    samples.value = first.value;
    // Setting the value from a script fires no change event; this one makes pickSample load the
    // sample.
    samples.dispatchEvent(new Event('change'));
  } else load('{\n  "celue": { "overCount": 1, "overRatio": 60, "interstitialTime": 60 }\n}\n');
}

void init();
