/*
 * Checks when screen reports lead to interstitials, banners and desktop prompts. Reports go
 * through the facade by kind, and the outcome is read from the native events on the android bridge
 * or from the calls a stub adapter notes down. Where chance decides, the facade's draw is replaced
 * by a fixed number, so that the configuration alone settles the result. Many tests note the
 * length of the event list before they act, because events recorded earlier must not be counted.
 */
import { describe, expect, it } from 'vitest';
import { registerAdapter, type PlatformAdapter } from '../../src/platform/adapter';
import type { ScreenKind } from '../../src/platform/cadence-hook';
import { PlatformList } from '../../src/platform/platform-list';
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { CONSENT, K, eventNames, facade, laterLaunch } from './helpers';

/**
 * Both event names count as an interstitial; which of the two is sent depends on interstitialType.
 */
const INTERSTITIAL = new Set(['showChaPing', 'showChaPing_xitong']);

/** A later launch with the cadence record given, on the android bridge; draws fixed at `draw`. */
function withCelue(celue: unknown, opts: TestGameOptions & { draw?: number } = {}): TestGame {
  // remoteConfig comes after the spread of opts, so the merged record wins. A test can add further
  // keys next to celue without losing it.
  const t = laterLaunch({ host: '微信', nativeBridge: 'android', ...opts, remoteConfig: { celue, ...((opts.remoteConfig as object | undefined) ?? {}) } });
  // Compared with undefined because 0 is a draw that many rows use. The replacement is made after
  // the launch, so draws during the launch are not fixed.
  if (opts.draw !== undefined) facade(t).getRandomIntNum = () => opts.draw!;
  return t;
}

/**
 * `from` is an index into the events, usually their number before the reports began.
 */
function interstitials(t: TestGame, from = 0): number {
  return eventNames(t)
    .slice(from)
    .filter((e) => INTERSTITIAL.has(e)).length;
}

const OPS = {
  result: 'executeShowFinishAdvertising',
  pause: 'executeShowPauseAdvertising',
  game: 'executeShowGameAdvertising',
  other: 'executeShowOtherAdvertising',
} as const;

function reportN(t: TestGame, kind: ScreenKind, n: number, showBanner = true): void {
  for (let i = 0; i < n; i++) facade(t)[OPS[kind]](showBanner);
}

describe('cadence by count and chance', () => {
  // Each row: celue, the draw every chance test sees, the kind, reports, and the interstitials expected.
  it.each([
    ['count 0 never draws', { overCount: 0, overRatio: 100 }, 0, 'result', 6, 0],
    ['chance 0 never wins', { pauseCount: 1, pauseRatio: 0 }, 0, 'pause', 6, 0],
    ['chance 100 wins below 100', { gameCount: 1, gameRatio: 100 }, 99, 'game', 4, 4],
    ['chance 100 loses on a draw of 100', { gameCount: 1, gameRatio: 100 }, 100, 'game', 4, 0],
    ['chance 101 always wins', { otherCount: 1, otherRatio: 101 }, 100, 'other', 3, 3],
    ['every third report draws', { overCount: 3, overRatio: 50 }, 10, 'result', 7, 2],
    ['a failed draw starts the count over', { overCount: 2, overRatio: 50 }, 60, 'result', 6, 0],
    ['other kinds keep their own counts', { overCount: 1, overRatio: 101 }, 0, 'pause', 5, 0],
    ['interstitialTime -1: no interstitial at all', { overCount: 1, overRatio: 101, interstitialTime: -1 }, 0, 'result', 4, 0],
    ['junk cadence record reads as the defaults', 'junk', 0, 'result', 4, 0],
    ['junk values read as their defaults', { overCount: '1', overRatio: null }, 0, 'result', 4, 0],
  ] as const)('%s', (_title, celue, draw, kind, reports, expected) => {
    const t = withCelue(celue, { draw });
    const from = t.nativeEvents.length;
    // With overCount 3 and 7 reports, the draws fall on reports 3 and 6; 10 is below 50, so both
    // win and 2 are expected. With overCount 2 and a draw of 60, reports 2, 4 and 6 draw and all
    // lose.
    reportN(t, kind, reports);
    expect(interstitials(t, from)).toBe(expected);
    expect(t.errors).toEqual([]);
  });

  it('keeps interstitials apart by interstitialTime, counted from the adapter creation', () => {
    const t = withCelue({ overCount: 1, overRatio: 101, interstitialTime: 30 }, { draw: 0 });
    const from = t.nativeEvents.length;
    // The trigger time starts out 30 s after the adapter was created, so taking 30 s off gives the
    // creation time that later times are measured from.
    const created = facade(t).interstitialTriggerTime - 30_000;
    const times: number[] = [];
    // Forty rounds of 2 s cover about 80 s, which leaves room for an interstitial after 30 s and
    // another after 60 s.
    for (let i = 0; i < 40; i++) {
      const before = interstitials(t, from);
      reportN(t, 'result', 1);
      if (interstitials(t, from) > before) times.push(t.game.now() - created);
      t.step(2, 0.5);
    }
    expect(times.length).toBeGreaterThanOrEqual(2);
    expect(times[0]).toBeGreaterThanOrEqual(30_000);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(30_000);
  });

  it('sends the interstitial kind interstitialType asks for, then closes the banner', () => {
    // Types 1 and 2 name the kind directly. Type 0 leaves it to the draw, with the border between
    // 49 and 50.
    for (const [type, draw, event] of [
      [1, 0, 'showChaPing'],
      [2, 0, 'showChaPing_xitong'],
      [0, 49, 'showChaPing'],
      [0, 50, 'showChaPing_xitong'],
    ] as const) {
      const t = withCelue({ overCount: 1, overRatio: 101, interstitialType: type }, { draw });
      const from = t.nativeEvents.length;
      reportN(t, 'result', 1);
      // The exact list fixes the order as well: the report first closes and shows a banner, and
      // the last closeBanner comes after the interstitial, so the two are not left on screen
      // together.
      expect(eventNames(t).slice(from), `type ${type} draw ${draw}`).toEqual(['closeBanner', 'showBanner', event, 'closeBanner']);
    }
  });
});

describe('banner timing', () => {
  it('with bannerTime 0 asks for a banner on every report', () => {
    const t = withCelue({ bannerTime: 0 });
    const from = t.nativeEvents.length;
    reportN(t, 'other', 3);
    expect(
      eventNames(t)
        .slice(from)
        .filter((e) => e === 'showBanner'),
    ).toHaveLength(3);
  });

  it('with bannerTime 30 asks for none in the first 30 s, then at most one in any 30 s', () => {
    const t = withCelue({ bannerTime: 30 });
    const created = facade(t).bannerTriggerTime - 30_000;
    const from = t.nativeEvents.length;
    const shown: number[] = [];
    // Fifty rounds of 3 s make 150 s, enough for at least three banners more than 30 s apart. Each
    // round also closes the banner once, shown or not, hence the 50 at the end.
    for (let i = 0; i < 50; i++) {
      const n = t.nativeEvents.length;
      reportN(t, 'game', 1);
      if (eventNames(t).slice(n).includes('showBanner')) shown.push(t.game.now() - created);
      t.step(3, 0.5);
    }
    expect(shown.length).toBeGreaterThanOrEqual(3);
    // Strictly greater, unlike the interstitial test above: a banner is due only once the 30 s
    // have passed, not at the very moment they are reached.
    expect(shown[0]).toBeGreaterThan(30_000);
    for (let i = 1; i < shown.length; i++) expect(shown[i]! - shown[i - 1]!).toBeGreaterThan(30_000);
    expect(
      eventNames(t)
        .slice(from)
        .filter((e) => e === 'closeBanner').length,
    ).toBe(50);
  });

  it('shows no banner when the caller says so', () => {
    const t = withCelue({ bannerTime: 0 });
    const from = t.nativeEvents.length;
    // false holds back the banner only; the closing of an earlier one still happens.
    reportN(t, 'other', 1, false);
    expect(eventNames(t).slice(from)).toEqual(['closeBanner']);
  });
});

describe('no interstitial while something else holds the screen', () => {
  it('a report during a rewarded video changes nothing; the count goes on after it', () => {
    const t = withCelue({ overCount: 1, overRatio: 101 }, { draw: 0 });
    const ad = facade(t);
    ad.executeShowVideo(() => {});
    // Taken after the video was requested and before it is answered, so the three reports fall
    // while it is open. With overCount 1 each of them would otherwise have won an interstitial.
    const from = t.nativeEvents.length;
    reportN(t, 'result', 3);
    expect(interstitials(t, from)).toBe(0);
    expect(eventNames(t).slice(from)).not.toContain('showBanner');
    t.sendNative('playADFailed');
    t.step(0.05);
    reportN(t, 'result', 1);
    expect(interstitials(t, from)).toBe(1);
  });

  it('none while the privacy agreement is open', () => {
    const t = createTestGame({ host: 'OPPO', nativeBridge: 'android', remoteConfig: { celue: { overCount: 1, overRatio: 101 } } });
    t.runUntil(() => t.shown('agreeButton') || t.find('AgreementWindow') !== null, 10);
    facade(t).getRandomIntNum = () => 0;
    facade(t).initialize();
    const from = t.nativeEvents.length;
    // Count 1, chance 101 and a draw of 0 would give an interstitial on each report, so only the
    // open agreement can be holding them back.
    reportN(t, 'result', 3);
    expect(interstitials(t, from)).toBe(0);
  });
});

describe('vivo rules', () => {
  function vivo(celue: object, draw: number) {
    const calls: string[] = [];
    const t = createTestGame({
      host: 'VIVO',
      nativeBridge: 'android',
      storage: { [CONSENT]: '1', [K]: '{}' },
      remoteConfig: { celue },
    });
    const adapter: PlatformAdapter = {
      showSystemInterstitial: (b) => calls.push(`system ${b}`),
      showTemplateInterstitial: (b) => calls.push(`template ${b}`),
      showSystemBanner: () => calls.push('banner'),
    };
    // Registered before the game runs on to the home, so that the stub is in place when the
    // adapter is created. Its methods only note their calls, which lets the tests compare order
    // and arguments.
    registerAdapter(t.game, PlatformList.VIVO, () => adapter);
    t.runUntil(() => t.sceneName() === 'Home', 20);
    facade(t).getRandomIntNum = () => draw;
    return { t, calls };
  }

  // On the host used in the first table a count of 0 means no interstitial at all. Here a result
  // report with count and chance 0 still shows one, and the draw picks the kind: system up to 49,
  // template from 50.
  it.each([
    [0, ['system true']],
    [49, ['system true']],
    [50, ['template true']],
  ])('a result report with count and chance 0, draw %i, calls the adapter', (draw, expected) => {
    const { t, calls } = vivo({ overCount: 0, overRatio: 0 }, draw);
    reportN(t, 'result', 1);
    expect(calls).toEqual(expected);
  });

  it('every game report with count and chance 0 shows the system banner', () => {
    const { t, calls } = vivo({ gameCount: 0, gameRatio: 0 }, 0);
    // Three reports that allow a banner give three calls, and the fourth, made with false, adds
    // none.
    reportN(t, 'game', 3);
    reportN(t, 'game', 1, false);
    expect(calls).toEqual(['banner', 'banner', 'banner']);
  });
});

describe('Android timing mode', () => {
  it('apkTime 5 on OPPO: one native interstitial after 5 s, then "closeBanner" every 5 s, no count-based ones', () => {
    const t = createTestGame({
      host: 'OPPO',
      nativeBridge: 'android',
      storage: { [CONSENT]: '1', [K]: '{}' },
      remoteConfig: { celue: { apkTime: 5, overCount: 1, overRatio: 101 } },
    });
    t.runUntil(() => t.sceneName() === 'Home', 20);
    const start = t.nativeEvents.length;
    t.step(12, 0.25);
    // Counted from the start of the run and not from `start`, because the timer may already have
    // been running before the home appeared. For the same reason two or three closes are accepted
    // in the 12 s.
    expect(interstitials(t)).toBe(1);
    const closes = eventNames(t)
      .slice(start)
      .filter((e) => e === 'closeBanner').length;
    expect(closes).toBeGreaterThanOrEqual(2);
    expect(closes).toBeLessThanOrEqual(3);
    const from = t.nativeEvents.length;
    // In the count-based mode these three reports would each win, so zero shows that the timing
    // mode has switched that off.
    reportN(t, 'result', 3);
    expect(interstitials(t, from)).toBe(0);
  });

  it('a second configuration answer does not start a second repeating timer', () => {
    const t = createTestGame({
      host: 'OPPO',
      nativeBridge: 'android',
      storage: { [CONSENT]: '1', [K]: '{}' },
      remoteConfig: { celue: { apkTime: 5 } },
    });
    t.runUntil(() => t.sceneName() === 'Home', 20);
    // Asks for the configuration again while the first timer is running. In 20 s one timer of 5 s
    // closes the banner 4 times; two of them would make about 8.
    facade(t).requestLocation(() => {});
    t.step(1);
    const from = t.nativeEvents.length;
    t.step(20, 0.25);
    expect(
      eventNames(t)
        .slice(from)
        .filter((e) => e === 'closeBanner').length,
    ).toBeLessThanOrEqual(4);
  });

  it('without an answer the cadence runs on the defaults: no interstitial, no timer', () => {
    const t = createTestGame({ host: 'OPPO', nativeBridge: 'android', storage: { [CONSENT]: '1', [K]: '{}' }, remoteConfig: 'timeout' });
    t.runUntil(() => t.sceneName() === 'Home', 20);
    const from = t.nativeEvents.length;
    reportN(t, 'result', 5);
    t.step(10, 0.5);
    expect(interstitials(t, from)).toBe(0);
    expect(t.errors).toEqual([]);
  });
});

describe('desktop prompt after a result', () => {
  function withDesk(host: string, installed: boolean, draw: number) {
    const calls: string[] = [];
    const t = laterLaunch({ host, remoteConfig: { sendDesk: 30, tianjiacaiqian: 30 } });
    // Replaces the platform after the launch with a stub that answers on the spot, so `calls` is
    // complete when executeShowFinishLogic returns.
    facade(t).platform = {
      isAdditionDesktop: (yes, no) => {
        calls.push('ask');
        (installed ? yes : no)?.();
      },
      additionDesktop: (node) => calls.push(`add ${node === null ? 'null' : 'node'}`),
    };
    facade(t).getRandomIntNum = () => draw;
    facade(t).executeShowFinishLogic();
    return calls;
  }

  // With sendDesk 30 a draw of 10 wins and a draw of 30 loses. An existing shortcut ends the
  // matter after the question, and 头条 and 无 are not asked even on a draw of 0.
  it.each([
    ['OPPO', false, 10, ['ask', 'add null']],
    ['VIVO', true, 10, ['ask']],
    ['华为', false, 30, []],
    ['快手', false, 0, ['ask', 'add null']],
    ['头条', false, 0, []],
    ['无', false, 0, []],
  ])('%s, installed %s, draw %i', (host, installed, draw, expected) => {
    expect(withDesk(host, installed, draw)).toEqual(expected);
  });

  it('QQ also offers the colour sign on a second draw', () => {
    const signs: unknown[] = [];
    const t = laterLaunch({
      host: 'QQ',
      remoteConfig: { sendDesk: 0, tianjiacaiqian: 30 },
      hostGlobals: { qq: { addColorSign: (o: unknown) => signs.push(o) } },
    });
    // The one fixed draw of 10 loses against sendDesk 0 and wins against tianjiacaiqian 30, so the
    // sign must be offered without the desktop prompt having won first.
    facade(t).getRandomIntNum = () => 10;
    facade(t).executeShowFinishLogic();
    expect(signs).toHaveLength(1);
  });
});
