// Sound through Web Audio. Browsers let a page make sound only after the player touched it, so
// the context starts on the first tap; sound effects asked for before that are dropped, and music
// asked for before that starts once sound is allowed. Every sound is synthesized from its recipe
// the first time it is needed (or preloaded), then kept as a buffer.

import type { Audio } from '../platform/services';
import { RECIPES } from './synth';

/** Overall level under the game's own volumes, leaving headroom when several sounds overlap. */
const MASTER = 0.8;
/** Sample rate the recipes render at; the context resamples. Plenty for these tones, and quick. */
const RENDER_RATE = 24000;

interface Playing {
  file: string;
  loop: boolean;
  source: AudioBufferSourceNode;
  gain: GainNode;
}

interface Wanted {
  file: string;
  loop: boolean;
  volume: number;
}

type ContextMaker = () => AudioContext;

export class WebAudio implements Audio {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly channels = new Map<number, Playing>();
  /** Music asked for on a channel, kept so it can start after the unlock (and be asked again). */
  private readonly wanted = new Map<number, Wanted>();
  private readonly toPreload = new Set<string>();
  private readonly unknown = new Set<string>();
  /** The page is out of sight: nothing may sound until it is shown. */
  private away = false;
  /** Sound ran once, so the player allowed it: it may come back after a hiding without a new tap. */
  private allowed = false;

  constructor(private readonly makeContext: ContextMaker = () => new AudioContext()) {}

  get unlocked(): boolean {
    return this.ctx !== null && this.ctx.state === 'running';
  }

  /**
   * Call from a user gesture: starts (or resumes) sound and the music that waits for it; a gesture
   * that reaches a hidden page (a touch ending as the player switches apps) does not.
   */
  unlock(): void {
    if (this.away) return;
    if (!this.ctx) {
      try {
        this.ctx = this.makeContext();
      } catch (e) {
        console.warn('Kein Ton verfügbar', e);
        return;
      }
      this.ctx.onstatechange = () => this.startWanted();
    }
    if (this.ctx.state !== 'running') {
      this.ctx.resume().then(
        () => this.startWanted(),
        () => {},
      );
    }
    this.startWanted();
  }

  /** The page was hidden: the context stops, and with it the music, where it stands. */
  suspend(): void {
    this.away = true;
    this.ctx?.suspend().catch(() => {});
  }

  /**
   * The page is shown again: the context goes on where it stopped. Which music and sounds play
   * is the game's, as ever: a channel it stopped stays silent. The context orders its suspends
   * and resumes, so a quick hide and show ends running.
   */
  resume(): void {
    this.away = false;
    if (!this.ctx || !this.allowed) return;
    this.ctx.resume().then(
      () => this.startWanted(),
      () => {},
    );
  }

  playSound(file: string, volume: number): void {
    if (!this.unlocked) return;
    const buf = this.bufferFor(file);
    const ctx = this.ctx;
    if (!buf || !ctx) return;
    const source = ctx.createBufferSource();
    source.buffer = buf;
    const gain = ctx.createGain();
    gain.gain.value = level(volume);
    source.connect(gain).connect(ctx.destination);
    source.start();
  }

  playMusic(file: string, channel: number, loop: boolean, volume: number): void {
    this.wanted.set(channel, { file, loop, volume });
    this.startChannel(channel);
  }

  stopChannel(channel: number): void {
    this.wanted.delete(channel);
    const p = this.channels.get(channel);
    if (!p) return;
    this.channels.delete(channel);
    try {
      p.source.stop();
    } catch {
      // Already ended.
    }
    p.source.disconnect();
    p.gain.disconnect();
  }

  preload(file: string): void {
    if (this.ctx) this.bufferFor(file);
    else this.toPreload.add(file);
  }

  /** What plays on a channel now (for the test hook and the tests). */
  channelFile(channel: number): string | undefined {
    return this.channels.get(channel)?.file;
  }

  private startWanted(): void {
    if (!this.unlocked) return;
    this.allowed = true;
    for (const f of this.toPreload) this.bufferFor(f);
    this.toPreload.clear();
    for (const channel of this.wanted.keys()) this.startChannel(channel);
  }

  private startChannel(channel: number): void {
    const want = this.wanted.get(channel);
    if (!want || !this.unlocked) return;
    const ctx = this.ctx;
    if (!ctx) return;
    const now = this.channels.get(channel);
    // The same music asked again keeps playing; only its volume follows.
    if (now && now.file === want.file && now.loop === want.loop) {
      now.gain.gain.value = level(want.volume);
      return;
    }
    if (now) {
      this.stopChannel(channel);
      this.wanted.set(channel, want);
    }
    const buf = this.bufferFor(want.file);
    if (!buf) return;
    const source = ctx.createBufferSource();
    source.buffer = buf;
    source.loop = want.loop;
    const gain = ctx.createGain();
    gain.gain.value = level(want.volume);
    source.connect(gain).connect(ctx.destination);
    const playing: Playing = { file: want.file, loop: want.loop, source, gain };
    source.onended = () => {
      if (this.channels.get(channel) === playing) {
        this.channels.delete(channel);
        this.wanted.delete(channel);
      }
    };
    this.channels.set(channel, playing);
    source.start();
  }

  private bufferFor(file: string): AudioBuffer | null {
    const known = this.buffers.get(file);
    if (known) return known;
    const ctx = this.ctx;
    if (!ctx) return null;
    const recipe = RECIPES[file];
    if (!recipe) {
      if (!this.unknown.has(file)) {
        this.unknown.add(file);
        console.warn(`Unbekannter Ton: ${file}`);
      }
      return null;
    }
    const samples = recipe(RENDER_RATE);
    const buf = ctx.createBuffer(1, samples.length, RENDER_RATE);
    buf.copyToChannel(samples, 0);
    this.buffers.set(file, buf);
    return buf;
  }
}

/** The game's volume (0–100) as a gain. */
export function level(volume: number): number {
  const v = Number.isFinite(volume) ? Math.min(100, Math.max(0, volume)) : 0;
  return (v / 100) * MASTER;
}
