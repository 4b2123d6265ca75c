/*
 * Plays the sign-in week and the reward window through a booted game, using taps, native messages
 * and a clock that can be moved. A claim runs from the sign window to the player's coins, the
 * stored profile and the reward window, and the tests check these ends together. The sign-in state
 * is a record of days claimed and an allow flag, and a relaunch on a later day opens the next
 * claim. Tests that reopen the sign window first destroy the reward window left by the claim
 * before.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, profile, relaunch, warnings, type HomeGame } from './helpers';
import { DEFAULT_NOW } from '../../src/testing/harness';
import { SignScript, ALREADY_SIGNED } from '../../src/meta/sign-script';

const DAY = 86400000;
/** Thursday 2026-12-24 10:00 UTC. */
const THURSDAY = DEFAULT_NOW + DAY;

/**
 * Half a second is stepped after the tap, so that the window is up before a test looks into it or
 * taps its buttons.
 */
function openSign(t: HomeGame): void {
  t.tap('btn_sign');
  t.step(0.5);
}

const dayMarks = (t: HomeGame) =>
  Array.from({ length: 7 }, (_, i) => {
    const d = `signDay_${i + 1}`;
    // The marks are tried in order, so a claimed day reads done whatever else it shows. A day
    // without a mark gives '?', which no expected list contains.
    return t.shown(`${d}/overBack`) ? 'done' : t.shown(`${d}/mayGet`) ? 'ready' : t.shown(`${d}/noGet`) ? 'later' : '?';
  });

describe('sign-in window', () => {
  it('shows the week: amounts, day numbers and today ready on a first launch', () => {
    const t = bootHome();
    openSign(t);
    expect(Array.from({ length: 7 }, (_, i) => t.text(`signDay_${i + 1}/numLabel`))).toEqual(['/200', '/300', '/500', '/600', '/700', '/1000', '/2000']);
    expect(Array.from({ length: 7 }, (_, i) => t.text(`signDay_${i + 1}/daysLabel`))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(dayMarks(t)).toEqual(['ready', 'later', 'later', 'later', 'later', 'later', 'later']);
    // While today is open the window is left only by claiming.
    expect(t.shown('getNode')).toBe(true);
    // The full path is needed because other windows, such as the hint window, have a node named
    // closeButton too.
    expect(t.shown('signWindow/content/buttonRow/closeButton')).toBe(false);
  });

  // Day 1 is worth 200, and a watched video doubles it to 400. With randomVideo at 100 even the
  // plain button leads to a video, so it pays double as well.
  it.each([
    ['the plain claim', 'getButton', {}, 200],
    ['the plain claim when a forced video comes and is watched', 'getButton', { randomVideo: 100 }, 400],
    ['the video claim', 'getButton2', {}, 400],
  ])('day 1 with %s (%s, configuration %o) grants %i coins', (_, button, config, coins) => {
    const t = bootHome({ config });
    openSign(t);
    t.tap(button);
    t.step(0.5);
    expect(t.game.playerData.coin).toBe(20 + coins);
    expect(profile(t).coin).toBe(20 + coins);
    // days counts the claims made in this week, and allow turns false until another day comes.
    expect(profile(t).signInfo).toEqual({ days: 1, allow: false });
    expect(t.find('signWindow')).toBeNull();
    expect(t.shown('getShowWindow')).toBe(true);
    expect(t.text('getShowWindow/content/numLabel')).toBe(`X${coins}`);
  });

  it('grants nothing for a video closed early, and double for one watched to the end', () => {
    // With the native bridge on, a video has no outcome until the test sends playADFailed or
    // playADSuccess, so both endings can be played in turn.
    const t = bootHome({ nativeBridge: 'android' });
    openSign(t);
    t.tap('getButton2');
    t.sendNative('playADFailed');
    t.step(0.5);
    expect(t.game.playerData.coin).toBe(20);
    // A failed video must leave the day unclaimed and the window open, or the second attempt below
    // could not pay.
    expect(t.game.playerData.signInfo).toEqual({ days: 0, allow: true });
    expect(t.shown('signWindow')).toBe(true);
    t.tap('getButton2');
    t.sendNative('playADSuccess');
    t.step(0.5);
    expect(t.game.playerData.coin).toBe(420);
  });

  it('grants once for two quick taps on a claim', () => {
    const t = bootHome({ nativeBridge: 'android' });
    openSign(t);
    t.tap('getButton2');
    t.tap('getButton2');
    t.sendNative('playADSuccess');
    // The second success finds no reward pending, so the coins stay at 20 + 400 = 420.
    t.sendNative('playADSuccess');
    t.step(0.5);
    expect(t.game.playerData.coin).toBe(420);
    const plain = bootHome();
    openSign(plain);
    // The node is looked up once and kept, because the first tap may already have closed the
    // window that holds it.
    const b = plain.find('getButton')!;
    plain.tap(b);
    plain.tap(b);
    plain.step(0.5);
    expect(plain.game.playerData.coin).toBe(220);
  });

  it('refuses a second claim on the same day with the hint', () => {
    const t = bootHome();
    openSign(t);
    t.tap('getButton');
    t.step(0.5);
    t.find('getShowWindow')!.destroy();
    openSign(t);
    expect(t.shown('getNode')).toBe(false);
    expect(t.shown('signWindow/content/buttonRow/closeButton')).toBe(true);
    expect(dayMarks(t)).toEqual(['done', 'later', 'later', 'later', 'later', 'later', 'later']);
    const script = t.find('signWindow')!.getComponent(SignScript)!;
    // The claim buttons are hidden now, so the script is called directly to reach the refusal. The
    // 220 coins are the starting 20 plus the 200 of the first claim.
    script.onSign(2);
    t.step(0.2);
    expect(t.game.playerData.coin).toBe(220);
    expect(t.shown('hintWindow')).toBe(true);
    expect(t.text('hintWindow/panel/label_hintText')).toBe(ALREADY_SIGNED);
    t.tap('hintWindow/panel/closeButton');
    t.tap('signWindow/content/buttonRow/closeButton');
    expect(t.find('signWindow')).toBeNull();
  });

  it('keeps its bottom row filled and centred: the two claim buttons while today is open, the close button once claimed', () => {
    const t = bootHome();
    openSign(t);
    /** Left and right edges of a node of the open window's button row, in the row's space. */
    const span = (name: string) => {
      const row = t.find('signWindow/content/buttonRow')!;
      const n = row.getChildByPath(name)!;
      // The claim buttons sit one level deeper than the close button, so the centre goes through
      // world space to reach the row's space. Adding half the width on each side assumes a centred
      // anchor and no scaling.
      const c = row.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return [c.x - n.width / 2, c.x + n.width / 2];
    };
    const [left] = span('getNode/getButton');
    const [, right] = span('getNode/getButton2');
    // Edges at equal distance from the row's origin mean that the pair is centred; the width check
    // below means that it also fills the row.
    expect(left).toBeCloseTo(-right!);
    expect(right! - left!).toBeGreaterThan(500);
    t.tap('getButton');
    t.step(0.5);
    t.find('getShowWindow')!.destroy();
    openSign(t);
    const [closeLeft, closeRight] = span('closeButton');
    expect(closeLeft).toBeCloseTo(-closeRight!);
    expect(t.shown('getNode')).toBe(false);
  });

  it('lets a player who starts on a Thursday claim days 1 to 4, and starts again on Monday', () => {
    let t = bootHome({ now: THURSDAY });
    const claimed: number[] = [];
    for (let day = 0; day < 4; day++) {
      // Each later day is a relaunch on the same storage, 24 hours further on; day 0 uses the game
      // booted above.
      if (day > 0) t = relaunch(t, { now: THURSDAY + day * DAY });
      openSign(t);
      expect(dayMarks(t)[day]).toBe('ready');
      const before = t.game.playerData.coin;
      t.tap('getButton');
      // The claim must be finished before the difference is taken, since each day's amount is the
      // coins after the claim minus the coins before.
      t.step(0.5);
      claimed.push(t.game.playerData.coin - before);
    }
    expect(claimed).toEqual([200, 300, 500, 600]);
    expect(profile(t).signInfo).toEqual({ days: 4, allow: false });
    // Four days after Thursday is Monday. Although four claims are stored, the new week shows day
    // 1 as ready again.
    const monday = relaunch(t, { now: THURSDAY + 4 * DAY });
    openSign(monday);
    expect(dayMarks(monday)).toEqual(['ready', 'later', 'later', 'later', 'later', 'later', 'later']);
  });

  // Too many days count as a full week, so nothing can be claimed. The other bad values count as
  // no claims at all: 2.5 is not cut down to 2 but treated as 0, and day 1 is ready.
  it.each([
    ['days above 7', { days: 12, allow: true }, ['done', 'done', 'done', 'done', 'done', 'done', 'done'], false, 'out of'],
    ['negative days', { days: -3, allow: true }, ['ready', 'later', 'later', 'later', 'later', 'later', 'later'], true, 'out of'],
    ['days not a number', { days: 'two', allow: true }, ['ready', 'later', 'later', 'later', 'later', 'later', 'later'], true, 'whole number'],
    ['fractional days', { days: 2.5, allow: true }, ['ready', 'later', 'later', 'later', 'later', 'later', 'later'], true, 'whole number'],
    ['no record', 'gone', ['ready', 'later', 'later', 'later', 'later', 'later', 'later'], true, 'not a record'],
  ])('with stored sign-in state of %s the window is sane and the log says so', (_, signInfo, marks, canClaim, logged) => {
    const first = bootHome();
    // The rest of the profile comes from a real first run, so the sign-in state is the sole bad
    // part of it.
    const stored = { ...profile(first), signInfo };
    const t = bootHome({ storage: { ...first.storage.dump(), playerData: JSON.stringify(stored) }, now: first.clock.now() });
    // Put into memory as well, so the window itself meets the bad value whatever loading made of
    // the stored one.
    t.game.playerData.signInfo = signInfo as never;
    openSign(t);
    expect(t.errors).toEqual([]);
    expect(dayMarks(t)).toEqual(marks);
    expect(t.shown('getNode')).toBe(canClaim);
    expect(t.shown('signWindow/content/buttonRow/closeButton')).toBe(!canClaim);
    expect(warnings(t).some((w) => w.includes(logged))).toBe(true);
    if (canClaim) {
      t.tap('getButton');
      t.step(0.3);
      // The first claim after a bad value must write a proper record, counting from 0 to 1.
      expect(t.game.playerData.signInfo).toEqual({ days: 1, allow: false });
    }
  });
});

describe('reward window', () => {
  // The number is shown for a count above 1. For 1, 0 or something that is not a number the label
  // stays hidden, and its text is not checked.
  it.each([
    [300, true, 'X300'],
    [1, false, null],
    [0, false, null],
    ['lots', false, null],
  ])('with a count of %s shows the count: %s', (num, shown, text) => {
    const t = bootHome();
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getShowWindow', { frame: null, num });
    t.step(0.2);
    expect(t.shown('getShowWindow/content/numLabel')).toBe(shown);
    if (text) expect(t.text('getShowWindow/content/numLabel')).toBe(text);
  });

  it('shows the given icon, keeps its own for a missing or unknown one, and plays its jingle', () => {
    const t = bootHome();
    // The icon's component is found by its spriteFrame member, so the test needs no import of the
    // component class.
    const icon = () => t.find('getShowWindow/content/iconShow')!.components.find((c) => 'spriteFrame' in c) as unknown as { spriteFrame: string };
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getShowWindow', { frame: 'meta/coin_chest', num: 2000 });
    t.step(0.2);
    expect(icon().spriteFrame).toBe('meta/coin_chest');
    expect(t.audio.played.some((p) => p.name === 'getWindow')).toBe(true);
    t.find('getShowWindow')!.destroy();
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getShowWindow', { frame: '../../nope', num: 5 });
    t.step(0.2);
    // A name that is not in the catalog leaves the window's own picture, meta/coin_pile, in place.
    expect(icon().spriteFrame).toBe('meta/coin_pile');
  });

  it('closes on a tap anywhere, sends the coins flying to the counter and asks the home for its ad again', () => {
    const t = bootHome();
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getShowWindow', { frame: null, num: 300 });
    t.step(0.5);
    let asked = 0;
    const home = t.game.HomeManage!;
    const original = home.showAdEvent.bind(home);
    // Counts the call and still runs the original, so the home behaves as usual while the window
    // closes.
    home.showAdEvent = () => {
      asked++;
      original();
    };
    t.touch('start', { x: 250, y: -500 });
    // A start and an end at the same point make up one tap; the point belongs to no named button.
    t.touch('end', { x: 250, y: -500 });
    t.step(0.1);
    expect(t.find('getShowWindow')).toBeNull();
    expect(asked).toBe(1);
    expect(t.find('getCoinEffect')).not.toBeNull();
  });
});
