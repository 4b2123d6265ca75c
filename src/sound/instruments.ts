// Reusable voices built from the synth toolkit, shared by the effects bank and the music.
// Each returns a fresh buffer that starts at 0 and fades to 0 at its end.

import { adsr, bandPass, fade, harmonics, highPass, mix, noise, percussive, tone } from './synth';

/** A plucked note: triangle body with a soft octave, fast attack, exponential decay. */
export function pluck(sr: number, freq: number, duration: number, tau: number, bright = 0.3): Float32Array {
  const body = tone(sr, { wave: 'triangle', duration, freq });
  const over = tone(sr, { wave: 'sine', duration, freq: freq * 2 });
  const layered = mix(sr, [{ samples: body }, { samples: over, gain: bright }]);
  return fade(percussive(layered, sr, 0.003, tau), sr, 0, 0.01);
}

/** A bell-like ping: sine with a quieter, faster-dying inharmonic partial. */
export function ping(sr: number, freq: number, duration: number, tau: number): Float32Array {
  const base = percussive(tone(sr, { wave: 'sine', duration, freq }), sr, 0.002, tau);
  const part = percussive(tone(sr, { wave: 'sine', duration, freq: freq * 2.76 }), sr, 0.001, tau * 0.4);
  return fade(mix(sr, [{ samples: base }, { samples: part, gain: 0.25 }]), sr, 0, 0.005);
}

/**
 * A soft brass-like note: additive saw-like partials, bright at the attack and mellowing
 * as it holds (the way a closing filter would, without any aliasing).
 */
export function brass(sr: number, freq: number, duration: number, vibrato = 0): Float32Array {
  const shape = { duration, freq, vibratoRate: 5.5, vibratoDepth: vibrato };
  const bright = harmonics(sr, { ...shape, weights: [0, 0, 0.35, 0.25, 0.18, 0.12, 0.08] });
  const body = harmonics(sr, { ...shape, weights: [1, 0.55, 0.1] });
  const layered = mix(sr, [{ samples: body }, { samples: percussive(bright, sr, 0.01, 0.09) }]);
  return adsr(layered, sr, { attack: 0.015, decay: 0.08, sustain: 0.75, release: Math.min(0.08, duration / 2) });
}

/** A round bass note: sine with a little triangle for small speakers. */
export function softBass(sr: number, freq: number, duration: number): Float32Array {
  const sine = tone(sr, { wave: 'sine', duration, freq });
  const tri = tone(sr, { wave: 'triangle', duration, freq: freq * 2 });
  return adsr(mix(sr, [{ samples: sine }, { samples: tri, gain: 0.25 }]), sr, {
    attack: 0.01,
    decay: 0.18,
    sustain: 0.55,
    release: Math.min(0.1, duration / 2),
  });
}

/** A soft kick: a quick falling sine. */
export function kick(sr: number): Float32Array {
  const body = tone(sr, { wave: 'sine', duration: 0.2, freq: 150, freqEnd: 50 });
  return fade(percussive(body, sr, 0.002, 0.055), sr, 0, 0.01);
}

/** A closed hi-hat: a short burst of high noise. */
export function hat(sr: number, seed: number): Float32Array {
  const hiss = highPass(highPass(noise(sr, 0.05, seed), sr, 5000), sr, 5000);
  return fade(percussive(hiss, sr, 0.0005, 0.01), sr, 0, 0.005);
}

/** A light snare-like tick: band-passed noise with a faint tone. */
export function tick(sr: number, seed: number): Float32Array {
  const rattle = percussive(bandPass(noise(sr, 0.12, seed), sr, 1200, 5000), sr, 0.001, 0.03);
  const knock = percussive(tone(sr, { wave: 'triangle', duration: 0.12, freq: 240, freqEnd: 180 }), sr, 0.001, 0.02);
  return fade(mix(sr, [{ samples: rattle }, { samples: knock, gain: 0.5 }]), sr, 0, 0.01);
}
