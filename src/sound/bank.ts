// The generated sound bank: every effect the game plays, synthesised at load under
// the clip name callers use. No binary assets.
// Each recipe builds raw layers; `finish` removes DC, fades both ends (no clicks)
// and sets the peak, so every clip starts and ends at exactly 0 and peaks at `level`.

import type { ClipData } from '../engine/services/types';
import {
  adsr,
  bandPass,
  fade,
  harmonics,
  highPass,
  lowPass,
  mix,
  multiply,
  noise,
  normalize,
  noteFrequency as hz,
  percussive,
  removeDc,
  resonant,
  seededRandom,
  softClip,
  tone,
  type MixPart,
} from './synth';
import { brass, ping, pluck } from './instruments';

const FADE_IN = 0.002;
const FADE_OUT = 0.012;

interface Recipe {
  /** Target peak, at most 0.9. */
  level: number;
  build(sampleRate: number): Float32Array;
}

function finish(samples: Float32Array, sampleRate: number, level: number): Float32Array {
  return normalize(fade(removeDc(samples), sampleRate, FADE_IN, FADE_OUT), level);
}

/** A wooden click: a short sine knock with an inharmonic overtone and a noise transient. */
function woodClick(sr: number, freq: number, seed: number): Float32Array {
  const duration = 0.08;
  const knock = percussive(tone(sr, { wave: 'sine', duration, freq: freq * 1.08, freqEnd: freq }), sr, 0.0008, 0.012);
  const over = percussive(tone(sr, { wave: 'sine', duration, freq: freq * 2.71 }), sr, 0.0005, 0.005);
  const snap = percussive(bandPass(noise(sr, duration, seed), sr, 1200, 5000), sr, 0.0005, 0.003);
  return mix(sr, [{ samples: knock }, { samples: over, gain: 0.35 }, { samples: snap, gain: 0.6 }]);
}

/** One bite: a dropping square growl with a crunchy noise burst. */
function bite(sr: number, from: number, to: number, seed: number): Float32Array {
  const duration = 0.12;
  const jaw = lowPass(tone(sr, { wave: 'square', duration, freq: from, freqEnd: to, duty: 0.35 }), sr, 1800);
  const crunch = lowPass(highPass(noise(sr, duration, seed), sr, 400), sr, 3000);
  return mix(sr, [{ samples: percussive(jaw, sr, 0.002, 0.03) }, { samples: percussive(crunch, sr, 0.001, 0.015), gain: 0.7 }]);
}

const RECIPES: Record<string, Recipe> = {
  // Merge or vanishing piece: two quick rising bubbles and a tiny pop.
  sghecheng: {
    level: 0.75,
    build: (sr) => {
      const b1 = percussive(tone(sr, { wave: 'sine', duration: 0.12, freq: 420, freqEnd: 1150 }), sr, 0.002, 0.03);
      const b2 = percussive(tone(sr, { wave: 'sine', duration: 0.12, freq: 650, freqEnd: 1650 }), sr, 0.002, 0.025);
      const pop = percussive(highPass(noise(sr, 0.03, 11), sr, 2000), sr, 0.0005, 0.004);
      return mix(sr, [{ samples: b1 }, { samples: b2, at: 0.055, gain: 0.6 }, { samples: pop, gain: 0.25 }], {
        duration: 0.2,
      });
    },
  },
  // A dropped piece lands: soft low thud with some mid body for phone speakers.
  E_Down: {
    level: 0.75,
    build: (sr) => {
      const d = 0.25;
      const low = percussive(tone(sr, { wave: 'sine', duration: d, freq: 210, freqEnd: 70 }), sr, 0.003, 0.06);
      const body = percussive(tone(sr, { wave: 'triangle', duration: d, freq: 330, freqEnd: 140 }), sr, 0.002, 0.03);
      const dull = percussive(resonant(noise(sr, d, 21), sr, 'low', 450), sr, 0.001, 0.02);
      return mix(sr, [{ samples: low }, { samples: body, gain: 0.35 }, { samples: dull, gain: 0.8 }]);
    },
  },
  // The knife cuts: a band of noise sweeping up then down, swelling and fading.
  qieshuiguo: {
    level: 0.6,
    build: (sr) => {
      const d = 0.28;
      // The band sweeps up as the blade speeds through, then settles.
      const centre = (t: number) => 800 + 2800 * Math.sin(Math.PI * Math.min(1, (t / d) * 0.8));
      const band = resonant(noise(sr, d, 31), sr, 'band', centre, 1.6);
      const air = resonant(noise(sr, d, 32), sr, 'band', (t) => centre(t) * 1.8, 1.2);
      return multiply(
        mix(sr, [{ samples: band }, { samples: air, gain: 0.25 }]),
        (t) => {
          const u = t / d;
          return u < 0.3 ? Math.sin((Math.PI / 2) * (u / 0.3)) : Math.pow(1 - (u - 0.3) / 0.7, 2);
        },
        sr,
      );
    },
  },
  buttonClick: { level: 0.7, build: (sr) => woodClick(sr, 1150, 41) },
  button: { level: 0.7, build: (sr) => woodClick(sr, 880, 43) },
  // The player eats: a double chomp; "eat" is a single, slightly higher bite.
  eatFish: {
    level: 0.75,
    build: (sr) => mix(sr, [{ samples: bite(sr, 330, 120, 51) }, { samples: bite(sr, 300, 110, 52), at: 0.13, gain: 0.85 }]),
  },
  eat: { level: 0.75, build: (sr) => bite(sr, 400, 150, 53) },
  // The player grows: a rising major-pentatonic arpeggio with a ringing top.
  levelUp: {
    level: 0.8,
    build: (sr) => {
      const notes = ['C5', 'E5', 'G5', 'A5', 'C6'];
      const parts: MixPart[] = notes.map((n, i) => ({
        samples: pluck(sr, hz(n), i === notes.length - 1 ? 0.6 : 0.3, i === notes.length - 1 ? 0.22 : 0.09, 0.35),
        at: i * 0.075,
        gain: 0.8 + i * 0.05,
      }));
      parts.push({ samples: ping(sr, hz('E6'), 0.5, 0.15), at: notes.length * 0.075 - 0.02, gain: 0.3 });
      return mix(sr, parts);
    },
  },
  // The player turns invincible: detuned high sines with tremolo over a rising glide.
  wudi: {
    level: 0.6,
    build: (sr) => {
      const d = 0.55;
      const parts: MixPart[] = [1046.5, 1318.5, 1568, 2093].map((f, i) => ({
        samples: tone(sr, {
          wave: 'sine',
          duration: d,
          freq: f * 0.97,
          freqEnd: f * 1.03,
          vibratoRate: 7 + i,
          vibratoDepth: 0.004,
        }),
        gain: 1 - i * 0.15,
      }));
      parts.push({ samples: tone(sr, { wave: 'triangle', duration: d, freq: 520, freqEnd: 1040 }), gain: 0.35 });
      const body = multiply(mix(sr, parts), (t) => 0.7 + 0.3 * Math.sin(2 * Math.PI * 16 * t), sr);
      return adsr(body, sr, { attack: 0.04, decay: 0.18, sustain: 0.55, release: 0.28 });
    },
  },
  // Experience gained: a handful of short high pings, scattered by a fixed seed.
  jingyan: {
    level: 0.6,
    build: (sr) => {
      const rnd = seededRandom(61);
      const scale = ['C6', 'D6', 'E6', 'G6', 'A6', 'C7'];
      const parts: MixPart[] = [];
      for (let i = 0; i < 6; i++) {
        const f = hz(scale[Math.floor(rnd() * scale.length)]);
        parts.push({
          samples: ping(sr, f, 0.15, 0.035 + rnd() * 0.02),
          at: i * 0.032 + rnd() * 0.012,
          gain: 1 - i * 0.1,
        });
      }
      return mix(sr, parts, { duration: 0.36 });
    },
  },
  // Boss or school warning: a soft two-tone alarm, high-low-high-low.
  boss: {
    level: 0.55,
    build: (sr) => {
      const seg = 0.14;
      const parts: MixPart[] = [880, 659.3, 880, 659.3].map((f, i) => {
        // A rounded square: odd partials, falling off faster than a real one.
        const layered = harmonics(sr, { duration: seg, freq: f, weights: [1, 0, 0.22, 0, 0.08, 0, 0.03] });
        return { samples: adsr(layered, sr, { attack: 0.006, decay: 0.04, sustain: 0.8, release: 0.02 }), at: i * seg };
      });
      return mix(sr, parts);
    },
  },
  // Last ten seconds: a short clean beep.
  daoJiShi: {
    level: 0.6,
    build: (sr) => {
      const d = 0.12;
      const beep = harmonics(sr, { duration: d, freq: 1320, weights: [1, 0, 0.06, 0, 0.02] });
      return adsr(beep, sr, {
        attack: 0.004,
        decay: 0.03,
        sustain: 0.7,
        release: 0.045,
      });
    },
  },
  // Bomb: a muffled boom, low-passed noise closing down over a falling sine.
  zhaDan: {
    level: 0.85,
    build: (sr) => {
      const d = 0.55;
      const close = (t: number) => 140 + 1400 * Math.exp(-t / 0.06);
      const rumble = resonant(noise(sr, d, 71), sr, 'low', close, 0.8);
      const boom = percussive(tone(sr, { wave: 'sine', duration: d, freq: 120, freqEnd: 42 }), sr, 0.003, 0.13);
      const layered = mix(sr, [{ samples: percussive(rumble, sr, 0.002, 0.14), gain: 4 }, { samples: boom }]);
      return softClip(normalize(layered, 1), 1.8);
    },
  },
  // Coin fly-in: the classic two-note coin, then a small bell glint.
  getMoney: {
    level: 0.7,
    build: (sr) => {
      const coin = (f: number, d: number, tau: number) => {
        // A softened 25% pulse, band-limited.
        const pulse = harmonics(sr, { duration: d, freq: f, weights: [1, 0.5, 0.2, 0, 0.08, 0.06] });
        return fade(percussive(pulse, sr, 0.002, tau), sr, 0, 0.008);
      };
      return mix(sr, [
        { samples: coin(hz('B5'), 0.07, 0.5) },
        { samples: coin(hz('E6'), 0.5, 0.14), at: 0.07 },
        { samples: ping(sr, hz('B6'), 0.3, 0.07), at: 0.2, gain: 0.35 },
        { samples: ping(sr, hz('E7'), 0.25, 0.05), at: 0.26, gain: 0.25 },
      ]);
    },
  },
  // Reward shown: a small brass fanfare, three pickups into a held chord.
  getWindow: {
    level: 0.8,
    build: (sr) => {
      const parts: MixPart[] = [
        { samples: brass(sr, hz('G4'), 0.12), at: 0 },
        { samples: brass(sr, hz('C5'), 0.12), at: 0.11 },
        { samples: brass(sr, hz('E5'), 0.12), at: 0.22 },
        { samples: brass(sr, hz('G5'), 0.7, 0.006), at: 0.33 },
        { samples: brass(sr, hz('E5'), 0.7), at: 0.33, gain: 0.5 },
        { samples: brass(sr, hz('C5'), 0.7), at: 0.33, gain: 0.45 },
        { samples: ping(sr, hz('G6'), 0.4, 0.1), at: 0.33, gain: 0.2 },
      ];
      return mix(sr, parts);
    },
  },
  // Each typewriter letter: a tiny dry tick.
  typewriting: {
    level: 0.45,
    build: (sr) => {
      const d = 0.04;
      const click = percussive(highPass(noise(sr, d, 81), sr, 3000), sr, 0.0003, 0.004);
      const tick = percussive(tone(sr, { wave: 'sine', duration: d, freq: 2600 }), sr, 0.0003, 0.005);
      return mix(sr, [{ samples: click }, { samples: tick, gain: 0.5 }]);
    },
  },
  // Win: a rising pentatonic run landing on a bright ringing chord.
  gameWin: {
    level: 0.85,
    build: (sr) => {
      const run = ['C5', 'D5', 'E5', 'G5', 'A5'];
      const parts: MixPart[] = run.map((n, i) => ({ samples: pluck(sr, hz(n), 0.3, 0.1, 0.4), at: i * 0.1 }));
      const top = run.length * 0.1;
      for (const [n, g] of [
        ['C6', 1],
        ['G5', 0.6],
        ['E5', 0.55],
        ['C5', 0.5],
      ] as const) {
        parts.push({ samples: pluck(sr, hz(n), 1.0, 0.35, 0.35), at: top, gain: g });
      }
      parts.push({ samples: ping(sr, hz('E7'), 0.5, 0.12), at: top + 0.02, gain: 0.2 });
      parts.push({ samples: ping(sr, hz('G7'), 0.4, 0.1), at: top + 0.12, gain: 0.15 });
      return mix(sr, parts);
    },
  },
  // Lose: a slow descending line ending on a drooping, wobbling note.
  gameLose: {
    level: 0.75,
    build: (sr) => {
      const soft = (freq: number, d: number, freqEnd?: number, vib = 0) => {
        const weights = [1, 0.35, 0.2, 0.1, 0.05];
        const voice = harmonics(sr, { duration: d, freq, freqEnd, vibratoRate: 5, vibratoDepth: vib, weights });
        return adsr(voice, sr, {
          attack: 0.02,
          decay: 0.1,
          sustain: 0.75,
          release: Math.min(0.25, d / 2),
        });
      };
      return mix(sr, [
        { samples: soft(hz('A4'), 0.24), at: 0 },
        { samples: soft(hz('G4'), 0.24), at: 0.22 },
        { samples: soft(hz('E4'), 0.24), at: 0.44 },
        { samples: soft(hz('D4'), 0.8, hz('C#4'), 0.012), at: 0.66 },
      ]);
    },
  },
};

/** Every effect name of the bank, in a stable order. */
export const SOUND_CLIP_NAMES: readonly string[] = Object.freeze(Object.keys(RECIPES));

/** The clip of that name at that sample rate, or undefined for a name the bank lacks. */
export function synthesizeClip(name: string, sampleRate: number): ClipData | undefined {
  if (!Object.prototype.hasOwnProperty.call(RECIPES, name)) return undefined;
  const recipe = RECIPES[name];
  const samples = finish(recipe.build(sampleRate), sampleRate, Math.min(0.9, recipe.level));
  return { name, sampleRate, samples };
}
