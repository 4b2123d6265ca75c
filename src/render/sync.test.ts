/*
 * Runs TreeSync against a small engine and checks that the pixi containers it keeps match the node
 * tree. A test builds a scene with `show`, changes nodes or components, calls `frame`, then reads
 * the containers, the recorded picture draws and the painted texts. A change on a node reaches
 * pixi only at the next sync, so a check made before it sees the old state. The engine's y axis
 * points up and pixi's points down, so expected y values are negated wherever the two meet. The
 * headless import stands first because modules are evaluated in import order and its side effects
 * have to come before pixi.js loads.
 */
import './headless';
import { Container, Point, Sprite as PixiSprite, type Graphics } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../engine/node';
import { BakedLayer } from '../engine/ui/baked-layer';
import { Camera } from '../engine/ui/camera';
import { Label } from '../engine/ui/label';
import { Graphics as GraphicsComp } from '../engine/ui/graphics';
import { Mask } from '../engine/ui/mask';
import { ParticleSystem } from '../engine/ui/particle-system';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { Sprite } from '../engine/ui/sprite';
import { TextPlate } from '../engine/ui/text-plate';
import { FloorSwitch } from '../engine/ui/floor-switch';
import { createEngineFixture } from '../testing/engine-fixture';
import { fakeArt, fakeGlyphs, fakeSurface, fakeTextRasterizer } from './fakes';
import { BAKE_AFTER_STILL, LIVE_AFTER_BUSY } from './baked-layer';
import { RESIZE_SETTLE } from './sprite-view';
import { TreeSync } from './sync';
import { textGrowth } from './text-grow';
import { textPadding } from './text-raster';
import { TextureBank } from './textures';

/**
 * Builds a new engine, texture bank and sync on each call, so the draws, painted texts and
 * warnings a test counts are its own. The picture sizes matter to the expectations: a coin is 64
 * wide and a star 32, which lets a texture's width tell which one is shown.
 */
function setup() {
  const art = fakeArt(
    {
      'ui/panel': { width: 560, height: 640, stretch: true },
      'ui/coin': { width: 64, height: 64 },
      'ui/star': { width: 32, height: 32 },
      'ui/bar': { width: 200, height: 20, stretch: true, capped: true },
    },
    {
      shui: {
        width: 100,
        height: 80,
        clips: { idle: { frames: 4, fps: 10 }, jump: { frames: 3, fps: 10 } },
      },
    },
  );
  const fx = createEngineFixture();
  // The same fake art feeds the engine's resources and the texture bank, so the sizes and clip
  // lengths the engine works with agree with what is drawn.
  fx.game.resources.setPictureSource((n) => art.getPicture(n));
  fx.game.resources.setAnimationSource((n) => {
    // An unknown animation name gives undefined, and a known one hands over its clips alone,
    // without the width and height the art also holds.
    const d = art.getAnimation(n);
    return d ? { clips: d.clips } : undefined;
  });
  const warnings: string[] = [];
  const bank = new TextureBank({
    art,
    // At a ratio of 1 a node unit is one texture pixel, so a recorded draw can be compared with
    // the node's size directly: a 300 by 200 panel is drawn as w 300, h 200.
    pixelRatio: () => 1,
    createSurface: fakeSurface,
    // Warnings are collected rather than printed, so that a test can check both their text and how
    // often they came.
    warn: (m) => warnings.push(m),
  });
  const text = fakeTextRasterizer();
  const sync = new TreeSync({ bank, text, textGrowth, glyphs: fakeGlyphs });
  // The scene is looked up at each call because `show` replaces it; a scene kept from an earlier
  // `show` would be the old one.
  const scene = () => fx.game.director.getScene() as Scene;
  // Each engine step is followed by its own sync. Several rules under test count syncs, such as
  // RESIZE_SETTLE and BAKE_AFTER_STILL, so running n steps and syncing once would not be the same
  // as n frames.
  const frame = (n = 1) => {
    for (let i = 0; i < n; i++) {
      fx.frames(1);
      sync.sync(scene());
    }
  };
  const show = (build: (s: Scene) => void) => {
    // The random name keeps scenes apart when one test shows two of them, as the scene switch test
    // does.
    fx.show(`S${Math.random()}`, build);
    // Syncing at once means that containers already exist when `show` returns, so a test can take
    // hold of one before its first `frame`.
    sync.sync(scene());
  };
  // The `!` only quiets the type checker. For a node whose container may be gone, ask
  // `sync.containerOf` and compare with undefined instead.
  const view = (n: Node) => sync.containerOf(n)!;
  /** Labels of the containers on the stage, depth first: nothing stale may be shown. */
  const staged = (c: Container = sync.root): string[] => c.children.filter((k) => k.label).flatMap((k) => [k.label, ...staged(k)]);
  /** The first display object a node draws itself with (sprite, label...). */
  const content = (n: Node) => view(n).children[0] as PixiSprite;
  return {
    ...fx,
    art,
    bank,
    text,
    warnings,
    sync,
    frame,
    show,
    view,
    content,
    staged,
    scene,
  };
}

/**
 * Makes a node with its values set before it joins its parent, so nothing sees it in the tree with
 * default values. Without a parent it is returned loose, for the caller to add.
 */
function node(name: string, props: Partial<Node> = {}, parent?: Node): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
}

function withSprite(n: Node, frame: string, props: Partial<Sprite> = {}): Node {
  // A custom size mode leaves the node at the size the test gave it, so a 64 by 64 coin can fill a
  // 100 by 50 node. `props` is spread last and may override it.
  const s = n.addComponent(Sprite, { sizeMode: 'custom', ...props });
  s.spriteFrame = frame;
  return n;
}

/** Where a node-space point (y up) lands on the pixi stage (y down). */
function expectSamePoint(container: Container, nodeSpace: { x: number; y: number }, world: { x: number; y: number }) {
  // Y is negated twice, once going into the container's space and once for the expected world
  // point: the node-space point (0, 10) is (0, -10) in pixi, and a world y of 50 is expected at
  // -50.
  const g = container.toGlobal(new Point(nodeSpace.x, -nodeSpace.y));
  expect(g.x).toBeCloseTo(world.x, 6);
  expect(g.y).toBeCloseTo(-world.y, 6);
}

describe('transforms', () => {
  // The uneven scale on `a` above the turned `b` produces a shear, which one angle and two scales
  // per node added up by hand would get wrong. The off-centre anchor on `c` must not move anything
  // either, since both sides measure from the anchor point.
  it('puts every point of a nested, rotated and scaled node where the engine says it is', () => {
    const t = setup();
    let c!: Node;
    t.show((s) => {
      const a = node('a', { x: 100, y: 200, angle: 30, scaleX: 2, scaleY: 0.5 }, s);
      const b = node('b', { x: -20, y: 40, angle: -75, scale: 1.5 }, a);
      c = node('c', { x: 5, y: 5, angle: 10, anchorX: 0, anchorY: 1 }, b);
    });
    // The origin tests position alone, the two axis points test turn and scale one axis at a time,
    // and the last point mixes both axes with different signs.
    for (const p of [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
      { x: -7, y: 3 },
    ]) {
      expectSamePoint(t.view(c), p, c.convertToWorldSpaceAR(p));
    }
  });

  it('turns a positive angle counter-clockwise on screen', () => {
    const t = setup();
    let n!: Node;
    t.show((s) => (n = node('n', { x: 0, y: 0, angle: 90 }, s)));
    // The node's +x axis points up the screen, which is -y in pixi.
    const g = t.view(n).toGlobal(new Point(10, 0));
    // Ten units along +x turned by 90 degrees are (0, 10) with y up, hence (0, -10) on the pixi
    // stage.
    expect(g.x).toBeCloseTo(0, 6);
    expect(g.y).toBeCloseTo(-10, 6);
  });

  // Flips are paired with off-centre anchors on purpose: a flip done by negating the scale alone
  // would mirror the picture around the anchor and push it out of its rectangle.
  it.each([
    [0, 0, false, false],
    [0.5, 0.5, false, false],
    [1, 0, true, false],
    [0.2, 0.7, false, true],
    [0, 1, true, true],
  ])('fills the content rectangle with anchor (%d, %d), flip %s/%s', (ax, ay, flipX, flipY) => {
    const t = setup();
    let n!: Node;
    t.show(
      (s) =>
        (n = withSprite(
          node(
            'n',
            {
              x: 300,
              y: 400,
              width: 100,
              height: 50,
              anchorX: ax,
              anchorY: ay,
            },
            s,
          ),
          'ui/coin',
          { flipX, flipY },
        )),
    );
    const sp = t.content(n);
    const b = sp.getBounds();
    // With anchor (0.2, 0.7) on a 100 by 50 node at (300, 400), x runs from 280 to 380. In y-up
    // units the box runs from 365 to 415, so pixi's minY is -415 and its maxY is -365.
    expect(b.minX).toBeCloseTo(300 - ax * 100, 6);
    expect(b.maxX).toBeCloseTo(300 + (1 - ax) * 100, 6);
    expect(b.minY).toBeCloseTo(-(400 + (1 - ay) * 50), 6);
    expect(b.maxY).toBeCloseTo(-(400 - ay * 50), 6);
    // The picture's top-left pixel sits at the corner the flips send it to.
    const tw = sp.texture.width;
    const th = sp.texture.height;
    // Bounds are the same for a flipped and an unflipped picture, so the flip is checked through
    // one texel. The texture's top-left corner lies at minus anchor times size in the sprite's own
    // space, and it must land on the right edge under flipX and on the bottom edge under flipY.
    const corner = sp.toGlobal(new Point(-sp.anchor.x * tw, -sp.anchor.y * th));
    expect(corner.x).toBeCloseTo(flipX ? b.maxX : b.minX, 6);
    expect(corner.y).toBeCloseTo(flipY ? b.maxY : b.minY, 6);
  });
});

describe('draw order, visibility and looks', () => {
  it('orders children by zIndex then insertion, and follows later changes', () => {
    const t = setup();
    let p!: Node;
    const kids: Record<string, Node> = {};
    t.show((s) => {
      p = node('p', {}, s);
      kids.a = node('a', {}, p);
      kids.b = node('b', { zIndex: -1 }, p);
      kids.c = node('c', {}, p);
    });
    const order = () => t.view(p).children.map((c) => c.label);
    // `b` was inserted second but its zIndex of -1 puts it first; `a` and `c` tie at 0 and keep
    // their insertion order.
    expect(order()).toEqual(['b', 'a', 'c']);
    kids.a!.zIndex = 5;
    t.frame();
    expect(order()).toEqual(['b', 'c', 'a']);
    // Back at zIndex 0, `a` ties with `c` again, and the sibling index decides the tie. `b` stays
    // first because zIndex is compared before the index.
    kids.a!.setSiblingIndex(0);
    kids.a!.zIndex = 0;
    t.frame();
    expect(order()).toEqual(['b', 'a', 'c']);
  });

  // Each change works on children k0 to k5, of which k2 starts inactive, so the cases that turn k2
  // active bring in a container that was left out until then. Reversing by zIndex gives k5 the
  // value -5 and k0 zero, so k5 is drawn first.
  it.each<[string, (p: Node, kids: Node[]) => void]>([
    ['one moved to the end', (_p, k) => k[1]!.setSiblingIndex(k.length - 1)],
    ['one moved to the front', (_p, k) => k[4]!.setSiblingIndex(0)],
    ['all reversed', (_p, k) => k.forEach((n, i) => (n.zIndex = -i))],
    ['one gone, one new in the middle', (p, k) => (k[2]!.removeFromParent(), node('new', { zIndex: 0 }, p).setSiblingIndex(1))],
    [
      'a child from another parent put first',
      (p, k) => {
        const stray = node('stray', {}, p.parent!);
        k[0]!.removeFromParent();
        p.addChild(stray);
        stray.setSiblingIndex(0);
      },
    ],
    ['several gone and several new', (p, k) => (k[0]!.destroy(), k[3]!.removeFromParent(), node('n1', {}, p), node('n2', { zIndex: -1 }, p))],
    ['two turned inactive', (_p, k) => ((k[1]!.active = false), (k[4]!.active = false))],
    ['an inactive one turned active and put first', (_p, k) => ((k[2]!.active = true), k[2]!.setSiblingIndex(0))],
    ['an inactive one moved to another parent', (p, k) => p.parent!.addChild(k[2]!)],
    ['one turned inactive as one comes back', (_p, k) => ((k[2]!.active = true), (k[5]!.active = false))],
  ])('keeps the containers of active nodes in the nodes’ draw order when %s', (_name, change) => {
    const t = setup();
    let p!: Node;
    const kids: Node[] = [];
    t.show((s) => {
      p = node('p', {}, s);
      for (let i = 0; i < 6; i++) kids.push(node(`k${i}`, { active: i !== 2 }, p));
    });
    // The change comes after `show` has synced once, so the containers already stand in the old
    // order and the next sync has to rearrange them rather than build the list from nothing.
    change(p, kids);
    t.frame();
    const c = t.view(p);
    // An inactive node's container is left out: pixi would transform it under every moved parent.
    expect(c.children.map((k) => k.label)).toEqual(
      p
        .sortedChildren()
        .filter((n) => n.active)
        .map((n) => n.name),
    );
    // The child list and each child's `parent` are separate records in pixi. A list put in order
    // by hand could read correctly while a child still points to another parent.
    for (const k of c.children) expect(k.parent).toBe(c);
  });

  it("draws a node's own picture under its children", () => {
    const t = setup();
    let p!: Node;
    t.show((s) => {
      p = withSprite(node('p', { width: 10, height: 10 }, s), 'ui/coin');
      node('child', {}, p);
    });
    const kids = t.view(p).children;
    // The node's own sprite shares the child list with the containers of its child nodes. Pixi
    // draws the list from front to back, so index 0 lies underneath the rest.
    expect(kids[0]).toBeInstanceOf(PixiSprite);
    expect(kids[1]!.label).toBe('child');
  });

  it("hides inactive subtrees, sets own alpha and tints only the node's own picture", () => {
    const t = setup();
    let p!: Node;
    let child!: Node;
    t.show((s) => {
      p = withSprite(
        node(
          'p',
          {
            width: 10,
            height: 10,
            color: { r: 255, g: 0, b: 0 },
            opacity: 102,
          },
          s,
        ),
        'ui/coin',
      );
      child = withSprite(node('child', { width: 10, height: 10 }, p), 'ui/coin');
    });
    // Opacity runs to 255, so 102 gives 102 / 255 = 0.4. The child keeps an alpha of 1 because
    // pixi multiplies the parent's in while drawing; copying it down as well would fade the child
    // twice.
    expect(t.view(p).alpha).toBeCloseTo(0.4, 6);
    expect(t.view(child).alpha).toBe(1);
    expect(t.content(p).tint).toBe(0xff0000);
    expect(t.content(child).tint).toBe(0xffffff);
    // The colour goes on the sprite and not on the node's container, since pixi passes a
    // container's tint on to everything below it and the child would turn red too.
    expect(t.view(p).tint).toBe(0xffffff);
    p.active = false;
    t.frame();
    // An inactive node still has its container in the sync, with `visible` off, so turning the
    // node active again brings back the same one.
    expect(t.view(p).visible).toBe(false);
    p.active = true;
    child.active = false;
    t.frame();
    expect(t.view(p).visible).toBe(true);
    expect(t.view(child).visible).toBe(false);
  });
});

describe('tree changes', () => {
  it("takes destroyed nodes' containers off the stage, keeps a moved node's container and a detached node's until it is destroyed", () => {
    const t = setup();
    const n: Record<string, Node> = {};
    t.show((s) => {
      n.a = node('a', {}, s);
      n.b = node('b', {}, s);
      n.gone = node('gone', {}, n.a);
      node('grandchild', {}, n.gone);
      n.moved = node('moved', {}, n.a);
      n.detached = node('detached', {}, n.b);
    });
    // Counted before the changes so that the later checks are differences and do not depend on how
    // many views the scene itself needs.
    const count = t.sync.viewCount;
    // The containers are taken now because `containerOf` no longer finds the one of a destroyed
    // node.
    const gone = t.view(n.gone!);
    const moved = t.view(n.moved!);
    const detached = t.view(n.detached!);
    n.gone!.destroy();
    n.detached!.removeFromParent();
    // This node goes from an earlier parent to a later one in the same frame as a destruction and
    // a detachment, so the sync has to tell three ways of leaving `a` or `b` apart.
    n.b!.addChild(n.moved!);
    t.frame();
    expect(t.sync.containerOf(n.gone!)).toBeUndefined();
    expect(gone.parent).toBeNull();
    expect(detached.destroyed).toBe(false);
    expect(detached.parent).toBeNull();
    // Two views are gone, those of `gone` and `grandchild`. The detached node still counts,
    // because only destruction gives up a view.
    expect(t.sync.viewCount).toBe(count - 2);
    expect(t.view(n.moved!)).toBe(moved);
    expect(moved.parent).toBe(t.view(n.b!));
    // A pooled node that comes back is shown by the container it had, where it now is.
    n.detached!.x = 40;
    n.a!.addChild(n.detached!);
    t.frame();
    expect(t.view(n.detached!)).toBe(detached);
    expect(detached.parent).toBe(t.view(n.a!));
    expect(detached.position.x).toBe(40);
    // Destroyed while out of the tree, its container goes with it.
    n.detached!.removeFromParent();
    // The sync runs once while the node is out of the tree, so the destruction that follows is
    // noticed for a node the tree walk no longer reaches.
    t.frame();
    n.detached!.destroy();
    t.frame();
    expect(t.sync.containerOf(n.detached!)).toBeUndefined();
    // The third view to go, after the two freed with `gone` and its child.
    expect(t.sync.viewCount).toBe(count - 3);
    expect(t.staged()).not.toContain('detached');
  });

  it("draws a new node through a destroyed node's pooled view with nothing of the old one showing", () => {
    const t = setup();
    let parent!: Node;
    t.show((s) => {
      parent = node('parent', {}, s);
      // The old node carries something of each kind that could stick to a reused view: an offset,
      // a skew, a picture, a text and a child. The cases below look for each of them.
      const old = withSprite(node('old', { width: 64, height: 64, x: 30, skewX: 20 }, parent), 'ui/coin');
      old.addComponent(Label, { string: 'old text', fontSize: 20 });
      node('oldChild', { x: 5 }, old);
    });
    const count = t.sync.viewCount;
    // Destroying `old` takes `oldChild` with it, so two views become free for the nodes that
    // follow.
    parent.children[0]!.destroy();
    t.frame();
    const cases: [string, (p: Node) => Node, (v: Container) => void][] = [
      ['a bare node', (p) => node('bare', {}, p), (v) => expect(v.children.filter((c) => c.visible)).toEqual([])],
      [
        'a label only',
        (p) => {
          const n = node('text', { width: 100, height: 30 }, p);
          n.addComponent(Label, { string: 'new', fontSize: 20 });
          return n;
        },
        (v) => expect(v.children).toHaveLength(1),
      ],
      ['another picture', (p) => withSprite(node('star', { width: 32, height: 32 }, p), 'ui/star'), (v) => expect(v.children).toHaveLength(1)],
    ];
    // Each node is destroyed at the end of its turn, so the next case is drawn through views
    // already used by the case before, not only by the first node.
    for (const [what, make, check] of cases) {
      const n = make(parent);
      t.frame();
      const v = t.view(n);
      expect(v.label, what).toBe(n.name);
      expect(v.position.x, what).toBe(0);
      // The old node had a skewX of 20 and an x of 30. The new ones set neither, so a view that
      // writes only values that differ from the defaults would still show both.
      expect(v.skew.x, what).toBeCloseTo(0, 9);
      check(v);
      expect(t.staged(), what).not.toContain('oldChild');
      n.destroy();
      t.frame();
    }
    // The star case runs after the label case, so a last painted text of 'new' also shows that the
    // old label was not painted again for a node without one.
    expect(t.text.painted.at(-1)).toBe('new');
    // The two views of `old` and `oldChild` are gone and each case gave back its own, which leaves
    // two fewer than at the start.
    expect(t.sync.viewCount).toBe(count - 2);
  });

  it('moves a node between parents in either traversal order without losing it', () => {
    const t = setup();
    const n: Record<string, Node> = {};
    t.show((s) => {
      n.first = node('first', {}, s);
      n.second = node('second', {}, s);
      n.x = node('x', {}, n.second);
    });
    const x = t.view(n.x!);
    // `first` comes before `second` in the walk, so here the new parent is reached before the one
    // that lost the child. A sync that frees whatever a parent no longer lists would then destroy
    // a container already in use.
    n.first!.addChild(n.x!);
    t.frame();
    expect(t.view(n.x!)).toBe(x);
    expect(x.destroyed).toBe(false);
    // The other direction: now the parent that lost the child is reached first, at a moment when
    // no new owner has been seen yet.
    n.second!.addChild(n.x!);
    t.frame();
    expect(t.view(n.x!)).toBe(x);
    expect(x.parent).toBe(t.view(n.second!));
  });

  it("drops the old scene on a switch but keeps persistent nodes' containers", () => {
    const t = setup();
    let keep!: Node;
    let old!: Node;
    t.show((s) => {
      old = node('old', {}, s);
      keep = node('keep', {}, s);
    });
    // A persistent node is carried over to the next scene by the director, so the sync meets a
    // known node under a new root.
    t.game.director.addPersistRootNode(keep);
    const keepView = t.view(keep);
    const oldView = t.view(old);
    t.show((s) => node('fresh', {}, s));
    expect(t.sync.containerOf(old)).toBeUndefined();
    // A freed container may already serve a node of the new scene and bear its label. Its parent
    // is checked only while it is still labelled 'old'.
    expect(oldView.label === 'old' ? oldView.parent : null).toBeNull();
    // The first label is dropped because it belongs to the scene's own container.
    expect(t.staged().slice(1)).toEqual(['fresh', 'keep']);
    expect(t.view(keep)).toBe(keepView);
    expect(keepView.parent).toBe(t.view(t.scene()));
    // The scene, `fresh` and `keep`: had the old scene left any view behind, the count would be
    // higher.
    expect(t.sync.viewCount).toBe(3);
  });
});

describe('labels', () => {
  it('repaints only when the text or its look changes', () => {
    const t = setup();
    let n!: Node;
    let label!: Label;
    t.show((s) => {
      n = node('n', {}, s);
      label = n.addComponent(Label, { fontSize: 30 });
      label.string = '得分 1';
    });
    // Frames in which nothing changes must not paint, so after the first sync and three more there
    // is still a single entry.
    t.frame(3);
    expect(t.text.painted).toEqual(['得分 1']);
    n.x = 50;
    n.scale = 2;
    t.frame();
    expect(t.text.painted).toHaveLength(1);
    label.string = '得分 2';
    t.frame();
    n.color = { r: 1, g: 2, b: 3 };
    t.frame();
    // Colour and width are set before the same sync and cost one repaint together, not one each.
    label.outlineColor = { r: 0, g: 0, b: 0 };
    label.outlineWidth = 3;
    t.frame(2);
    // One paint each for the first text, the new text, the node colour and the outline. The second
    // outline frame adds none.
    expect(t.text.painted).toEqual(['得分 1', '得分 2', '得分 2', '得分 2']);
    // a colour changed in place counts; a box that does not shape the text does not
    n.color.g = 9;
    t.frame();
    n.width = 999;
    t.frame();
    // The fifth paint comes from the colour channel written in place, which a comparison of object
    // references would overlook. The new width adds nothing, since this label's text is not fitted
    // to its box.
    expect(t.text.painted).toHaveLength(5);
  });

  it('draws a text shown the same way once, however many labels show it', () => {
    const t = setup();
    const levels: Label[] = [];
    t.show((s) => {
      // Three nodes show the same text in the same look, so the drawing has to be found by what it
      // shows and not by the label that asked for it.
      for (let i = 0; i < 3; i++) levels.push(node(`fish${i}`, {}, s).addComponent(Label, { string: 'Lv5', fontSize: 40 }));
    });
    const shown = (l: Label) => t.content(l.node).texture;
    expect(t.text.painted).toEqual(['Lv5']);
    expect(new Set(levels.map(shown)).size).toBe(1);

    // another colour is another drawing; going back finds the first one again
    const first = shown(levels[0]!);
    // The node's colour is part of the look, so this label needs a drawing of its own while the
    // other two keep the first.
    levels[1]!.node.color = { r: 255, g: 0, b: 0 };
    t.frame();
    expect(t.text.painted).toEqual(['Lv5', 'Lv5']);
    expect(shown(levels[1]!)).not.toBe(first);
    levels[1]!.node.color = { r: 255, g: 255, b: 255 };
    t.frame();
    // Still two paints: the white drawing was in use by the other labels and is found again,
    // instead of being painted a third time.
    expect(t.text.painted).toHaveLength(2);
    expect(shown(levels[1]!)).toBe(first);
  });

  it('changes only its own picture when a shared text changes, drawing over one it alone shows', () => {
    const t = setup();
    let a!: Label;
    let b!: Label;
    t.show((s) => {
      a = node('a', {}, s).addComponent(Label, { string: 'Lv10', fontSize: 40 });
      b = node('b', {}, s).addComponent(Label, { string: 'Lv10', fontSize: 40 });
    });
    // Kept so that the checks below compare texture objects. Equal content would not show whether
    // the shared drawing had been painted over.
    const shared = t.content(a.node).texture;
    a.string = 'Lv11';
    t.frame();
    // b still shows "10" from the same, intact texture
    expect(t.content(b.node).texture).toBe(shared);
    expect(shared.destroyed).toBe(false);
    const own = t.content(a.node).texture;
    expect(own).not.toBe(shared);
    // a counter only this label shows is drawn over in place, not on a new texture
    a.string = 'Lv12';
    t.frame();
    // No other label shows 'Lv11', so its texture may be painted over: the object is the same and
    // only the third paint is added. Doing the same while `b` still showed the texture would have
    // changed `b` too.
    expect(t.content(a.node).texture).toBe(own);
    expect(t.text.painted).toEqual(['Lv10', 'Lv11', 'Lv12']);
    // The layouts must part along with the pictures; one shared layout object changed in place
    // would give both labels the text 'Lv12'.
    expect(t.sync.labelLayoutOf(a.node)!.lines[0]!.text).toBe('Lv12');
    expect(t.sync.labelLayoutOf(b.node)!.lines[0]!.text).toBe('Lv10');
  });

  it('finds the drawing again for a label shown anew after every label showing it left', () => {
    const t = setup();
    let a!: Node;
    t.show((s) => {
      a = node('a', {}, s);
      a.addComponent(Label, { string: 'Lv7', fontSize: 40 });
    });
    const texture = t.content(a).texture;
    a.destroy();
    t.frame();
    // The last label showing the drawing is gone, yet its texture is kept for a while, so a text
    // that disappears and comes back costs no paint.
    expect(texture.destroyed).toBe(false);
    const b = node('b', {}, t.scene());
    b.addComponent(Label, { string: 'Lv7', fontSize: 40 });
    t.frame();
    expect(t.content(b).texture).toBe(texture);
    expect(t.text.painted).toEqual(['Lv7']);
  });

  it('shrinks the font until the text fits the box', () => {
    const t = setup();
    let n!: Node;
    t.show((s) => {
      n = node('n', { width: 120, height: 40 }, s);
      const l = n.addComponent(Label, { fontSize: 40, overflow: 'shrink' });
      l.string = '这是一段很长的提示文字';
    });
    const layout = t.sync.labelLayoutOf(n)!;
    // The text has 11 characters. If each is about as wide as the font size, it needs 440 units at
    // size 40, and fitting it on one line of 120 asks for a size just under 11, below the bound of
    // 12.
    expect(layout.fontSize).toBeLessThan(40 * 0.3);
    expect(Math.max(...layout.lines.map((l) => l.width))).toBeLessThanOrEqual(120);
  });

  it("anchors the text block like the node's rectangle", () => {
    const t = setup();
    let n!: Node;
    t.show((s) => {
      n = node('n', { x: 100, y: 300, anchorX: 0, anchorY: 0.5 }, s);
      const l = n.addComponent(Label, { fontSize: 20 });
      l.string = 'Hello';
    });
    const layout = t.sync.labelLayoutOf(n)!;
    // The text's texture has a margin around the letters for outline and shadow. The bounds
    // include that margin, so it is worked out here with the label's look and taken off again.
    const pad = textPadding({
      color: n.color,
      outlineColor: null,
      outlineWidth: 0,
      shadowColor: null,
    });
    const b = t.content(n).getBounds();
    // With anchorX 0 the letters start at the node's x of 100, so the texture begins one margin
    // further left. Comparing the raw bounds would hide a text shifted by its padding.
    expect(b.minX + pad).toBeCloseTo(100, 6);
    expect((b.minY + b.maxY) / 2).toBeCloseTo(-300, 6);
    expect(b.maxX - pad).toBeCloseTo(100 + layout.width, 6);
  });
});

describe('sprites', () => {
  it('bakes a stretchable picture at the node size and again when it changes; a natural one once', () => {
    const t = setup();
    let panel!: Node;
    let coin!: Node;
    t.show((s) => {
      panel = withSprite(node('panel', { width: 300, height: 200 }, s), 'ui/panel', { type: 'sliced' });
      coin = withSprite(node('coin', { width: 64, height: 64 }, s), 'ui/coin');
    });
    // The stretchable panel is drawn at the node's size and the coin at its natural 64 by 64, in
    // the order in which the nodes are drawn.
    expect(t.art.draws).toEqual([
      { name: 'ui/panel', w: 300, h: 200 },
      { name: 'ui/coin', w: 64, h: 64 },
    ]);
    // A quiet stretch first, so that the resize below counts as a single change and is baked
    // within two frames, not held back like one step of a running animation.
    t.frame(RESIZE_SETTLE);
    coin.setContentSize(128, 32);
    panel.setContentSize(320, 200);
    t.frame(2);
    // Only the panel is drawn again. The coin's 128 by 32 comes from scaling the 64 by 64 drawing
    // it already has.
    expect(t.art.draws.slice(2)).toEqual([{ name: 'ui/panel', w: 320, h: 200 }]);
    expect(t.content(coin).getBounds().width).toBeCloseTo(128, 6);
  });

  it('shows a picture resized every frame stretched, drawing it again only every few frames and at its final size', () => {
    const t = setup();
    let bar!: Node;
    t.show((s) => {
      bar = withSprite(node('bar', { width: 100, height: 20 }, s), 'ui/panel', { type: 'sliced' });
    });
    const frames = RESIZE_SETTLE * 3;
    for (let i = 1; i <= frames; i++) {
      // The width grows by one unit each frame, so without a limit every frame would ask for a
      // drawing of its own.
      bar.setContentSize(100 + i, 20);
      t.frame();
      // Between bakes the last drawing is stretched to the size of the moment.
      expect(t.content(bar).getBounds().width).toBeCloseTo(100 + i, 6);
    }
    const bakes = t.art.draws.filter((d) => d.name === 'ui/panel').length;
    // More than one drawing shows that a long resize is refreshed on the way and not left
    // stretched from its first size until it ends.
    expect(bakes).toBeGreaterThan(1);
    // One drawing from the first sync and at most one per RESIZE_SETTLE frames: over three such
    // stretches that makes no more than 4.
    expect(bakes).toBeLessThanOrEqual(1 + Math.ceil(frames / RESIZE_SETTLE));
    t.frame(RESIZE_SETTLE);
    // Once the size rests, the picture must be drawn at exactly the last width, since a stretched
    // drawing left in place would stay blurred.
    expect(t.art.draws.at(-1)).toEqual({ name: 'ui/panel', w: 100 + frames, h: 20 });
  });

  it('shows a capped bar at any length from one drawing per height, its ends as wide as it is high', () => {
    const t = setup();
    let bar!: Node;
    t.show((s) => {
      bar = withSprite(node('bar', { x: 0, y: 0, width: 120, height: 20, anchorX: 0, anchorY: 0.5, color: { r: 255, g: 0, b: 0 } }, s), 'ui/bar', {
        type: 'sliced',
      });
    });
    // A capped bar's first child is a container with three parts, left end, middle and right end,
    // read in that order below.
    const parts = () => (t.view(bar).children[0] as Container).children.map((p) => p.getBounds());
    for (const w of [120, 121, 150, 90, 40]) {
      bar.setContentSize(w, 20);
      t.frame();
      const [l, m, r] = parts();
      // Both ends stay 20 wide, the bar's height, and the middle takes the rest: at 150 it runs
      // from 20 to 130. At 40 the ends meet and the middle is empty, the shortest bar this way of
      // drawing can show.
      expect([l!.minX, l!.maxX, m!.minX, m!.maxX, r!.minX, r!.maxX].map((x) => +x.toFixed(6))).toEqual([0, 20, 20, w - 20, w - 20, w]);
      for (const p of [l!, m!, r!]) expect([p.minY, p.maxY].map((y) => +y.toFixed(6))).toEqual([-10, 10]);
    }
    // Five lengths cost one drawing, made at the picture's natural 200 by 20. Only the parts are
    // placed anew, so the length can change every frame without a bake.
    expect(t.art.draws.filter((d) => d.name === 'ui/bar')).toEqual([{ name: 'ui/bar', w: 200, h: 20 }]);
    expect((t.view(bar).children[0] as Container).tint).toBe(0xff0000);
    // Too short for both ends: drawn at its size like any stretchable picture.
    bar.setContentSize(30, 20);
    // At 30 units the two ends of 20 no longer fit, so the bar falls back to a bake at its own
    // size. The extra frames give that bake time to replace the last drawing.
    t.frame(RESIZE_SETTLE + 1);
    expect(t.view(bar).children[0]).toBeInstanceOf(PixiSprite);
    expect(t.art.draws.at(-1)).toEqual({ name: 'ui/bar', w: 30, h: 20 });
    expect(t.content(bar).getBounds().width).toBeCloseTo(30, 6);
  });

  // The start and range are fractions of the box: 0.75 with -0.5 runs backwards to 0.25 and shows
  // 25 to 75 of 100. A start of 0.5 with a range of 1 would end at 1.5 and is cut at the box's
  // edge, which leaves 50 to 100. A vertical fill counts from the bottom.
  it.each([
    ['horizontal', 0, 0.25, [0, 25], [0, 40]],
    ['horizontal', 0.5, 1, [50, 100], [0, 40]],
    ['vertical', 0, 0.5, [0, 100], [0, 20]],
    ['horizontal', 0.75, -0.5, [25, 75], [0, 40]],
  ] as const)('shows the %s fill from %d over %d', (fillType, fillStart, fillRange, xs, ys) => {
    const t = setup();
    let n!: Node;
    t.show(
      (s) =>
        (n = withSprite(node('n', { x: 0, y: 0, width: 100, height: 40, anchorX: 0, anchorY: 0 }, s), 'ui/coin', {
          type: 'filled',
          fillType,
          fillStart,
          fillRange,
        })),
    );
    const b = t.content(n).getBounds();
    // Adding 0 turns minus zero into plain zero. Negating a bound of 0 gives minus zero, and
    // `toEqual` treats the two as different.
    const r = (v: number) => Math.round(v * 1000) / 1000 + 0;
    expect([b.minX, b.maxX].map(r)).toEqual(xs);
    // In y-up units: the node's bottom edge is y = 0.
    expect([-b.maxY, -b.minY].map(r)).toEqual(ys);
  });

  it('keeps a picture on its box through fills, flips and resizes, frame after frame', () => {
    const t = setup();
    let n!: Node;
    let sp!: Sprite;
    t.show((s) => {
      n = withSprite(node('n', { width: 100, height: 40, anchorX: 0, anchorY: 0 }, s), 'ui/coin');
      sp = n.getComponent(Sprite)!;
    });
    // Each box is given as left, right, bottom and top in y-up units. The steps build on each
    // other, so each one also checks that nothing of the step before is left, such as the crop of
    // the fill once the sprite is plain again.
    const steps: [string, () => void, number[]][] = [
      ['plain', () => {}, [0, 100, 0, 40]],
      ['right half filled', () => Object.assign(sp, { type: 'filled', fillType: 'horizontal', fillStart: 0.5, fillRange: 0.5 }), [50, 100, 0, 40]],
      ['plain again', () => (sp.type = 'simple'), [0, 100, 0, 40]],
      ['flipped', () => (sp.flipX = true), [0, 100, 0, 40]],
      ['wider', () => (n.width = 150), [0, 150, 0, 40]],
      ['anchored at its centre', () => ((n.anchorX = 0.5), (n.anchorY = 0.5)), [-75, 75, -20, 20]],
      ['unchanged', () => {}, [-75, 75, -20, 20]],
    ];
    const r = (v: number) => Math.round(v * 1000) / 1000 + 0;
    // By the last steps the node is 150 by 40 and still flipped, so centring its anchor gives -75
    // to 75 and -20 to 20.
    for (const [name, change, box] of steps) {
      change();
      t.frame();
      const b = t.content(n).getBounds();
      expect([b.minX, b.maxX, -b.maxY, -b.minY].map(r), name).toEqual(box);
    }
  });

  it('masks a radial fill with a pie and drops the mask when full', () => {
    const t = setup();
    let n!: Node;
    let sp!: Sprite;
    t.show((s) => {
      n = withSprite(node('n', { width: 100, height: 100 }, s), 'ui/coin', {
        type: 'filled',
        fillType: 'radial',
        fillRange: 0.25,
      });
      sp = n.getComponent(Sprite)!;
    });
    // While the fill is partial the picture is wrapped with its pie, so the sprite sits one level
    // deeper than usual and `content` would return the wrapper.
    const wrapper = t.view(n).children[0]!;
    const pic = wrapper.children[0] as PixiSprite;
    const pie = pic.mask as Graphics;
    expect(pie).toBeTruthy();
    // A quarter from 3 o'clock counter-clockwise: the top-right quadrant (pixi y is down).
    const pb = pie.bounds;
    expect(pb.minX).toBeCloseTo(0, 3);
    expect(pb.maxY).toBeCloseTo(0, 3);
    // The pie has to reach beyond the half width of 50: the picture's corner is about 70.7 units
    // from the centre, and a pie of radius 50 would round it off.
    expect(pb.maxX).toBeGreaterThan(50);
    expect(pb.minY).toBeLessThan(-50);
    sp.fillRange = 1;
    t.frame();
    // A full fill needs no mask, so the same sprite moves back to being the node's direct child
    // and the wrapper goes.
    expect(t.view(n).children[0]).toBe(pic);
    expect(pic.mask ?? null).toBeNull();
  });

  it('draws nothing for a missing picture and warns once', () => {
    const t = setup();
    let n!: Node;
    t.show((s) => (n = withSprite(node('n', { width: 10, height: 10 }, s), 'no/such')));
    t.frame(3);
    expect(t.content(n).visible).toBe(false);
    // Four syncs asked for the picture, one in `show` and three after it, and only the first one
    // warned.
    expect(t.warnings).toEqual(['picture "no/such" is missing']);
  });
});

describe('masks', () => {
  it('clips a masked node to its rectangle and stops when the mask is disabled', () => {
    const t = setup();
    let n!: Node;
    let mask!: Mask;
    t.show((s) => {
      n = node('n', { x: 200, y: 300, width: 100, height: 60, anchorX: 0, anchorY: 0 }, s);
      mask = n.addComponent(Mask);
      node('inside', {}, n);
    });
    const g = t.view(n).mask as Graphics;
    const b = g.bounds;
    // The bounds are in the node's own space, so its position of (200, 300) does not appear. A box
    // from 0 to 60 with y up is -60 to 0 in pixi.
    expect([b.minX, b.maxX, b.minY, b.maxY]).toEqual([0, 100, -60, 0]);
    // As a child of the node it clips, the mask shape follows the node's moves, turns and scale
    // without being drawn again.
    expect(g.parent).toBe(t.view(n));
    mask.enabled = false;
    t.frame();
    // The mask may read as undefined or null once it is gone; both count as none here.
    expect(t.view(n).mask ?? null).toBeNull();
    // The mask shape has to leave the child list as well. Left there without its role as a mask,
    // it would be drawn as a plain rectangle.
    expect(t.view(n).children.map((c) => c.label)).toEqual(['inside']);
  });
});

describe('drawings', () => {
  it("shows a drawing mask's children only where its Graphics drew, drawing each new step once", () => {
    const t = setup();
    let n!: Node;
    let pen!: GraphicsComp;
    t.show((s) => {
      n = node('n', { x: 200, y: 300, width: 400, height: 400 }, s);
      pen = n.addComponent(GraphicsComp);
      n.addComponent(Mask).type = 'graphics';
      node('inside', {}, n);
    });
    // Looked up on each use by not being the child node's container, so the test does not rely on
    // its place in the list.
    const drawing = () => t.view(n).children.find((c) => c.label !== 'inside') as Graphics;
    // The mask is in place although the pen has drawn nothing yet, so the children are not shown
    // whole until the first stroke.
    expect(t.view(n).mask).toBe(drawing());
    pen.circle(0, 50, 5);
    pen.fill();
    t.frame();
    const b = drawing().bounds;
    // A circle of radius 5 around (0, 50) spans y 45 to 55, which is -55 to -45 in pixi.
    expect([b.minX, b.maxX, b.minY, b.maxY]).toEqual([-5, 5, -55, -45]);
    pen.lineWidth = 10;
    pen.moveTo(0, 50);
    pen.lineTo(100, 50);
    // An open path waits for its paint.
    t.frame();
    expect(drawing().context.instructions).toHaveLength(1);
    pen.stroke();
    t.frame();
    t.frame();
    // The second frame after the stroke must add nothing: replaying the pen's steps on every sync
    // would give two strokes here.
    expect(drawing().context.instructions.map((i) => i.action)).toEqual(['fill', 'stroke']);
    // The line ends at x 100 and is 10 wide, so its cap reaches another 5 units. A flat end would
    // stop at 100.
    expect(drawing().bounds.maxX).toBeGreaterThanOrEqual(105);
    pen.clear();
    t.frame();
    // Clearing takes away steps that were already copied over, so the sync cannot merely append
    // what is new since the last frame.
    expect(drawing().context.instructions).toHaveLength(0);
  });

  it('draws a Graphics without a mask as a picture, and unmasks when the mask goes', () => {
    const t = setup();
    let n!: Node;
    let mask!: Mask;
    t.show((s) => {
      n = node('n', { width: 100, height: 100 }, s);
      n.addComponent(GraphicsComp).circle(0, 0, 20);
      n.getComponent(GraphicsComp)!.fill();
      mask = n.addComponent(Mask);
      mask.type = 'graphics';
    });
    const drawing = t.view(n).children[0] as Graphics;
    expect(t.view(n).mask).toBe(drawing);
    mask.enabled = false;
    t.frame();
    expect(t.view(n).mask ?? null).toBeNull();
    // The same Graphics object changes its role from mask to picture and keeps its drawing;
    // nothing has to be replayed when the mask goes.
    expect(drawing.context.instructions).toHaveLength(1);
    expect(t.view(n).children).toEqual([drawing]);
  });
});

describe('camera', () => {
  it('shows the camera position at the screen centre, zoomed, for its groups only', () => {
    const t = setup();
    let world!: Node;
    let hud!: Node;
    let cam!: Camera;
    t.show((s) => {
      world = node('world', { x: 1000, y: 2000 }, s);
      node('thing', { x: 10, y: 0 }, world);
      hud = node('hud', { x: 50, y: 60, group: 'ui' }, s);
      const camNode = node('cam', { x: 1000, y: 2000, group: 'ui' }, s);
      cam = camNode.addComponent(Camera, {
        zoomRatio: 2,
        cullingGroups: ['default'],
      });
    });
    const { width, height } = t.scene();
    const thing = world.getChildByName('thing')!;
    const g = t.view(thing).toGlobal(new Point(0, 0));
    // The thing stands at world (1010, 2000), 10 units right of the camera. Zoomed twice that is
    // 20 units right of the screen's centre.
    expect(g.x).toBeCloseTo(width / 2 + 20, 6);
    expect(g.y).toBeCloseTo(-height / 2, 6);
    // The group 'ui' is not among the camera's culling groups, so the HUD keeps its plain position
    // whatever the camera does.
    expect(t.view(hud).position).toMatchObject({ x: 50, y: -60 });
    cam.enabled = false;
    t.frame();
    // Without an enabled camera the world returns to its own coordinates and scale, so nothing of
    // the zoom may stay on the container.
    expect(t.view(world).position).toMatchObject({ x: 1000, y: -2000 });
    expect(t.view(world).scale.x).toBe(1);
    // a camera that arrives later, and one that moves, are followed
    const late = node('late', { x: 0, y: 0, group: 'ui' }, t.scene()).addComponent(Camera, { zoomRatio: 1 });
    t.frame();
    // A camera at the origin shows the world's point (0, 0) at the screen's centre, which adds
    // half the view to both coordinates before y is negated.
    expect(t.view(world).position).toMatchObject({ x: 1000 + width / 2, y: -(2000 + height / 2) });
    late.node.x = 100;
    t.frame();
    // The camera moved right by 100, so the world moves left: 1000 - 100 = 900, plus half the
    // width.
    expect(t.view(world).position.x).toBeCloseTo(900 + width / 2, 6);
  });

  it('places again a still node whose view the camera changes: a group switch, a camera switch, a zoom', () => {
    const t = setup();
    let thing!: Node;
    let near!: Camera;
    let far!: Camera;
    t.show((s) => {
      thing = node('thing', { x: 100, y: 0, group: 'ui' }, s);
      // Two cameras enabled: the first in draw order shows.
      near = node('near', { x: 0, y: 0, group: 'ui' }, s).addComponent(Camera, { zoomRatio: 1, cullingGroups: ['default'] });
      far = node('far', { x: 50, y: 0, group: 'ui' }, s).addComponent(Camera, { zoomRatio: 1, cullingGroups: ['default'] });
    });
    const cx = t.scene().width / 2;
    expect(t.view(thing).position.x).toBe(100);
    // The node keeps x = 100 throughout and only what looks at it changes, so a sync that places
    // only nodes that moved would leave it behind. Through `far` at 50 it stands at 50 from the
    // centre, and with a zoom of 2 at (100 - 50) * 2 = 100. With no camera on its group it is at
    // 100 without the half width.
    const cases: [string, () => void, number][] = [
      ['joins the camera group', () => (thing.group = 'default'), 100 + cx],
      ['the first camera is disabled', () => (near.enabled = false), 50 + cx],
      ['the camera zooms', () => (far.zoomRatio = 2), 100 + cx],
      ['the camera node is hidden', () => (far.node.active = false), 100],
      ['a camera comes back', () => (near.enabled = true), 100 + cx],
      ['leaves the camera group', () => (thing.group = 'ui'), 100],
    ];
    for (const [what, change, x] of cases) {
      change();
      t.frame();
      expect(t.view(thing).position.x, what).toBeCloseTo(x, 6);
    }
  });
});

describe('culling', () => {
  /** A camera at the origin over a world larger than the view, and a HUD badge far out. */
  function world() {
    const t = setup();
    let cam!: Camera;
    const n: Record<string, Node> = {};
    // The view is the scene's size (720 wide and more tall), so these stand well out of it.
    const w = 2000;
    const h = 3000;
    t.show((s) => {
      const root = node('world', {}, s);
      n.here = withSprite(node('here', { width: 100, height: 100 }, root), 'ui/coin');
      // At x 6000, while a view 720 wide around the camera ends at 360.
      n.east = withSprite(node('east', { x: 3 * w, width: 100, height: 100 }, root), 'ui/coin');
      // Its origin far out, but its child stands at the world's origin.
      n.pole = node('pole', { y: 3 * h }, root);
      // The flag's offset of -9000 cancels the pole's 9000 and puts it at the origin. Culling the
      // pole by its own position would wrongly take the flag with it.
      n.flag = withSprite(node('flag', { y: -3 * h, width: 100, height: 100 }, n.pole), 'ui/coin');
      // Turned a quarter counter-clockwise and doubled: local (x, 0) is world (0, 2x).
      n.spin = node('spin', { angle: 90, scale: 2 }, root);
      // The hand ends up at world (0, 500), within view of the origin, though its parent's turn
      // and scale have to be applied to know that.
      n.hand = withSprite(node('hand', { x: w / 8, width: 100, height: 100 }, n.spin), 'ui/coin');
      // Local x 2000 under a quarter turn and a scale of 2 becomes world (0, 4000), the height the
      // camera goes to in one of the cases below.
      n.arm = withSprite(node('arm', { x: w, width: 100, height: 100 }, n.spin), 'ui/coin');
      // A long thin row far above: its ends reach further sideways than it stands from the view.
      n.strip = node('strip', { y: 2 * h }, root);
      n.stripStart = withSprite(node('stripStart', { x: -7000, width: 100, height: 100 }, n.strip), 'ui/coin');
      n.stripEnd = withSprite(node('stripEnd', { x: 7000, width: 100, height: 100 }, n.strip), 'ui/coin');
      n.spark = node('spark', { x: 3 * w, y: 3 * h }, root);
      // Particles have no fixed box here, and this node is expected to stay visible in every case,
      // however far from the camera it stands.
      n.spark.addComponent(ParticleSystem, { texture: 'ui/star', playOnLoad: false });
      // Its group is outside the camera's, so it must be drawn even though its coordinates lie far
      // beyond the view.
      n.badge = withSprite(node('badge', { x: 3 * w, y: 3 * h, width: 100, height: 100, group: 'ui' }, s), 'ui/coin');
      cam = node('cam', { group: 'ui' }, s).addComponent(Camera, { zoomRatio: 1, cullingGroups: ['default'] });
    });
    // Set only after `show`, so the first sync draws everything; culling starts with the frames
    // that follow.
    t.sync.visibleArea = { x: 0, y: 0, width: t.scene().width, height: t.scene().height };
    // A subtree is measured the first time it is drawn, and hidden from the next frame on.
    t.frame(2);
    /** What is drawn: pictures whose container and every one above it are visible. */
    const drawn = (c: Container | null): boolean => !c || (c.visible && drawn(c.parent));
    // The pole, the spin and the strip have no picture of their own and are left out of the list.
    // A picture counts only if every container above it is visible too, since culling may hide a
    // whole subtree at its top.
    const shown = () =>
      Object.keys(n)
        .filter((k) => k !== 'pole' && k !== 'spin' && k !== 'strip' && drawn(t.view(n[k]!)))
        .sort();
    return { t, cam, n, shown, w, h };
  }

  it("draws a camera's world only where the window can see it, children and turns included", () => {
    const { t, cam, n, shown, w, h } = world();
    const everything = ['arm', 'badge', 'east', 'flag', 'hand', 'here', 'spark', 'stripEnd', 'stripStart'];
    // The cases build on each other. With the parent's angle at 0 the arm swings to (4000, 0)
    // while the camera stays at height 4000. At a zoom of 0.05 the view is 720 / 0.05 = 14400
    // units wide, 7200 to each side, which takes in the strip's ends at 7000.
    const cases: [string, () => void, string[]][] = [
      ['at the origin', () => {}, ['badge', 'flag', 'hand', 'here', 'spark']],
      ['far east', () => (cam.node.x = 3 * w), ['badge', 'east', 'spark']],
      ['up where the arm is turned to', () => ((cam.node.x = 0), (cam.node.y = 2 * w)), ['arm', 'badge', 'spark']],
      ['the arm turned away by its parent', () => (n.spin!.angle = 0), ['badge', 'spark']],
      ['zoomed far out', () => (cam.zoomRatio = 0.05), everything],
      ['the window unknown', () => ((cam.zoomRatio = 1), (cam.node.y = 3 * h), (t.sync.visibleArea = null)), everything],
    ];
    for (const [what, change, want] of cases) {
      change();
      t.frame();
      expect(shown(), what).toEqual(want);
    }
  });

  it('passes over a long row out of view whole, though its ends reach further sideways than it stands off', () => {
    const { t, n } = world();
    // The strip stands 6000 above the camera and its ends lie 7000 to the sides. A circle around
    // its origin wide enough to hold both ends would touch the view, so only a test that measures
    // height and width apart can pass it over.
    expect(t.view(n.strip!).visible).toBe(false);
  });

  it('shows a subtree coming into view as it is now, not as it was when it went out', () => {
    const { t, cam, n, w } = world();
    expect(t.view(n.east!).visible).toBe(false);
    n.east!.getComponent(Sprite)!.spriteFrame = 'ui/star';
    n.east!.y = 50;
    // One frame goes by with the changes made and the node still out of view, so they may be
    // skipped now but must not be forgotten.
    t.frame();
    cam.node.x = 3 * w;
    t.frame();
    expect(t.view(n.east!).visible).toBe(true);
    // The star is 32 wide and the coin 64, so the width shows that the picture changed while
    // hidden is the one drawn.
    expect(t.content(n.east!).texture.width).toBe(32);
    // The camera stands at (6000, 0) and the node at (6000, 50), which puts it 50 units above the
    // centre of the screen.
    expectSamePoint(t.view(n.east!), { x: 0, y: 0 }, { x: t.scene().width / 2, y: 50 + t.scene().height / 2 });
  });
});

describe('culling as bodies and the camera move', () => {
  /** Bodies with a tag above each (a child culled on its own) in a camera's world; the window sees the scene. */
  function swim(count: number) {
    const t = setup();
    let cam!: Camera;
    let world!: Node;
    const bodies: Node[] = [];
    t.show((s) => {
      world = node('world', {}, s);
      for (let i = 0; i < count; i++) {
        const b = withSprite(node(`b${i}`, { width: 100, height: 100 }, world), 'ui/coin');
        // The tag's lower edge is at 90 - 15 = 75, clear of the body's top at 50. It can therefore
        // be in view while the body is not, and the other way round.
        withSprite(node('tag', { y: 90, width: 60, height: 30 }, b), 'ui/star');
        bodies.push(b);
      }
      cam = node('cam', { group: 'ui' }, s).addComponent(Camera, { zoomRatio: 1, cullingGroups: ['default'] });
    });
    const { width, height } = t.scene();
    t.sync.visibleArea = { x: 0, y: 0, width, height };
    /** On the stage, and it and everything above it visible and not faded out. */
    const drawn = (c: Container | null): boolean => c === t.sync.root || (!!c && c.visible && c.alpha > 0 && drawn(c.parent));
    /** Whether the window sees any of a node's box (screen y up, as the visible area). */
    const seen = (n: Node) => {
      // Worked out from the engine's world position alone, apart from the sync's own measuring, so
      // the two can be compared. This holds only for unturned, unscaled bodies like the ones here.
      const p = n.worldPosition();
      const z = cam.zoomRatio;
      const c = cam.node;
      const hw = (n.width * z) / 2;
      const hh = (n.height * z) / 2;
      const sx = (p.x - c.x) * z + width / 2;
      const sy = (p.y - c.y) * z + height / 2;
      // Strict comparisons: a box that only touches the edge is not seen. In a view 720 wide a
      // body 100 wide at x 400 starts at 710 and is seen, while at x 410 it starts at 720 and is
      // not.
      return sx + hw > 0 && sx - hw < width && sy + hh > 0 && sy - hh < height;
    };
    const parts = () => bodies.flatMap((b) => [b, b.children[0]!]);
    /** Every part the window sees is drawn, frame after frame. */
    const expectSeenDrawn = (what: string) => {
      // Checked in one direction only. Drawing something just outside the view costs a little and
      // is allowed; hiding something inside it is the error.
      for (const n of parts()) if (n.activeInHierarchy && seen(n)) expect(drawn(t.view(n)), `${what}: ${n.parent!.name}/${n.name}`).toBe(true);
    };
    return { t, cam, world, bodies, drawn, seen, parts, expectSeenDrawn, width, height };
  }

  it('never hides a part the window sees, whichever way bodies and the camera go and however fast', () => {
    // Speeds in units per frame at 60 frames a second: the boss swims about 8, a dragged player's camera faster.
    const cases: [string, number, number, number][] = [
      ['bodies swim out and back at boss speed, the camera still', 8, 0, 0],
      ['bodies dart at four times that against a panning camera', 32, -20, 0],
      ['the camera races past still bodies', 0, 60, 0],
      ['the camera zooms out while bodies swim', 8, 5, 0.004],
    ];
    // Each case gets its own scene, so the camera's position and zoom do not carry over from one
    // case to the next.
    for (const [what, speed, camSpeed, zoomOut] of cases) {
      const { t, cam, bodies, expectSeenDrawn, width, height } = swim(24);
      // A ring around the view at several distances, each body heading in or out.
      bodies.forEach((b, i) => {
        const a = (i / bodies.length) * 2 * Math.PI;
        // The bodies start at 0.4, 0.7, 1.0 or 1.3 times the view's longer side, so some begin in
        // view, some near its edge and some well out.
        const r = (0.4 + (i % 4) * 0.3) * Math.max(width, height);
        b.x = Math.cos(a) * r;
        b.y = Math.sin(a) * r;
      });
      for (let f = 0; f < 240; f++) {
        bodies.forEach((b, i) => {
          const a = (i / bodies.length) * 2 * Math.PI;
          // Out for 60 frames, in for 60.
          const dir = (Math.floor(f / 60) + i) % 2 === 0 ? 1 : -1;
          // Neighbours move in opposite directions and turn back every 60 frames. At speed 8 a
          // body travels 480 units between turns, so the edge of the view is crossed both ways
          // during the run.
          b.x += Math.cos(a) * speed * dir;
          b.y += Math.sin(a) * speed * dir;
        });
        cam.node.x += camSpeed;
        // From 1 down by 0.004 a frame, the zoom reaches its floor of 0.3 after 175 of the 240
        // frames and then stays. Zooming out brings in bodies that have not moved at all.
        cam.zoomRatio = Math.max(0.3, cam.zoomRatio - zoomOut);
        t.frame();
        expectSeenDrawn(`${what}, frame ${f}`);
      }
    }
  });

  it('shows at once a body put down in view from far away, and never one that is inactive', () => {
    const { t, bodies, drawn, width } = swim(3);
    const [jumper, sleeper, keeper] = bodies as [Node, Node, Node];
    jumper.x = 20 * width;
    sleeper.active = false;
    // A few frames let the culling settle, so the jumper is truly hidden before it is moved back.
    t.frame(3);
    expect(drawn(t.view(jumper))).toBe(false);
    jumper.x = 0;
    keeper.x = 20 * width;
    // A single frame has to do both: the jumper must appear in the very sync that sees it in view,
    // and the keeper, now 20 widths away, must go.
    t.frame();
    expect(drawn(t.view(jumper))).toBe(true);
    expect(drawn(t.view(keeper))).toBe(false);
    for (let f = 0; f < 60; f++) {
      // The inactive body passes from x -600 to 580 straight through the view. Coming into view
      // may undo culling but never the node's own inactive state.
      sleeper.x = (f - 30) * 20;
      t.frame();
      expect(drawn(t.view(sleeper))).toBe(false);
    }
  });

  it('hides bodies that leave one after another in a few frames rather than one frame each', () => {
    const { t, bodies, parts, width } = swim(20);
    // The bodies start between x -300 and 270, well inside the view, so all of them are visible
    // when the counting begins.
    bodies.forEach((b, i) => (b.x = (i - 10) * 30));
    t.frame(2);
    let seenVisible = parts().map((n) => t.view(n).visible);
    let flipFrames = 0;
    for (let f = 0; f < 200; f++) {
      // Each leaves by its nearer side, two frames after the one before it, at boss speed.
      bodies.forEach((b, i) => {
        // Body i sets off at frame 2i, and the first ten go left while the rest go right, so the
        // crossings are spread over many frames instead of falling together.
        if (f >= i * 2) b.x += 8 * (i < 10 ? -1 : 1);
      });
      t.frame();
      const now = parts().map((n) => t.view(n).visible);
      // Counts frames in which anything changed its visibility, not the number of changes, because
      // one frame that hides ten bodies costs one rebuild just as a frame that hides one does.
      if (now.some((v, i) => v !== seenVisible[i])) flipFrames++;
      seenVisible = now;
    }
    // Makes sure all bodies have really left, as a low count would otherwise prove nothing. The
    // one that gets least far, the eleventh, moves for 180 frames and ends at 1440, past the limit
    // of 1.5 view widths.
    expect(bodies.filter((b) => Math.abs(b.x) < 1.5 * width)).toEqual([]);
    expect(bodies.filter((b) => t.view(b).visible)).toEqual([]);
    // Twenty bodies and their tags crossing the edge over forty frames: flipped as each crossed, they took over thirty frames.
    expect(flipFrames).toBeLessThanOrEqual(4);
  });

  it("rebuilds only the draw list of the world's layer where something came, went or was culled", () => {
    const t = setup();
    let cam!: Camera;
    const n: Record<string, Node> = {};
    t.show((s) => {
      const world = node('world', {}, s);
      n.ground = node('ground', {}, world);
      withSprite(node('tile', { width: 100, height: 100 }, n.ground), 'ui/panel');
      n.bodies = node('bodies', {}, world);
      n.body = withSprite(node('body', { width: 100, height: 100 }, n.bodies), 'ui/coin');
      n.effects = node('effects', {}, world);
      n.spark = withSprite(node('spark', { width: 50, height: 50 }, n.effects), 'ui/star');
      cam = node('cam', { group: 'ui' }, s).addComponent(Camera, { zoomRatio: 1, cullingGroups: ['default'] });
    });
    t.sync.visibleArea = { x: 0, y: 0, width: t.scene().width, height: t.scene().height };
    const layers = ['ground', 'bodies', 'effects'] as const;
    // Pixi keeps one draw list per render group and raises `structureDidChange` when that list has
    // to be built again. Each of the three layers has a group of its own, so a change in one need
    // not touch the lists of the others.
    const rebuilt = () => layers.filter((k) => t.view(n[k]!).renderGroup!.structureDidChange);
    // The cases share one scene and build on each other. A body that comes far out of view costs
    // nothing until the camera turns to it, because it is held back from the list; the last case
    // then pays for it and for the spark hidden earlier.
    const cases: [string, () => void, string[]][] = [
      ['the camera moves', () => (cam.node.x += 30), []],
      ['an effect comes', () => withSprite(node('puff', { width: 50, height: 50 }, n.effects), 'ui/star'), ['effects']],
      ['a body goes (faded out where it was)', () => n.body!.removeFromParent(), []],
      ['it comes back', () => n.bodies!.addChild(n.body!), []],
      ['another body comes', () => withSprite(node('newcomer', { width: 100, height: 100 }, n.bodies), 'ui/coin'), ['bodies']],
      ['an effect is put far out of view', () => (n.spark!.x = 40 * t.scene().width), ['effects']],
      ['a body comes far out of view', () => withSprite(node('faraway', { x: 40 * t.scene().width, width: 100, height: 100 }, n.bodies), 'ui/coin'), []],
      ['the camera turns to it and the spark', () => (cam.node.x = 40 * t.scene().width), ['bodies', 'effects']],
    ];
    // Two frames first, so that measuring and hiding left over from building the scene do not
    // count against the first case.
    t.frame(2);
    for (const [what, change, want] of cases) {
      // What pixi's renderer does once it has rebuilt a list.
      for (const k of layers) t.view(n[k]!).renderGroup!.structureDidChange = false;
      change();
      t.frame();
      expect(rebuilt(), what).toEqual(want);
    }
  });

  it('fades out a body that left at once, and takes its container out with the next rebuild of its layer or after a while', () => {
    const { t, world, bodies, drawn } = swim(4);
    const [eaten, pooled, stays, late] = bodies as [Node, Node, Node, Node];
    t.frame(2);
    const layer = t.view(world);
    // In this scene the bodies hang directly under the world node, so the world's own render group
    // is the one whose rebuilds are watched.
    const group = layer.renderGroup!;
    // Kept by hand because the destroyed node can no longer be asked for its container, while that
    // container may still be on the stage, faded out.
    const box = { eaten: t.view(eaten), pooled: t.view(pooled), late: t.view(late) };
    group.structureDidChange = false;
    eaten.destroy();
    pooled.removeFromParent();
    t.frame();
    // Neither a destroyed nor a detached body forces a rebuild. Both vanish by alpha, which pixi
    // can apply without building its list again.
    expect(group.structureDidChange).toBe(false);
    expect([drawn(box.eaten), drawn(box.pooled), drawn(t.view(stays))]).toEqual([false, false, true]);
    // A newcomer rebuilds the list anyway: whatever lingered goes with it.
    withSprite(node('newcomer', { width: 100, height: 100 }, world), 'ui/coin');
    t.frame();
    expect(box.pooled.parent).toBeNull();
    // The newcomer needed a rebuild in any case, so the faded containers are taken out along with
    // it, and what remains in the layer is drawn.
    expect(layer.children.filter((c) => !drawn(c))).toEqual([]);
    // Left alone, a faded container waits a while, then goes.
    group.structureDidChange = false;
    late.removeFromParent();
    t.frame();
    expect(drawn(box.late)).toBe(false);
    t.frame(10);
    // Soon after leaving, the container is still a child of the layer although it is no longer
    // drawn, so code that reads `children` must not take each entry for a live node.
    expect(box.late.parent).toBe(layer);
    // Within a second and a half at 60 frames a second.
    t.frame(80);
    expect(box.late.parent).toBeNull();
    // Back the frame after leaving, where it was and then in a new place: drawn there again.
    world.addChild(late);
    t.frame();
    // The node leaves and returns while its container may still be lingering. Coming back must
    // undo the fade and cancel the pending removal.
    late.removeFromParent();
    t.frame();
    world.addChild(late);
    t.frame();
    expect(drawn(box.late)).toBe(true);
    late.removeFromParent();
    t.frame();
    // The same return, but with a new position: the container is reused in the layer, so its old
    // transform must not be kept.
    late.x = 60;
    world.addChild(late);
    t.frame();
    expect(drawn(box.late)).toBe(true);
    expect(box.late.position.x).toBe(60);
    const want = world.sortedChildren().map((k) => t.view(k));
    // Lingering containers may stand between the live ones, so only those drawn are compared, and
    // they must follow the node order.
    expect(layer.children.filter((c) => drawn(c))).toEqual(want);
  });

  it('draws a body held out of view once culling stops: the window unknown, the camera gone', () => {
    const cases: [string, (cam: Camera, t: ReturnType<typeof setup>) => void][] = [
      ['the window unknown', (_cam, t) => (t.sync.visibleArea = null)],
      ['the camera disabled', (cam) => (cam.enabled = false)],
    ];
    for (const [what, stop] of cases) {
      const { t, cam, world, drawn, width } = swim(1);
      // It stands 40 view widths away from its first sync on, so its container has never been in
      // the layer's list. Ending the culling has to put it there, not just make it visible.
      const late = withSprite(node('late', { x: 40 * width, width: 100, height: 100 }, world), 'ui/coin');
      t.frame(2);
      expect(drawn(t.view(late)), what).toBe(false);
      stop(cam, t);
      t.frame();
      expect(drawn(t.view(late)), what).toBe(true);
    }
  });

  it('draws pooled bodies that come back in another place and order where they now are, in order', () => {
    const { t, cam, world, bodies, drawn, seen, width } = swim(8);
    const other = node('other', {}, world);
    // The odd ones start three widths away and the even ones between -160 and 80, so the bodies
    // leave the tree from both states, hidden and drawn.
    bodies.forEach((b, i) => (b.x = i % 2 ? 3 * width : (i - 4) * 40));
    t.frame(3);
    // Out of the tree, kept by the game, then back: in view or out, swapped between parents, in reverse.
    for (const b of bodies) b.removeFromParent();
    t.frame();
    bodies.forEach((b) => expect(drawn(t.view(b))).toBe(false));
    // In reversed order b7 to b4 go to `other` and b3 to b0 to the world. The odd-numbered bodies
    // come back three widths away, the even ones between -120 and 120.
    [...bodies].reverse().forEach((b, i) => {
      b.x = i % 2 ? (i - 4) * 40 : 3 * width;
      (i < 4 ? other : world).addChild(b);
    });
    // Both sides are filtered to what is drawn, since containers held out of view or still fading
    // have no fixed place in the list. Only the relative order of the visible ones is promised.
    const inOrder = (what: string) => {
      for (const parent of [world, other]) {
        const want = parent.sortedChildren().map((n) => t.view(n));
        expect(
          t.view(parent).children.filter((c) => drawn(c)),
          what,
        ).toEqual(want.filter((c) => drawn(c)));
      }
    };
    t.frame();
    for (const b of bodies) expect(drawn(t.view(b)), b.name).toBe(seen(b));
    inOrder('back');
    // The camera turns to those that came back out of view: they join their parents in order.
    cam.node.x = 3 * width;
    t.frame();
    for (const b of bodies) expect(drawn(t.view(b)), `${b.name} seen from afar`).toBe(seen(b));
    // Guards the check above: with nothing in view, comparing drawn with seen would pass without
    // testing anything.
    expect(bodies.filter((b) => seen(b))).toHaveLength(4);
    inOrder('seen from afar');
  });
});

describe('text floor', () => {
  /** The drawn font's height on the stage: the layout's size through every scale above it. */
  const fontPx = (t: ReturnType<typeof setup>, n: Node) => {
    const view = t.sync.labelOf(n)!;
    const m = view.display.getGlobalTransform();
    // The length of the transformed y axis is the vertical scale, and it stays right when a node
    // above is turned. A font of 40 under a creature at 0.5 and a zoom of 0.5 gives 10.
    return view.current!.fontSize * Math.hypot(m.c, m.d);
  };

  /** A level badge in the world (seen through a zooming camera) and a free caption on the HUD. */
  function badgeScene(t: ReturnType<typeof setup>, zoom: number) {
    let badge!: Node;
    let number!: Node;
    let caption!: Node;
    let cam!: Camera;
    t.show((s) => {
      const creature = node('creature', { scale: 0.5 }, s);
      badge = node('badge', {}, creature);
      badge.addComponent(TextPlate, { maxGrow: 3 });
      withSprite(node('bg', { width: 80, height: 60 }, badge), 'ui/panel');
      number = node('number', {}, badge);
      number.addComponent(Label, { fontSize: 40 }).string = '7';
      caption = node('caption', { group: 'ui', x: 100, y: 100 }, s);
      caption.addComponent(Label, { fontSize: 20 }).string = '经验';
      // The caption's group is not among the camera's, so the zoom shrinks the badge but never the
      // caption.
      cam = node('cam', { group: 'ui' }, s).addComponent(Camera, { zoomRatio: zoom, cullingGroups: ['default'] });
    });
    return { badge, number, caption, cam };
  }

  it('draws nothing grown while no floor is set', () => {
    const t = setup();
    const { badge, number, caption } = badgeScene(t, 0.5);
    t.frame();
    expect(t.view(badge).scale.x).toBe(1);
    // With no floor the small size is left alone: 40 * 0.5 * 0.5 = 10 units.
    expect(fontPx(t, number)).toBeCloseTo(40 * 0.5 * 0.5, 6);
    expect(fontPx(t, caption)).toBeCloseTo(20, 6);
  });

  it('draws a name plate picture where text keeps its layout size, and its words as text on a band where text grows', () => {
    const t = setup();
    let plate!: Node;
    let band!: Node;
    let name!: Node;
    let loose!: Node;
    t.show((s) => {
      plate = withSprite(node('plate', { width: 140, height: 42 }, s), 'ui/panel');
      // With 'layout' the plate is drawn only while no text floor is set. The switch on the band
      // has no `where` and does the opposite, so exactly one of the two shows at a time.
      plate.addComponent(FloorSwitch, { where: 'layout' });
      band = withSprite(node('band', { width: 150, height: 54 }, s), 'ui/panel');
      band.addComponent(FloorSwitch);
      name = node('name', {}, band);
      name.addComponent(Label, { fontSize: 22 }).string = '锦鲤龙鱼';
      loose = withSprite(node('loose', { width: 20, height: 20 }, s), 'ui/star');
      // A disabled switch must hide nothing, so this sprite is expected at both floors.
      loose.addComponent(FloorSwitch, { where: 'layout' }).enabled = false;
    });
    const drawn = () => ({ plate: t.view(plate).visible, band: t.view(band).visible, loose: t.view(loose).visible });
    // Going back to 0 at the end shows that the choice follows the current floor and is not made
    // once.
    for (const [floor, want] of [
      [0, { plate: true, band: false, loose: true }],
      [36, { plate: false, band: true, loose: true }],
      [0, { plate: true, band: false, loose: true }],
    ] as const) {
      t.sync.textFloor = floor;
      t.frame();
      expect(drawn(), `floor ${floor}`).toEqual(want);
    }
    // Shown, the words grow to the floor like any label.
    t.sync.textFloor = 36;
    t.frame();
    expect(fontPx(t, name)).toBeGreaterThanOrEqual(36);
  });

  it('grows a piece about its pivot, holding that corner where the layout put it', () => {
    const t = setup();
    let board!: Node;
    t.show((s) => {
      board = node('board', { x: 142, y: 1000, width: 260, height: 290 }, s);
      board.addComponent(TextPlate, { maxGrow: 2, pivot: [0, 1] });
      node('row', { y: 70 }, board).addComponent(Label, { fontSize: 20 }).string = '冰镇可乐';
    });
    // The pivot [0, 1] is the top-left corner of the 260 by 290 box, which lies at (-130, 145)
    // from the centred anchor.
    const corner = { x: -130, y: 145 };
    const before = t.view(board).toGlobal(new Point(corner.x, -corner.y));
    t.sync.textFloor = 30;
    t.frame();
    // The text is 20 and the floor 30, so a growth of 1.5 is enough, within the plate's maximum of
    // 2.
    expect(t.view(board).scale.x).toBe(1.5);
    const after = t.view(board).toGlobal(new Point(corner.x, -corner.y));
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    t.sync.textFloor = 0;
    t.frame();
    // Growing by 1.5 about a corner at -130 moves the container 65 units right, to 207. With the
    // floor gone that shift must go too, not only the scale.
    expect(t.view(board).position.x).toBe(142);
  });

  it('repaints the text of a piece popping in once per doubling of detail, not at every step of its growth', () => {
    const t = setup();
    const { badge, number } = badgeScene(t, 1);
    t.sync.textFloor = 30;
    const creature = badge.parent!;
    const before = t.text.painted.filter((s) => s === '7').length;
    const growths = new Set<number>();
    for (let i = 0; i <= 40; i++) {
      // The scale goes from 0.05 to 2. At first the text is 2 units high and even the full growth
      // of 3 gives only 6. From 0.25 on less growth is needed, and from 0.75 on, where 40 * 0.75 =
      // 30, none.
      creature.scale = 0.05 + (i / 40) * 1.95;
      t.frame();
      growths.add(t.view(badge).scale.x / creature.scale);
    }
    expect(growths.size).toBeGreaterThan(8);
    // At the final scale of 2 the text stands at 40 * 2 = 80, well past the floor, so no growth is
    // added.
    expect(fontPx(t, number)).toBeCloseTo(80, 6);
    // drawn 4, 2, then 1 times finer than its layout as the piece grows
    expect(t.text.painted.filter((s) => s === '7').length - before).toBeLessThanOrEqual(3);
  });

  it('grows a plate with its text through the camera, and a free label alone, up to the floor', () => {
    const t = setup();
    const { badge, number, caption, cam } = badgeScene(t, 0.5);
    t.sync.textFloor = 30;
    t.frame();
    // 40 x 0.5 (creature) x 0.5 (zoom) = 10 units: the badge grows 3 times, its maximum
    expect(t.view(badge).scale.x).toBe(3);
    expect(fontPx(t, number)).toBeCloseTo(30, 6);
    // The caption has no plate to grow with, so the label itself is enlarged from 20 to 30.
    expect(fontPx(t, caption)).toBeCloseTo(30, 6);
    const painted = t.text.painted.length;
    // a zoom in needs less growth, and one past the floor none
    cam.zoomRatio = 1;
    t.frame();
    // At a zoom of 1 the text is 40 * 0.5 = 20 units, so the badge needs 30 / 20 = 1.5.
    expect(t.view(badge).scale.x).toBe(1.5);
    expect(fontPx(t, number)).toBeCloseTo(30, 6);
    cam.zoomRatio = 2;
    t.frame();
    // At a zoom of 2 the text already measures 40, and the growth stops at 1: a floor enlarges
    // small text but never shrinks large text.
    expect(t.view(badge).scale.x).toBe(1);
    expect(fontPx(t, number)).toBeCloseTo(40, 6);
    t.sync.textFloor = 0;
    t.frame();
    expect(t.view(badge).scale.x).toBe(1);
    expect(fontPx(t, caption)).toBeCloseTo(20, 6);
    t.frame(3);
    // repainted once per change of growth, not every frame
    expect(t.text.painted.length - painted).toBeLessThanOrEqual(3);
  });
});

describe('particles and animations', () => {
  it('draws each live particle with its size, colour and fade blended by age', () => {
    const t = setup();
    let ps!: ParticleSystem;
    t.show((s) => {
      const n = node('fx', { x: 100, y: 100 }, s);
      ps = n.addComponent(ParticleSystem, {
        texture: 'ui/star',
        playOnLoad: false,
        startColor: { r: 255, g: 0, b: 0 },
        endColor: { r: 0, g: 0, b: 255 },
      });
    });
    const p = {
      x: 10,
      y: 20,
      vx: 0,
      vy: 0,
      age: 0.5,
      life: 1,
      size0: 40,
      size1: 20,
      spin: 0,
      angle: 90,
    };
    // The particles are written straight into the system, which does not play on load, so their
    // ages are exactly the ones given here.
    ps.particles.push(p, { ...p, age: 0 });
    // Syncs without stepping the engine, because a step would age and move the particles before
    // they could be checked.
    t.sync.sync(t.scene());
    const layer = t.view(ps.node).children[0] as Container;
    // Sprites of particles that have died may stay in the layer for reuse, hidden or faded out, so
    // the raw child count would be too high.
    const drawn = (c: Container) => c.visible && c.alpha > 0;
    const live = layer.children.filter(drawn) as PixiSprite[];
    expect(live).toHaveLength(2);
    const half = live[0]!;
    // Halfway through its life the size is midway between 40 and 20. The quarter turn does not
    // change the width of a square.
    expect(half.getBounds().width).toBeCloseTo(30, 6);
    expect(half.alpha).toBeCloseTo(0.5, 6);
    // Halfway from red to blue both channels are 127.5, rounded to 128.
    expect(half.tint).toBe((128 << 16) | 128);
    // The node's (100, 100) plus the particle's (10, 20), with y negated.
    expect(half.toGlobal(new Point(0, 0))).toMatchObject({ x: 110, y: -120 });
    ps.particles.length = 1;
    t.sync.sync(t.scene());
    expect(layer.children.filter(drawn)).toHaveLength(1);
  });

  it("shows the playing frame and bakes a clip's frames once", () => {
    const t = setup();
    let sk!: SkeletonAnimation;
    t.show((s) => {
      const n = node('dragon', {}, s);
      sk = n.addComponent(SkeletonAnimation, {
        skeleton: 'shui',
        defaultClip: 'idle',
      });
    });
    const seen = new Set<unknown>();
    for (let i = 0; i < 8; i++) {
      // Six frames are a tenth of a second at 60 frames a second, one picture of a clip at 10 fps.
      // Eight such steps go through the four pictures of 'idle' twice.
      t.frame(6);
      seen.add(t.content(sk.node).texture);
    }
    expect(seen.size).toBe(4);
    // The second round uses the drawings of the first, and the clip 'jump', which never plays, is
    // not drawn at all.
    expect(t.art.draws.map((d) => d.name)).toEqual(['shui/idle/0', 'shui/idle/1', 'shui/idle/2', 'shui/idle/3']);
    const b = t.content(sk.node).getBounds();
    expect([b.width, b.height]).toEqual([100, 80]);
  });
});

describe('baked layers', () => {
  /** A card: a picture with a title and a badge inside a baked layer, and the layer's bake count. */
  function bakedCard() {
    const t = setup();
    let card!: Node;
    let badge!: Node;
    let title!: Node;
    let count!: Node;
    t.show((s) => {
      card = withSprite(node('card', { width: 200, height: 100 }, s), 'ui/panel');
      count = node('count', { y: -30 }, card);
      // The count is an ordinary label at first. Changing its text below makes it a counter, which
      // the tests of the baked layer need.
      count.addComponent(Label).string = '19';
      card.addComponent(BakedLayer);
      badge = withSprite(node('badge', { width: 32, height: 32 }, card), 'ui/star');
      title = node('title', {}, card);
      title.addComponent(Label).string = '闯关';
      withSprite(node('plate', { width: 60, height: 20 }, card), 'ui/panel').addComponent(FloorSwitch, { where: 'layout' });
    });
    // a counter: its text has changed since it was first shown
    count.getComponent(Label)!.string = '9';
    t.frame();
    const c = t.view(card);
    // The spy sits on the card's own container and is set before the layer is first cached. It
    // counts the times an existing cache is drawn again, not the first caching.
    const rebakes = vi.spyOn(c, 'updateCacheTexture');
    return { ...t, card, badge, title, count, c, rebakes };
  }

  it('caches a still layer once and keeps it while nothing inside changes, even as the layer moves', () => {
    const t = bakedCard();
    t.frame(BAKE_AFTER_STILL - 1);
    // One frame short of the limit the layer must still be live, which pins the waiting time
    // exactly and not just roughly.
    expect(t.c.isCachedAsTexture).toBe(false);
    t.frame(1);
    expect(t.c.isCachedAsTexture).toBe(true);
    t.card.x = 120;
    // The layer's own position and scale apply to the finished texture as a whole, so they must
    // not count as a change inside it.
    t.card.scale = 0.94;
    t.frame(5);
    expect(t.c.isCachedAsTexture).toBe(true);
    expect(t.rebakes).not.toHaveBeenCalled();
  });

  it.each<[string, (t: ReturnType<typeof bakedCard>) => void]>([
    ['a child moves', (t) => (t.badge.y = 20)],
    ['a child hides', (t) => (t.badge.active = false)],
    ['a child fades', (t) => (t.badge.opacity = 100)],
    ['a label changes its text', (t) => (t.title.getComponent(Label)!.string = '商店')],
    // A counter is drawn from glyphs: its container's own look does not change with its digits.
    ['a counter changes its digits', (t) => (t.count.getComponent(Label)!.string = '8')],
    ['a counter gains a digit', (t) => (t.count.getComponent(Label)!.string = '10')],
    ['a picture changes', (t) => (t.badge.getComponent(Sprite)!.spriteFrame = 'ui/coin')],
    ['the layer is recoloured', (t) => (t.card.color = { r: 200, g: 200, b: 200 })],
    ['a child is added', (t) => withSprite(node('new', { width: 10, height: 10 }, t.card), 'ui/coin')],
    // The title is drawn at the floor already: only the switched plate changes.
    ['the window starts growing text and a child drawn only without it hides', (t) => (t.sync.textFloor = 30)],
  ])('bakes again once when %s', (_, change) => {
    const t = bakedCard();
    t.frame(BAKE_AFTER_STILL);
    // Confirms that the count really is drawn from glyphs; otherwise the two digit cases would
    // test an ordinary repainted label.
    expect(t.sync.labelOf(t.count)!.fromGlyphs).toBe(true);
    change(t);
    t.frame(3);
    // Three frames pass but only one of them brings a change, so a second rebake would mean that
    // the sync takes its own rebake, or a still frame, for a change.
    expect(t.rebakes).toHaveBeenCalledTimes(1);
    expect(t.c.isCachedAsTexture).toBe(true);
  });

  it('draws a layer that keeps changing live, and caches it again once it is still', () => {
    const t = bakedCard();
    t.frame(BAKE_AFTER_STILL);
    // A change on every frame would mean a rebake on every frame, which costs more than drawing
    // the children. After LIVE_AFTER_BUSY such frames the cache is given up.
    for (let i = 0; i < LIVE_AFTER_BUSY; i++) {
      t.badge.angle += 5;
      t.frame(1);
    }
    expect(t.c.isCachedAsTexture).toBe(false);
    t.frame(BAKE_AFTER_STILL);
    expect(t.c.isCachedAsTexture).toBe(true);
  });

  it('stops caching when the marker is disabled or the node goes', () => {
    const t = bakedCard();
    t.frame(BAKE_AFTER_STILL);
    t.card.getComponent(BakedLayer)!.enabled = false;
    t.frame(1);
    expect(t.c.isCachedAsTexture).toBe(false);
    t.card.getComponent(BakedLayer)!.enabled = true;
    // Enabling the marker again does not bring the old cache back; the layer is cached once it has
    // been still for the usual number of frames.
    t.frame(BAKE_AFTER_STILL);
    expect(t.c.isCachedAsTexture).toBe(true);
    t.card.destroy();
    t.frame(1);
    // The container of a destroyed node may be handed to another node, which would show the card's
    // old texture if the cache stayed on.
    expect(t.c.isCachedAsTexture).toBe(false);
  });
});

describe('backdrop', () => {
  it.each<[string, (s: Scene) => void, string | null]>([
    [
      'the first picture as large as the view, not a later one',
      (s) => {
        // The first sprite is too small for the view, so being first in draw order is not enough
        // to be the backdrop.
        withSprite(node('small', { width: 100, height: 100 }, s), 'ui/coin');
        withSprite(node('bg', { width: 720, height: 1280 }, s), 'ui/panel');
        withSprite(node('over', { width: 720, height: 1280 }, s), 'ui/star');
      },
      'bg',
    ],
    [
      'a hidden background is passed over',
      (s) => {
        withSprite(node('bg', { width: 720, height: 1280, active: false }, s), 'ui/panel');
        withSprite(node('next', { width: 720, height: 1280 }, s), 'ui/star');
      },
      'next',
    ],
    ['none where nothing covers the view', (s) => withSprite(node('card', { width: 300, height: 1280 }, s), 'ui/panel'), null],
  ])('%s', (_, build, want) => {
    const t = setup();
    // Set before the scene is shown, so the backdrop is judged against this size from the first
    // sync on.
    t.sync.viewSize = { width: 720, height: 1280 };
    const found: { node: Node | null } = { node: null };
    t.show((s) => {
      build(s);
      // Searched only after `build` has filled the scene. A null name stands for scenes without a
      // backdrop, such as the card that is as high as the view but only 300 of its 720 wide.
      found.node = want ? s.findDescendant((n) => n.name === want) : null;
    });
    t.frame(1);
    // The backdrop is the very texture the node shows, not a copy, so it is compared by identity.
    expect(t.sync.backdrop).toBe(found.node ? t.content(found.node).texture : null);
  });
});
