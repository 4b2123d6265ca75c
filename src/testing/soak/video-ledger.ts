// Plays the native side of rewarded videos and keeps the books: every video request is answered
// at random (completed, failed, never answered), some answers late or twice, and every reward the
// game hands out must belong to a video whose completion is being delivered, once. On a fake host
// SDK every show is a play of its own: a reward needs a play watched to the end that no other
// reward used, shown for that request (or, shown later, after the request was made).
import type { TestGame } from '../harness';
import type { PlatformUtils } from '../../platform/platform-utils';
import { NativeAnswer, NativeEvent } from '../../platform/native-events';
import { wealthOf, gained } from './wealth';
import type { HostScript } from '../../qa/host-fakes/host-script';

interface VideoRequest {
  id: number;
  /** Order among requests and host shows. */
  seq: number;
  completed: boolean;
  rewarded: boolean;
  /** Served by a fake host SDK: only a play of its own can pay it. */
  onHost: boolean;
}

/** One video shown by the fake host SDK. */
interface HostPlay {
  seq: number;
  /** The request it was shown inside, when it was shown there and then. */
  request: VideoRequest | null;
  ended: boolean;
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
  private seq = 0;
  /** The request whose show call is running: a host show inside it is its play. */
  private asking: VideoRequest | null = null;
  /** Host plays not yet used by a reward, by their number. */
  private readonly plays = new Map<number, HostPlay>();
  private seen = 0;
  private pending: PendingAnswer[] = [];
  /** The button click being handled: whether it asked for a video, and whether a reward ran in it. */
  private click: { asked: boolean; rewarded: boolean } | null = null;
  private t: TestGame | null = null;

  constructor(private readonly random: () => number) {}

  /** Wraps the facade of a newly launched game. Answers meant for the old game are dropped. */
  attach(t: TestGame): void {
    this.t = t;
    this.latest = null;
    this.asking = null;
    this.seen = 0;
    this.pending = [];
    this.click = null;
    this.watchClicks(t);
    const ad = t.game.adUtils as PlatformUtils | null;
    if (!ad) return;
    const show = ad.executeShowVideo.bind(ad);
    const deliver = ad.java2JsEvent.bind(ad);
    ad.executeShowVideo = (onReward, onFail) => {
      const onHost = !!ad.videoAdapter();
      const req: VideoRequest = { id: ++this.requests, seq: ++this.seq, completed: false, rewarded: false, onHost };
      // The host's own SDK or the native side (or its simulator) plays it; either way it must be watched first.
      const bridged = onHost || !!(ad.adSimulator ?? ad.bridge).kind;
      // Without a native side there is no video to watch: the facade grants at once.
      if (!bridged) this.complete(req);
      else if (this.click) this.click.asked = true;
      if (!onHost) this.latest = req;
      const before = wealthOf(t);
      const outer = this.asking;
      this.asking = req;
      try {
        show(onReward && (() => this.reward(req, onReward)), onFail);
      } finally {
        this.asking = outer;
      }
      const what = gained(before, wealthOf(t));
      if (bridged && what && !req.completed) this.violations.push(`video requested, nothing watched yet, but ${what}`);
    };
    ad.java2JsEvent = (name) => {
      if (name === NativeAnswer.success && this.latest) this.complete(this.latest);
      const before = wealthOf(t);
      deliver(name);
      const what = gained(before, wealthOf(t));
      if (name !== NativeAnswer.success && what) this.violations.push(`answer "${name}" (video not completed) ${what}`);
    };
  }

  /** A fake host SDK: each show is a play; one watched to the end may pay one request. */
  attachHost(script: HostScript): void {
    script.onCall = (call) => {
      if (call.name === 'video.show') {
        this.plays.set(script.count('video.show'), { seq: ++this.seq, request: this.asking, ended: false });
      } else if (call.name === 'video.ended') {
        const play = this.plays.get(call.args[0] as number);
        if (!play || play.ended) return;
        play.ended = true;
        this.completions++;
      }
    };
  }

  /** Uses the earliest play watched to the end that may pay `req`. */
  private claimPlay(req: VideoRequest): boolean {
    let best: [number, HostPlay] | null = null;
    for (const entry of this.plays) {
      const p = entry[1];
      const mine = p.request ? p.request === req : p.seq > req.seq;
      if (p.ended && mine && (!best || p.seq < best[1].seq)) best = entry;
    }
    if (!best) return false;
    this.plays.delete(best[0]);
    req.completed = true;
    return true;
  }

  private complete(req: VideoRequest): void {
    if (req.completed) return;
    req.completed = true;
    this.completions++;
  }

  private reward(req: VideoRequest, grant: () => void): void {
    if (req.rewarded) this.violations.push(`reward of video #${req.id} granted twice`);
    else if (req.onHost ? !this.claimPlay(req) : !req.completed) this.violations.push(`reward of video #${req.id} granted but that video did not complete`);
    req.rewarded = true;
    if (this.click) this.click.rewarded = true;
    this.grants++;
    grant();
  }

  /**
   * A button click that asked for a video and ran no reward grants nothing (a grant next to the
   * request, not in its reward, is the fault this catches). Only the click's own handler counts:
   * what a window grants on opening a frame later is no video's reward.
   */
  private watchClicks(t: TestGame): void {
    const game = t.game;
    const safeCall = game.safeCall.bind(game);
    game.safeCall = (fn, where) => {
      if (!where.endsWith(':click')) return safeCall(fn, where);
      const outer = this.click;
      const click = { asked: false, rewarded: false };
      this.click = click;
      const before = wealthOf(t);
      try {
        safeCall(fn, where);
      } finally {
        this.click = outer;
      }
      const what = click.asked && !click.rewarded ? gained(before, wealthOf(t)) : '';
      if (what) this.violations.push(`a video was asked for and not completed, yet the same tap ${what}`);
    };
  }

  /** Before an event: sends the answers that are due and picks answers for new requests. */
  beginEvent(index: number): void {
    const t = this.t;
    if (!t) return;
    const sent = t.nativeEvents;
    for (; this.seen < sent.length; this.seen++) {
      if (sent[this.seen]!.name === NativeEvent.showVideo) this.plan(index);
    }
    const due = this.pending.filter((a) => a.due <= index);
    this.pending = this.pending.filter((a) => a.due > index);
    for (const a of due) t.sendNative(a.name);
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
