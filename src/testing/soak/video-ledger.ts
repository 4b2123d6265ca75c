// Plays the native side of rewarded videos and keeps the books: every video request is answered
// at random (completed, failed, never answered), some answers late or twice, and every reward the
// game hands out must belong to a video whose completion is being delivered, once.
import type { TestGame } from '../harness';
import type { PlatformUtils } from '../../platform/platform-utils';
import { NativeAnswer, NativeEvent } from '../../platform/native-events';
import { wealthOf, gained, type Wealth } from './wealth';
import type { HostScript } from '../host-fakes/host-script';

interface VideoRequest {
  id: number;
  completed: boolean;
  rewarded: boolean;
}

interface PendingAnswer {
  name: string;
  /** Event index at which it is sent. */
  due: number;
}

export class VideoLedger {
  requests = 0;
  completions = 0;
  grants = 0;
  readonly violations: string[] = [];
  private latest: VideoRequest | null = null;
  private seen = 0;
  private pending: PendingAnswer[] = [];
  private successThisEvent = false;
  private requestedThisEvent = false;
  private eventStart: Wealth | null = null;
  private t: TestGame | null = null;

  constructor(private readonly random: () => number) {}

  /** Wraps the facade of a newly launched game. Answers meant for the old game are dropped. */
  attach(t: TestGame): void {
    this.t = t;
    this.latest = null;
    this.seen = 0;
    this.pending = [];
    this.eventStart = null;
    const ad = t.game.adUtils as PlatformUtils | null;
    if (!ad) return;
    const show = ad.executeShowVideo.bind(ad);
    const deliver = ad.java2JsEvent.bind(ad);
    ad.executeShowVideo = (onReward, onFail) => {
      const req: VideoRequest = { id: ++this.requests, completed: false, rewarded: false };
      // The host's own SDK or the native side plays it; either way it must be watched first.
      const bridged = !!ad.bridge.kind || !!ad.platform?.showVideo;
      // Without a native side there is no video to watch: the facade grants at once.
      if (!bridged) this.complete(req);
      else this.requestedThisEvent = true;
      this.latest = req;
      const before = wealthOf(t);
      show(onReward && (() => this.reward(req, onReward)), onFail);
      const what = gained(before, wealthOf(t));
      if (bridged && what && !req.completed) this.violations.push(`video requested, nothing watched yet, but ${what}`);
    };
    ad.java2JsEvent = (name) => {
      if (name === NativeAnswer.success && this.latest) {
        this.complete(this.latest);
        this.successThisEvent = true;
      }
      const before = wealthOf(t);
      deliver(name);
      const what = gained(before, wealthOf(t));
      if (name !== NativeAnswer.success && what) this.violations.push(`answer "${name}" (video not completed) ${what}`);
    };
  }

  /** A fake host SDK: its videos watched to the end complete the latest request. */
  attachHost(script: HostScript): void {
    script.onCall = (call) => {
      if (call.name !== 'video.ended' || !this.latest) return;
      this.complete(this.latest);
      this.successThisEvent = true;
    };
  }

  private complete(req: VideoRequest): void {
    if (req.completed) return;
    req.completed = true;
    this.completions++;
  }

  private reward(req: VideoRequest, grant: () => void): void {
    if (!req.completed) this.violations.push(`reward of video #${req.id} granted but that video did not complete`);
    else if (req.rewarded) this.violations.push(`reward of video #${req.id} granted twice`);
    req.rewarded = true;
    this.grants++;
    grant();
  }

  /** Before an event: sends the answers that are due and picks answers for new requests. */
  beginEvent(index: number): void {
    const t = this.t;
    if (!t) return;
    this.successThisEvent = false;
    this.requestedThisEvent = false;
    this.eventStart = wealthOf(t);
    const sent = t.nativeEvents;
    for (; this.seen < sent.length; this.seen++) {
      if (sent[this.seen]!.name === NativeEvent.showVideo) this.plan(index);
    }
    const due = this.pending.filter((a) => a.due <= index);
    this.pending = this.pending.filter((a) => a.due > index);
    for (const a of due) t.sendNative(a.name);
  }

  /**
   * After a single press: if it asked for a video that did not complete, it granted nothing (a
   * grant next to the request, not in its reward, is the fault this catches).
   */
  endEvent(singlePress: boolean): void {
    const t = this.t;
    if (!singlePress || !t || !this.eventStart || !this.requestedThisEvent || this.successThisEvent) return;
    const what = gained(this.eventStart, wealthOf(t));
    if (what) this.violations.push(`a video was asked for and not completed, yet ${what}`);
  }

  private plan(index: number): void {
    const r = this.random();
    const answer = r < 0.45 ? NativeAnswer.success : r < 0.75 ? NativeAnswer.failed : null;
    if (!answer) return;
    const due = index + (this.random() < 0.6 ? 0 : 1 + Math.floor(this.random() * 20));
    this.pending.push({ name: answer, due });
    if (this.random() < 0.1)
      this.pending.push({ name: this.random() < 0.5 ? NativeAnswer.success : NativeAnswer.failed, due: due + Math.floor(this.random() * 5) });
  }
}
