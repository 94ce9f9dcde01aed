/*
 * Checks that the arrays a scene hands out per object type are stable: rules may fetch them once,
 * keep them, and see later creations and deletions in them. A scene switch ends that validity,
 * even to the same scene.
 */
import { describe, expect, it } from 'vitest';
import type { Instance, Scene } from '../../src/engine';
import { engineWith } from './harness';

const F = 1 / 32;
const NAMES: readonly string[] = ['Box', 'Label'];
/**
 * A destroyed object stays in its list until the frame ends, so the length alone can overstate how
 * many exist.
 */
const alive = (list: readonly Instance[]) => list.filter((i) => i.alive).length;

describe('kept instance lists', () => {
  it('a list kept before any instance exists sees later ones, through deletion and the next frames', () => {
    const seen: number[][] = [];
    let kept: readonly (readonly Instance[])[] = [];
    let boxes: Instance[] = [];
    const e = engineWith((s: Scene) => {
      if (s.frameNo === 1) {
        kept = s.lists(NAMES);
        expect(s.lists(NAMES)).toBe(kept);
        expect(s.list('Box')).toBe(kept[0]);
        boxes = [s.create('Box', '', 0, 0), s.create('Box', '', 20, 0), s.create('Label', '', 0, 0)];
      }
      // Frame 2 therefore records 1 alive in a list of 2; in frame 3 the shortened list grows back
      // to 2.
      if (s.frameNo === 2) s.destroy(boxes[0]);
      if (s.frameNo === 3) s.create('Box', '', 40, 0);
      seen.push([alive(kept[0]), alive(kept[1]), kept[0].length]);
      expect(s.instances('Box')).toBe(kept[0]);
    });
    for (let i = 0; i < 4; i++) e.step(F);
    // Frame 2 deletes a box: it reads dead until the frame ends, then the list is compacted in place.
    expect(seen).toEqual([
      [2, 1, 2],
      [1, 1, 2],
      [2, 1, 2],
      [2, 1, 2],
    ]);
  });

  it('a new scene has lists of its own', () => {
    let first: readonly Instance[] | undefined;
    let second: readonly Instance[] | undefined;
    const e = engineWith((s: Scene) => {
      if (s.frameNo === 1) {
        first = s.list('Box');
        s.create('Box', '', 0, 0);
        // Restarts the same scene by name. The frame number goes on counting, so the else branch
        // runs in the new scene.
        s.gotoScene('Test');
      } else if (second === undefined) second = s.list('Box');
    });
    for (let i = 0; i < 3; i++) e.step(F);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(second?.length).toBe(0);
  });
});
