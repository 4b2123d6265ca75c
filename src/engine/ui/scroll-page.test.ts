/*
 * Drives the scroll and page views with simulated touches in an engine fixture and checks where
 * the content comes to rest. Both cases build a small scene and then use one shared drag helper,
 * so the expected positions follow from the travel of each drag.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { createEngineFixture } from '../../testing/engine-fixture';
import { ScrollView } from './scroll-view';
import { PageView } from './page-view';

/**
 * Splits the travel into five equal moves with a frame after each, so the view gets a series of
 * deltas rather than one jump: a 200-unit drag arrives as 40 per move.
 */
function drag(fx: ReturnType<typeof createEngineFixture>, from: { x: number; y: number }, to: { x: number; y: number }) {
  fx.game.input.touch('start', 1, from.x, from.y);
  fx.frames(1);
  for (let i = 1; i <= 5; i++) {
    fx.game.input.touch('move', 1, from.x + ((to.x - from.x) * i) / 5, from.y + ((to.y - from.y) * i) / 5);
    fx.frames(1);
  }
  fx.game.input.touch('end', 1, to.x, to.y);
  fx.frames(1);
}

describe('scroll and page views', () => {
  it('scrolls content by a drag and never past its ends', () => {
    const fx = createEngineFixture();
    let view!: ScrollView;
    let content!: Node;
    fx.show('S', (s) => {
      const v = s.addChild(new Node('view'));
      v.setPosition(360, 640);
      v.setContentSize(400, 400);
      content = v.addChild(new Node('content'));
      content.setContentSize(400, 1000);
      // With inertia off the content stops where the drag leaves it, so positions can be compared
      // directly.
      view = v.addComponent(ScrollView, { content, inertia: false });
    });
    view.scrollToTop();
    const top = content.y;
    drag(fx, { x: 360, y: 600 }, { x: 360, y: 800 });
    expect(content.y).toBeCloseTo(top + 200);
    drag(fx, { x: 360, y: 500 }, { x: 360, y: 800 });
    drag(fx, { x: 360, y: 500 }, { x: 360, y: 800 });
    // The content is 600 taller than the view, so drags of 200, 300 and 300 stop at 600, not 800.
    expect(content.y).toBeCloseTo(top + 600);
    drag(fx, { x: 360, y: 800 }, { x: 360, y: 400 });
    drag(fx, { x: 360, y: 800 }, { x: 360, y: 400 });
    expect(content.y).toBeCloseTo(top);
  });

  it('turns one page per swipe past the threshold and stays on a short one', () => {
    const fx = createEngineFixture();
    let pv!: PageView;
    fx.show('S', (s) => {
      const v = s.addChild(new Node('pages'));
      v.setPosition(360, 640);
      v.setContentSize(600, 400);
      const content = v.addChild(new Node('content'));
      for (let i = 0; i < 3; i++) content.addChild(new Node(`p${i}`)).setContentSize(600, 400);
      pv = v.addComponent(PageView, { content });
    });
    drag(fx, { x: 500, y: 640 }, { x: 200, y: 640 });
    fx.frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    drag(fx, { x: 400, y: 640 }, { x: 350, y: 640 });
    fx.frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Showing page 1 means the content has moved left by one 600-wide page.
    expect(pv.getPages()[0]!.parent!.x).toBeCloseTo(-600);
  });
});
