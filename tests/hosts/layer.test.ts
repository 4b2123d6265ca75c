// The host layer's pieces on their own: pixi's adapter, storage and requests over a host object,
// the size gate and the check for code made from strings.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostAdapter, withEvents } from '../../src/hosts/shared/pixi-adapter';
import { HostHttp, HostStorage, HostView } from '../../src/hosts/shared/host-services';
import { featureLog } from '../../src/hosts/shared/once-log';
import type { HttpResult } from '../../src/engine/services/types';
import type { HostRequestOptions, HostRuntime } from '../../src/hosts/shared/runtime-api';
import { createFakeRuntime } from '../../src/testing/fake-runtime';
import { measurePackage, overLimitMessage } from '../../tools/hosts/size-gate';
import { findStringCode, noStringCode } from '../../tools/hosts/no-string-code';
import { hostIds, readIdsFile } from '../../tools/hosts/host-ids';
import { HOST_PACKAGES } from '../../tools/hosts/table';
import { AppList } from '../../src/platform/app-list';

/**
 * A feature log whose lines go nowhere, for tests that do not look at them.
 */
const quiet = () => featureLog(() => {});

describe('the canvas pixi gets', () => {
  it('carries event methods where the host canvas has none, so context loss and restore reach pixi', () => {
    const canvas = withEvents({ width: 1, height: 1, getContext: () => null });
    const seen: string[] = [];
    const lost = (e: unknown) => seen.push(`lost:${(e as { type: string }).type}`);
    canvas.addEventListener('webglcontextlost', lost);
    canvas.addEventListener('webglcontextrestored', () => seen.push('restored'));
    canvas.dispatchEvent!({ type: 'webglcontextlost' });
    // Removed between two losses: the second one must go unheard, while the restore listener still
    // hears its event.
    canvas.removeEventListener('webglcontextlost', lost);
    canvas.dispatchEvent!({ type: 'webglcontextlost' });
    canvas.dispatchEvent!({ type: 'webglcontextrestored' });
    expect(seen).toEqual(['lost:webglcontextlost', 'restored']);
  });

  it("keeps a canvas's own event methods", () => {
    const own = { width: 1, height: 1, getContext: () => null, addEventListener: () => {}, removeEventListener: () => {} };
    // Passes a copy, so `own` keeps the original functions to compare with even if the canvas
    // handed in is changed.
    const c = withEvents({ ...own });
    expect(c.addEventListener).toBe(own.addEventListener);
  });

  it.each([
    ['a WebGL 1 context', {}, true],
    ['a WebGL 2 context', { texStorage2D() {} }, false],
  ])('tells pixi %s apart without a WebGLRenderingContext global (instanceof WebGL 1: %s)', (_, gl, webgl1) => {
    // Both contexts are plain objects, so instanceof has to be answered from what the object can
    // do. The only difference between the two rows is texStorage2D.
    const adapter = hostAdapter({}, 'test');
    expect(gl instanceof adapter.getWebGLRenderingContext()).toBe(webgl1);
  });

  it('makes every canvas through the host, at the asked size', () => {
    const rt = createFakeRuntime('wx');
    const c = hostAdapter(rt.api as HostRuntime, 'test').createCanvas(64, 32);
    expect([c.width, c.height, rt.canvases.length]).toEqual([64, 32, 1]);
  });
});

describe('storage over the host', () => {
  it.each(['positional', 'object'] as const)('with %s calls: reads what it wrote, reads a missing key as null, lists keys', (calls) => {
    // The fake host and the storage are given the same call style; each row checks one matching
    // pair.
    const rt = createFakeRuntime('qg', { storageCalls: calls });
    const s = new HostStorage(rt.api as HostRuntime, calls, quiet(), () => {});
    expect(s.getItem('playerData')).toBeNull();
    expect(s.setItem('playerData', '{"coin":5}')).toBe(true);
    expect(s.getItem('playerData')).toBe('{"coin":5}');
    // Reads the host's own store, to show that the value reached it and was not merely held in
    // memory by HostStorage.
    expect(rt.storage.get('playerData')).toBe('{"coin":5}');
    expect(s.keys()).toEqual(['playerData']);
    s.removeItem('playerData');
    expect(s.getItem('playerData')).toBeNull();
  });

  it('reports a refused write as false and keeps what was stored before', () => {
    const rt = createFakeRuntime('wx', { storage: { playerData: 'old' } });
    const warnings: unknown[] = [];
    const s = new HostStorage(rt.api as HostRuntime, 'positional', quiet(), (...a) => warnings.push(a));
    // Set only after the old value is in place, so the refusal hits the write and not the setup.
    // The caller learns of it from the false result, and one warning is logged.
    rt.storageFull = true;
    expect(s.setItem('playerData', 'new')).toBe(false);
    expect(s.getItem('playerData')).toBe('old');
    expect(warnings).toHaveLength(1);
  });

  it('without sync storage keeps the session in memory', () => {
    // The empty object has no storage calls at all, so what is read back can only come from
    // memory.
    const s = new HostStorage({}, 'positional', quiet(), () => {});
    expect(s.setItem('k', 'v')).toBe(true);
    expect([s.getItem('k'), s.keys()]).toEqual(['v', ['k']]);
  });
});

describe('restart over the host', () => {
  it.each(['exitMiniProgram', 'exitApplication', 'exitGame'] as const)('calls %s on the host object itself', (name) => {
    // Real host methods read their own object; a detached call throws there.
    const calls: unknown[] = [];
    const rt: HostRuntime = {
      [name](this: unknown) {
        // Mimics a host method that checks its receiver: taking the function off the object and
        // calling it bare would throw here, and the test would fail.
        if (this !== rt) throw new TypeError('Illegal invocation');
        calls.push(name);
      },
    };
    new HostView(rt, quiet()).restart();
    expect(calls).toEqual([name]);
  });

  it('does nothing on a host without an exit call', () => {
    const off: string[] = [];
    expect(() =>
      new HostView(
        {},
        featureLog((m) => off.push(String(m))),
      ).restart(),
    ).not.toThrow();
    // The missing call is not silent: it leaves one line in the feature log.
    expect(off).toHaveLength(1);
  });
});

describe('requests over the host', () => {
  /** A host request whose answer the test gives by hand, on a hand-run timer queue. */
  function setup() {
    // Time moves only through `advance`, so the 5000 ms limit can be tested to the millisecond
    // without waiting.
    const timers: { at: number; fn: () => void }[] = [];
    let now = 0;
    const pending: HostRequestOptions[] = [];
    const aborted: string[] = [];
    const rt: HostRuntime = {
      request: (o) => {
        pending.push(o);
        return { abort: () => aborted.push(o.url) };
      },
    };
    const http = new HostHttp(
      rt,
      quiet(),
      (fn, ms) => {
        // The entry itself is the handle, and the clear function below finds it by identity.
        const entry = { at: now + ms, fn };
        timers.push(entry);
        return entry;
      },
      (h) => {
        const i = timers.indexOf(h as never);
        // Clearing a timer that has already fired must do nothing. Without the check, splice(-1,
        // 1) would drop the last waiting timer instead.
        if (i >= 0) timers.splice(i, 1);
      },
    );
    const results: HttpResult[] = [];
    const advance = (ms: number) => {
      now += ms;
      // Searches again after each callback, because one may add or clear timers. A 0 ms timer
      // added on the way is due at the same `now` and runs within the same call. Timers due
      // together run in the order they were added, not by due time.
      for (let t = timers.find((x) => x.at <= now); t; t = timers.find((x) => x.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
    };
    // The request is sent during setup, so `pending[0]` is there for each test to answer, and its
    // time limit counts from 0.
    http.get({ url: 'https://config/x.json', timeoutMs: 5000 }, (r) => results.push(r));
    return { pending, aborted, results, advance };
  }

  it.each([
    ['a text body', { statusCode: 200, data: '{"a":1}' }, { kind: 'response', status: 200, body: '{"a":1}' }],
    ['a body the host parsed', { statusCode: 200, data: { a: 1 } }, { kind: 'response', status: 200, body: '{"a":1}' }],
    ['no status', { data: '' }, { kind: 'response', status: 0, body: '' }],
  ])('answers %s once, on a later turn', (_, res, expected) => {
    const t = setup();
    t.pending[0]!.success!(res);
    // The host answered synchronously, yet nothing may have arrived: callers can rely on `get`
    // returning before their callback runs. The second, identical answer is then dropped, and the
    // jump of 10 seconds passes the 5000 ms limit to show that no timeout follows an answer.
    expect(t.results).toEqual([]);
    t.advance(0);
    t.pending[0]!.success!(res);
    t.advance(10_000);
    expect(t.results).toEqual([expected]);
  });

  it('times out at its limit, aborts the host request and ignores a late answer', () => {
    const t = setup();
    t.advance(4999);
    expect(t.results).toEqual([]);
    // The 5000th millisecond is the first at which the request gives up. The success sent
    // afterwards adds no second result.
    t.advance(1);
    t.advance(0);
    t.pending[0]!.success!({ statusCode: 200, data: '{}' });
    t.advance(0);
    expect(t.results).toEqual([{ kind: 'timeout' }]);
    expect(t.aborted).toEqual(['https://config/x.json']);
  });

  it('passes a host failure on as an error', () => {
    const t = setup();
    t.pending[0]!.fail!({ errMsg: 'request:fail timeout' });
    t.advance(0);
    // The host's message mentions a timeout, but the kind stays 'error'; 'timeout' is kept for the
    // limit that HostHttp counts itself.
    expect(t.results).toEqual([{ kind: 'error', message: 'request:fail timeout' }]);
  });
});

describe('the size gate', () => {
  const MB = 1024 * 1024;
  /** A package folder: a main script of `main` bytes and an on-demand package of `sub` bytes. */
  function fixture(main: number, sub: number): string {
    const dir = mkdtempSync(join(tmpdir(), 'size-gate-'));
    // Filled with a plain letter, as only the size of the files matters to the gate.
    writeFileSync(join(dir, 'game.js'), Buffer.alloc(main, 0x61));
    mkdirSync(join(dir, 'bao1'));
    writeFileSync(join(dir, 'bao1', 'game.js'), Buffer.alloc(sub, 0x62));
    return dir;
  }

  it.each([
    ['at the limit', 4 * MB, true],
    ['one byte over', 4 * MB + 1, false],
  ])('a main package %s passes = %s, whatever its on-demand packages weigh', (_, main, ok) => {
    // The limit is inclusive: 4194304 bytes pass and 4194305 do not. The on-demand package weighs
    // 6 MB, more than the limit on its own, so counting it towards the main package would fail the
    // first row.
    const r = measurePackage('wechat', fixture(main, 6 * MB), 4 * MB, ['bao1']);
    expect([r.ok, r.mainBytes, r.subBytes.bao1]).toEqual([ok, main, 6 * MB]);
    expect(r.lines[0]).toContain('wechat: main package');
  });

  it.each([
    ['at the budget', 800 * 1024, true, ''],
    ['one byte over the budget', 800 * 1024 + 1, false, ' — OVER THE BUDGET'],
  ])('with a budget below the limit, a main package %s passes = %s', (_, main, ok, mark) => {
    const r = measurePackage('wechat', fixture(main, MB), 4 * MB, ['bao1'], 800 * 1024);
    expect(r.ok).toBe(ok);
    // One byte over the budget is still printed as 800.0 KB of 800.0 KB, because 819201 / 1024
    // rounds to it. The mark at the end is then all that shows the excess. The budget decides
    // here, though the main package is far below the host's 4096.0 KB.
    expect(r.lines[0]).toBe(`wechat: main package ${(main / 1024).toFixed(1)} KB of 800.0 KB (budget; host limit 4096.0 KB)${mark}`);
  });

  it('over the budget fails with a message naming the budget and the limit', () => {
    const r = measurePackage('wechat', fixture(802 * 1024, 0), 4 * MB, ['bao1'], 800 * 1024);
    // With a budget set, the excess is measured from the budget, 802 - 800 = 2.0 KB, and the
    // host's limit is only mentioned.
    expect(overLimitMessage('wechat', r)).toBe(
      "wechat: the main package is 802.0 KB, over its budget of 800.0 KB by 2.0 KB (the host's limit is 4096.0 KB); move code to an on-demand package or shrink it",
    );
  });

  it('fails with a message naming the package, its size, the limit and the excess', () => {
    const r = measurePackage('oppo', fixture(5 * MB, 0), 4 * MB, ['bao1']);
    // Without a budget, the excess is measured from the host's limit: 5 MB is 5120 KB, and 5120 -
    // 4096 = 1024.
    expect(overLimitMessage('oppo', r)).toBe(
      "oppo: the main package is 5120.0 KB, over the host's limit of 4096.0 KB by 1024.0 KB; move content to an on-demand package or shrink it",
    );
  });
});

describe('code made from strings', () => {
  it.each([
    ['new Function', 'var f = new Function("a", "return a");', 1],
    ['eval', 'x = eval("1+1");', 1],
    ['a method named eval', 'ctx.eval(1); evaluate(2);', 0],
    ['the word in a name', 'var newFunctionality = 1;', 0],
  ])('finds %s', (_, code, n) => {
    // The last two rows must find nothing: `ctx.eval(` is a method call, and `evaluate(` and
    // `newFunctionality` merely contain the words.
    expect(findStringCode(code)).toHaveLength(n);
  });

  it("turns pixi's generators into a thrown error and leaves other modules alone", () => {
    const plugin = noStringCode();
    // A plugin's hook may be typed as a function or an object, so the cast gives it the one shape
    // called here.
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const pixi = transform('export const f = () => new Function("x", "return x");', '/p/node_modules/pixi.js/lib/x.mjs');
    expect(findStringCode(pixi!.code)).toEqual([]);
    // Null leaves a module unchanged. The module's path decides: this code holds the same
    // construct as the one above, but lies outside pixi's folder.
    expect(transform('new Function("x")', '/p/src/a.ts')).toBeNull();
  });
});

describe('host ids of a build', () => {
  const oppo = HOST_PACKAGES.find((p) => p.dir === 'oppo')!;
  const app = AppList[0]!;
  // A complete set of made-up ids; the failing rows below copy it and spoil one field, so each
  // error can only come from that field.
  const own = { appID: '30189999', videoCode: 'v', bannerCode: 'b', pushCode: 'p', boxCode: 'x', nativeCodes: ['n1', 'n2', 'n3'], templateCodes: ['t'] };

  it.each([
    ['every required id given', { OPPO: own }, true, null],
    ['placeholders in a debug build', {}, false, null],
    ['an unknown field', { OPPO: { ...own, appId: '1' } }, false, 'OPPO.appId is not an id of this host'],
    ['a list field given as a text', { OPPO: { ...own, nativeCodes: 'n1' } }, false, 'OPPO.nativeCodes must be a list of non-empty texts'],
    ['an empty code', { OPPO: { ...own, videoCode: ' ' } }, false, 'OPPO.videoCode must be a non-empty text'],
  ])('%s', (_, file, release, error) => {
    // Only the first row is a release build, which needs its ids given; the debug row passes with
    // none. Bad fields are refused in debug builds as well: `appId` differs from `appID` only by
    // case, and a code of one space counts as empty.
    const r = hostIds(oppo, app, file, release);
    if (error === null) expect(r.error).toBeNull();
    else expect(r.error).toContain(error);
  });

  it('a debug build takes the ids it is given over the placeholders', () => {
    // The result holds just the id that was given, and the ones left out are no error in a debug
    // build.
    expect(hostIds(oppo, app, { OPPO: { videoCode: 'mine' } }, false)).toEqual({ ids: { videoCode: 'mine' }, error: null });
  });

  it.each([
    ['a missing file', '/nonexistent/ids.json', 'not a readable JSON file'],
    ['a list', JSON.stringify([1]), 'must hold an object'],
  ])('reading %s names the setting', (_, content, message) => {
    // The middle column is either a path or the text of a file. Text starting with '[' is first
    // written to a temporary file, whose path is then read; the other row is used as a path that
    // does not exist.
    let path = content;
    if (content.startsWith('[')) {
      path = join(mkdtempSync(join(tmpdir(), 'ids-')), 'ids.json');
      writeFileSync(path, content);
    }
    // The setting's name has to come before the reason, so whoever runs the build knows which
    // variable to correct.
    expect(() => readIdsFile(path)).toThrow(new RegExp(`HOST_IDS_FILE=.*${message}`));
  });
});
