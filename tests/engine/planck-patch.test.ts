/*
 * Checks the patch applied to planck in two ways. Small made-up texts show that hunks apply by
 * position, can be undone, and are refused where the text fits neither state. Then the installed
 * build is turned into a patched and a released text, both are loaded as separate modules, and the
 * same seeded simulation runs on each. The final numbers of all bodies must agree bit for bit, so
 * the simulation may depend on nothing but its seed and the build it is given.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { applyHunks, installedPlanck, parseHunks, PATCH_FILE, PLANCK_VERSION } from '../../tools/patch-planck';

const DIFF = `--- a/f.js
+++ b/f.js
@@ -1,3 +1,3 @@
 function f() {
-  return 1;
+  return 2;
 }
@@ -7,3 +7,3 @@
 function f() {
-  return 1;
+  return 3;
 }
`;
const BEFORE = 'function f() {\n  return 1;\n}\nfunction g() {}\n\n\nfunction f() {\n  return 1;\n}\n';
const AFTER = 'function f() {\n  return 2;\n}\nfunction g() {}\n\n\nfunction f() {\n  return 3;\n}\n';

describe('applying a patch', () => {
  const hunks = parseHunks(DIFF);

  it.each([
    ['applies each hunk at its own place, though both expect the same lines', BEFORE, false, AFTER],
    ['leaves a patched text as it is', AFTER, false, AFTER],
    ['undoes itself', AFTER, true, BEFORE],
  ])('%s', (_, text, reverse, want) => {
    expect(applyHunks(text, hunks, reverse)).toBe(want);
  });

  it.each([
    ['a different text', BEFORE.replace('return 1', 'return 9')],
    ['a half-patched text', BEFORE.replace('return 1', 'return 2')],
  ])('refuses %s', (_, text) => {
    expect(() => applyHunks(text, hunks)).toThrow(/neither applies nor is in place/);
  });

  it('refuses a file with no hunks', () => {
    expect(() => parseHunks('--- a\n+++ b\n')).toThrow(/no hunks/);
  });
});

/** Loads a build of planck from its source text. */
async function load(text: string, dir: string, name: string): Promise<typeof import('planck')> {
  const file = join(dir, name);
  // the map sits beside the installed file only
  writeFileSync(file, text.replace(/^\/\/# sourceMappingURL=.*$/m, ''));
  // Each build gets its own file name, as modules are cached by URL and a shared one would return
  // the first build twice. An absolute path has to become a file URL for import to take it on
  // every platform.
  return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as typeof import('planck');
}

/** Circles and boxes dropped into a walled box: every solver path the patch touches, two-point contacts and time of impact included. */
function pile(planck: typeof import('planck')): { state: number[]; twoPoint: number; touching: number } {
  const { World, Circle, Box } = planck;
  let seed = 7;
  // A small seeded generator, so both builds get the same draws; Math.random would make the runs
  // differ. The products stay far below 2^53 and are exact: seed 7 becomes 117649, which gives
  // about 0.000055. Adding, removing or reordering a draw changes the whole pile after it.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const world = new World({ gravity: { x: 0, y: -52 } });
  const ground = world.createBody({ type: 'static' });
  ground.createFixture({ shape: new Box(8, 2, { x: 0, y: -2 }, 0), friction: 0.45, restitution: 0.05 });
  ground.createFixture({ shape: new Box(2, 32, { x: -9, y: 30 }, 0.1), friction: 0.45 });
  ground.createFixture({ shape: new Box(2, 32, { x: 9, y: 30 }, 0) });
  const bodies = [];
  let twoPoint = 0;
  let touching = 0;
  for (let n = 0; n < 1500; n++) {
    // Bodies are added at n = 0, 20, up to 980, which makes 50; the remaining steps only let the
    // pile move. Circles and boxes alternate, since n % 40 is 20 for every second body.
    if (n % 20 === 0 && bodies.length < 50) {
      const b = world.createBody({
        type: 'dynamic',
        position: { x: (rnd() - 0.5) * 10, y: 22 },
        angle: rnd() * 6,
        bullet: n % 3 === 0,
        linearDamping: 0.6,
        angularDamping: 1.6,
      });
      const shape = n % 40 === 20 ? new Box(0.3 + rnd(), 0.3 + rnd() * 0.5) : new Circle(0.25 + rnd() * rnd() * 1.2);
      b.createFixture({ shape, density: 1, friction: 0.35, restitution: 0.12 });
      bodies.push(b);
    }
    // bullets and a piece shot at the walls now and then: the time-of-impact solver decides too
    if (n % 50 === 25) bodies[Math.floor(rnd() * bodies.length)]!.setLinearVelocity({ x: (rnd() - 0.5) * 200, y: -150 });
    world.step(1 / 60, 8, 10);
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      // Counted anew in each step, so a contact that lasts 100 steps adds 100.
      touching++;
      if (c.getManifold().pointCount === 2) twoPoint++;
    }
  }
  const state: number[] = [];
  for (const b of bodies) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    state.push(p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity());
  }
  return { state, twoPoint, touching };
}

describe('the planck patch', () => {
  it('is for the installed planck', () => {
    expect(installedPlanck().version).toBe(PLANCK_VERSION);
  });

  it('steps a moving pile to the same bits as the released planck', async () => {
    const hunks = parseHunks(readFileSync(PATCH_FILE, 'utf8'));
    const installed = readFileSync(installedPlanck().file, 'utf8');
    // the installed file may be either build: each is derived from it
    const patched = applyHunks(installed, hunks);
    // Applying leaves an already patched text alone, so `patched` is right from either starting
    // point, and undoing it gives the released text.
    const released = applyHunks(patched, hunks, true);
    expect(patched).not.toBe(released);
    const dir = mkdtempSync(join(tmpdir(), 'planck-patch-'));
    const a = pile(await load(released, dir, 'released.mjs'));
    const b = pile(await load(patched, dir, 'patched.mjs'));
    // Without enough contacts the two runs could agree without having used the patched code paths
    // much.
    expect(a.twoPoint).toBeGreaterThan(100);
    expect(a.touching).toBeGreaterThan(10000);
    expect(b.state.length).toBe(a.state.length);
    // Object.is tells 0 from -0 and takes NaN as equal to itself, which === does not. Each body
    // has six numbers, so a differing index of 13 points to body 2, its y position.
    const differ = a.state.map((x, i) => (Object.is(x, b.state[i]) ? -1 : i)).filter((i) => i >= 0);
    expect(differ).toEqual([]);
  });
});
