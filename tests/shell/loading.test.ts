/*
 * Steps the loading scene frame by frame and compares its percentage text and bar with the time
 * passed, up to the switch to the game scene. The first frame counts as 0 s, so frame n shows (n -
 * 1) / 32 s.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../src/headless';

describe('loading scene', () => {
  it('grows the percentage and bar by 20 per second, stops at 5 s and switches 1 s later', () => {
    const g = createHeadlessGame();
    // [frames run so far, percentage text, bar value]
    const rows: [number, string, number][] = [
      [1, '0 %', 0],
      [2, '1 %', 0.625],
      [81, '50 %', 50],
      [161, '100 %', 100],
      [192, '100 %', 100],
    ];
    // Frame 2 is 0.03125 s, giving 0.625 and, rounded, 1 %. Frame 192 is the last before 6 s.
    for (const [frame, text, value] of rows) {
      g.step(frame - g.frame());
      expect(g.sceneName()).toBe('LandingScene');
      expect(g.objects('txt_Store_Name')[0].text).toBe('BETA Version: 0.7.27');
      expect(g.objects('txt_Store_Name2')[0].text).toBe(text);
      expect(g.objects('GreenFlatBar')[0].value).toBe(value);
    }
    g.step();
    expect(g.sceneName()).toBe('GameScene');
  });

  it('does not clamp a long last frame past 5 s', () => {
    const g = createHeadlessGame();
    g.step(160);
    g.step(1, 1 / 20); // t = 4.96875 + 0.05
    // 5.01875 s times 20 is 100.375; only the text rounds it away.
    expect(g.objects('GreenFlatBar')[0].value).toBeCloseTo(100.375, 9);
    expect(g.objects('txt_Store_Name2')[0].text).toBe('100 %');
  });
});
