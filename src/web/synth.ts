// The game's sounds, made in code: every sound file the rules name has a recipe here that renders
// its samples (mono, -1..1). No sound file ships with the game.

export type Recipe = (sampleRate: number) => Float32Array<ArrayBuffer>;

type Wave = 'sine' | 'triangle' | 'soft-square';

interface ToneOptions {
  wave?: Wave;
  /** Peak level, 0..1. */
  gain?: number;
  /** Seconds to full level. */
  attack?: number;
  /** Time constant of the exponential fade after the attack, seconds; 0 holds until the end. */
  decay?: number;
  /** Frequency at the end of the tone (a glide), Hz. */
  toFreq?: number;
  /** Vibrato depth as a share of the frequency, and its rate in Hz. */
  vibrato?: number;
  vibratoRate?: number;
}

function wave(kind: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'soft-square':
      // The first three odd harmonics: a square's brightness without its harshness.
      return (Math.sin(2 * Math.PI * p) + Math.sin(6 * Math.PI * p) / 3 + Math.sin(10 * Math.PI * p) / 5) * 0.8;
  }
}

/** Adds a tone into `buf`; with `wrap` the tail goes round to the start (seamless loops). */
function tone(
  buf: Float32Array,
  sr: number,
  start: number,
  dur: number,
  freq: number,
  o: ToneOptions = {},
  wrap = false,
): void {
  const kind = o.wave ?? 'sine';
  const gain = o.gain ?? 0.5;
  const attack = Math.max(0.002, o.attack ?? 0.005);
  const decay = o.decay ?? 0.15;
  const to = o.toFreq ?? freq;
  const vib = o.vibrato ?? 0;
  const vibRate = o.vibratoRate ?? 5;
  const n = Math.floor(dur * sr);
  const s0 = Math.floor(start * sr);
  const release = Math.min(0.03, dur / 4);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    const f = (freq + (to - freq) * (i / n)) * (1 + vib * Math.sin(2 * Math.PI * vibRate * t));
    phase += f / sr;
    let env = t < attack ? t / attack : decay > 0 ? Math.exp(-(t - attack) / decay) : 1;
    const left = dur - t;
    if (left < release) env *= left / release;
    let k = s0 + i;
    if (k >= buf.length) {
      if (!wrap) break;
      k -= buf.length;
    }
    buf[k] += wave(kind, phase) * gain * env;
  }
}

/** Deterministic noise, so every run sounds the same. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Adds a burst of low-passed noise (clicks, thumps, whooshes). */
function noise(
  buf: Float32Array,
  sr: number,
  start: number,
  dur: number,
  gain: number,
  smooth: number,
  decay: number,
  seed: number,
  swell = false,
  wrap = false,
): void {
  const rnd = noiseSource(seed);
  const n = Math.floor(dur * sr);
  const s0 = Math.floor(start * sr);
  let y = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    y += (rnd() - y) * smooth;
    const env = swell ? Math.sin((Math.PI * i) / n) : Math.exp(-t / decay);
    let k = s0 + i;
    if (k >= buf.length) {
      if (!wrap) break;
      k -= buf.length;
    }
    buf[k] += y * gain * env;
  }
}

function buffer(sr: number, seconds: number): Float32Array<ArrayBuffer> {
  return new Float32Array(Math.ceil(sr * seconds));
}

/** Scales the peak to `peak`, so no recipe clips. */
function normalize(buf: Float32Array<ArrayBuffer>, peak = 0.9): Float32Array<ArrayBuffer> {
  let max = 0;
  for (let i = 0; i < buf.length; i++) max = Math.max(max, Math.abs(buf[i]));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < buf.length; i++) buf[i] *= k;
  }
  return buf;
}

const NOTE = (semitonesFromA4: number): number => 440 * 2 ** (semitonesFromA4 / 12);
// Notes by name, A4 = 440 Hz.
const C4 = NOTE(-9);
const E4 = NOTE(-5);
const G4 = NOTE(-2);
const A4 = NOTE(0);
const C5 = NOTE(3);
const D5 = NOTE(5);
const E5 = NOTE(7);
const G5 = NOTE(10);
const A5 = NOTE(12);
const B5 = NOTE(14);
const C6 = NOTE(15);
const E6 = NOTE(19);
const Gs6 = NOTE(23);
const B6 = NOTE(26);
const E7 = NOTE(31);

/** Till bell: a drawer click, then two bright rings. */
const cashRegister: Recipe = (sr) => {
  const b = buffer(sr, 0.75);
  noise(b, sr, 0, 0.05, 0.5, 0.5, 0.012, 7);
  tone(b, sr, 0.04, 0.7, NOTE(25), { gain: 0.35, decay: 0.22 });
  tone(b, sr, 0.04, 0.7, NOTE(29), { gain: 0.2, decay: 0.18 });
  tone(b, sr, 0.14, 0.6, NOTE(32), { gain: 0.3, decay: 0.25 });
  tone(b, sr, 0.14, 0.6, NOTE(36), { gain: 0.12, decay: 0.15 });
  return normalize(b, 0.8);
};

/** A coin picked up: two quick notes, the second higher. */
const coinPickup: Recipe = (sr) => {
  const b = buffer(sr, 0.4);
  tone(b, sr, 0, 0.08, B5, { wave: 'soft-square', gain: 0.35, decay: 0 });
  tone(b, sr, 0.075, 0.32, E6, { wave: 'soft-square', gain: 0.35, decay: 0.1 });
  return normalize(b, 0.75);
};

/** Two hammer knocks, then a rising fanfare. */
const build: Recipe = (sr) => {
  const b = buffer(sr, 1.05);
  for (const t of [0, 0.16]) {
    tone(b, sr, t, 0.16, 150, { gain: 0.6, decay: 0.04, toFreq: 70 });
    noise(b, sr, t, 0.08, 0.45, 0.35, 0.02, 11 + t * 100);
  }
  const notes = [C5, E5, G5, C6];
  notes.forEach((f, i) => {
    tone(b, sr, 0.34 + i * 0.08, 0.6 - i * 0.05, f, { wave: 'triangle', gain: 0.32, decay: 0.2 });
  });
  tone(b, sr, 0.58, 0.45, C6 * 2, { gain: 0.1, decay: 0.15, vibrato: 0.01, vibratoRate: 9 });
  return normalize(b, 0.85);
};

/** Faster service: a rising zip with a breath of air. */
const upgradeSpeed: Recipe = (sr) => {
  const b = buffer(sr, 0.5);
  tone(b, sr, 0, 0.28, 320, { wave: 'triangle', gain: 0.4, decay: 0, toFreq: 1500 });
  noise(b, sr, 0, 0.3, 0.25, 0.15, 0.1, 23, true);
  tone(b, sr, 0.26, 0.22, G5 * 2, { gain: 0.25, decay: 0.07 });
  return normalize(b, 0.75);
};

/** Higher price: a clink of coins stepping up. */
const upgradePrice: Recipe = (sr) => {
  const b = buffer(sr, 0.5);
  noise(b, sr, 0, 0.03, 0.4, 0.7, 0.006, 31);
  tone(b, sr, 0, 0.25, E6, { wave: 'triangle', gain: 0.3, decay: 0.07 });
  noise(b, sr, 0.1, 0.03, 0.4, 0.7, 0.006, 37);
  tone(b, sr, 0.1, 0.38, A5 * 2, { wave: 'triangle', gain: 0.32, decay: 0.11 });
  return normalize(b, 0.75);
};

/** Better quality: a shimmering arpeggio. */
const upgradeQuality: Recipe = (sr) => {
  const b = buffer(sr, 0.8);
  [E6, Gs6, B6, E7].forEach((f, i) => {
    tone(b, sr, i * 0.06, 0.6 - i * 0.08, f, { gain: 0.26, decay: 0.16, vibrato: 0.004, vibratoRate: 7 });
    tone(b, sr, i * 0.06, 0.5 - i * 0.08, f * 1.005, { gain: 0.1, decay: 0.14 });
  });
  return normalize(b, 0.75);
};

/** Background music: a relaxed street tune, eight bars of C – Am – F – G, looping seamlessly. */
const streetTune: Recipe = (sr) => {
  const bpm = 104;
  const beat = 60 / bpm;
  const bars = 8;
  const b = buffer(sr, bars * 4 * beat);
  const chords = [
    [C4, E4, G4],
    [A4 / 2, C4, E4],
    [NOTE(-16), A4 / 2, C4],
    [NOTE(-14), NOTE(-10), D5 / 2],
  ];
  const roots = [C4 / 2, A4 / 4, NOTE(-28), NOTE(-26)];
  const scale = [C5, D5, E5, G5, A5, C6];
  // Melody: scale degrees per eighth note (null: rest), two bars per line.
  // biome-ignore format: the tune reads best as two bars per line
  const melody: (number | null)[] = [
    2, null, 3, 2, 1, null, 0, null, 1, 2, null, 4, 3, null, null, null,
    4, null, 3, 4, 5, null, 4, 3, 2, null, 1, 2, 3, null, null, null,
    2, null, 3, 2, 1, null, 0, 1, 2, null, 4, null, 3, 2, null, null,
    1, null, 2, 3, 4, null, 3, 1, 0, null, null, null, 0, null, null, null,
  ];
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * 4 * beat;
    const ch = bar % 4;
    for (const f of chords[ch]) tone(b, sr, t0, 4 * beat, f, { gain: 0.055, attack: 0.2, decay: 0 }, true);
    for (let q = 0; q < 4; q++) {
      const f = q % 2 === 0 ? roots[ch] : roots[ch] * 2;
      tone(b, sr, t0 + q * beat, beat * 0.9, f, { wave: 'triangle', gain: 0.22, decay: 0.25 }, true);
      noise(b, sr, t0 + (q + 0.5) * beat, 0.05, 0.05, 0.9, 0.015, 101 + bar * 4 + q, false, true);
    }
  }
  for (let i = 0; i < melody.length; i++) {
    const deg = melody[i];
    if (deg === null) continue;
    const t = i * (beat / 2);
    tone(b, sr, t, beat * 0.9, scale[deg], { wave: 'triangle', gain: 0.16, decay: 0.22 }, true);
    tone(b, sr, t, beat * 0.6, scale[deg] * 2, { gain: 0.03, decay: 0.12 }, true);
  }
  return normalize(b, 0.7);
};

/** Recipes by the sound file names the rules use. */
export const RECIPES: Readonly<Record<string, Recipe>> = {
  'Kasse.wav': cashRegister,
  'coins_01.wav': coinPickup,
  'Build.wav': build,
  'sound_Upgrade_Duration.aac': upgradeSpeed,
  'sound_Upgrade_Price.aac': upgradePrice,
  'sound_Upgrade_Quality.aac': upgradeQuality,
  'BG02.wav': streetTune,
};
