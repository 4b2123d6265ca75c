/*
 * Runs small scenes through the engine fixture to check components that remove nodes, raise engine
 * layers or choose what is shown. The layer tests look at effects, such as a ball falling or
 * bodies hearing each other, as well as at the stored flags. Several show more than one scene on
 * the same fixture, because layer state belongs to the game and would outlive a scene whose
 * switches did not undo it.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture, type EngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { ToolScript } from './tool-script';
import { collisionEngine } from './collision-engine';
import { physicsEngine } from './physics-engine';
import { installPhysicsSwitch } from './physics-switch';
import { physicsOf } from '../engine/physics/physics-manager';
import { RigidBody } from '../engine/physics/rigid-body';
import { PhysicsCircleCollider } from '../engine/physics/collider';
import { engineSwitches } from './engine-switches';
import { Component } from '../engine/component';
import { CircleCollider, type Collider } from '../engine/collision/colliders';
import { collisionOf } from '../engine/collision/collision-manager';
import { coinValueSwitch } from './coin-value-switch';
import { VideoIconShowScript } from './video-icon-show-script';

describe('ToolScript', () => {
  it('removes its node after destroyTime, and never with 0', () => {
    const fx = createEngineFixture();
    const timed = new Node('timed');
    const forever = new Node('forever');
    fx.show('S', (scene) => {
      scene.addChild(timed).addComponent(ToolScript, { destroyTime: 0.5 });
      scene.addChild(forever).addComponent(ToolScript);
    });
    // Half a second is 30 frames: 29 have run here, counting the opening one, and 33 by the next
    // check.
    fx.frames(28);
    expect(timed.isValid).toBe(true);
    fx.frames(4);
    expect(timed.isValid).toBe(false);
    fx.frames(600);
    expect(forever.isValid).toBe(true);
  });

  it('counts down from a time written right after it was added at run time', () => {
    const fx = createEngineFixture();
    const fish = new Node('fish');
    fx.show('S', (scene) => void scene.addChild(fish));
    const tool = fish.addComponent(ToolScript);
    // Written after addComponent returns, so the component's own start-up must not overwrite it.
    tool.nowDestroyTime = 1;
    fx.frames(58);
    expect(fish.isValid).toBe(true);
    fx.frames(4);
    expect(fish.isValid).toBe(false);
  });

  it('hides or removes its node on request', () => {
    const fx = createEngineFixture();
    const n = new Node('n');
    fx.show('S', (scene) => void scene.addChild(n).addComponent(ToolScript));
    const tool = n.getComponent(ToolScript)!;
    // Hiding only clears the active flag. The node stays valid and can still be destroyed, which
    // shows at once without another frame.
    tool.onCloseNowNode();
    expect([n.active, n.isValid]).toEqual([false, true]);
    tool.onDestroyNowNode();
    expect(n.isValid).toBe(false);
  });
});

describe('engine switches', () => {
  /** A scene with both switches and a falling ball; returns the ball. */
  function match(fx: EngineFixture, name: string, on: boolean | null): Node {
    const ball = new Node('ball');
    // the mode that brings the physics layer installs the switch's hook when it registers
    installPhysicsSwitch(fx.game);
    fx.show(name, (scene) => {
      const canvas = scene.addChild(new Node('Canvas'));
      // Passing null builds the scene without switches, so the layers stay as they were left.
      if (on !== null) {
        canvas.addComponent(collisionEngine, { isEnable: on });
        canvas.addComponent(physicsEngine, { isEnable: on });
      }
      scene.addChild(ball).addComponent(RigidBody, { type: 'dynamic' });
      ball.addComponent(PhysicsCircleCollider, { radius: 10 });
    });
    return ball;
  }

  // Height lost over half a second: positive means the ball went down, 0 that it was not moved.
  const fallen = (fx: EngineFixture, ball: Node) => {
    const y = ball.y;
    fx.frames(30);
    return y - ball.y;
  };

  it.each([true, false])('with isEnable %s, bodies fall and collision is raised for "game" only when on, whatever was left before', (on) => {
    const fx = createEngineFixture();
    // Left the other way round, so a switch that wrote nothing would be caught.
    physicsOf(fx.game).enabled = !on;
    Object.assign(engineSwitches(fx.game), { collision: !on, collisionGroups: on ? [] : ['x'] });
    const ball = match(fx, 'Match', on);
    expect(fallen(fx, ball) > 0).toBe(on);
    // The group list must be written too: it is ['game'] when on and empty when off, replacing the
    // opposite value seeded above.
    expect(fx.game.EngineSwitches).toMatchObject({ collision: on, collisionGroups: on ? ['game'] : [], physics: on });
  });

  it('lowers both when their scene goes: bodies of the next scene stay put', () => {
    const fx = createEngineFixture();
    expect(fallen(fx, match(fx, 'Match', true))).toBeGreaterThan(0);
    // The second scene takes the place of the first on the same game, so the first scene's
    // switches must be undone before the new ball is measured.
    const next = match(fx, 'Other', null);
    expect(fallen(fx, next)).toBe(0);
    expect(fx.game.EngineSwitches).toEqual({ collision: false, collisionGroups: [], physics: false });
  });
});

describe('collisionEngine', () => {
  class Hears extends Component {
    /**
     * Replaced by the shared list passed as a prop, so the order of entries shows which body was
     * told first.
     */
    heard: string[] = [];
    onCollisionEnter(other: Collider): void {
      this.heard.push(other.node.name);
    }
  }

  /** Two touching circles in `group`, under a Canvas that may carry the switch. */
  function heardIn(fx: ReturnType<typeof createEngineFixture>, name: string, sw: Partial<collisionEngine> | null, group = 'game'): string[] {
    const heard: string[] = [];
    fx.show(name, (scene) => {
      const canvas = scene.addChild(new Node('Canvas'));
      if (sw) canvas.addComponent(collisionEngine, sw);
      // Centres 15 apart with radius 10 overlap, since 15 is less than 20.
      for (const [i, x] of [0, 15].entries()) {
        const n = canvas.addChild(new Node(`body${i}`));
        n.group = group;
        n.x = x;
        n.addComponent(CircleCollider, { radius: 10 });
        n.addComponent(Hears, { heard });
      }
    });
    fx.frames(1);
    return heard;
  }

  // Each entry is the name of the other body, so 'body1' first means that body0 was told first.
  it.each<[string, Partial<collisionEngine> | null, string, string[]]>([
    ['on: bodies of "game" hear each other', { isEnable: true }, 'game', ['body1', 'body0']],
    ['on: bodies of another group hear nothing', { isEnable: true }, 'default', []],
    ['with isEnable false nothing is heard', { isEnable: false }, 'game', []],
    ['without the switch nothing is heard', null, 'game', []],
  ])('%s', (_, sw, group, want) => {
    expect(heardIn(createEngineFixture(), 'Match', sw, group)).toEqual(want);
  });

  it('turns the layer off with its scene', () => {
    const fx = createEngineFixture();
    expect(heardIn(fx, 'Match', { isEnable: true })).toHaveLength(2);
    expect(heardIn(fx, 'Other', null)).toEqual([]);
    expect(collisionOf(fx.game).enabled).toBe(false);
    // A third scene on the same fixture shows that the layer can be raised again after being
    // lowered.
    expect(heardIn(fx, 'Match2', { isEnable: true })).toHaveLength(2);
  });
});

describe('coinValueSwitch', () => {
  // The boundary counts as enough: 500 coins show the coin node. No switchValue is passed, so the
  // threshold here is the component's default.
  it.each([
    [499, false],
    [500, true],
    [501, true],
  ])('with %i coins against 500 shows the coin variant: %s', (coins, coinShown) => {
    const fx = createEngineFixture();
    fx.game.playerData = { coin: coins } as never;
    const coin = new Node('coin');
    const video = new Node('video');
    fx.show('S', (scene) => {
      scene.addChild(coin);
      scene.addChild(video);
      scene.addChild(new Node('switch')).addComponent(coinValueSwitch, { node_coin: coin, node_video: video });
    });
    expect([coin.active, video.active]).toEqual([coinShown, !coinShown]);
  });

  it('follows the balance at once, both ways', () => {
    const fx = createEngineFixture();
    fx.game.playerData = { coin: 600 } as never;
    const coin = new Node('coin');
    const video = new Node('video');
    // The coin and video nodes are not added to the scene; the test reads only their own active
    // flags.
    fx.show('S', (scene) => void scene.addChild(new Node('switch')).addComponent(coinValueSwitch, { switchValue: 200, node_coin: coin, node_video: video }));
    // Only the balance changes, and one frame later the switch must have noticed: 199 is below
    // 200, while 200 itself is enough again.
    fx.game.playerData.coin = 199;
    fx.frames(1);
    expect(video.active).toBe(true);
    fx.game.playerData.coin = 200;
    fx.frames(1);
    expect(coin.active).toBe(true);
  });
});

describe('VideoIconShowScript', () => {
  function mark(hosts: Record<string, unknown>, props: Partial<VideoIconShowScript>): string | null {
    const fx = createEngineFixture();
    // Set before the scene is shown, because the mark is read back without running further frames.
    Object.assign(fx.game.services.hostGlobals, hosts);
    const n = new Node('video');
    fx.show('S', (scene) => {
      // A frame set beforehand tells an untouched sprite, still 'built', from a replaced one.
      scene.addChild(n).addComponent(Sprite).spriteFrame = 'built';
      n.addComponent(VideoIconShowScript, props);
    });
    return n.getComponent(Sprite)!.spriteFrame;
  }

  // QQ keeps the built frame although two general marks are offered, while another host takes the
  // plain mark before the ad mark.
  it.each([
    ['ByteDance with its own mark', { tt: {} }, { videoIcon_tt: 'tt', videoIcon: 'plain' }, 'tt'],
    ['QQ without its own mark', { qq: {} }, { videoIcon: 'plain', videoIcon_ad: 'ad' }, 'built'],
    ['another host with both marks', {}, { videoIcon: 'plain', videoIcon_ad: 'ad' }, 'plain'],
    ['another host with the ad mark only', {}, { videoIcon_ad: 'ad' }, 'ad'],
    ['another host with no mark', {}, {}, 'built'],
  ])('%s shows "%s"', (_, hosts, props, shown) => {
    expect(mark(hosts, props)).toBe(shown);
  });
});
