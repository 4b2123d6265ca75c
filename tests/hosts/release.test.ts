// Release host packages, as `npm run build:host` builds them by default: the host's own ids given
// by the ids file, no handle for tests, not one printed line; and the refusal of placeholder ids.
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildHostPackage, launcherIcon, type BuiltPackage } from '../../tools/build-host';
import { HOST_PACKAGES } from '../../tools/hosts/table';
import type { IdsFile } from '../../tools/hosts/host-ids';
import { drawIcon, encodePng } from '../../tools/hosts/icon';
import { AppList } from '../../src/platform/app-list';
import { HOST_ID_FIELDS } from '../../src/platform/host-ids';
import { hostTraits } from '../../src/platform/host-table';
import { loadPackage } from './vm-host';

const APP = AppList[0]!;
const pkg = (dir: string) => HOST_PACKAGES.find((p) => p.dir === dir)!;

/** An id for every field of every host, none of them the app table's placeholder. */
const IDS: IdsFile = Object.fromEntries(
  Object.entries(HOST_ID_FIELDS).map(([record, f]) => [
    record,
    Object.fromEntries([...f.required, ...f.optional].map((n) => [n, f.lists.includes(n) ? [`own-${n}-1`] : `own-${n}`])),
  ]),
);

/**
 * One host of each package family: `bytedance` is a mini-game and `oppo` a quick-game, so both
 * branches of the package-file test below are run.
 */
const RELEASE = ['bytedance', 'oppo'] as const;
const built = new Map<string, BuiltPackage>();
/**
 * Made while the file loads and not in `beforeAll`, because the icon path built from it is already
 * used in the `it.each` table further down.
 */
const out = mkdtempSync(join(tmpdir(), 'host-release-'));
/** The studio's icon as Huawei's store reviewed it: a 2×2 PNG. */
const STORE_ICON = join(out, 'store-icon.png');
// Two by two pixels of four bytes each give the 16 bytes. The result differs from what `drawIcon`
// makes, so the icon tests can tell the two apart.
writeFileSync(STORE_ICON, encodePng(2, 2, new Uint8Array(16).fill(200)));

beforeAll(async () => {
  for (const dir of RELEASE) built.set(dir, await buildHostPackage(pkg(dir), APP.chineseName, out, { ids: IDS, huaweiIcon: STORE_ICON }));
}, 120_000);

describe.each(RELEASE)('the release %s package', (dir) => {
  const p = pkg(dir);
  // The name of the host's record, used as a key into `IDS`.
  const record = hostTraits(p.host).record!;

  it('builds', () => {
    expect(built.get(dir)!.error).toBeNull();
  });

  it('reaches the home with no handle exposed and not one line printed, though a host member is missing', async () => {
    const b = built.get(dir)!;
    const t = await loadPackage(join(b.dir, p.entry), hostTraits(p.host).global!, {
      without: ['createWebAudioContext'],
      // Consent given on an earlier launch: the privacy window would need a handle to tap.
      storage: { [`agreement-${APP.storageName}`]: '1' },
      storageCalls: 'positional',
      handleFrames: 0,
    });
    let home = false;
    // With no handle there is no scene name to ask for, so home is recognised by its title being
    // painted. The loop goes frame by frame and stops at the first hit, or gives up after 1500.
    for (let i = 0; i < 1500 && !home; i++) {
      await t.frames(1);
      home = t.rt.texts.includes('魔法龙吞吞');
    }
    expect(home).toBe(true);
    // Checked only once home is reached, so a handle set late in boot would be found too.
    expect([t.global('__game'), t.global('__renderer')]).toEqual([undefined, undefined]);
    await t.frames(60);
    // The missing `createWebAudioContext` is what gives this its force: a debug build logs a line
    // for it, and a release build must not. The 60 extra frames catch lines printed after home is
    // up.
    expect(t.logs).toEqual([]);
    // The title may have been painted on a canvas of its own, so this makes sure that something
    // reached the screen canvas as well.
    expect(t.rt.screen()!.painted.length).toBeGreaterThan(0);
    // The host's calls carry the ids the build was given.
    if (dir === 'oppo') expect(t.rt.script.calls.find((c) => c.name === 'initAdService')?.args[0]).toMatchObject({ appId: IDS[record]!.appID });
  });

  it("writes the host's own app id into its package files", () => {
    const b = built.get(dir)!;
    // The two families keep the id in different files: mini-games as `appid` in
    // `project.config.json`, quick-games as `package` in `manifest.json`.
    if (p.family === 'minigame') expect(JSON.parse(readFileSync(join(b.dir, 'project.config.json'), 'utf8')).appid).toBe(IDS[record]!.appId);
    else expect(JSON.parse(readFileSync(join(b.dir, 'manifest.json'), 'utf8')).package).toBe(IDS[record]!.packageName);
  });
});

describe('the launcher icon', () => {
  it.each([
    ['huawei', 'release', STORE_ICON, () => readFileSync(STORE_ICON)],
    ['huawei', 'debug, without the setting', undefined, () => drawIcon()],
    ['oppo', 'release, whatever the setting', STORE_ICON, () => drawIcon()],
  ])('%s, %s: the icon is the right one', (dir, kind, setting, expected) => {
    // The third argument is the debug flag, taken from the row's label: a label beginning with
    // `debug` turns it on, so rewording a label can change what is tested.
    const icon = launcherIcon(pkg(dir), { huaweiIcon: setting }, kind.startsWith('debug'));
    expect(icon.error).toBeNull();
    // A comparison byte by byte, which relies on `drawIcon` giving the same bytes at each call.
    expect(icon.png!.equals(expected())).toBe(true);
  });

  it.each([
    ['no setting', undefined, 'set HUAWEI_ICON to its PNG file'],
    ['a file that is not a PNG', 'not-png', 'is not a PNG file'],
    ['a file that is not there', '/nonexistent/icon.png', 'cannot be read'],
  ])('is refused with %s', async (_, setting, message) => {
    // `not-png` is only a marker. It is replaced by the path of a real text file, so that reading
    // succeeds and the content is what gets refused; the other settings are passed on unchanged.
    let icon = setting;
    if (setting === 'not-png') writeFileSync((icon = join(out, 'icon.txt')), 'text');
    const r = await buildHostPackage(pkg('huawei'), APP.chineseName, mkdtempSync(join(tmpdir(), 'host-refused-')), { ids: IDS, huaweiIcon: icon });
    expect(r.error).toContain(message);
  });
});

describe('a release build with placeholder ids', () => {
  it.each([
    ['no ids file', {}, ['ByteDance.appId', 'ByteDance.bannerCode', 'ByteDance.interstitialCode', 'ByteDance.videoCode']],
    ['one id left out', { ByteDance: { ...IDS.ByteDance, videoCode: undefined } }, ['ByteDance.videoCode']],
    ['one id given as the placeholder', { ByteDance: { ...IDS.ByteDance, appId: APP.ByteDance.appId } }, ['ByteDance.appId']],
  ])('is refused with %s, the message naming each id and the setting, nothing written', async (_, ids, named) => {
    // A new folder for each row, so the check at the end cannot be upset by what another build
    // wrote.
    const dir = mkdtempSync(join(tmpdir(), 'host-refused-'));
    // Going through JSON drops fields whose value is undefined, so `videoCode: undefined` becomes
    // an absent field, as it would be in a file.
    const clean = JSON.parse(JSON.stringify(ids)) as IdsFile;
    const r = await buildHostPackage(pkg('bytedance'), APP.chineseName, dir, { ids: clean });
    expect(r.error).toContain("bytedance: a release build needs the host's own ids");
    // The full stop after the list is part of the match. With one id left out, the text must be
    // `ByteDance.videoCode.`, so naming a further id after it would fail.
    expect(r.error).toContain(`still placeholders: ${named.join(', ')}.`);
    expect(r.error).toContain('HOST_IDS_FILE');
    expect(existsSync(join(dir, 'bytedance'))).toBe(false);
  });
});
