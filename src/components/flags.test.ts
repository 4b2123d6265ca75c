/*
 * Checks components that take their look from per-game values once, at load: nodes shown or hidden
 * by a config flag, the checkbox that swaps with a claim button on one host, and the logo picked
 * by index. The builders fill in the config, host globals or index first and only then show a
 * scene holding the component. The assertions then read the node's state directly, mostly without
 * running a frame.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import type { Component } from '../engine/component';
import { Sprite } from '../engine/ui/sprite';
import { Toggle } from '../engine/ui/toggle';
import { OnlyLineShowScript } from './only-line-show-script';
import { TortScript_text } from './tort-script-text';
import { TortScript } from './tort-script';
import { Toggle_get } from './toggle-get';
import { logoShow } from './logo-show';

type Ctor<T extends Component> = new () => T;

/**
 * Must run before the scene is shown, because a component that decides at load would miss anything
 * written afterwards.
 */
function withConfig(config: Record<string, unknown>, hostGlobals: Record<string, unknown> = {}) {
  const fx = createEngineFixture();
  fx.game.ServerConfig = config;
  Object.assign(fx.game.services.hostGlobals, hostGlobals);
  return fx;
}

function shownWith<T extends Component>(type: Ctor<T>, config: Record<string, unknown>): boolean {
  const fx = withConfig(config);
  const node = new Node('flagged');
  fx.show('S', (scene) => {
    scene.addChild(node);
    node.addComponent(type);
  });
  return node.active;
}

describe('visibility flags', () => {
  const widgets: [string, Ctor<Component>, string][] = [
    ['OnlyLineShowScript', OnlyLineShowScript, 'isLine'],
    ['TortScript_text', TortScript_text, 'biaoti'],
    ['TortScript', TortScript, 'isTort'],
  ];
  // The flag test is strict: the number 1 and true switch it on, while the string '1' and the
  // number 2 do not, though both are truthy.
  const values: [unknown, boolean][] = [
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [2, false],
    [undefined, false],
  ];
  for (const [name, type, key] of widgets) {
    it.each(values)(`${name} with ${key} = %o shows its node: %s`, (value, shown) => {
      // An undefined value becomes an empty config, so that row covers a missing key rather than a
      // key holding undefined.
      expect(shownWith(type, value === undefined ? {} : { [key]: value })).toBe(shown);
    });
  }

  it('decides once, at load', () => {
    const fx = withConfig({ isLine: 1 });
    const node = new Node('flagged');
    fx.show('S', (scene) => {
      scene.addChild(node);
      node.addComponent(OnlyLineShowScript);
    });
    // Switching the flag off after load must change nothing; the ten frames give a per-frame check
    // the chance to show itself.
    fx.game.ServerConfig.isLine = 0;
    fx.frames(10);
    expect(node.active).toBe(true);
  });
});

describe('Toggle_get', () => {
  function build(config: Record<string, unknown>, hosts: Record<string, unknown>) {
    const fx = withConfig(config, hosts);
    const claim = new Node('videoGet');
    const box = new Node('checkbox');
    fx.show('S', (scene) => {
      scene.addChild(claim);
      scene.addChild(box);
      const toggle = box.addComponent(Toggle);
      // Starts unticked, so a tick seen later must come from Toggle_get.
      toggle.isChecked = false;
      box.addComponent(Toggle_get, { videoGetNode: claim });
    });
    return { fx, claim, box, ticked: box.getComponent(Toggle)!.isChecked };
  }

  // The swap needs both the `mz` global and isLine. Then the claim button hides, the checkbox
  // shows, and fuXuanKuang decides the tick: 100 ticks it, 0 does not. If either condition fails,
  // the claim button stays and 100 has no effect.
  it.each([
    ['Meizu with isLine and fuXuanKuang 100', { isLine: 1, fuXuanKuang: 100 }, { mz: {} }, false, true, true],
    ['Meizu with isLine and fuXuanKuang 0', { isLine: true, fuXuanKuang: 0 }, { mz: {} }, false, true, false],
    ['Meizu without isLine', { fuXuanKuang: 100 }, { mz: {} }, true, false, false],
    ['another host with isLine', { isLine: 1, fuXuanKuang: 100 }, { qg: {} }, true, false, false],
  ])('%s: claim button %s, checkbox %s, ticked %s', (_, config, hosts, claimShown, boxShown, ticked) => {
    const r = build(config, hosts);
    expect([r.claim.active, r.box.active, r.ticked]).toEqual([claimShown, boxShown, ticked]);
  });

  it('sets an absent fuXuanKuang to 0 on Meizu, leaving the box unticked', () => {
    const r = build({ isLine: 1 }, { mz: {} });
    // The default is written back into the config itself, so later readers find 0 instead of
    // undefined.
    expect(r.fx.game.ServerConfig.fuXuanKuang).toBe(0);
    expect(r.ticked).toBe(false);
  });
});

describe('logoShow', () => {
  function logo(index: number | undefined, list: string[]): string | null {
    const fx = createEngineFixture();
    fx.game.GameNameIndex = index;
    const node = new Node('logo');
    fx.show('S', (scene) => {
      scene.addChild(node);
      // The layout's picture is set before logoShow joins, which lets the test tell "left alone"
      // from "cleared to null".
      node.addComponent(Sprite).spriteFrame = 'layout_logo';
      node.addComponent(logoShow, { logoImg: list });
    });
    return node.getComponent(Sprite)!.spriteFrame;
  }

  // No index keeps the layout's logo. An index outside the list clears the sprite instead: 0 in an
  // empty list and 5 in a list of one both give null.
  it.each([
    [undefined, ['a', 'b'], 'layout_logo'],
    [0, [], null],
    [1, ['a', 'b'], 'b'],
    [0, ['a', 'b'], 'a'],
    [5, ['a'], null],
  ])('with GameNameIndex %s and logos %o shows %s', (index, list, shown) => {
    expect(logo(index, list)).toBe(shown);
  });
});
