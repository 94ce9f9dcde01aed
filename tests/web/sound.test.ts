/*
 * Checks the synthesized sounds as plain sample arrays and the WebAudio service against a fake
 * audio context. The recipes are rendered once and measured for loudness, length, likeness and the
 * seam of the music loop. For the service, the fake logs every source that is started, and the
 * tests read from that log what plays, how loud it is and whether it was stopped.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDS } from '../../src/data/settings';
import { level, WebAudio } from '../../src/web/audio';
import { RECIPES } from '../../src/web/synth';

/**
 * Samples per second asked of the recipes; lengths in seconds below are sample counts divided by
 * it.
 */
const RATE = 24000;

describe('synthesized sounds', () => {
  // Rendered while the tests are being collected and shared by the first two. A sound without a
  // recipe becomes undefined here and is reported by name in the first test instead of stopping
  // the collection.
  const rendered = Object.values(SOUNDS).map((s) => ({ ...s, samples: RECIPES[s.file]?.(RATE) }));

  it('cover every sound the game plays, each audible, bounded and short', () => {
    for (const s of rendered) {
      expect(s.samples, s.file).toBeDefined();
      const samples = s.samples as Float32Array;
      let peak = 0;
      let energy = 0;
      let finite = true;
      for (const v of samples) {
        if (!Number.isFinite(v)) finite = false;
        peak = Math.max(peak, Math.abs(v));
        energy += v * v;
      }
      expect(finite, s.file).toBe(true);
      expect(peak, s.file).toBeLessThanOrEqual(1);
      // The root mean square measures loudness over the whole length; a peak alone would accept
      // one short click in silence.
      expect(Math.sqrt(energy / samples.length), s.file).toBeGreaterThan(0.02);
      const seconds = samples.length / RATE;
      if (s.music) expect(seconds).toBeGreaterThan(8);
      else expect(seconds).toBeLessThan(1.5);
    }
  });

  it('sound different from one another', () => {
    for (let i = 0; i < rendered.length; i++) {
      for (let j = i + 1; j < rendered.length; j++) {
        const a = rendered[i].samples as Float32Array;
        const b = rendered[j].samples as Float32Array;
        let diff = 0;
        // Sounds differ in length, so the part both have is compared; the mean difference per
        // sample must exceed 0.01.
        const n = Math.min(a.length, b.length);
        for (let k = 0; k < n; k++) diff += Math.abs(a[k] - b[k]);
        expect(diff / n, `${rendered[i].file} vs ${rendered[j].file}`).toBeGreaterThan(0.01);
      }
    }
  });

  it('let the music loop without a click: its ends meet', () => {
    const m = RECIPES[SOUNDS.music.file](RATE);
    // When looping, the last sample is followed by the first; a large jump between them would be
    // heard as a click.
    expect(Math.abs(m[0] - m[m.length - 1])).toBeLessThan(0.15);
  });
});

/** Just enough of Web Audio to see what plays. */
class FakeContext {
  /**
   * Running from the start, so silence before unlock in the tests comes from the service and not
   * from a suspended context.
   */
  state: 'suspended' | 'running' = 'running';
  sampleRate = 48000;
  onstatechange: (() => void) | null = null;
  /**
   * An entry shares the gain object of its node, so a volume set after the start shows up here
   * too.
   */
  readonly started: { file?: string; loop: boolean; gain: { value: number }; stopped: boolean }[] = [];
  readonly destination = {};
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  createBuffer(_ch: number, length: number, rate: number) {
    return { length, sampleRate: rate, copyToChannel() {} };
  }
  createGain() {
    // Connecting returns the target, as in Web Audio, so calls can be chained.
    const node = { gain: { value: 1 }, connect: (d: unknown) => d, disconnect() {} };
    return node;
  }
  createBufferSource() {
    const ctx = this;
    const src = {
      buffer: null as unknown,
      loop: false,
      onended: null as (() => void) | null,
      gainNode: null as null | { gain: { value: number } },
      connect(g: { gain: { value: number }; connect: (d: unknown) => unknown }) {
        src.gainNode = g;
        return g;
      },
      disconnect() {},
      start() {
        // The gain is taken from the node connected by now; a source started unconnected gets a
        // separate gain of 1.
        ctx.started.push({ loop: src.loop, gain: src.gainNode?.gain ?? { value: 1 }, stopped: false });
        src.entry = ctx.started[ctx.started.length - 1];
      },
      stop() {
        if (src.entry) src.entry.stopped = true;
      },
      entry: null as null | { stopped: boolean },
    };
    return src;
  }
}

describe('Web Audio service', () => {
  function setUp() {
    const ctx = new FakeContext();
    const audio = new WebAudio(() => ctx as unknown as AudioContext);
    return { ctx, audio };
  }

  it('drops sounds before the first tap and starts the music asked for before it once unlocked', () => {
    const { ctx, audio } = setUp();
    audio.playSound('Kasse.wav', 50);
    audio.playMusic('BG02.wav', 1, true, 50);
    expect(ctx.started).toHaveLength(0);
    audio.unlock();
    // One start, not two: the till sound asked for earlier was dropped, while the music request
    // was remembered.
    expect(ctx.started).toHaveLength(1);
    expect(ctx.started[0].loop).toBe(true);
    expect(ctx.started[0].gain.value).toBeCloseTo(level(50));
    expect(audio.channelFile(1)).toBe('BG02.wav');
    audio.playSound('Kasse.wav', 50);
    expect(ctx.started).toHaveLength(2);
  });

  it('keeps playing the same music when asked again, and forgets a start that was stopped', () => {
    const { ctx, audio } = setUp();
    audio.unlock();
    audio.playMusic('BG02.wav', 1, true, 50);
    audio.playMusic('BG02.wav', 1, true, 20);
    // The second request for the same file on the same channel starts no new source; it just moves
    // the running one to the new volume.
    expect(ctx.started).toHaveLength(1);
    expect(ctx.started[0].gain.value).toBeCloseTo(level(20));
    audio.stopChannel(1);
    expect(ctx.started[0].stopped).toBe(true);
    expect(audio.channelFile(1)).toBeUndefined();

    // Here the music is still waiting for the unlock when its channel is stopped, so the request
    // itself has to be forgotten.
    const late = setUp();
    late.audio.playMusic('BG02.wav', 1, true, 50);
    late.audio.stopChannel(1);
    late.audio.unlock();
    expect(late.ctx.started).toHaveLength(0);
  });

  it.each([
    [0, 0],
    [100, level(100)],
    [150, level(100)],
    [-5, 0],
    [Number.NaN, 0],
  ])('turns volume %s into gain %s', (v, g) => {
    // Volumes are held between 0 and 100, so 150 sounds like 100 and -5 is silent; NaN counts as
    // 0.
    expect(level(v)).toBeCloseTo(g);
  });
});
