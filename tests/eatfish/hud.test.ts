/*
 * Drives the eat-fish HUD in full matches: pause, streaks, the idle hand, boosts, steering, the
 * showcase and the bomb target. Each test starts a match with `startEatFish`, then acts either by
 * touches through the harness or by calling the HUD, manager or player directly, steps the clock
 * and reads nodes and counters back. The spawn timers start at 0, which keeps them off, so a test
 * that needs one sets it itself. Windows opened through `LoadPrefabData` need a step before they
 * show and, for the new-creature window, pause the match.
 */
import { Sprite } from '../../src/engine/ui/sprite';
import { Label } from '../../src/engine/ui/label';
import { BombScript } from '../../src/eatfish/bomb-script';
import { Camera } from '../../src/engine/ui/camera';
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { SkeletonAnimation } from '../../src/engine/ui/skeleton';
import { enemies, hud, manager, placeEnemy, player, setLevel, startEatFish } from './fixture';
import { Windows } from '../../src/core/window-paths';

/**
 * Only numbers still attached under `effectNode` count as shown; a faded one has left it.
 */
const streaks = (t: TestGame) => manager(t).effectNode!.children.filter((c) => c.name === 'doubleHit' && c.isValid);

describe('pause of the new-creature window', () => {
  it('freezes waves, the school countdown, bombs, the boss delay, boosts and the bubble; closing resumes them exactly', () => {
    const t = startEatFish({ mode: 'kc' });
    setLevel(t, 6);
    const m = manager(t);
    const p = player(t);
    // `startEatFish` has set the wave, school and boss timers to 0, which stops them, so each gets
    // a running value here. The values differ so that they can be told apart.
    m.robotRefreshTime = 1.5;
    // Runs out within the next 0.1 s, so the school banner is already up when the window opens.
    m.fishSchoolTime = 0.05;
    m.bossTime = 7;
    m.bombRefreshTime = 4;
    p.protectOpen(5);
    p.expDoubleOpen(15);
    t.step(0.1);
    expect(t.shown('fishSchoolHint')).toBe(true);
    t.step(1);
    const before = {
      wave: m.robotRefreshTime,
      school: m.fishSchoolTime,
      boss: m.bossTime,
      bomb: m.bombRefreshTime,
      protect: p.protectTime,
      exp: p.expDoubleTime,
    };
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/showNewWindow');
    t.step(0.05);
    expect(m.isGamePause).toBe(true);
    // Taken only after the pause is confirmed, since the step that opens the window may still use
    // up a little time.
    const frozen = {
      wave: m.robotRefreshTime,
      school: m.fishSchoolTime,
      boss: m.bossTime,
      bomb: m.bombRefreshTime,
      protect: p.protectTime,
      exp: p.expDoubleTime,
    };
    const guest = placeEnemy(t, 1, 0, 300);
    // `placeEnemy` holds its enemy still. Letting it go leaves the pause as the only thing that
    // can stop it.
    guest.readyGo = true;
    const gx = guest.node.x;
    // Longer than any of the countdowns, the longest being 15 s, so one that kept running would
    // have ended.
    t.step(30);
    expect({
      wave: m.robotRefreshTime,
      school: m.fishSchoolTime,
      boss: m.bossTime,
      bomb: m.bombRefreshTime,
      protect: p.protectTime,
      exp: p.expDoubleTime,
    }).toEqual(frozen);
    expect(guest.node.x).toBe(gx);
    // Drags do nothing while paused.
    const px = p.node.x;
    p.moveEvent({ x: 50, y: 0 });
    expect(p.node.x).toBe(px);
    t.tap('noButton');
    expect(m.isGamePause).toBe(false);
    // Only the 0.05 s opening step lies between the two readings, so closing the window must not
    // have reset the countdown.
    expect(frozen.wave).toBeCloseTo(before.wave, 1);
    // The boss, at about 5.9 s, and the bubble, at about 3.9 s, are still above 0 after 1.7 s, so
    // exact differences can be checked. The wave had only about 0.4 s left and would run out, so
    // it is not compared.
    t.step(1.7);
    expect(m.bossTime).toBeCloseTo(frozen.boss - 1.7, 1);
    expect(p.protectTime).toBeCloseTo(frozen.protect - 1.7, 1);
  });

  // A warning is a blink already running when the window opens: it ends on time, and what it
  // announced comes 2.7 s after the call, standing still until the window closes.
  it.each([
    ['school', 'fishSchoolHint', (m: ReturnType<typeof manager>) => m.onUpdaterFishSchool()],
    ['boss', 'bossHint', (m: ReturnType<typeof manager>) => m.onCreatorBoss()],
  ] as const)('a %s warning goes on while the match is paused, and its creatures come on time', (_kind, banner, call) => {
    const t = startEatFish({ mode: 'moFaLong' });
    const m = manager(t);
    const before = m.contentNode!.children.length;
    // The call starts the warning directly, so the 2.7 s count from here and no spawn timer is
    // involved.
    call(m);
    t.step(1);
    expect(t.shown(banner)).toBe(true);
    t.game.GlobalVariable.LoadPrefabData(Windows.showNewWindow);
    t.step(0.05);
    expect(m.isGamePause).toBe(true);
    // 1 + 0.05 + 1.55 = 2.6 s since the call, just short of 2.7, so nothing may have arrived yet.
    t.step(1.55);
    expect(m.contentNode!.children.length).toBe(before);
    // Now at 2.8 s: the blink is over and the creatures are there, although the match is still
    // paused.
    t.step(0.2);
    expect(t.shown(banner)).toBe(false);
    const arrived = enemies(t).filter((e) => e.node.isValid);
    expect(arrived.length).toBeGreaterThan(0);
    const at = arrived.map((e) => e.node.x);
    // They came during the pause, so they must stand still until the window closes.
    t.step(5);
    expect(arrived.map((e) => e.node.x)).toEqual(at);
    t.tap('noButton');
    t.step(0.5);
    // Shows that the pause held them, and not that they were unable to swim.
    expect(arrived.map((e) => e.node.x)).not.toEqual(at);
  });

  it('opens at every push_shengji-th level-up and shows the dragon of the level skin in every look', () => {
    const t = startEatFish({ mode: 'kc2', config: { push_shengji: 2 } });
    const p = player(t);
    const up = () => {
      // Sets the experience to the whole span of the current level, so the single meal on the next
      // line is enough to pass it.
      p.expNow = p.expData[p.roleLevel]! - p.expData[p.roleLevel - 1]!;
      p.eatFish(p.roleLevel);
      t.step(0.05);
    };
    up();
    // With `push_shengji` at 2 the first level-up stays quiet and the second opens the window.
    expect(t.find('showNewWindow')).toBeNull();
    up();
    expect(t.shown('showNewWindow')).toBe(true);
    expect(manager(t).isGamePause).toBe(true);
    // The match is in kc2, yet the skeleton is a `yu_` one and not one of the insects that look
    // shows in the showcase.
    expect(t.find('showNewWindow/content/dragon')!.getComponent(SkeletonAnimation)!.skeleton).toBe('yu_3');
  });
});

describe('streaks', () => {
  it('one meal shows nothing; a second within 2 s shows 2; after 2 s the count starts again', () => {
    const t = startEatFish();
    const h = hud(t);
    h.onDoubleHitEvent();
    // The first meal is counted but not shown; the number appears from 2 on.
    expect(streaks(t)).toHaveLength(0);
    // Within the 2 s limit, so the next meal adds to the streak.
    t.step(1.5);
    h.onDoubleHitEvent();
    expect(streaks(t)).toHaveLength(1);
    expect(t.text(streaks(t)[0]!.getChildByName('lianshashuzi')!)).toBe('/2');
    expect([streaks(t)[0]!.x, streaks(t)[0]!.y]).toEqual([200, 300]);
    // Just past the limit counted from the second meal. The streak ends by itself, without another
    // meal to trigger it.
    t.step(2.1);
    expect(h.doubleHitNum).toBe(0);
    expect(streaks(t)).toHaveLength(0);
    // Counts as 1 again, so nothing is shown; a count that had gone on would show 3.
    h.onDoubleHitEvent();
    expect(streaks(t)).toHaveLength(0);
  });
});

describe('idle hand', () => {
  it('shows after 8 s without a drag and goes on the next drag', () => {
    const t = startEatFish();
    // Stops short of 8 s with a margin, because the frames since the creature became ready may
    // count as well. The next step reaches 8.2 s.
    t.step(7.8);
    expect(t.shown('newPlayerGuide')).toBe(false);
    t.step(0.4);
    expect(t.shown('newPlayerGuide')).toBe(true);
    t.drag({ x: 0, y: -200 }, { x: 60, y: -200 }, 0.1);
    expect(t.shown('newPlayerGuide')).toBe(false);
  });

  // Each case gives a way to end the idle state. The second sets the pause flag itself and opens
  // no window, so the hand must follow the flag.
  it.each([
    ['the creature died (its revive window comes up)', (t: ReturnType<typeof startEatFish>) => player(t).onRoleDie()],
    ['the match is paused under a window', (t: ReturnType<typeof startEatFish>) => (manager(t).isGamePause = true)],
  ])('stays away once %s', (_what, end) => {
    const t = startEatFish();
    t.step(8.5);
    // The hand has to be up first, otherwise its absence afterwards would prove nothing.
    expect(t.shown('newPlayerGuide')).toBe(true);
    end(t);
    t.step(0.1);
    expect(t.shown('newPlayerGuide')).toBe(false);
  });
});

describe('boost row', () => {
  it('turns see-through while the creature swims under it, and back when it leaves', () => {
    const t = startEatFish();
    const row = t.find('boosts')!;
    t.step(0.1);
    expect(row.opacity).toBe(255);
    // Straight under the row: the bottom middle of the screen.
    const at = row.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = player(t);
    // The row's point is on the screen, while the creature lives under the game camera. The point
    // goes through that camera into the world and then into the space of the creature's parent;
    // skipping a step would put the creature elsewhere once the camera moves or zooms.
    p.node.setPosition(p.node.parent!.convertToNodeSpaceAR(manager(t).gameCameraNode!.getComponent(Camera)!.getScreenToWorldPoint(at)));
    t.step(0.05);
    expect(row.opacity).toBeLessThan(255);
    // Back to the middle of the field, clear of the row.
    p.node.setPosition(0, 0);
    t.step(0.05);
    expect(row.opacity).toBe(255);
  });
});

describe('steering', () => {
  it('the creature follows the finger by relative drags, divided by the zoom', () => {
    const t = startEatFish();
    const p = player(t);
    t.drag({ x: 0, y: -300 }, { x: 90, y: -240 }, 0.2);
    // The finger moves by (90, 60) and so does the creature, as the zoom is 1 here. It does not
    // jump to where the finger is, which would put it near y -240.
    expect(p.node.x).toBeCloseTo(90, 0);
    expect(p.node.y).toBeCloseTo(60, 0);
    expect(p.roleNode!.scaleX).toBe(1);
  });

  it('a second finger is ignored while the first steers, a cancel ends the drag without a jump, a drag from a HUD button never steers', () => {
    const t = startEatFish();
    const p = player(t);
    t.touch('start', { x: 0, y: -300 }, 1);
    t.touch('move', { x: 20, y: -300 }, 1);
    t.touch('start', { x: 200, y: 200 }, 2);
    t.touch('move', { x: -200, y: 200 }, 2);
    // Finger 2 moved 400 to the left meanwhile; only the 20 of finger 1 may count.
    expect(p.node.x).toBeCloseTo(20, 0);
    t.touch('cancel', { x: 20, y: -300 }, 1);
    expect(p.node.x).toBeCloseTo(20, 0);
    // The finger left on the glass takes over by its own movement only.
    t.touch('move', { x: -300, y: 200 }, 2);
    t.touch('end', { x: -300, y: 200 }, 2);
    // From -200 to -300 is -100, and 20 - 100 = -80. Measured from the last place of finger 1, at
    // x 20, the move would be -320 and the creature would jump.
    expect(p.node.x).toBeCloseTo(-80, 0);
    p.node.x = 20;
    // Takes whichever of the two bubble buttons is active now, since a touch on a hidden one would
    // fall through to the field.
    const btn = t.find('btn_protect_coin')!.activeInHierarchy ? t.find('btn_protect_coin')! : t.find('btn_protect')!;
    const at = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    // These touches go straight to the input with the button's world position. The 300 to the left
    // leads well off the button, and the creature still must not follow.
    t.game.input.touch('start', 3, at.x, at.y);
    t.step(1 / 60);
    t.game.input.touch('move', 3, at.x - 300, at.y);
    t.step(1 / 60);
    t.game.input.touch('end', 3, at.x - 300, at.y);
    t.step(1 / 60);
    expect(p.node.x).toBeCloseTo(20, 0);
  });

  it('keeps the creature inside the shown area', () => {
    const t = startEatFish();
    const p = player(t);
    // 40 moves add up to 2000 by 3200, far more than the field, so the limit is surely reached.
    for (let i = 0; i < 40; i++) p.moveEvent({ x: 50, y: 80 });
    const { width, height } = manager(t).onGetShowSize();
    const halfW = (p.node.width * p.node.scaleX) / 2;
    const halfH = (p.node.height * p.node.scaleY) / 2;
    // The 50 and 80 on top of the limit are the length of one move: the creature may pass the edge
    // by a single drag but not by more.
    expect(p.node.x + halfW).toBeLessThanOrEqual((width - 20) / 2 + 50);
    expect(p.node.y + halfH).toBeLessThanOrEqual((height - 20) / 2 + 80);
  });

  it('a tap on the field under an open window does not reach the creature', () => {
    const t = startEatFish();
    const p = player(t);
    t.game.GlobalVariable.LoadPrefabData(Windows.getCoinWindow);
    t.step(0.1);
    // The same kind of drag steers the creature when no window is open, so here the window must be
    // what catches it.
    t.drag({ x: 0, y: -500 }, { x: 100, y: -500 }, 0.2);
    expect(p.node.x).toBe(0);
  });
});

describe('boosts', () => {
  // A boost costs 200, so 199 is one coin short and opens the coin window instead. 450 would pay
  // for two, yet the second click must not buy again while the boost runs.
  it.each([
    { button: 'btn_protect_coin', coins: 199, spent: 0, coinWindow: true },
    { button: 'btn_protect_coin', coins: 200, spent: 200, coinWindow: false },
    { button: 'btn_expDouble_coin', coins: 450, spent: 200, coinWindow: false },
  ])('$button with $coins coins spends $spent', ({ button, coins, spent, coinWindow }) => {
    const t = startEatFish({ coins });
    const h = hud(t);
    h.onButtonClick(t.find(button)!);
    // Clicked twice on purpose, to show that a double tap pays once.
    h.onButtonClick(t.find(button)!);
    t.step(0.2);
    expect(t.game.playerData.coin).toBe(coins - spent);
    expect(!!t.find('getCoinWindow')).toBe(coinWindow);
    const p = player(t);
    // The bubble lasts 5 s and 0.2 s have passed, so about 4.8 s should be left.
    if (spent) expect(button.startsWith('btn_protect') ? p.protectTime : p.expDoubleTime).toBeGreaterThan(4.5);
  });

  it('a hit bubble blocks both bubble buttons; a video that fails or never answers grants nothing', () => {
    // With a native bridge the video's answer comes only from `sendNative`, so the test decides
    // when it arrives and whether it does.
    const t = startEatFish({ coins: 1000, nativeBridge: 'android' });
    const h = hud(t);
    const p = player(t);
    // A hit opens a bubble of 2 s. While it lasts, neither button may take coins or lengthen it.
    p.onInjured();
    h.onButtonClick(t.find('btn_protect_coin')!);
    h.onButtonClick(t.find('btn_protect')!);
    expect(t.game.playerData.coin).toBe(1000);
    expect(p.protectTime_sum).toBe(2);
    t.step(2.1);
    h.onButtonClick(t.find('btn_expDouble')!);
    t.sendNative('playADFailed');
    t.step(0.1);
    // Still undefined, not 0: the boost was never started.
    expect(p.expDoubleTime).toBeUndefined();
    h.onButtonClick(t.find('btn_expDouble')!);
    // No answer is sent in these 5 s, so time alone must not grant the boost.
    t.step(5);
    expect(p.expDoubleTime).toBeUndefined();
    t.sendNative('playADSuccess');
    // The second success must not count again. One grant of 15 s leaves about 14.9, which the
    // label shows as 14; two would leave nearly 30.
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect(p.expDoubleTime).toBeGreaterThan(14);
    expect(t.text('boosts/expDouble/timeLabel')).toBe('14');
  });
});

describe('showcase', () => {
  // One case for each mode. The next creature is a loaded picture in the first case and a skeleton
  // in the others, so the check at the end has two branches.
  it.each([
    { mode: 'moFaLong' as const, level: 12, current: 'longImg', next: 'package2/longImg/1' },
    { mode: 'kc' as const, level: 3, current: 'chongzi', next: 'chong4' },
    { mode: 'kc2' as const, level: 6, current: 'chongzi1', next: 'insect7' },
  ])('$mode at level $level shows the current and the next creature', ({ mode, level, current, next }) => {
    const t = startEatFish({ mode });
    const asked: string[] = [];
    const load = t.game.resources.load.bind(t.game.resources);
    // Notes each path asked for and passes the call on, so loading works as usual. It is put in
    // before `onFishShow`, or the picture's path would be missed.
    t.game.resources.load = ((path: string, cb: never) => {
      asked.push(path);
      return load(path, cb);
    }) as typeof t.game.resources.load;
    setLevel(t, level);
    hud(t).onFishShow();
    t.step(0.1);
    const bai = t.find('qipao_bai')!;
    // The caption is left out, so exactly one creature may be visible in the bubble.
    expect(bai.children.filter((c) => c.active && c.name !== 'caption').map((c) => c.name)).toEqual([current]);
    const huang = t.find('qipao_huang')!;
    const shown = huang.children.find((c) => c.active && c.name !== 'caption')!;
    // Other loads may come first, so only the last path asked for is compared.
    if (shown.name === 'longImg') expect(asked.at(-1)).toBe(next);
    else expect(shown.getComponent(SkeletonAnimation)!.skeleton).toBe(next);
  });
});

describe('per-look words and pictures', () => {
  it.each([
    { mode: 'moFaLong', word: '鱼群', banner: 'eatfish/school_hint', icon: 'eatfish/btn_protect' },
    { mode: 'kc', word: '虫群', banner: 'eatfish/school_hint_kc', icon: 'eatfish/btn_protect_kc' },
    { mode: 'kc2', word: '飞虫', banner: 'eatfish/school_hint_kc2', icon: 'eatfish/btn_protect_kc2' },
  ] as const)('$mode calls its schools $word and draws its own bubble boost', ({ mode, word, banner, icon }) => {
    const t = startEatFish({ mode });
    expect(t.find('fishSchoolHint')!.getComponent(Sprite)!.spriteFrame).toBe(banner);
    expect(t.find('warning_fishSchool/text')!.getComponent(Label)!.string).toBe(word);
    // Both bubble buttons, the plain one and the one for coins, must carry the picture of the
    // look.
    for (const b of ['btn_protect', 'btn_protect_coin']) expect(t.find(b)!.getComponent(Sprite)!.spriteFrame).toBe(icon);
  });
});

describe('bomb target', () => {
  it('marks where a falling bomb strikes at the creature height, and goes once the bomb is past or burst', () => {
    const t = startEatFish();
    const m = manager(t);
    const p = player(t);
    // Called directly, so a bomb falls without waiting for its timer.
    m.onUpdaterBomb();
    t.step(1 / 60);
    const bomb = m.contentNode!.children.find((n) => n.name === 'bomb')!;
    // Looked up afresh each time, and only a valid, active mark counts, so hiding it and
    // destroying it both read as gone.
    const mark = () => m.contentNode!.children.find((n) => n.name === 'bombMark' && n.isValid && n.active);
    expect(mark()).toBeTruthy();
    // The mark takes its x from the bomb and its y from the creature.
    expect(mark()!.x).toBeCloseTo(bomb.x, 5);
    expect(mark()!.y).toBeCloseTo(p.node.y, 5);
    // The creature swims aside and up past the bomb: no target under it any more.
    p.node.setPosition(p.node.x + 300, bomb.y + 200);
    t.step(1 / 60);
    expect(mark()).toBeFalsy();
    // Below the bomb again, so the target returns. This also shows that the bomb still falls and
    // had not ended the mark for good.
    p.node.setPosition(p.node.x, bomb.y - 400);
    t.step(1 / 60);
    expect(mark()).toBeTruthy();
    // The creature is still below the bomb, so only the burst can take the mark away now.
    bomb.getComponent(BombScript)!.onBaoZha();
    t.step(1 / 60);
    expect(mark()).toBeFalsy();
  });
});
