/*
 * Exercises the shared helpers and services that the rest of the game calls: headings and text
 * formats, the window loader, the scene switch, the hint window with its typewriter, and
 * vibration. Pure functions are called directly, while the services are used on a game already
 * brought to the home scene. Windows, scene changes and typing finish over later frames, so those
 * tests make a request, step the clock and then look at the node tree or the recorded sounds.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../src/testing/harness';
import { Node } from '../../src/engine/node';
import { Label } from '../../src/engine/ui/label';
import { getMoveVector, headingOf, moveVectorInto, signedAngle } from '../../src/core/utils';
import { reachHome } from '../helpers';

function home(opts: Parameters<typeof createTestGame>[0] = {}) {
  const t = createTestGame(opts);
  reachHome(t);
  return t;
}

describe('conversions and headings', () => {
  // Headings start at straight up and grow counter-clockwise, so x is -sin(h) times the length and
  // y is cos(h) times the length. Heading -90 with length 3 gives (3, 0).
  it.each([
    [90, 1, -1, 0],
    [0, 2, 0, 2],
    [180, 1, 0, -1],
    [-90, 3, 3, 0],
  ])('heading %i with length %i points to (%i, %i)', (h, len, x, y) => {
    const v = getMoveVector(h, len);
    expect(v.x).toBeCloseTo(x);
    expect(v.y).toBeCloseTo(y);
    // Starts with values that match no row, so both fields have to be overwritten. The same object
    // must come back, which lets a caller reuse one vector.
    const out = { x: 9, y: 9 };
    expect(moveVectorInto(out, h, len)).toBe(out);
    expect(out).toEqual(v);
  });

  // The inverse of the table above, with the length ignored: (0, 5) is still 0. Straight down
  // gives 180 and not -180, and the zero vector gives 0 and not NaN.
  it.each([
    [{ x: 1, y: 0 }, -90],
    [{ x: -1, y: 0 }, 90],
    [{ x: 0, y: -1 }, 180],
    [{ x: 0, y: 5 }, 0],
    [{ x: 0, y: 0 }, 0],
    [{ x: -1, y: 1 }, 45],
  ])('the heading of %o is %i', (b, deg) => {
    expect(signedAngle({ x: 0, y: 1 }, b)).toBeCloseTo(deg);
    expect(headingOf(b.x, b.y)).toBeCloseTo(deg);
  });

  it('turns the two-point heading of the services object into the same convention', () => {
    const t = home();
    // The heading runs from the first point to the second: up is 0, and ten to the left is 90.
    expect(t.game.GlobalVariable.getTwoVectorDegree({ x: 0, y: 0 }, { x: 0, y: 10 })).toBeCloseTo(0);
    expect(t.game.GlobalVariable.getTwoVectorDegree({ x: 0, y: 0 }, { x: -10, y: 0 })).toBeCloseTo(90);
  });

  it('maps a point between two nodes through world space', () => {
    const t = home();
    const canvas = t.find('Canvas')!;
    const a = canvas.addChild(new Node('a'));
    a.setPosition(100, 0);
    a.scale = 2;
    const b = canvas.addChild(new Node('b'));
    b.setPosition(0, 50);
    // In the canvas the point is 100 + 2 * 10 = 120 across and 2 * 10 = 20 up, because a is scaled
    // by 2. Seen from b at (0, 50) that is (120, -30).
    const p = t.game.GlobalVariable.onTransitionPosition(a, b, { x: 10, y: 10 });
    expect(p.x).toBeCloseTo(120);
    expect(p.y).toBeCloseTo(-30);
  });

  // Gives minutes and seconds within the hour, without padding: 125 s is 2/5. The minutes are left
  // out when they are 0, and whole hours and fractions are dropped, so 3600 gives 0 and 3725.9
  // gives 2/5.
  it.each([
    [125, '2/5'],
    [59, '59'],
    [3600, '0'],
    [61, '1/1'],
    [3725.9, '2/5'],
    [0, '0'],
  ])('formats %f seconds as %s', (s, text) => {
    const t = home();
    expect(t.game.GlobalVariable.timeFormatting(s)).toBe(text);
  });

  it('answers the small pure helpers', () => {
    const g = home().game.GlobalVariable;
    expect(g.isAllEqual([])).toBe(true);
    expect(g.isAllEqual([2, 2, 2])).toBe(true);
    expect(g.isAllEqual([2, 3])).toBe(false);
    expect(g.isInteger(3)).toBe(true);
    expect(g.isInteger(3.5)).toBe(false);
    // The folder name contains a dot as well, so the extension must be taken after the last one.
    expect(g.getExtensionName('a/b.c/file.png')).toBe('png');
    expect(g.getExtensionName('noext')).toBe('');
    expect(g.onDetectionSmallScreen()).toBe(true);
    const list = [1, 2, 3, 4, 5];
    // The shuffled order is random, so a sorted copy is compared to show that no element was lost
    // or doubled.
    expect(g.randomArray(list).slice().sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('window loader', () => {
  // The first prefab's node is called whatever, yet the tests look for testWindow, so the loader
  // must name the window after the last part of its path. The built list counts how often the
  // prefab was made.
  function withWindow() {
    const t = home();
    const built: string[] = [];
    t.game.resources.registerPrefab('prefabs/UI/testWindow', () => {
      built.push('w');
      return new Node('whatever');
    });
    t.game.resources.registerPrefab('plainWindow', () => new Node('plain'));
    return { t, built };
  }

  it('opens a window once: a second request while shown is dropped with its attachment', () => {
    const { t, built } = withWindow();
    const g = t.game.GlobalVariable;
    g.LoadPrefabData('prefabs/UI/testWindow', 'first');
    // Asked for before the first load has answered, so the loader must also remember windows that
    // are still on their way.
    g.LoadPrefabData('prefabs/UI/testWindow', 'second');
    t.step(0.1);
    const canvas = t.find('Canvas')!;
    const wins = canvas.children.filter((c) => c.name === 'testWindow');
    expect(wins).toHaveLength(1);
    expect(wins[0]!.callBack).toBe('first');
    expect(wins[0]!.zIndex).toBe(1);
    expect(built).toHaveLength(1);
  });

  it('replaces a hidden window node and names a window by a path without "/"', () => {
    const { t } = withWindow();
    const g = t.game.GlobalVariable;
    g.LoadPrefabData('prefabs/UI/testWindow', 1);
    t.step(0.05);
    const first = t.find('testWindow')!;
    // The node stays in the tree while hidden. The next request must destroy it and build a new
    // one, so a reference kept to the old window becomes invalid.
    first.active = false;
    g.LoadPrefabData('prefabs/UI/testWindow', 2);
    g.LoadPrefabData('plainWindow');
    t.step(0.05);
    expect(first.isValid).toBe(false);
    expect(t.find('testWindow')!.callBack).toBe(2);
    expect(t.find('Canvas')!.getChildByName('plainWindow')).not.toBeNull();
  });

  it('never opens a window asked for in a scene that has gone by the time it loads', () => {
    const { t } = withWindow();
    const home = t.sceneName();
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/testWindow', 'late');
    // The scene is replaced before the load answers (a frame later).
    t.game.director.runSceneImmediate(home);
    t.step(0.2);
    // The new scene has the same name as the old one, so comparing names would not tell the loader
    // that the asking scene is gone.
    expect(t.sceneName()).toBe(home);
    expect(t.find('testWindow')).toBeNull();
  });

  it('opens nothing and never calls back when the prefab is missing', () => {
    const { t } = withWindow();
    let called = false;
    // A function is passed as the attachment to show that a failed load does not call it.
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/nope', () => (called = true));
    t.step(0.1);
    expect(t.find('nope')).toBeNull();
    expect(called).toBe(false);
    expect(t.errors).toEqual([]);
  });
});

describe('scene switch behind the overlay', () => {
  it('shows the overlay while preloading and hides it on arrival', () => {
    const t = home();
    t.game.director.registerScene({ name: 'Other', build: () => new (class extends Node {})('Other') as never, deps: () => ['ui/coin', 'ui/star'] });
    t.game.GlobalVariable.onSwitchScene('Other');
    // Checked before any step, so the overlay has to come up within the call itself.
    expect(t.shown('loadingWindow')).toBe(true);
    t.runUntil(() => t.sceneName() === 'Other', 2);
    expect(t.sceneName()).toBe('Other');
    expect(t.game.GlobalVariable.loadingWindow!.active).toBe(false);
  });
});

describe('hint window and typewriter', () => {
  it('shows a text, and its close button runs the continuation and hides it', () => {
    const t = home();
    let closed = 0;
    t.game.GlobalVariable.hintText!.onShowHintText('今日已签到\n无法重复签到', () => closed++);
    t.step(0.05);
    expect(t.shown('hintWindow')).toBe(true);
    expect(t.text('label_hintText')).toBe('今日已签到\n无法重复签到');
    t.tap('closeButton');
    expect(closed).toBe(1);
    expect(t.shown('hintWindow')).toBe(false);
  });

  it('types one character every 0.08 s with a tick sound, and a new run replaces the old one', () => {
    const t = home();
    const hint = t.game.GlobalVariable.hintText!;
    const label = t.find('Canvas')!.addChild(new Node('typed')).addComponent(Label);
    const ends: string[] = [];
    // Counts ticks over both runs: two characters from the first and two from the second make the
    // 4 expected below.
    const ticks = () => t.audio.played.filter((p) => p.name === 'typewriting').length;
    hint.typingAni(label, 'abcd', () => ends.push('first'));
    // Characters fall due at 0.08 s and 0.16 s, so 0.17 s gives two. Small steps keep the count
    // close to those times.
    t.step(0.17, 1 / 100);
    expect(label.string).toBe('ab');
    hint.typingAni(label, '龙宝', () => ends.push('second'));
    // The new run clears the label at once, before its first character is due.
    expect(label.string).toBe('');
    t.step(0.09, 1 / 100);
    expect(label.string).toBe('龙');
    t.step(0.1, 1 / 100);
    expect(label.string).toBe('龙宝');
    expect(ends).toEqual(['second']);
    expect(hint.isTyping).toBe(false);
    expect(ticks()).toBe(4);
    // Time enough for anything left of the first run to type on or call its end, which must not
    // happen.
    t.step(1);
    expect(ends).toEqual(['second']);
    expect(label.string).toBe('龙宝');
  });

  it('ends an empty typewriter run at once', () => {
    const t = home();
    const label = t.find('Canvas')!.addChild(new Node('typed')).addComponent(Label);
    let ended = 0;
    // There is no step after this call, so the end callback has to run before typingAni returns.
    t.game.GlobalVariable.hintText!.typingAni(label, '', () => ended++);
    expect(ended).toBe(1);
  });
});

describe('vibration', () => {
  // Stands in for a host interface and logs its own name when asked to vibrate.
  const fake = (log: string[], name: string) => ({ vibrateShort: () => log.push(name) });

  // The order is the game's own and not that of the list: tt wins over qg though it is named
  // second. The rows also put swan before wx and qq before ks.
  it.each([
    [['qg', 'tt'], 'tt'],
    [['wx', 'swan'], 'swan'],
    [['qq', 'ks'], 'qq'],
    [['wx'], 'wx'],
  ])('uses the first host interface present among %o', (present, expected) => {
    const log: string[] = [];
    const hostGlobals = Object.fromEntries(present.map((n) => [n, fake(log, n)]));
    const t = home({ hostGlobals });
    t.game.GlobalVariable.onVibrateLong();
    expect(log).toEqual([expected]);
    // The device must stay still when a host interface has answered, or one request would shake
    // twice.
    expect(t.vibration.calls).toEqual([]);
  });

  it('falls back to the device for 200 ms and respects the switch', () => {
    const t = home();
    t.game.GlobalVariable.onVibrateLong();
    expect(t.vibration.calls).toEqual([200]);
    t.game.GlobalVariable.isMayShake = false;
    t.game.GlobalVariable.onVibrateLong();
    // Still the one entry from before, so the call made with the switch off added nothing.
    expect(t.vibration.calls).toEqual([200]);
  });
});
