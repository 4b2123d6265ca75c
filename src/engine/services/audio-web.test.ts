/*
 * Runs the Web Audio service in Node against hand-written fakes that record connections, starts,
 * stops and state changes. `setup` injects one fake context and a gesture source, so a test can
 * act as the player and then inspect the audio graph. The context is created lazily, which is why
 * several tests care whether a call comes before or after the first play or gesture. Clips have
 * different lengths, and assertions recognise a sound by the length of its buffer. The fakes
 * switch state synchronously, so tests need not wait for promises.
 */
import { describe, expect, it } from 'vitest';
import { userGestures, WebAudioService, type GestureTarget } from './audio-web';

// A small stand-in for the part of Web Audio the service uses.

class FakeParam {
  constructor(public value: number) {}
  /**
   * The time argument is ignored and the value lands at once. A fade of a stopped voice therefore
   * leaves its gain at 0 straight away, without a clock to advance.
   */
  setValueAtTime(v: number): void {
    this.value = v;
  }
  linearRampToValueAtTime(v: number): void {
    this.value = v;
  }
}

class FakeNode {
  /**
   * Connections are kept by identity, so tests can follow the graph from a source to the
   * destination.
   */
  readonly outputs = new Set<FakeNode>();
  connect(node: FakeNode): void {
    this.outputs.add(node);
  }
  /**
   * Drops all connections of this node, as the Web Audio call does without arguments; connections
   * coming into it stay.
   */
  disconnect(): void {
    this.outputs.clear();
  }
}

class FakeGain extends FakeNode {
  readonly gain = new FakeParam(1);
}

class FakeBuffer {
  readonly data: Float32Array;
  constructor(
    readonly channels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  /**
   * Returns the live array, not a copy, because the service fills a buffer by calling `set` on
   * this result.
   */
  getChannelData(): Float32Array {
    return this.data;
  }
}

class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  start(): void {
    this.started = true;
  }
  /**
   * Marks the source at once and does not fire `onended`. The end of a sound is a separate step,
   * which a test triggers with `finish`.
   */
  stop(): void {
    this.stopped = true;
  }
  /** The sound reaches its end. */
  finish(): void {
    // Calls whatever handler is set at that moment and leaves `stopped` false, so `playing` still
    // counts a source that merely ended.
    this.onended?.();
  }
}

/**
 * The starting values are the Web Audio defaults. A threshold left at -24 would fail the range
 * check in the limiter test, so that check proves the service set its own.
 */
class FakeCompressor extends FakeNode {
  readonly threshold = new FakeParam(-24);
  readonly knee = new FakeParam(30);
  readonly ratio = new FakeParam(12);
  readonly attack = new FakeParam(0.003);
  readonly release = new FakeParam(0.25);
}

class FakeContext {
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  currentTime = 0;
  readonly sampleRate = 48000;
  readonly destination = new FakeNode();
  /**
   * Nodes are listed in creation order, which lets tests destructure the first source as the first
   * sound played.
   */
  readonly sources: FakeSource[] = [];
  readonly buffers: FakeBuffer[] = [];
  readonly gains: FakeGain[] = [];
  suspendCalls = 0;
  resumeCalls = 0;
  /** Whether autoplay rules let the context run (a gesture sets it). */
  constructor(public allowed: boolean) {
    // An allowed context starts out running, so ordinary playing tests need no gesture.
    if (allowed) this.state = 'running';
  }
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number, sampleRate: number): FakeBuffer {
    const b = new FakeBuffer(channels, length, sampleRate);
    this.buffers.push(b);
    return b;
  }
  resume(): Promise<void> {
    this.resumeCalls++;
    // When not allowed, the call is counted and the promise resolves, but the state stays
    // suspended. Tests set `allowed` to true just before the gesture to model the browser giving
    // way.
    if (this.allowed) this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.suspendCalls++;
    this.state = 'suspended';
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.state = 'closed';
    return Promise.resolve();
  }
  /** Present only when a test turns it on (some old WebViews lack it). */
  createDynamicsCompressor?: () => FakeCompressor;
  /** Sources carrying a clip (not the 1-sample unlock sound), with their clip length. */
  clipSources(): FakeSource[] {
    // A source without a buffer counts as length 0 and is left out too. Test clips must be longer
    // than one sample to show up here.
    return this.sources.filter((s) => (s.buffer?.length ?? 0) > 1);
  }
  playing(): FakeSource[] {
    return this.clipSources().filter((s) => s.started && !s.stopped);
  }
}

interface Setup {
  audio: WebAudioService;
  ctx: FakeContext;
  created: () => number;
  gesture: () => void;
  errors: unknown[];
}

function setup(options: { allowed?: boolean; maxEffects?: number } = {}): Setup {
  // One context is made up front and handed out by `createContext`, so a test can inspect it
  // before the service has asked for it. `created` counts the requests, not the constructions.
  const ctx = new FakeContext(options.allowed ?? true);
  let created = 0;
  let listener: (() => void) | null = null;
  const errors: unknown[] = [];
  const audio = new WebAudioService({
    createContext: () => {
      created++;
      // The cast goes through `unknown` because the fake has just the members the service touches,
      // not the full AudioContext type.
      return ctx as unknown as AudioContext;
    },
    gestures: (l) => {
      listener = l;
      // Forgetting the listener makes `gesture()` do nothing after an unsubscribe, which the
      // dispose test relies on.
      return () => {
        listener = null;
      };
    },
    maxEffects: options.maxEffects,
    onError: (e) => errors.push(e),
  });
  for (const [name, length] of [
    ['bgm', 100],
    ['eat', 10],
    ['zhaDan', 20],
  ] as const) {
    // The clips are registered with lengths 100, 10 and 20. Expectations such as `[100, 10]` read
    // as 'bgm' followed by 'eat'.
    audio.addClip({ name, sampleRate: 22050, samples: new Float32Array(length).fill(0.5) });
  }
  return { audio, ctx, created: () => created, gesture: () => listener?.(), errors };
}

/** The bus (gain node straight into the destination) a source plays through. */
function busOf(ctx: FakeContext, source: FakeSource): FakeGain | undefined {
  // The path is source, voice gain, bus, with one output at each step. A voice that was
  // disconnected has no outputs and gives undefined.
  const voiceGain = [...source.outputs].at(0);
  const bus = voiceGain ? [...voiceGain.outputs].at(0) : undefined;
  return ctx.gains.find((g) => g === bus);
}

describe('WebAudioService without Web Audio', () => {
  it.each([
    ['no AudioContext', () => null],
    [
      'a throwing AudioContext',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('is silent and never throws with %s', (_label, createContext) => {
    const errors: unknown[] = [];
    const audio = new WebAudioService({ createContext, onError: (e) => errors.push(e) });
    audio.addClip({ name: 'bgm', sampleRate: 22050, samples: new Float32Array(4) });
    // Every call sits in one block, so a throw from any of them fails the test. The first play
    // finds no context and marks the service unavailable; the later calls work on stored values
    // alone.
    expect(() => {
      audio.playMusic('bgm', true);
      audio.playEffect('bgm');
      audio.setMusicVolume(0.5);
      audio.setEffectsVolume(0);
      audio.pauseAll();
      audio.resumeAll();
      audio.stopAll();
      audio.dispose();
    }).not.toThrow();
    expect(audio.isRunning()).toBe(false);
    expect(audio.hasClip('bgm')).toBe(true);
    // The volume is stored before the missing gain node is considered, so it reads back even with
    // no sound output.
    expect(audio.getMusicVolume()).toBe(0.5);
  });

  it('finds no global AudioContext in Node and stays silent', () => {
    // No options at all: this goes through the default lookup on `globalThis`, and so depends on
    // the tests running where no AudioContext is defined.
    const audio = new WebAudioService();
    audio.addClip({ name: 'bgm', sampleRate: 22050, samples: new Float32Array(4) });
    expect(() => audio.playMusic('bgm', true)).not.toThrow();
    expect(audio.isRunning()).toBe(false);
  });
});

describe('WebAudioService playing', () => {
  it('creates the context only when something plays', () => {
    const { audio, created } = setup();
    expect(created()).toBe(0);
    // A volume change must not create the context; the value is stored and applied when the gain
    // nodes are made.
    audio.setMusicVolume(0.5);
    expect(created()).toBe(0);
    audio.playEffect('eat');
    audio.playEffect('zhaDan');
    expect(created()).toBe(1);
  });

  it.each([
    ['effect', (a: WebAudioService) => a.playEffect('nope')],
    ['music', (a: WebAudioService) => a.playMusic('nope', true)],
  ])('plays nothing for an %s without a clip', (_label, play) => {
    const { audio, ctx, created } = setup();
    play(audio);
    // The clip lookup comes before the context is requested, so an unknown name does not even
    // create one.
    expect(created()).toBe(0);
    audio.playMusic('bgm', true);
    // The second miss comes while music plays and must not stop it: the 100-sample source is still
    // the single one sounding.
    play(audio);
    expect(ctx.playing().map((s) => s.buffer?.length)).toEqual([100]);
  });

  it('loops the music on its own bus, effects once on another', () => {
    const { audio, ctx } = setup();
    audio.playMusic('bgm', true);
    audio.playEffect('eat');
    const [music, effect] = ctx.clipSources();
    expect(music.loop).toBe(true);
    expect(effect.loop).toBe(false);
    expect(music.buffer?.data[0]).toBeCloseTo(0.5);
    // The buffer keeps the clip's own rate of 22050 although the context runs at 48000; resampling
    // is left to Web Audio.
    expect(music.buffer?.sampleRate).toBe(22050);
    const musicBus = busOf(ctx, music);
    const effectsBus = busOf(ctx, effect);
    expect(musicBus).toBeDefined();
    expect(effectsBus).toBeDefined();
    expect(musicBus).not.toBe(effectsBus);
    // The fake has no compressor unless a test adds one, so here the bus connects directly to the
    // destination.
    expect(musicBus?.outputs.has(ctx.destination)).toBe(true);
  });

  it('new music replaces the old one; a clip buffer is made once', () => {
    const { audio, ctx } = setup();
    audio.playMusic('bgm', true);
    audio.playMusic('bgm', false);
    const [first, second] = ctx.clipSources();
    expect(first.stopped).toBe(true);
    expect(second.stopped).toBe(false);
    expect(second.loop).toBe(false);
    // Buffers are cached by clip name: two plays make two sources but share one buffer.
    expect(ctx.buffers.filter((b) => b.length === 100)).toHaveLength(1);
  });

  it('a replaced clip gets a new buffer', () => {
    const { audio, ctx } = setup();
    audio.playEffect('eat');
    // `addClip` drops the cached buffer of that name. Without that, the second play would reuse
    // the 10-sample buffer and the lengths would be 10 and 10.
    audio.addClip({ name: 'eat', sampleRate: 22050, samples: new Float32Array(30) });
    audio.playEffect('eat');
    expect(ctx.clipSources().map((s) => s.buffer?.length)).toEqual([10, 30]);
  });

  it.each([
    [1, 1],
    [12, 12],
    [13, 12],
    [40, 12],
  ])('%i effects at once leave %i sounding, dropping the oldest', (count, left) => {
    const { audio, ctx } = setup();
    for (let i = 0; i < count; i++) audio.playEffect('eat');
    const sources = ctx.clipSources();
    expect(ctx.playing()).toHaveLength(left);
    expect(audio.activeEffectCount()).toBe(left);
    // The survivors are the newest.
    expect(sources.slice(count - left).every((s) => !s.stopped)).toBe(true);
  });

  it('an effect that ends frees its place', () => {
    const { audio, ctx } = setup({ maxEffects: 2 });
    audio.playEffect('eat');
    audio.playEffect('eat');
    // Ending the first sound runs its `onended`, which takes the voice out of the active list. The
    // count falls from 2 to 1, and the third effect fits under the cap of 2 without pushing one
    // out.
    ctx.clipSources()[0].finish();
    expect(audio.activeEffectCount()).toBe(1);
    audio.playEffect('eat');
    expect(ctx.clipSources()[1].stopped).toBe(false);
  });

  it('stopAll stops the music and every effect', () => {
    const { audio, ctx } = setup();
    audio.playMusic('bgm', true);
    audio.playEffect('eat');
    audio.playEffect('zhaDan');
    audio.stopAll();
    expect(ctx.playing()).toHaveLength(0);
    expect(audio.activeEffectCount()).toBe(0);
    // Stopping again with nothing active must do no harm, and the service must still accept new
    // sounds afterwards.
    audio.stopAll();
    audio.playEffect('eat');
    expect(ctx.playing()).toHaveLength(1);
  });
});

describe('WebAudioService limiter', () => {
  it('routes both buses through a limiter when the context offers one', () => {
    const { audio, ctx } = setup();
    const limiter = new FakeCompressor();
    // Must be set before the first play, because the service builds its output chain once, when it
    // creates the context.
    ctx.createDynamicsCompressor = () => limiter;
    audio.playMusic('bgm', true);
    audio.playEffect('eat');
    const [music, effect] = ctx.clipSources();
    expect(busOf(ctx, music)?.outputs.has(limiter)).toBe(true);
    expect(busOf(ctx, effect)?.outputs.has(limiter)).toBe(true);
    // The limiter's single output is the trim gain that undoes the compressor's make-up gain.
    const trim = [...limiter.outputs][0] as FakeGain;
    expect(trim.outputs.has(ctx.destination)).toBe(true);
    expect(limiter.threshold.value).toBeLessThan(0);
    expect(limiter.threshold.value).toBeGreaterThanOrEqual(-2);
    // With threshold -1.5 and ratio 20, the make-up is 0.6 * 1.5 * 0.95 = 0.855 dB, so the trim
    // comes to about 0.906.
    expect(trim.gain.value).toBeLessThan(1);
  });
});

describe('WebAudioService volumes', () => {
  it.each([
    [0.3, 0.3],
    [0, 0],
    [1, 1],
    [5, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('%d sets both buses to %d, before and after the context exists', (given, kept) => {
    // Volumes set before any play have no gain node to go to yet. They must be picked up when the
    // buses are created, already clamped: 5 arrives as 1 and NaN as 0.
    const early = setup();
    early.audio.setMusicVolume(given);
    early.audio.setEffectsVolume(given);
    early.audio.playMusic('bgm', true);
    early.audio.playEffect('eat');
    const [music, effect] = early.ctx.clipSources();
    expect(busOf(early.ctx, music)?.gain.value).toBe(kept);
    expect(busOf(early.ctx, effect)?.gain.value).toBe(kept);
    expect(early.audio.getMusicVolume()).toBe(kept);
    expect(early.audio.getEffectsVolume()).toBe(kept);

    // Already playing sounds follow a change at once.
    const late = setup();
    late.audio.playMusic('bgm', true);
    late.audio.playEffect('eat');
    late.audio.setMusicVolume(given);
    // A different value on the effects bus shows that the two settings do not overwrite each
    // other.
    late.audio.setEffectsVolume(0.7);
    const [m, e] = late.ctx.clipSources();
    expect(busOf(late.ctx, m)?.gain.value).toBe(kept);
    expect(busOf(late.ctx, e)?.gain.value).toBe(0.7);
  });
});

describe('WebAudioService pause and resume', () => {
  it('suspends once, resumes once, whatever the repeats', () => {
    const { audio, ctx } = setup();
    audio.playMusic('bgm', true);
    audio.pauseAll();
    audio.pauseAll();
    expect(ctx.suspendCalls).toBe(1);
    expect(ctx.state).toBe('suspended');
    audio.resumeAll();
    audio.resumeAll();
    // The context was already running when the music started, so that play asked for no resume and
    // the single call comes from `resumeAll`.
    expect(ctx.resumeCalls).toBe(1);
    expect(ctx.state).toBe('running');
    // Pausing suspends the whole context and leaves the music's source alone, so it is still there
    // to go on after the resume.
    expect(ctx.playing()).toHaveLength(1);
  });

  it('drops effects while paused; music asked for while paused waits for the resume', () => {
    const { audio, ctx } = setup();
    audio.playEffect('eat');
    audio.pauseAll();
    audio.playEffect('zhaDan');
    audio.playMusic('bgm', true);
    // The 20-sample 'zhaDan' is missing because effects are dropped during a pause. The music
    // source is created and started right away, but a suspended context does not advance it.
    expect(ctx.clipSources().map((s) => s.buffer?.length)).toEqual([10, 100]);
    audio.resumeAll();
    expect(ctx.state).toBe('running');
  });

  it('a pause before the context exists applies when it is made', () => {
    const { audio, ctx } = setup();
    // With no context there is nothing to suspend, so this merely sets the paused flag. The one
    // suspend call counted below comes from creating the context while that flag is set.
    audio.pauseAll();
    audio.playMusic('bgm', true);
    expect(ctx.suspendCalls).toBe(1);
    expect(ctx.state).toBe('suspended');
    audio.resumeAll();
    expect(ctx.state).toBe('running');
  });
});

describe('WebAudioService autoplay unlock', () => {
  it('waits for a gesture: effects before it are dropped, the music starts with it', () => {
    const { audio, ctx, gesture } = setup({ allowed: false });
    audio.playMusic('bgm', true);
    audio.playEffect('eat');
    expect(ctx.state).toBe('suspended');
    // The music source exists already and waits on the suspended context. The effect left no
    // source, since it would otherwise sound late, together with others queued before the gesture.
    expect(ctx.clipSources().map((s) => s.buffer?.length)).toEqual([100]);
    ctx.allowed = true;
    gesture();
    expect(ctx.state).toBe('running');
    // The unlock sound: one sample, started inside the gesture.
    expect(ctx.sources.some((s) => s.buffer?.length === 1 && s.started)).toBe(true);
    audio.playEffect('eat');
    // The 1-sample unlock sound is filtered out by `clipSources`, so the list holds just the music
    // and the new effect.
    expect(ctx.playing().map((s) => s.buffer?.length)).toEqual([100, 10]);
  });

  it('a gesture creates the context early, ready for the first effect', () => {
    const { audio, ctx, created, gesture } = setup({ allowed: false });
    ctx.allowed = true;
    gesture();
    expect(created()).toBe(1);
    expect(ctx.state).toBe('running');
    // The gesture has already set the context running, so this first effect passes the state check
    // that would have dropped it before.
    audio.playEffect('eat');
    expect(ctx.playing()).toHaveLength(1);
  });

  it('a gesture during a pause (a video ad) does not resume', () => {
    const { audio, ctx, gesture } = setup();
    audio.playMusic('bgm', true);
    audio.pauseAll();
    // The context is allowed to run here, so the paused flag alone keeps the gesture from resuming
    // it.
    gesture();
    expect(ctx.state).toBe('suspended');
    audio.resumeAll();
    expect(ctx.state).toBe('running');
  });

  it('dispose stops listening and closes the context', () => {
    const { audio, ctx, gesture, created } = setup();
    audio.playMusic('bgm', true);
    audio.dispose();
    expect(ctx.state).toBe('closed');
    // The listener is gone after `dispose`, and the play that follows finds the service marked
    // unavailable. Neither may make a second context, so `created` stays at 1.
    gesture();
    audio.playEffect('eat');
    expect(created()).toBe(1);
    expect(ctx.playing()).toHaveLength(0);
  });
});

describe('userGestures', () => {
  it('listens to activation events on the target and unsubscribes from all of them', () => {
    const added: string[] = [];
    const removed: string[] = [];
    const target: GestureTarget = {
      // The fake target notes event types and ignores the options, so the test covers which events
      // are used, not the capture flag.
      addEventListener: (type) => added.push(type),
      removeEventListener: (type) => removed.push(type),
    };
    const unsubscribe = userGestures(target)(() => {});
    // Checks for a minimum set, so further event types may be added to the service without
    // changing this test.
    expect(added).toEqual(expect.arrayContaining(['pointerdown', 'touchend', 'keydown', 'click']));
    unsubscribe();
    // Both lists are sorted because the order of removal does not matter; a type added but not
    // removed would still show up as a difference.
    expect(removed.sort()).toEqual(added.sort());
  });
});
