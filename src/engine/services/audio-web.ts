// Browser audio on the Web Audio API. Music plays on its own gain node, effects on
// another; both volumes act at once, on sounds already playing too.
// The AudioContext is created lazily (first play or first user gesture) and resumed on
// user gestures, which autoplay rules require. Without Web Audio (old WebViews), or if
// anything in it throws, the service is silent and never throws.

import type { AudioService, ClipData } from './types';

/** Subscribes a listener to user gestures; returns the unsubscribe. */
export type GestureSubscribe = (listener: () => void) => () => void;

/** The part of EventTarget `userGestures` needs (main.ts passes `window`). */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

/** Events that count as a user activation for autoplay, across Chrome, Safari and WebViews. */
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'keydown', 'click'];

/** Gesture subscription on a DOM target, for `WebAudioOptions.gestures`. */
export function userGestures(target: GestureTarget): GestureSubscribe {
  return (listener) => {
    const options = { capture: true, passive: true };
    for (const type of GESTURE_EVENTS) target.addEventListener(type, listener, options);
    return () => {
      for (const type of GESTURE_EVENTS) target.removeEventListener(type, listener, { capture: true });
    };
  };
}

export interface WebAudioOptions {
  /** Where user gestures come from; without it the context is only resumed on play calls. */
  gestures?: GestureSubscribe;
  /** Makes the context; defaults to the global AudioContext (or webkitAudioContext). Null: silent. */
  createContext?: () => AudioContext | null;
  /** Effects sounding at once; past it the oldest is stopped. Default 12. */
  maxEffects?: number;
  /** Told about errors the service swallowed (it stays silent instead of throwing). */
  onError?: (error: unknown) => void;
}

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

const DEFAULT_MAX_EFFECTS = 12;
/** Fade applied when a sound is cut short, so the cut does not click. */
const STOP_FADE = 0.015;

function clampVolume(volume: number): number {
  if (!(volume > 0)) return 0;
  return volume > 1 ? 1 : volume;
}

function defaultCreateContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

export class WebAudioService implements AudioService {
  private readonly clips = new Map<string, ClipData>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly effects: Voice[] = [];
  private readonly maxEffects: number;
  private readonly createContext: () => AudioContext | null;
  private readonly onError: (error: unknown) => void;
  private readonly unsubscribe: (() => void) | null = null;

  private context: AudioContext | null = null;
  /** Set once creating the context failed or there is no Web Audio: silent from then on. */
  private unavailable = false;
  private musicGain: GainNode | null = null;
  private effectsGain: GainNode | null = null;
  private music: Voice | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private paused = false;
  /** A resume asked for in a user gesture is on its way: effects may be scheduled already. */
  private resuming = false;

  constructor(options: WebAudioOptions = {}) {
    this.maxEffects = Math.max(1, Math.floor(options.maxEffects ?? DEFAULT_MAX_EFFECTS));
    this.createContext = options.createContext ?? defaultCreateContext;
    this.onError = options.onError ?? (() => {});
    if (options.gestures) {
      try {
        this.unsubscribe = options.gestures(() => this.onGesture());
      } catch (error) {
        this.report(error);
      }
    }
  }

  addClip(clip: ClipData): void {
    this.clips.set(clip.name, clip);
    this.buffers.delete(clip.name);
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  playMusic(name: string, loop: boolean): void {
    if (!this.clips.has(name)) return;
    this.guard(() => {
      const ctx = this.ensureContext();
      if (!ctx || !this.musicGain) return;
      this.stopMusic();
      const voice = this.startVoice(ctx, name, this.musicGain, loop);
      if (!voice) return;
      this.music = voice;
      voice.source.onended = () => {
        if (this.music === voice) this.music = null;
        this.disconnect(voice);
      };
      // Before any gesture the context may be suspended: the music then starts when it resumes.
      if (!this.paused && ctx.state !== 'running') this.requestResume(ctx, false);
    });
  }

  playEffect(name: string): void {
    if (!this.clips.has(name)) return;
    this.guard(() => {
      const ctx = this.ensureContext();
      if (!ctx || !this.effectsGain || this.paused) return;
      // A suspended context would queue the effect and play it late, in a burst: drop it.
      if (ctx.state !== 'running' && !this.resuming) return;
      while (this.effects.length >= this.maxEffects) {
        const oldest = this.effects.shift();
        if (oldest) this.stopVoice(oldest);
      }
      const voice = this.startVoice(ctx, name, this.effectsGain, false);
      if (!voice) return;
      this.effects.push(voice);
      voice.source.onended = () => {
        const at = this.effects.indexOf(voice);
        if (at >= 0) this.effects.splice(at, 1);
        this.disconnect(voice);
      };
    });
  }

  stopAll(): void {
    this.guard(() => {
      this.stopMusic();
      for (const voice of this.effects.splice(0)) this.stopVoice(voice);
    });
  }

  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    this.guard(() => {
      const ctx = this.context;
      if (ctx && ctx.state !== 'closed') this.settle(ctx.suspend());
    });
  }

  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    this.guard(() => {
      const ctx = this.context;
      if (ctx && ctx.state !== 'running') this.requestResume(ctx, false);
    });
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    this.guard(() => {
      if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
    });
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    this.guard(() => {
      if (this.effectsGain) this.effectsGain.gain.value = this.effectsVolume;
    });
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Stops listening for gestures and closes the context. The service is silent afterwards. */
  dispose(): void {
    this.guard(() => {
      this.unsubscribe?.();
      this.stopAll();
      if (this.context && this.context.state !== 'closed') this.settle(this.context.close());
    });
    this.context = null;
    this.unavailable = true;
  }

  /** Whether a context exists and is running (for diagnostics and tests). */
  isRunning(): boolean {
    return this.context?.state === 'running';
  }

  /** Effects currently sounding. */
  activeEffectCount(): number {
    return this.effects.length;
  }

  private onGesture(): void {
    this.guard(() => {
      const ctx = this.ensureContext();
      if (!ctx || this.paused || ctx.state === 'running' || ctx.state === 'closed') return;
      this.requestResume(ctx, true);
      // iOS Safari unlocks output only for a sound started inside the gesture itself.
      const silent = ctx.createBufferSource();
      silent.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      silent.connect(ctx.destination);
      silent.start(0);
    });
  }

  private ensureContext(): AudioContext | null {
    if (this.context || this.unavailable) return this.context;
    try {
      const ctx = this.createContext();
      if (!ctx) {
        this.unavailable = true;
        return null;
      }
      this.context = ctx;
      const output = this.createLimiter(ctx);
      this.musicGain = ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(output);
      this.effectsGain = ctx.createGain();
      this.effectsGain.gain.value = this.effectsVolume;
      this.effectsGain.connect(output);
      if (this.paused) this.settle(ctx.suspend());
      return ctx;
    } catch (error) {
      this.report(error);
      this.unavailable = true;
      this.context = null;
      return null;
    }
  }

  /**
   * A limiter in front of the speakers: a single clip (peak at most 0.9) passes untouched,
   * but many effects at once (up to the cap) would add past full scale and clip harshly.
   * Browsers' compressors add an automatic make-up gain (Blink/WebKit: the gain lost at
   * full scale, to the power 0.6); a trim after it cancels that, so levels stay as mixed.
   * Falls back to the destination itself where there is no compressor.
   */
  private createLimiter(ctx: AudioContext): AudioNode {
    if (typeof ctx.createDynamicsCompressor !== 'function') return ctx.destination;
    try {
      const threshold = -1.5;
      const ratio = 20;
      const limiter = ctx.createDynamicsCompressor();
      limiter.threshold.value = threshold;
      limiter.knee.value = 0;
      limiter.ratio.value = ratio;
      limiter.attack.value = 0.002;
      limiter.release.value = 0.1;
      const makeupDb = 0.6 * -threshold * (1 - 1 / ratio);
      const trim = ctx.createGain();
      trim.gain.value = Math.pow(10, -makeupDb / 20);
      limiter.connect(trim);
      trim.connect(ctx.destination);
      return limiter;
    } catch (error) {
      this.report(error);
      return ctx.destination;
    }
  }

  private requestResume(ctx: AudioContext, fromGesture: boolean): void {
    if (fromGesture) this.resuming = true;
    const done = () => {
      if (fromGesture) this.resuming = false;
    };
    // Older WebViews return nothing from resume().
    const promise = ctx.resume() as Promise<void> | undefined;
    if (promise instanceof Promise) {
      promise.then(done, (error: unknown) => {
        done();
        this.report(error);
      });
    } else {
      done();
    }
  }

  private bufferFor(ctx: AudioContext, name: string): AudioBuffer | null {
    const cached = this.buffers.get(name);
    if (cached) return cached;
    const clip = this.clips.get(name);
    if (!clip || clip.samples.length === 0) return null;
    const buffer = ctx.createBuffer(1, clip.samples.length, clip.sampleRate);
    // getChannelData().set works where copyToChannel is missing (old Safari).
    buffer.getChannelData(0).set(clip.samples);
    this.buffers.set(name, buffer);
    return buffer;
  }

  private startVoice(ctx: AudioContext, name: string, bus: GainNode, loop: boolean): Voice | null {
    const buffer = this.bufferFor(ctx, name);
    if (!buffer) return null;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = ctx.createGain();
    source.connect(gain);
    gain.connect(bus);
    source.start(0);
    return { source, gain };
  }

  private stopMusic(): void {
    const voice = this.music;
    this.music = null;
    if (voice) this.stopVoice(voice);
  }

  /** Stops a voice with a short fade (immediately when the context is not running). */
  private stopVoice(voice: Voice): void {
    try {
      voice.source.onended = null;
      const ctx = this.context;
      if (ctx && ctx.state === 'running') {
        const t = ctx.currentTime;
        voice.gain.gain.setValueAtTime(voice.gain.gain.value, t);
        voice.gain.gain.linearRampToValueAtTime(0, t + STOP_FADE);
        voice.source.stop(t + STOP_FADE + 0.005);
        voice.source.onended = () => this.disconnect(voice);
      } else {
        voice.source.stop(0);
        this.disconnect(voice);
      }
    } catch (error) {
      this.report(error);
      this.disconnect(voice);
    }
  }

  private disconnect(voice: Voice): void {
    try {
      voice.source.disconnect();
      voice.gain.disconnect();
    } catch {
      // Already disconnected.
    }
  }

  /** Runs `fn`, swallowing (and reporting) anything it throws. */
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.report(error);
    }
  }

  /** Attaches a rejection handler so a failed suspend/resume/close is reported, not unhandled. */
  private settle(promise: Promise<void> | undefined): void {
    if (promise && typeof promise.then === 'function') promise.then(undefined, (error: unknown) => this.report(error));
  }

  private report(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // A failing reporter must not break audio either.
    }
  }
}
