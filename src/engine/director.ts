// Scenes by name, preload with progress, persistent root nodes and the frame loop.
import { Scene, type Node } from './node';
import { FRAME_LATE, FRAME_UPDATE, type Component } from './component';
import type { Game } from './game';
import type { Guard } from './lifecycle';

export interface SceneDef {
  name: string;
  /** Builds the scene's node tree; called when the scene launches. */
  build: (game: Game) => Scene;
  /** Resource paths the scene needs: preloaded before launch, counted for progress. */
  deps?: () => readonly string[];
}

/** Longest frame the game is given, in seconds; a longer gap (a stall, a debugger) plays as slow motion. */
export const MAX_FRAME_DT = 1 / 20;

/** A per-frame system that runs in a fixed phase (collision, physics). */
export interface FrameSystem {
  phase: 'collision' | 'physics';
  step(dt: number): void;
}

/** Fetches a scene's code on first use; resolved, it has registered the scene under its name. */
export type SceneLoader = () => Promise<void>;

export class Director {
  private scenes = new Map<string, SceneDef>();
  private loaders = new Map<string, SceneLoader>();
  private fetching = new Map<string, ((err: Error | null) => void)[]>();
  private current: Scene | null = null;
  private persist: Node[] = [];
  private preloaded = new Set<string>();
  private pendingLaunch: { def: SceneDef; onLaunched?: () => void } | null = null;
  /** From a loadScene call until its scene has launched. */
  private changing = false;
  private systems: FrameSystem[] = [];
  private preloadSteps: ((scene: string) => void)[] = [];
  private paused = false;
  /** The running scene's live components that take frame calls, in draw order, rebuilt when its tree changes. */
  private frameComps: Component[] = [];
  /** The live components split by what each frame asks of them, rebuilt with the list: most
   * components draw and never update, and visiting every one three times a frame was a share
   * of the frame. */
  private unstarted: Component[] = [];
  private updaters: (Component & { update(dt: number): void })[] = [];
  private lateUpdaters: (Component & { lateUpdate(dt: number): void })[] = [];
  private compsScene: Scene | null = null;
  private compsVersion = -1;
  /** "Class.method" labels for error reports, made once per class. */
  private readonly labels = new Map<unknown, { start: string; update: string; lateUpdate: string }>();
  /** Frames run since start. */
  frames = 0;
  /** Scene preloads waiting for their resources: their loading screen is up. */
  loading = 0;
  /** Seconds of game time since start (not advanced while paused). */
  time = 0;

  constructor(
    private readonly game: Game,
    private readonly guard: Guard,
  ) {}

  registerScene(def: SceneDef): void {
    this.scenes.set(def.name, def);
  }

  /** A scene whose code arrives on first use (a mode's own chunk): preloading or loading it
   * runs `load` first. A failed fetch is logged and reported, and the next use tries again. */
  registerSceneLoader(name: string, load: SceneLoader): void {
    this.loaders.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.loaders.has(name);
  }

  /** Runs the scene's loader once for all who wait on it; the answer comes on a frame. */
  private fetchScene(name: string, done: (err: Error | null) => void): void {
    const waiting = this.fetching.get(name);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const queue = [done];
    this.fetching.set(name, queue);
    const finish = (err: Error | null) =>
      this.game.tasks.defer(() => {
        this.fetching.delete(name);
        if (!err && !this.scenes.has(name)) err = new Error(`scene code loaded without registering ${name}`);
        if (err) this.game.log.error('scene code for', name, 'failed to load:', err.message);
        for (const cb of queue) cb(err);
      }, 'fetchScene');
    let pending: Promise<void>;
    try {
      pending = this.loaders.get(name)!();
    } catch (e) {
      pending = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    pending.then(
      () => finish(null),
      (e: unknown) => finish(e instanceof Error ? e : new Error(String(e))),
    );
  }

  getScene(): Scene | null {
    return this.current;
  }

  addSystem(s: FrameSystem): void {
    this.systems.push(s);
  }

  removeSystem(s: FrameSystem): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  /** Work of the game's own to do while a scene loads (its loading screen shows), after its
   * resources and before it is reported loaded: what would otherwise land in its frames. */
  addPreloadStep(step: (scene: string) => void): void {
    this.preloadSteps.push(step);
  }

  /** Preloads a scene's resources; progress is (done, total) with the scene itself counted. */
  preloadScene(name: string, onProgress: ((done: number, total: number) => void) | null, onLoaded: (err: Error | null) => void): void {
    const def = this.scenes.get(name);
    if (!def && this.loaders.has(name)) {
      this.fetchScene(name, (err) => (err ? onLoaded(err) : this.preloadScene(name, onProgress, onLoaded)));
      return;
    }
    if (!def) {
      this.game.tasks.defer(() => onLoaded(new Error(`scene not found: ${name}`)), 'preloadScene');
      return;
    }
    const deps = def.deps?.() ?? [];
    const total = deps.length + 1;
    this.loading++;
    this.game.resources.preload(
      deps,
      (done) => onProgress?.(done, total),
      (errors) => {
        this.loading--;
        for (const e of errors) this.game.log.warn('preload', name, e.message);
        this.preloaded.add(name);
        for (const step of this.preloadSteps) this.game.safeCall(() => step(name), 'preload step');
        onProgress?.(total, total);
        onLoaded(null);
      },
    );
  }

  /** Switches scene at the start of the next frame (after preloading when needed). Returns false for an unknown name. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const def = this.scenes.get(name);
    if (!def && this.loaders.has(name)) {
      this.fetchScene(name, (err) => void (err ? undefined : this.loadScene(name, onLaunched)));
      return true;
    }
    if (!def) {
      this.game.log.error('loadScene: no scene', name);
      return false;
    }
    const queue = () => {
      this.pendingLaunch = { def, onLaunched };
    };
    // Nothing is touched in a scene that is on its way out.
    this.changing = true;
    this.game.input.cancelTouches();
    if (this.preloaded.has(name) || !def.deps) queue();
    else this.preloadScene(name, null, queue);
    return true;
  }

  /** A scene change is under way: the running scene is leaving and takes no touches. */
  isChangingScene(): boolean {
    return this.changing;
  }

  addPersistRootNode(node: Node): void {
    if (this.persist.includes(node)) return;
    this.persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persist = this.persist.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Launches a scene at once; used by boot for the first scene. */
  runSceneImmediate(name: string): void {
    const def = this.scenes.get(name);
    if (!def) throw new Error(`scene not found: ${name}`);
    this.launch(def);
  }

  private launch(def: SceneDef): void {
    const old = this.current;
    const keep = this.persist.filter((n) => n.isValid);
    if (old) {
      // Detach persistent nodes quietly: they stay loaded and enabled across the switch.
      old.sceneGame = null;
      for (const n of keep) if (n.parent) n.removeFromParent();
      old.sceneGame = this.game;
      old.destroy();
    }
    const scene = def.build(this.game);
    scene.name = def.name;
    this.fitScene(scene);
    for (const n of keep) scene.addChild(n);
    this.current = scene;
    scene.sceneGame = this.game;
    this.changing = false;
    this.game.input.sceneChanged();
    this.game.lifecycle.activateTree(scene);
  }

  private fitScene(scene: Scene): void {
    const s = this.game.services.view.visibleSize();
    scene.anchorX = 0;
    scene.anchorY = 0;
    scene.width = s.width;
    scene.height = s.height;
  }

  /** One frame: tasks, input, start, update, timers and tweens, lateUpdate, collision, physics. */
  tick(dt: number): void {
    const game = this.game;
    this.frames++;
    // A switch asked for during the last frame happens now, so that frame was drawn.
    if (this.pendingLaunch) {
      const p = this.pendingLaunch;
      this.pendingLaunch = null;
      this.launch(p.def);
      if (p.onLaunched) game.safeCall(p.onLaunched, 'onLaunched');
    }
    game.tasks.run();
    game.input.dispatch();
    const scene = this.current;
    if (!scene) return;
    this.fitScene(scene);
    if (this.paused) return;
    this.time += dt;
    // Callbacks are caught here rather than through safeCall: a closure per call would be
    // the frame's main garbage.
    this.liveComponents(scene);
    // Every change that can turn a component off bumps the tree's version, so while it is the
    // version the lists were built at, each listed component is on and needs no asking.
    const lifecycle = game.lifecycle;
    const built = this.compsVersion;
    const starting = this.unstarted;
    let waiting = 0;
    for (let i = 0; i < starting.length; i++) {
      const c = starting[i]!;
      if (c._started) continue;
      if (lifecycle.treeVersion !== built && !c.enabledInHierarchy) {
        starting[waiting++] = c;
        continue;
      }
      c._started = true;
      if (!c.start) continue;
      try {
        c.start();
      } catch (error) {
        this.guard.report(this.labelsOf(c).start, error);
      }
    }
    starting.length = waiting;
    const updaters = this.updaters;
    const n = updaters.length;
    for (let i = 0; i < n; i++) {
      const c = updaters[i]!;
      if (lifecycle.treeVersion !== built && !c.enabledInHierarchy) continue;
      try {
        c.update(dt);
      } catch (error) {
        this.guard.report(this.labelsOf(c).update, error);
      }
    }
    game.scheduler.tick(dt);
    game.tweens.tick(dt);
    const late = this.lateUpdaters;
    const m = late.length;
    for (let i = 0; i < m; i++) {
      const c = late[i]!;
      if (lifecycle.treeVersion !== built && !c.enabledInHierarchy) continue;
      try {
        c.lateUpdate(dt);
      } catch (error) {
        this.guard.report(this.labelsOf(c).lateUpdate, error);
      }
    }
    this.runSystems('collision', dt);
    this.runSystems('physics', dt);
  }

  /** The list is the same array from frame to frame; it is rewritten only after the tree changed. */
  private liveComponents(scene: Scene): readonly Component[] {
    const version = this.game.lifecycle.treeVersion;
    if (scene !== this.compsScene || version !== this.compsVersion) {
      const comps = this.frameComps;
      comps.length = this.game.lifecycle.collect(scene, comps);
      this.compsScene = scene;
      this.compsVersion = version;
      let s = 0;
      let u = 0;
      let l = 0;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        const calls = c._frameCalls;
        if (!c._started) this.unstarted[s++] = c;
        if (calls & FRAME_UPDATE) this.updaters[u++] = c as Component & { update(dt: number): void };
        if (calls & FRAME_LATE) this.lateUpdaters[l++] = c as Component & { lateUpdate(dt: number): void };
      }
      this.unstarted.length = s;
      this.updaters.length = u;
      this.lateUpdaters.length = l;
    }
    return this.frameComps;
  }

  private runSystems(phase: FrameSystem['phase'], dt: number): void {
    for (const s of this.systems) {
      if (s.phase !== phase) continue;
      try {
        s.step(dt);
      } catch (error) {
        this.guard.report(phase, error);
      }
    }
  }

  private labelsOf(c: Component): { start: string; update: string; lateUpdate: string } {
    const ctor = c.constructor;
    let l = this.labels.get(ctor);
    if (!l) this.labels.set(ctor, (l = { start: `${ctor.name}.start`, update: `${ctor.name}.update`, lateUpdate: `${ctor.name}.lateUpdate` }));
    return l;
  }
}

export { Scene };
