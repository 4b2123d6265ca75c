// The development server's configuration server: the sample sources published to a tree (again
// whenever a sample changes) and served under /config-server/, where the development build
// fetches its configuration; and the editor page's simulation endpoint.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import type { Planned, publish as Publish } from './publish';

export const CONFIG_SERVER_PATH = '/config-server/';
const SAMPLES_DIR = 'config/samples';
/** Where the samples are published: a build product, never committed. */
const TREE_DIR = 'node_modules/.config-tree';
const SIMULATE_PATH = '/__config/simulate';
const DOCUMENTS_PATH = '/__config/documents';

function republish(publish: typeof Publish, log: (text: string) => void): Planned[] {
  rmSync(TREE_DIR, { recursive: true, force: true });
  const r = publish([SAMPLES_DIR], TREE_DIR);
  if (!r.ok) log(`configuration samples not published:\n  ${r.lines.join('\n  ')}`);
  else
    log(
      `configuration samples: ${r.written.length} documents under ${CONFIG_SERVER_PATH} (host 无 fetches none: open /?fakeAds=1&host=OPPO to boot with one; editor: /tools/config/editor/)`,
    );
  return r.written;
}

/** Runs the simulator in a process of its own (it is the whole game, headless) and answers its JSON. */
function runSimulation(body: {
  text?: unknown;
  host?: unknown;
  app?: unknown;
  minutes?: unknown;
  session?: unknown;
}): Promise<{ status: number; body: string }> {
  if (typeof body.text !== 'string' || typeof body.host !== 'string')
    return Promise.resolve({ status: 400, body: JSON.stringify({ error: 'text and host are needed' }) });
  const dir = mkdtempSync(join(tmpdir(), 'config-editor-'));
  const doc = join(dir, 'document.json');
  writeFileSync(doc, body.text);
  const args = ['tsx', 'tools/config/cli.ts', 'simulate', doc, '--host', body.host, '--format', 'json'];
  const minutes = Number(body.minutes);
  if (Number.isFinite(minutes)) args.push('--minutes', String(minutes));
  if (typeof body.app === 'string' && body.app) args.push('--app', body.app);
  if (typeof body.session === 'string' && body.session.trim()) {
    writeFileSync(join(dir, 'session.txt'), body.session);
    args.push('--session', join(dir, 'session.txt'));
  }
  return new Promise((done) => {
    const child = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    // A simulation has an end; this only guards against a stuck process.
    const timer = setTimeout(() => child.kill(), 120_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      rmSync(dir, { recursive: true, force: true });
      if (code === 0) done({ status: 200, body: out });
      else done({ status: 422, body: JSON.stringify({ error: (err || out).trim().split('\n').slice(-3).join('\n') || `simulator ended with ${code}` }) });
    });
  });
}

export function configServer(): Plugin {
  let documents: Planned[] = [];
  return {
    name: 'config-server',
    apply: 'serve',
    config(config, env) {
      // A base named in the environment or an .env file wins; otherwise the development build
      // asks this server (the environment is read after this hook, as VITE_CONFIG_BASE).
      if (loadEnv(env.mode, config.envDir || process.cwd(), 'VITE_').VITE_CONFIG_BASE) return;
      process.env.VITE_CONFIG_BASE = CONFIG_SERVER_PATH;
    },
    async configureServer(server) {
      const log = (text: string) => server.config.logger.info(text);
      // Loaded through the server itself: the config file stays free of the game's modules.
      const load = async () => ((await server.ssrLoadModule('/tools/config/publish.ts')) as { publish: typeof Publish }).publish;
      documents = republish(await load(), log);
      server.watcher.add(resolve(SAMPLES_DIR));
      server.watcher.on('change', (file) => {
        if (resolve(file).startsWith(resolve(SAMPLES_DIR))) void load().then((publish) => (documents = republish(publish, log)));
      });
      const root = resolve(TREE_DIR);
      server.middlewares.use(CONFIG_SERVER_PATH, (req, res) => {
        let body: Buffer | null = null;
        try {
          // Collapses the "//" of the hosts without a path word, as most static servers do.
          const path = normalize(join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)));
          if (path.startsWith(root + '/')) body = readFileSync(path);
        } catch {
          body = null;
        }
        res.setHeader('access-control-allow-origin', '*');
        res.setHeader('cache-control', 'no-store');
        if (!body) res.writeHead(404).end('not found');
        else res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(body);
      });
      server.middlewares.use(DOCUMENTS_PATH, (_req, res) => {
        const list = documents.map((d) => ({ address: d.address, app: d.app, hosts: d.hosts }));
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(list));
      });
      server.middlewares.use(SIMULATE_PATH, (req, res) => {
        if (req.method !== 'POST') {
          res.writeHead(405).end();
          return;
        }
        let raw = '';
        req.on('data', (d: Buffer) => {
          raw += d.toString();
          // A document the game would take is far smaller; refuse to buffer more.
          if (raw.length > 12_000_000) req.destroy();
        });
        req.on('end', () => {
          let body: Record<string, unknown>;
          try {
            body = JSON.parse(raw) as Record<string, unknown>;
          } catch {
            res.writeHead(400).end(JSON.stringify({ error: 'not JSON' }));
            return;
          }
          void runSimulation(body).then((r) => res.writeHead(r.status, { 'content-type': 'application/json; charset=utf-8' }).end(r.body));
        });
      });
    },
  };
}
