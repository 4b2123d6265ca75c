// The background music: an 8-bar C-major-pentatonic loop at 110 bpm (plucked melody,
// off-beat chord plucks, soft bass, light kit), synthesised at load.
// The loop is rendered circularly: every note that rings past the end continues at the
// start, so the last sample flows into the first and the seam cannot click.

import type { ClipData } from '../engine/services/types';
import { hat, kick, pluck, softBass, tick } from './instruments';
import { addInto, lowPass, noteFrequency as hz, peak, removeDc, sampleCount, softClip } from './synth';

export const MUSIC_CLIP_NAME = 'bgm';

export const MUSIC_BPM = 110;
export const MUSIC_BARS = 8;
const BEATS_PER_BAR = 4;
/** Peak of the finished loop, so it sits quietly under the effects. */
const MUSIC_PEAK = 0.5;

/**
 * Melody, one string per bar, eight eighth-note slots each: a note name starts a note,
 * "-" holds the previous one, "." is a rest.
 */
const MELODY: readonly string[] = [
  'E5 - G5 - A5 G5 E5 -',
  'C5 - E5 - D5 C5 A4 -',
  'D5 - E5 G5 A5 - G5 E5',
  'D5 - - - G4 . . .',
  'E5 G5 C6 - A5 G5 E5 -',
  'A5 - G5 E5 D5 - C5 -',
  'D5 E5 D5 C5 A4 - C5 D5',
  'G4 - A4 - C5 - D5 -',
];

/** Per bar: bass root, bass fifth and the off-beat chord voicing (pentatonic notes only). */
const HARMONY: readonly { root: string; fifth: string; chord: readonly string[] }[] = [
  { root: 'C3', fifth: 'G3', chord: ['C4', 'E4', 'G4'] },
  { root: 'A2', fifth: 'E3', chord: ['A3', 'C4', 'E4'] },
  { root: 'D3', fifth: 'A3', chord: ['D4', 'A4', 'C5'] },
  { root: 'G2', fifth: 'D3', chord: ['G3', 'A3', 'D4'] },
  { root: 'C3', fifth: 'G3', chord: ['C4', 'E4', 'G4'] },
  { root: 'A2', fifth: 'E3', chord: ['A3', 'C4', 'E4'] },
  { root: 'D3', fifth: 'A3', chord: ['D4', 'A4', 'C5'] },
  { root: 'G2', fifth: 'D3', chord: ['G3', 'A3', 'D4'] },
];

interface NoteEvent {
  note: string;
  /** Start, in eighth notes from the loop start. */
  start: number;
  /** Length in eighth notes. */
  length: number;
}

function parseMelody(): NoteEvent[] {
  const events: NoteEvent[] = [];
  MELODY.forEach((bar, b) => {
    bar.split(/\s+/).forEach((token, slot) => {
      const at = b * 8 + slot;
      if (token === '-') {
        if (events.length > 0) events[events.length - 1].length += 1;
      } else if (token !== '.') {
        events.push({ note: token, start: at, length: 1 });
      }
    });
  });
  return events;
}

/** The loop's length in seconds. */
export function musicDuration(): number {
  return (MUSIC_BARS * BEATS_PER_BAR * 60) / MUSIC_BPM;
}

/** Renders the looping background music. */
export function synthesizeMusic(sampleRate: number): ClipData {
  const sr = sampleRate;
  const n = sampleCount(musicDuration(), sr);
  const out = new Float32Array(n);
  const beat = 60 / MUSIC_BPM;
  const eighth = beat / 2;
  const place = (samples: Float32Array, seconds: number, gain: number) => addInto(out, samples, Math.round(seconds * sr), gain, true);

  // Repeated notes are rendered once.
  const cache = new Map<string, Float32Array>();
  const memo = (key: string, render: () => Float32Array): Float32Array => {
    let voice = cache.get(key);
    if (!voice) {
      voice = render();
      cache.set(key, voice);
    }
    return voice;
  };

  // Melody: plucks that ring a little past their written length.
  for (const ev of parseMelody()) {
    const ring = Math.min(1.2, ev.length * eighth + 0.35);
    const tau = 0.16 + 0.04 * ev.length;
    const voice = memo(`m${ev.note}/${ev.length}`, () => lowPass(pluck(sr, hz(ev.note), ring, tau, 0.3), sr, 3500));
    place(voice, ev.start * eighth, 1);
  }
  const bass = (note: string, beats: number) => memo(`b${note}/${beats}`, () => softBass(sr, hz(note), beat * beats));
  const comp = (note: string) => memo(`c${note}`, () => pluck(sr, hz(note), 0.3, 0.07, 0.15));

  const kickVoice = kick(sr);
  const tickVoice = tick(sr, 7);
  const hats = [hat(sr, 3), hat(sr, 5)];
  HARMONY.forEach((h, b) => {
    const bar = b * BEATS_PER_BAR * beat;
    // Bass: root, pickup fifth, root, fifth.
    place(bass(h.root, 1.5), bar, 0.45);
    place(bass(h.fifth, 0.5), bar + beat * 1.5, 0.32);
    place(bass(h.root, 1), bar + beat * 2, 0.4);
    place(bass(h.fifth, 1), bar + beat * 3, 0.32);
    // Off-beat chord plucks on the "and" of 2 and 4.
    for (const off of [1.5, 3.5]) {
      for (const c of h.chord) place(comp(c), bar + beat * off, 0.12);
    }
    // Kit: kick on 1 and 3, tick on 2 and 4, hats on the off-beats.
    place(kickVoice, bar, 0.35);
    place(kickVoice, bar + beat * 2, 0.28);
    place(tickVoice, bar + beat, 0.18);
    place(tickVoice, bar + beat * 3, 0.18);
    for (let e = 0; e < 4; e++) place(hats[e % 2], bar + beat * e + eighth, 0.1);
  });

  // Only sample-by-sample steps here, so the loop stays circular: DC removal, saturation, level.
  const shaped = softClip(removeDc(out), 1.2);
  const p = peak(shaped);
  const gain = p > 0 ? MUSIC_PEAK / p : 0;
  for (let i = 0; i < n; i++) shaped[i] *= gain;
  return { name: MUSIC_CLIP_NAME, sampleRate: sr, samples: shaped };
}
