import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { ToolScript } from './tool-script';
import { collisionEngine } from './collision-engine';
import { physicsEngine } from './physics-engine';
import { physicsOf } from '../engine/physics/physics-manager';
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
    tool.onCloseNowNode();
    expect([n.active, n.isValid]).toEqual([false, true]);
    tool.onDestroyNowNode();
    expect(n.isValid).toBe(false);
  });
});

describe('engine switches', () => {
  it('raise collision for the group "game" and physics while their scene lives', () => {
    const fx = createEngineFixture();
    fx.show('Match', (scene) => {
      const canvas = scene.addChild(new Node('Canvas'));
      canvas.addComponent(collisionEngine, { isEnable: true });
      canvas.addComponent(physicsEngine);
    });
    expect(fx.game.EngineSwitches).toEqual({ collision: true, collisionGroups: ['game'], physics: true });
    expect(physicsOf(fx.game).enabled).toBe(true);
    fx.show('Other', () => undefined);
    expect(fx.game.EngineSwitches).toEqual({ collision: false, collisionGroups: [], physics: false });
    expect(physicsOf(fx.game).enabled).toBe(false);
  });

  it('leaves collision off with isEnable false', () => {
    const fx = createEngineFixture();
    fx.show('Match', (scene) => void scene.addChild(new Node('Canvas')).addComponent(collisionEngine, { isEnable: false }));
    expect(fx.game.EngineSwitches!.collision).toBe(false);
  });
});

describe('coinValueSwitch', () => {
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
    fx.show('S', (scene) => void scene.addChild(new Node('switch')).addComponent(coinValueSwitch, { switchValue: 200, node_coin: coin, node_video: video }));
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
    Object.assign(fx.game.services.hostGlobals, hosts);
    const n = new Node('video');
    fx.show('S', (scene) => {
      scene.addChild(n).addComponent(Sprite).spriteFrame = 'built';
      n.addComponent(VideoIconShowScript, props);
    });
    return n.getComponent(Sprite)!.spriteFrame;
  }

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
