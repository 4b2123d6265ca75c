/*
 * Checks the engine by building small node trees, changing them and comparing the outcome with
 * results worked out by hand. Tests that need time or input make a game with createEngineFixture:
 * show builds a scene and runs its launch frame, and frames then advances the game step by step.
 * Touches, tweens and scheduled callbacks take effect in those frames, so a test acts first, runs
 * frames and only then compares. Order is read from logs that components and listeners append to,
 * and a log that outlives one phase is emptied before the next is measured.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Node, Scene } from './node';
import { createEngineFixture } from '../testing/engine-fixture';
import { BlockInputEvents } from './ui/block-input';
import { Button } from './ui/button';
import { Mask } from './ui/mask';
import { Camera } from './ui/camera';

/** Records lifecycle calls into a shared log. */
class Probe extends Component {
  /**
   * Static, so the probes of all tests write into one list. A test must replace it before the part
   * it measures, or entries from earlier tests and frames end up in the comparison.
   */
  static log: string[] = [];
  tag = '';
  onLoad() {
    Probe.log.push(`${this.tag}:load`);
  }
  onEnable() {
    Probe.log.push(`${this.tag}:enable`);
  }
  start() {
    Probe.log.push(`${this.tag}:start`);
  }
  update() {
    Probe.log.push(`${this.tag}:update`);
  }
  onDisable() {
    Probe.log.push(`${this.tag}:disable`);
  }
  onDestroy() {
    Probe.log.push(`${this.tag}:destroy`);
  }
}

/** Switches its target off in its own update while armed. */
class Switcher extends Component {
  target: Component | null = null;
  /**
   * While this is set, the target is switched off again in each frame's update, so it has to be
   * cleared before the target can stay enabled.
   */
  armed = false;
  update() {
    if (this.armed && this.target) this.target.enabled = false;
  }
}

function probe(node: Node, tag: string): Probe {
  return node.addComponent(Probe, { tag });
}

describe('node tree', () => {
  it('draws by zIndex, then insertion order, and finds children by name and path', () => {
    const root = new Node('root');
    const a = root.addChild(new Node('a'));
    const b = root.addChild(new Node('b'));
    const c = root.addChild(new Node('c'));
    // Only two of the three get a zIndex. c keeps its default, which sorts between -1 and 5, so
    // the order b, c, a differs from the insertion order a, b, c.
    b.zIndex = -1;
    a.zIndex = 5;
    expect(root.sortedChildren().map((n) => n.name)).toEqual(['b', 'c', 'a']);
    c.addChild(new Node('x')).addChild(new Node('y'));
    // A second child with the same name separates the two lookups: by name the first c wins, while
    // the path c/z must go on to the second c, because the first has no z.
    const dupe = root.addChild(new Node('c'));
    dupe.addChild(new Node('z'));
    expect(root.getChildByName('c')).toBe(c);
    expect(root.getChildByPath('c/z')?.name).toBe('z');
    expect(root.getChildByPath('c/x/y')?.name).toBe('y');
    expect(root.getChildByPath('c/q')).toBeNull();
  });

  it('converts between node and world space with y up and counter-clockwise angles', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    const child = parent.addChild(new Node('c'));
    child.setPosition(10, 0);
    // Scale applies first, then rotation, then position: (10, 0) becomes (20, 0) at scale 2, turns
    // by 90 degrees counter-clockwise into (0, 20), and lands on (100, 70) after adding (100, 50).
    const w = child.worldPosition();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    // The inverse runs the same steps backwards: (100, 70) less the position is (0, 20), turned
    // back it is (20, 0), and divided by the scale it is (10, 0) again.
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('answers activeInHierarchy for the tree as it is now, after every kind of move or hide', () => {
    // Asked before each change too, so an answer kept from before it would show.
    const a = new Node('a');
    const b = a.addChild(new Node('b'));
    const c = b.addChild(new Node('c'));
    const hidden = new Node('hidden');
    hidden.active = false;
    // The cases share one tree and each starts from what the last one left, so their order
    // matters: "taken out of it" only means something after b was moved under the hidden node. The
    // third entry is the answer expected for c, the deepest node.
    const cases: [string, () => void, boolean][] = [
      ['in a shown tree', () => {}, true],
      ['its grandparent hidden', () => (a.active = false), false],
      ['shown again', () => (a.active = true), true],
      ['moved under a hidden node', () => hidden.addChild(b), false],
      ['taken out of it', () => b.removeFromParent(), true],
      ['under that node once it is shown', () => (hidden.addChild(b), (hidden.active = true)), true],
      ['hidden itself, its grandparent hidden and shown again', () => ((c.active = false), (hidden.active = false), (hidden.active = true)), false],
      ['shown itself again', () => (c.active = true), true],
      ['back under its first parent, now hidden', () => ((a.active = false), a.addChild(b)), false],
    ];
    for (const [what, change, want] of cases) {
      void c.activeInHierarchy;
      change();
      expect(c.activeInHierarchy, what).toBe(want);
    }
  });

  it('counts node ids per game: two games in one process number their nodes alike and apart', () => {
    const idsOf = (fx: ReturnType<typeof createEngineFixture>) => {
      const scene = fx.show('S', (s) => s.addChild(new Node('a')).addChild(new Node('b')));
      return [scene, scene.getChildByName('a')!, scene.getChildByPath('a/b')!].map((n) => n.id);
    };
    const one = createEngineFixture();
    const first = idsOf(one);
    // Made after the first game has numbered its nodes. With one counter for the whole process,
    // these ids would carry on from the first game's and the two lists would differ.
    const two = createEngineFixture();
    expect(idsOf(two)).toEqual(first);
    expect(new Set(first).size).toBe(3);
    // A node outside every game has none yet; it takes the next one of the game it joins and keeps it.
    const loose = new Node('loose');
    expect(loose.id).toBe(0);
    two.game.director.getScene()!.addChild(loose);
    // The first game's highest id can stand for the second game's here, since both were just found
    // to have the same ids.
    expect(loose.id).toBe(Math.max(...first) + 1);
    loose.removeFromParent();
    expect(loose.id).toBe(Math.max(...first) + 1);
  });
});

describe('lifecycle', () => {
  it('runs load, enable, start, update in order and keeps hidden distinct from destroyed', () => {
    Probe.log = [];
    const fx = createEngineFixture();
    let node!: Node;
    fx.show('S', (s) => {
      node = s.addChild(new Node('n'));
      probe(node, 'p');
    });
    // The launch frame loads, enables, starts and updates.
    expect(Probe.log).toEqual(['p:load', 'p:enable', 'p:start', 'p:update']);
    Probe.log = [];
    // Hiding gives a single disable however many frames follow, and no update. The node stays
    // valid and can come back.
    node.active = false;
    fx.frames(2);
    expect(Probe.log).toEqual(['p:disable']);
    expect(node.isValid).toBe(true);
    node.active = true;
    fx.frames(1);
    // Coming back brings enable and update but neither load nor start, which a component gets once
    // in its life.
    expect(Probe.log).toEqual(['p:disable', 'p:enable', 'p:update']);
    Probe.log = [];
    node.destroy();
    fx.frames(1);
    // Destroying a visible node disables its component before destroying it, so cleanup in
    // onDisable can count on running first.
    expect(Probe.log).toEqual(['p:disable', 'p:destroy']);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
  });

  it('starts a component that was disabled the frame it is enabled, once, and skips one disabled earlier in the same frame', () => {
    Probe.log = [];
    const fx = createEngineFixture();
    let p!: Probe;
    let switcher!: Switcher;
    fx.show('S', (s) => {
      // Earlier in the frame's order than the probe it switches off.
      switcher = s.addChild(new Node('first')).addComponent(Switcher);
      p = probe(s.addChild(new Node('n')), 'p');
      switcher.target = p;
      // Disabled before the scene is shown, the component is still loaded, because its node is
      // active. Enable and start wait until it is switched on.
      p.enabled = false;
    });
    fx.frames(2);
    expect(Probe.log).toEqual(['p:load']);
    Probe.log = [];
    p.enabled = true;
    fx.frames(1);
    // The switcher's node comes first, so in this frame it turns p off before p's turn. The frame
    // adds only p:disable to the log, with no update after it.
    switcher.armed = true;
    fx.frames(1);
    // Disarmed before p is enabled, otherwise the switcher would turn it off again in the next
    // frame. That frame then logs enable and update with no second start.
    switcher.armed = false;
    p.enabled = true;
    fx.frames(1);
    expect(Probe.log).toEqual(['p:enable', 'p:start', 'p:update', 'p:disable', 'p:enable', 'p:update']);
  });

  it('skips the update of a component turned off earlier in the same frame, however it went', () => {
    // Each entry takes p out of the running by another route: its own flag, its node, its parent,
    // destruction or removal. A frame that checked only the enabled flag would pass the first case
    // and could miss the others.
    const cases: [string, (p: Probe) => void][] = [
      ['disabled', (p) => (p.enabled = false)],
      ['its node hidden', (p) => (p.node.active = false)],
      ['its parent hidden', (p) => (p.node.parent!.active = false)],
      ['its node destroyed', (p) => void p.node.destroy()],
      ['removed from its node', (p) => p.node.removeComponent(p)],
    ];
    for (const [what, turnOff] of cases) {
      Probe.log = [];
      const fx = createEngineFixture();
      let p!: Probe;
      let armed = false;
      // Its node is added before holder, so its update comes ahead of p's in the frame. Were it
      // later, p would already have updated and the test would prove nothing.
      class Earlier extends Component {
        update() {
          if (armed) turnOff(p);
        }
      }
      fx.show('S', (s) => {
        s.addChild(new Node('first')).addComponent(Earlier);
        // The extra holder node gives p's node a parent that can be hidden without hiding the
        // scene or the component that does the switching.
        p = probe(s.addChild(new Node('holder')).addChild(new Node('n')), 'p');
      });
      fx.frames(1);
      armed = true;
      Probe.log = [];
      fx.frames(1);
      // Only updates are compared, since the turning off itself may log disable or destroy,
      // depending on the case.
      expect(
        Probe.log.filter((e) => e === 'p:update'),
        what,
      ).toEqual([]);
    }
  });

  it('never loads a component whose node starts hidden until it is shown', () => {
    Probe.log = [];
    const fx = createEngineFixture();
    let hidden!: Node;
    fx.show('S', (s) => {
      hidden = s.addChild(new Node('h'));
      hidden.active = false;
      probe(hidden, 'h');
    });
    fx.frames(2);
    expect(Probe.log).toEqual([]);
    // Load and enable run inside this assignment: the log is compared without a frame in between.
    hidden.active = true;
    expect(Probe.log).toEqual(['h:load', 'h:enable']);
  });

  it('keeps persistent nodes loaded across a scene switch and destroys the rest', () => {
    Probe.log = [];
    const fx = createEngineFixture();
    let keep!: Node;
    fx.show('A', (s) => {
      keep = s.addChild(new Node('keep'));
      // An unusual zIndex, so the check after the switch shows that the node keeps its own values
      // and not just its place in a scene.
      keep.zIndex = 111;
      probe(keep, 'keep');
      probe(s.addChild(new Node('gone')), 'gone');
    });
    fx.game.director.addPersistRootNode(keep);
    fx.frames(1);
    Probe.log = [];
    fx.show('B', (s) => void s.addChild(new Node('fresh')));
    const scene = fx.game.director.getScene()!;
    expect(scene.name).toBe('B');
    expect(scene.getChildByName('keep')).toBe(keep);
    expect(keep.zIndex).toBe(111);
    // Updates are left out because they come with each frame. What remains shows that keep was
    // neither disabled nor loaded again, while gone went through disable and destroy.
    expect(Probe.log.filter((l) => !l.endsWith(':update'))).toEqual(['gone:disable', 'gone:destroy']);
    expect(Probe.log).toContain('keep:update');
  });

  describe('follows tree changes between frames', () => {
    class Tick extends Component {
      static order: string[] = [];
      update() {
        Tick.order.push(this.node.name);
      }
    }
    // Each expected list is a depth-first walk: a node before its children, siblings by zIndex and
    // then by position. Moving a under b1 therefore puts it after b1 and before b2, and a
    // component on the scene itself comes first.
    const cases: [string, (s: Scene, n: Record<string, Node>) => void, string[]][] = [
      ['nothing changed', () => {}, ['a', 'b', 'b1', 'b2', 'c']],
      ['a child added', (_, n) => void n.b!.addChild(new Node('b3')).addComponent(Tick), ['a', 'b', 'b1', 'b2', 'b3', 'c']],
      ['a node removed', (_, n) => n.b!.removeFromParent(), ['a', 'c']],
      ['a node destroyed', (_, n) => void n.b1!.destroy(), ['a', 'b', 'b2', 'c']],
      ['a zIndex raised', (_, n) => (n.a!.zIndex = 10), ['b', 'b1', 'b2', 'c', 'a']],
      ['a nested zIndex lowered', (_, n) => (n.b2!.zIndex = -1), ['a', 'b', 'b2', 'b1', 'c']],
      ['a sibling index set', (_, n) => n.c!.setSiblingIndex(0), ['c', 'a', 'b', 'b1', 'b2']],
      ['a node hidden', (_, n) => (n.b!.active = false), ['a', 'c']],
      ['a component disabled', (_, n) => (n.a!.getComponent(Tick)!.enabled = false), ['b', 'b1', 'b2', 'c']],
      ['a component added', (s) => void s.addComponent(Tick), ['S', 'a', 'b', 'b1', 'b2', 'c']],
      ['a component removed', (_, n) => n.c!.removeComponent(n.c!.getComponent(Tick)!), ['a', 'b', 'b1', 'b2']],
      ['a node moved under another', (_, n) => void n.b1!.addChild(n.a!), ['b', 'b1', 'a', 'b2', 'c']],
    ];
    it.each(cases)('%s', (_, change, expected) => {
      const fx = createEngineFixture();
      const nodes: Record<string, Node> = {};
      const scene = fx.show('S', (s) => {
        for (const name of ['a', 'b', 'c']) nodes[name] = s.addChild(new Node(name));
        for (const name of ['b1', 'b2']) nodes[name] = nodes.b!.addChild(new Node(name));
        // Components are added in the order a, b, c, b1, b2, yet the unchanged case expects a, b,
        // b1, b2, c. Update order follows the tree, not the time of adding.
        for (const n of Object.values(nodes)) n.addComponent(Tick);
      });
      fx.frames(1);
      change(scene, nodes);
      // Emptied after the change and before the frame, so the list holds exactly one frame's
      // updates.
      Tick.order = [];
      fx.frames(1);
      expect(Tick.order).toEqual(expected);
    });

    // Each entry pairs a way to switch a off with the way to undo it. Once back, a must update
    // ahead of b, in its place in the tree, and not at the end as if newly added.
    const back: [string, (t: Tick) => void, (t: Tick) => void][] = [
      ['a hidden node shown again', (t) => (t.node.active = false), (t) => (t.node.active = true)],
      ['a disabled component enabled again', (t) => (t.enabled = false), (t) => (t.enabled = true)],
    ];
    it.each(back)('%s', (_, off, on) => {
      const fx = createEngineFixture();
      let a!: Tick;
      // off from the start, so the launch frame lists the scene without it
      fx.show('S', (s) => {
        a = s.addChild(new Node('a')).addComponent(Tick);
        s.addChild(new Node('b')).addComponent(Tick);
        off(a);
      });
      on(a);
      Tick.order = [];
      fx.frames(1);
      expect(Tick.order).toEqual(['a', 'b']);
    });
  });

  it('keeps the live component list equal to a fresh walk through any sequence of tree changes', () => {
    class Live extends Component {
      update() {}
    }
    class Starts extends Component {
      start() {}
    }
    // Draws only: the frame has nothing to ask of it, so it is never listed.
    class Still extends Component {}
    // The plain definition that the engine's own list is measured against: a hidden node drops its
    // whole subtree, a node's components come before those of its children, and a component counts
    // only when enabled, not destroyed and having start, update or lateUpdate.
    const fresh = (n: Node, out: Component[] = []): Component[] => {
      if (!n.active) return out;
      for (const c of n.components) if (c.enabled && !c._destroyed && (c.start || c.update || c.lateUpdate)) out.push(c);
      for (const c of n.sortedChildren()) fresh(c, out);
      return out;
    };
    const fx = createEngineFixture();
    const scene = fx.show('S', () => {});
    // A fixed seed makes the sequence of changes the same on each run, so a step that fails can be
    // reached again.
    let seed = 12345;
    // The shift by zero bits keeps the state an unsigned 32-bit number. The low eight bits are
    // dropped before the remainder is taken, since the low bits of such a generator repeat after
    // short cycles.
    const rand = (k: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % k;
    // Nodes in the scene and out of it (pooled), so changes inside detached subtrees count too.
    const nodes: Node[] = [scene];
    const pick = () => nodes[rand(nodes.length)]!;
    const grow = (n: Node) => void nodes.push(n.addChild(new Node(`n${nodes.length}`)));
    const kinds = [Live, Starts, Still];
    const equip = (n: Node) => void n.addComponent(kinds[rand(kinds.length)]!);
    // Growth weighted up, so most nodes stay in the tree with components to change.
    const changes: ((n: Node) => void)[] = [
      grow,
      grow,
      grow,
      equip,
      equip,
      (n) => n !== scene && n.removeFromParent(),
      (n) => {
        const to = pick();
        // The ancestor check stops a node from being placed under itself or its own descendant,
        // which would close the tree into a loop that no walk could leave. The scene stays where
        // it is, as the root that both walks start from.
        if (n !== scene && !isAncestor(n, to)) to.addChild(n);
      },
      (n) => n !== scene && (n.active = !n.active),
      (n) => (n.zIndex = rand(5) - 2),
      (n) => n.parent && n.setSiblingIndex(rand(4)),
      (n) => n.components[0] && (n.components[0].enabled = !n.components[0].enabled),
      (n) => n.components[0] && n.removeComponent(n.components[0]),
      (n) => {
        // The scene has to survive all steps: collect and fresh start from it, and with it in the
        // list pick can't come up empty.
        if (n === scene) return;
        n.destroy();
        // Drops each node that is no longer valid, not just the one picked, so later steps never
        // change a destroyed node. Going from the end keeps the indexes still to be visited right
        // after a splice.
        for (let i = nodes.length - 1; i >= 0; i--) if (!nodes[i]!.isValid) nodes.splice(i, 1);
      },
    ];
    // The walk starts at b itself, so a node counts as its own ancestor and a move under itself is
    // refused too.
    const isAncestor = (a: Node, b: Node): boolean => {
      for (let p: Node | null = b; p; p = p.parent) if (p === a) return true;
      return false;
    };
    const ids = new Map<Component, number>();
    // Numbers a component the first time it is seen. The size is read before the entry goes in, so
    // the first one is stored as 0 and size - 1 then returns the same 0. Comparing numbers tests
    // identity, where comparing components by content could take two alike for the same one.
    const id = (c: Component) => ids.get(c) ?? (ids.set(c, ids.size), ids.size - 1);
    const out: Component[] = [];
    // No frame runs in this loop. The list is collected straight after each change, so an outdated
    // one shows at the very step that caused it.
    for (let step = 0; step < 1500; step++) {
      changes[rand(changes.length)]!(pick());
      // The array is reused from step to step. Cutting it to the returned count removes what a
      // longer list from an earlier step left at the end.
      out.length = fx.game.lifecycle.collect(scene, out);
      expect(out.map(id)).toEqual(fresh(scene).map(id));
    }
  });

  it('catches an exception in a callback, records it and goes on with the frame', () => {
    const fx = createEngineFixture();
    class Boom extends Component {
      update() {
        throw new Error('boom');
      }
    }
    class After extends Component {
      ran = 0;
      update() {
        this.ran++;
      }
    }
    let after!: After;
    fx.show('S', (s) => {
      s.addChild(new Node('a')).addComponent(Boom);
      after = s.addChild(new Node('b')).addComponent(After);
    });
    fx.frames(2);
    // Three runs are the launch frame and the two after it. Boom throws in each of them and stays
    // in the list, which gives three errors as well.
    expect(after.ran).toBe(3);
    expect(fx.game.errors.length).toBe(3);
    expect(fx.game.errors[0]!.where).toBe('Boom.update');
  });

  it('reports a throwing lifecycle callback under its class and method, and the next callbacks still run', () => {
    for (const failing of ['onLoad', 'onEnable', 'onDisable', 'onDestroy'] as const) {
      const fx = createEngineFixture();
      const ran: string[] = [];
      class Fails extends Component {
        constructor() {
          super();
          for (const name of ['onLoad', 'onEnable', 'onDisable', 'onDestroy'] as const) {
            // Assigned per instance so that one class can fail in any of the four callbacks. The
            // name is logged before the throw, so the failing callback still appears in ran.
            this[name] = () => {
              ran.push(name);
              if (name === failing) throw new Error(name);
            };
          }
        }
      }
      let node!: Node;
      fx.show('S', (s) => void (node = s.addChild(new Node('n'))).addComponent(Fails));
      fx.frames(1);
      // No frame follows: disable and destroy have to run inside this call, even when an earlier
      // callback threw.
      node.destroy();
      expect(ran, failing).toEqual(['onLoad', 'onEnable', 'onDisable', 'onDestroy']);
      expect(fx.game.errors.map((e) => e.where)).toEqual([`Fails.${failing}`]);
    }
  });
});

describe('scheduler', () => {
  it('fires in scheduling order, repeats, delays and pauses with its component', () => {
    const fx = createEngineFixture();
    const log: string[] = [];
    let c!: Probe;
    let other!: Probe;
    fx.show('S', (s) => {
      c = probe(s.addChild(new Node('a')), 'a');
      other = probe(s.addChild(new Node('b')), 'b');
    });
    // A repeat of 2 means two more firings after the first, so three in all.
    c.schedule(() => log.push('a-every-0.1'), 0.1, 2);
    // Scheduled before a's callback with the same delay, so it fires first although a's node comes
    // earlier in the tree.
    other.scheduleOnce(() => log.push('b-once'), 0.05);
    c.scheduleOnce(() => log.push('a-once'), 0.05);
    fx.frames(4); // 0.067 s
    expect(log).toEqual(['b-once', 'a-once']);
    fx.frames(3); // 0.117 s
    expect(log).toEqual(['b-once', 'a-once', 'a-every-0.1']);
    c.node.active = false;
    // Half a second would hold several intervals of 0.1 s, but with the node hidden the count
    // stays at one.
    fx.frames(30);
    expect(log.filter((x) => x === 'a-every-0.1').length).toBe(1);
    c.node.active = true;
    fx.frames(30);
    // The 30 frames after showing leave room for more than the two firings still due, so stopping
    // at three shows that the repeat count is kept across the pause.
    expect(log.filter((x) => x === 'a-every-0.1').length).toBe(3);
  });
});

describe('tweens', () => {
  it('runs to/by/delay/call in sequence and repeats a union', () => {
    const fx = createEngineFixture();
    const target = { x: 0, y: 0 };
    const calls: number[] = [];
    fx.game
      .tween(target)
      .to(0.5, { x: 10 })
      .delay(0.25)
      .by(0.25, { x: 5, y: 2 })
      .call(() => calls.push(target.x))
      .start();
    // Halfway through the first step of 0.5 s, x stands at 5, as no easing is given.
    fx.frames(15, 1 / 60); // 0.25 s
    expect(target.x).toBeCloseTo(5);
    fx.frames(30); // 0.75 s: delay over
    expect(target.x).toBeCloseTo(10);
    // The last step takes 0.25 s, which is 15 frames. The extra one makes sure that rounding in
    // the summed time can't leave it just short of its end.
    fx.frames(16);
    expect(target.x).toBeCloseTo(15);
    expect(target.y).toBeCloseTo(2);
    expect(calls.length).toBe(1);
    expect(calls[0]).toBeCloseTo(15);
    calls.length = 0;

    const blink = { opacity: 255 };
    fx.game
      .tween(blink)
      .to(0.1, { opacity: 0 })
      .to(0.1, { opacity: 255 })
      .union()
      .repeat(3)
      .call(() => calls.push(-1))
      .start();
    // The union lasts 0.2 s, so three rounds take 0.6 s or 36 frames: nothing is called after 35
    // and the call has come after 37. Were only the last step repeated, the whole would end after
    // 0.4 s, or 24 frames.
    fx.frames(35, 1 / 60);
    expect(calls).toEqual([]);
    fx.frames(2);
    expect(calls).toEqual([-1]);
    expect(blink.opacity).toBe(255);
  });

  it('stops every tween of a target, and ends tweens of destroyed nodes', () => {
    const fx = createEngineFixture();
    let n!: Node;
    fx.show('S', (s) => (n = s.addChild(new Node('n'))));
    const other = { v: 0 };
    fx.game.tween(n).to(1, { x: 100 }).start();
    // The inner tween is handed over without being started; the outer one plays it.
    fx.game
      .tween(n)
      .repeatForever(fx.game.tween(n).by(0.5, { angle: 90 }))
      .start();
    fx.game.tween(other).to(1, { v: 1 }).start();
    fx.frames(6);
    fx.game.tweens.stopAllByTarget(n);
    const x = n.x;
    fx.frames(6);
    expect(n.x).toBe(x);
    expect(fx.game.tweens.runningCount(n)).toBe(0);
    // After 12 frames v is about 0.2. Had the stop reached this target too, it would have stayed
    // near 0.1.
    expect(other.v).toBeGreaterThan(0.15);
    fx.game.tween(n).to(1, { y: 50 }).start();
    n.destroy();
    fx.frames(2);
    // Nobody stopped this tween by hand; the destruction of its target is enough to end it.
    expect(fx.game.tweens.runningCount(n)).toBe(0);
  });

  it('plays from the start when started again, and a copy taken while it runs plays whole', () => {
    const fx = createEngineFixture();
    const a = { x: 0 };
    const calls: string[] = [];
    const t = fx.game
      .tween(a)
      .to(0.5, { x: 10 })
      .call(() => calls.push('a'))
      .start();
    fx.frames(15, 1 / 60);
    const b = { x: 0 };
    // Copied when the original is halfway. After 16 of its 30 frames the copy must be at 10 * 16 /
    // 30, about 5.33; had it taken over the original's progress, it would already be at 10.
    fx.game.tween(b).then(t).start();
    fx.frames(16);
    expect([a.x, calls]).toEqual([10, ['a']]);
    // the copy starts from its own beginning, not where the tween it came from stood
    expect(b.x).toBeCloseTo(16 / 3);
    fx.frames(15);
    // The copied callback writes into the same list, hence the second entry.
    expect([b.x, calls]).toEqual([10, ['a', 'a']]);
    // A new start value tells whether a restart reads it afresh: halfway from -10 to 10 is 0,
    // while the old start of 0 would give 5.
    a.x = -10;
    t.start();
    fx.frames(15);
    expect(a.x).toBeCloseTo(0);
    fx.frames(16);
    expect([a.x, calls.length]).toEqual([10, 3]);
  });

  it('moves along a cubic Bézier and ends exactly on its end point', () => {
    const fx = createEngineFixture();
    const p = { x: 0, y: 0 };
    fx.game.tween(p).bezierTo(0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    fx.frames(15);
    // At t = 0.5 the four points weigh 1/8, 3/8, 3/8 and 1/8, so x is 37.5 + 12.5 = 50 and y is
    // 37.5 + 37.5 = 75.
    expect(p.x).toBeCloseTo(50);
    expect(p.y).toBeCloseTo(75);
    fx.frames(20);
    // Compared exactly and not by closeness: once its time is up the tween must land on the end
    // point itself, even with frames to spare.
    expect(p).toEqual({ x: 100, y: 0 });
  });
});

describe('touch input', () => {
  function scene() {
    const fx = createEngineFixture();
    const hits: string[] = [];
    const nodes: Record<string, Node> = {};
    fx.show('S', (s) => {
      // Positions are relative to the parent. The nodes are centred on them, so the button covers
      // x 260 to 460 and y 590 to 690, inside the square of below, which spans 160 to 560 and 440
      // to 840.
      const mk = (name: string, x: number, y: number, w: number, h: number, parent: Node = s) => {
        const n = parent.addChild(new Node(name));
        n.setPosition(x, y);
        n.setContentSize(w, h);
        nodes[name] = n;
        return n;
      };
      const below = mk('below', 360, 640, 400, 400);
      below.on('touchstart', () => hits.push('below'));
      const btn = mk('button', 360, 640, 200, 100);
      btn.addComponent(Button).clickEvents.push((e) => hits.push(`click:${e.target.name}`));
      const panel = mk('panel', 0, 0, 720, 300);
      panel.setPosition(360, 150);
      panel.on('touchstart', () => hits.push('panel'));
      const child = mk('inner', 0, 0, 100, 100, panel);
      child.on('touchstart', () => hits.push('inner'));
      const blocker = mk('blocker', 600, 1100, 200, 200);
      blocker.addComponent(BlockInputEvents);
      const clip = mk('clip', 100, 1100, 100, 100);
      clip.addComponent(Mask);
      // Placed 150 to the right of clip, it is centred on (250, 1100), while the mask ends at x =
      // 150. The two squares don't touch.
      const overflow = mk('overflow', 150, 0, 100, 100, clip);
      overflow.on('touchstart', () => hits.push('overflow'));
    });
    // Press and release go into separate frames, so the press is fully handled first. Without an
    // end point the finger lifts where it went down.
    const tap = (x: number, y: number, endX = x, endY = y) => {
      fx.game.input.touch('start', 1, x, y);
      fx.frames(1);
      fx.game.input.touch('end', 1, endX, endY);
      fx.frames(1);
    };
    return { fx, hits, nodes, tap };
  }

  // Each row gives a title, the press point, the expected hits in order and, if wanted, another
  // release point. In the last row the release at y = 900 lies above the button, and below hears
  // nothing either, as the button took the press.
  it.each([
    ['the topmost node takes the touch and nodes below get nothing', 360, 640, ['click:button']],
    ['a node outside the top one still gets its touch', 200, 640, ['below']],
    ['a child hit bubbles to its parent', 360, 150, ['inner', 'panel']],
    ['an input blocker swallows', 600, 1100, []],
    ['a masked child outside its mask is not touched', 250, 1100, []],
    ['a release outside the button is a cancel, not a click', 360, 640, [], 360, 900],
  ] as [string, number, number, string[], number?, number?][])('%s', (_title, x, y, expected, ex, ey) => {
    const { hits, tap } = scene();
    tap(x, y, ex ?? x, ey ?? y);
    expect(hits).toEqual(expected);
  });

  it('presses a button without stopping other tweens of its node', () => {
    const { fx, nodes } = scene();
    const btn = nodes.button!;
    fx.game
      .tween(btn)
      .repeatForever(fx.game.tween(btn).by(1, { angle: 60 }))
      .start();
    fx.game.input.touch('start', 1, 360, 640);
    fx.frames(10);
    expect(btn.scaleX).toBeCloseTo(0.92);
    fx.game.input.touch('end', 1, 360, 640);
    fx.frames(20);
    expect(btn.scaleX).toBeCloseTo(1);
    // The spin turns 60 degrees a second, so 30 frames bring about 30. Had the press stopped the
    // node's other tweens, the angle would have stayed near zero.
    expect(btn.angle).toBeGreaterThan(25);
    // The one left is the endless spin: the press and release animations have ended and been
    // dropped.
    expect(fx.game.tweens.runningCount(btn)).toBe(1);
  });

  describe('across a scene change', () => {
    /** The touch scene with a second scene "Next" (a full-screen recorder) ready to load. */
    function withNext(deps?: string[]) {
      const s = scene();
      const next: string[] = [];
      s.fx.game.director.registerScene({
        name: 'Next',
        deps: deps && (() => deps),
        build: () => {
          const sc = new Scene('Next');
          const pad = sc.addChild(new Node('pad'));
          pad.setPosition(360, 640);
          // Centred on (360, 640) at 720 by 1280, the pad lies under each point these tests press,
          // so any touch let through to the new scene is recorded.
          pad.setContentSize(720, 1280);
          for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) pad.on(type, () => next.push(type));
          return sc;
        },
      });
      const press = (id: number, kind: 'start' | 'move' | 'end', x = 360, y = 640) => s.fx.game.input.touch(kind, id, x, y);
      return { ...s, next, press };
    }

    it('takes no new touch in the leaving scene and cancels the one already down there', () => {
      // The dependency keeps S on screen for another frame after loadScene, which is the time in
      // which a leaving scene could still take touches.
      const { fx, hits, next, press } = withNext(['slow/resource']);
      press(2, 'start');
      fx.frames(1);
      fx.game.director.loadScene('Next');
      // Pressed on below, which would log it if the touch were accepted. The release of finger 2
      // in the next line would likewise log a click had its press not been cancelled.
      press(1, 'start', 200, 640);
      press(2, 'end');
      fx.frames(1);
      expect(fx.game.director.getScene()!.name).toBe('S');
      expect(hits).toEqual([]);
      fx.frames(3);
      expect(fx.game.director.getScene()!.name).toBe('Next');
      press(1, 'end', 200, 640);
      fx.frames(1);
      expect(next).toEqual([]);
    });

    it('sends the new scene nothing of touches that began or were queued before it was shown', () => {
      const { fx, next, press } = withNext();
      press(1, 'start');
      fx.frames(1);
      fx.game.director.loadScene('Next');
      // Finger 1 went down in the old scene and finger 2 is queued after the load was asked for.
      // Neither may send its later move or end to the new scene.
      press(2, 'start');
      fx.frames(1);
      expect(fx.game.director.getScene()!.name).toBe('Next');
      for (const id of [1, 2]) press(id, 'move', 380, 640);
      for (const id of [1, 2]) press(id, 'end', 380, 640);
      fx.frames(1);
      expect(next).toEqual([]);
      // A press made after the switch arrives as usual, which shows that input was held back for
      // old touches only.
      press(3, 'start');
      press(3, 'end');
      fx.frames(1);
      expect(next).toEqual(['touchstart', 'touchend']);
    });

    it('gives a scene launched from a touch handler none of the rest of that batch', () => {
      const { fx, nodes, next, press } = withNext();
      // The scene changes in the middle of handling a batch: finger 2 is still waiting in it, and
      // its point lies on the new scene's pad.
      nodes.below!.on('touchstart', () => fx.game.director.runSceneImmediate('Next'));
      press(1, 'start', 200, 640);
      press(2, 'start');
      fx.frames(1);
      expect(fx.game.director.getScene()!.name).toBe('Next');
      expect(next).toEqual([]);
    });

    it('a blocker that cancels touches ends those already down below it when it appears', () => {
      const { fx, hits, nodes, press } = withNext();
      const cover = nodes.below!.parent!.addChild(new Node('cover'));
      cover.active = false;
      cover.addComponent(BlockInputEvents, { cancelsTouches: true });
      press(1, 'start');
      fx.frames(1);
      // The cover appears between press and release, so the release that follows must not count as
      // a click.
      cover.active = true;
      press(1, 'end');
      fx.frames(20);
      expect(hits).toEqual([]);
      // Let go of as a cancel: the press look is undone.
      expect(nodes.button!.scaleX).toBeCloseTo(1);
    });
  });

  it('does not click a button that was hidden between press and release', () => {
    const { hits, fx, nodes } = scene();
    fx.game.input.touch('start', 1, 360, 640);
    fx.frames(1);
    // Hidden after the press was taken: the release must look at the button's state as it is now,
    // not as it was when pressed.
    nodes.button!.active = false;
    fx.game.input.touch('end', 1, 360, 640);
    fx.frames(1);
    expect(hits).toEqual([]);
  });
});

describe('touch through a camera', () => {
  it('hits world nodes where the camera shows them, and HUD nodes where they are drawn', () => {
    const fx = createEngineFixture();
    const hits: string[] = [];
    let cam!: Camera;
    fx.show('S', (s) => {
      const world = s.addChild(new Node('world'));
      const target = world.addChild(new Node('target'));
      target.setPosition(1000, 1000);
      target.setContentSize(100, 100);
      target.on('touchstart', () => hits.push('target'));
      const camNode = world.addChild(new Node('cam'));
      camNode.setPosition(1000, 1000);
      cam = camNode.addComponent(Camera);
      // Zoom 2 shows each world unit as two on screen. The camera sits on the target, so the
      // target appears around the screen centre (360, 640) and reaches 100 to each side.
      cam.zoomRatio = 2;
      const hud = s.addChild(new Node('hud'));
      // Set on the parent alone. The button beneath it is expected at its drawn place (60, 60),
      // unaffected by the camera's position and zoom.
      hud.group = 'ui';
      const btn = hud.addChild(new Node('hudButton'));
      btn.setPosition(60, 60);
      btn.setContentSize(100, 100);
      btn.on('touchstart', () => hits.push('hud'));
    });
    const touch = (x: number, y: number) => {
      fx.game.input.touch('start', 1, x, y);
      fx.game.input.touch('end', 1, x, y);
      fx.frames(1);
    };
    touch(360 + 90, 640 + 90); // 45 world units from the target's centre at zoom 2
    touch(360 + 110, 640); // 55 units right: outside
    touch(60, 60);
    expect(hits).toEqual(['target', 'hud']);
  });

  it('clips touches to an ellipse mask', () => {
    const fx = createEngineFixture();
    const hits: string[] = [];
    fx.show('S', (s) => {
      const round = s.addChild(new Node('round'));
      round.setPosition(200, 200);
      round.setContentSize(100, 100);
      round.addComponent(Mask).type = 'ellipse';
      const fill = round.addChild(new Node('fill'));
      // The same size and centre as the mask, so its own square contains both touches and only the
      // ellipse can tell them apart.
      fill.setContentSize(100, 100);
      fill.on('touchstart', () => hits.push('fill'));
    });
    fx.game.input.touch('start', 1, 245, 245); // corner of the square, outside the circle
    fx.game.input.touch('start', 2, 220, 220);
    fx.frames(1);
    // The first touch is 45 off on both axes, about 64 from the centre and beyond the radius of
    // 50. The second is 20 off on both, about 28, and gets through.
    expect(hits).toEqual(['fill']);
  });
});

describe('resources', () => {
  it('completes loads on a later frame and reports a failed load to the callback', () => {
    const fx = createEngineFixture();
    const res = fx.game.resources;
    res.registerPrefab('prefabs/UI/win', () => new Node('win'));
    res.failPaths.add('prefabs/UI/broken');
    // Registered as well, so the failure comes from failPaths, which outranks a prefab that
    // exists.
    res.registerPrefab('prefabs/UI/broken', () => new Node('broken'));
    const got: string[] = [];
    res.load('prefabs/UI/win', (err, a) => got.push(err ? `err` : `ok:${a!.kind}`));
    res.load('prefabs/UI/missing', (err) => got.push(err ? `err:${err.message}` : 'ok'));
    res.load('prefabs/UI/broken', (err) => got.push(err ? 'err:broken' : 'ok'));
    // Still empty right after the calls: a callback never runs inside load, so callers can finish
    // their own setup first.
    expect(got).toEqual([]);
    fx.frames(1);
    expect(got).toEqual(['ok:prefab', 'err:resource not found: prefabs/UI/missing', 'err:broken']);
  });

  it('reports scene preload progress with the scene itself counted', () => {
    const fx = createEngineFixture();
    fx.game.resources.registerPrefab('a', () => new Node('a'));
    fx.game.resources.registerPrefab('b', () => new Node('b'));
    // Two dependencies and the scene itself make the total of 3 in the progress reports.
    fx.game.director.registerScene({ name: 'X', build: () => new Scene('X'), deps: () => ['a', 'b'] });
    const progress: string[] = [];
    let loaded = false;
    // The game's own steps run once the resources are in, before the scene counts as loaded;
    // one that throws is reported and the load goes on.
    fx.game.director.addPreloadStep((scene) => progress.push(`step ${scene}`));
    fx.game.director.addPreloadStep(() => {
      throw new Error('step failed');
    });
    fx.game.director.preloadScene(
      'X',
      (d, t) => progress.push(`${d}/${t}`),
      () => (loaded = true),
    );
    // Loading from the call until the resources are in (the renderer bakes for longer then).
    expect(fx.game.director.loading).toBe(1);
    fx.frames(5);
    // The last count waits for the preload steps: 2/3 means the resources are in, and 3/3 comes
    // only after the steps have run, one of them throwing.
    expect(progress).toEqual(['1/3', '2/3', 'step X', '3/3']);
    expect(loaded).toBe(true);
    expect(fx.game.director.loading).toBe(0);
    expect(fx.game.errors.map((e) => e.where)).toEqual(['preload step']);
  });
});
