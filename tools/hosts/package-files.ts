// The text files of a host package besides its script: the game's settings file and the
// project file each host's developer tool opens, or the quick-game manifest.
import type { AppProfile } from '../../src/platform/app-list';
import type { HostPackage } from './table';

export interface PackageFacts {
  app: AppProfile;
  /** The app profile's sub-record of this host (ids, package name, version). */
  record: Record<string, unknown>;
  /** Version of this code base (package.json). */
  version: string;
  entry: string;
  /** Time limit of the configuration request. */
  timeoutMs: number;
  subpackages: readonly string[];
  /** A debug build: the host's own log stays on. */
  debug: boolean;
}

const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

function text(v: unknown, fallback: string): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;
}

/** Hosts whose boot loads the on-demand packages (platform/subpackage): they must be declared. */
export function usesSubpackages(p: HostPackage): boolean {
  return p.project !== 'huawei' && p.project !== 'meizu';
}

function miniGame(p: HostPackage, f: PackageFacts): Record<string, string> {
  const appid = text(f.record.appId, 'touristappid');
  const gameJson = {
    deviceOrientation: 'portrait',
    showStatusBar: false,
    networkTimeout: { request: f.timeoutMs, connectSocket: f.timeoutMs, uploadFile: f.timeoutMs, downloadFile: f.timeoutMs },
    subpackages: f.subpackages.map((s) => ({ name: s, root: `${s}/` })),
  };
  const project = {
    description: f.app.chineseName,
    projectname: f.app.appName,
    compileType: 'game',
    appid,
    setting: { urlCheck: true, es6: false, minified: false, postcss: false },
    condition: {},
  };
  const files: Record<string, string> = { 'game.json': json(gameJson) };
  switch (p.project) {
    case 'wechat':
    case 'kuaishou':
      files['project.config.json'] = json(project);
      break;
    case 'qq':
      files['project.config.json'] = json({ ...project, qqappid: appid });
      break;
    case 'bytedance':
      files['project.config.json'] = json(project);
      files['project.tt.json'] = json({ appid, projectname: f.app.appName, setting: { urlCheck: true } });
      break;
    case 'baidu':
      files['project.swan.json'] = json({ appid, compilation: 'game', 'compilation-args': { common: { ignoreUglify: true } }, projectname: f.app.appName });
      break;
  }
  return files;
}

function quickGame(p: HostPackage, f: PackageFacts): Record<string, string> {
  const pkgName = text(f.record.packageName, `com.example.${f.app.appName}`);
  const versionCode = Math.max(1, Math.floor(Number(f.record.version) || 1));
  const subpackages = usesSubpackages(p) ? { subpackages: f.subpackages.map((s) => ({ name: s, root: `${s}/` })) } : {};
  const manifest =
    p.project === 'huawei'
      ? {
          package: pkgName,
          appType: 'fastgame',
          name: f.app.chineseName,
          versionName: f.version,
          versionCode,
          icon: '/logo.png',
          minPlatformVersion: p.minPlatformVersion,
          config: { logLevel: f.debug ? 'log' : 'off' },
          display: { orientation: 'portrait' },
        }
      : {
          package: pkgName,
          name: f.app.chineseName,
          versionName: f.version,
          versionCode,
          icon: '/logo.png',
          minPlatformVersion: p.minPlatformVersion,
          // vivo's own template names the orientation as its mini-games do.
          ...(p.project === 'vivo' ? { deviceOrientation: 'portrait' } : { orientation: 'portrait' }),
          type: 'game',
          config: { logLevel: f.debug ? 'log' : 'off' },
          ...subpackages,
        };
  return { 'manifest.json': json(manifest) };
}

export function packageFiles(p: HostPackage, f: PackageFacts): Record<string, string> {
  return p.family === 'minigame' ? miniGame(p, f) : quickGame(p, f);
}
