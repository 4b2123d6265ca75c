import { Component } from '../component';

export interface AnimationInfo {
  clips: Record<string, { frames: number; fps: number }>;
}

/**
 * Plays a drawn animation by clip name: `play(name, times)` runs it `times` times (0 for
 * endless) and then reports completion. The renderer draws `frameIndex()` of `clip`.
 */
export class SkeletonAnimation extends Component {
  /** Name of the animation set (art name). */
  skeleton = '';
  /** Clip to start with on load; empty plays nothing. */
  defaultClip = '';
  loop = true;
  timeScale = 1;
  paused = false;
  private _clip = '';
  private time = 0;
  private times = 0;
  private played = 0;
  private onComplete: ((clip: string) => void) | null = null;
  private completeListeners: ((clip: string) => void)[] = [];
  /** The clip's timing as last found, and the names it was found for: it is asked for twice a
   * frame per animation, and each lookup went through the art by name. */
  private found: { frames: number; fps: number } | null = null;
  private foundSkeleton = '';
  private foundClip = '';

  get clip(): string {
    return this._clip;
  }

  /** Runs asked of the current clip (0: endless). */
  get runs(): number {
    return this.times;
  }

  onLoad(): void {
    if (this.defaultClip && !this._clip) this.play(this.defaultClip, this.loop ? 0 : 1);
  }

  info(): { frames: number; fps: number } | null {
    const skeleton = this.skeleton;
    const clip = this._clip;
    if (this.found && skeleton === this.foundSkeleton && clip === this.foundClip) return this.found;
    const g = this._game ?? this.node.game;
    const info = g?.resources.animationInfo(skeleton)?.clips[clip] ?? null;
    // Only an answer is kept: art not there yet is asked for again.
    if (info) {
      this.found = info;
      this.foundSkeleton = skeleton;
      this.foundClip = clip;
    }
    return info;
  }

  clipNames(): string[] {
    const g = this._game ?? this.node.game;
    return Object.keys(g?.resources.animationInfo(this.skeleton)?.clips ?? {});
  }

  /** times: how many runs before completion; 0 loops for ever. */
  play(clip: string, times = 1, onComplete?: (clip: string) => void): void {
    this._clip = clip;
    this.time = 0;
    this.times = times;
    this.played = 0;
    this.paused = false;
    this.onComplete = onComplete ?? null;
  }

  setCompleteListener(fn: ((clip: string) => void) | null): void {
    this.completeListeners = fn ? [fn] : [];
  }

  addCompleteListener(fn: (clip: string) => void): void {
    this.completeListeners.push(fn);
  }

  stop(): void {
    this._clip = '';
  }

  frameIndex(): number {
    const info = this.info();
    if (!info || info.frames <= 0) return 0;
    const f = Math.floor(this.time * info.fps);
    return this.times > 0 && this.played >= this.times ? info.frames - 1 : f % info.frames;
  }

  update(dt: number): void {
    if (!this._clip || this.paused) return;
    if (this.times > 0 && this.played >= this.times) return;
    const info = this.info();
    const length = info && info.fps > 0 ? info.frames / info.fps : 1;
    this.time += dt * this.timeScale;
    while (this.time >= length && (this.times === 0 || this.played < this.times)) {
      this.played++;
      if (this.times > 0 && this.played >= this.times) {
        this.time = length;
        const clip = this._clip;
        const once = this.onComplete;
        this.onComplete = null;
        once?.(clip);
        for (const l of this.completeListeners.slice()) l(clip);
        this.node.emit('complete', clip);
        return;
      }
      this.time -= length;
    }
  }
}
