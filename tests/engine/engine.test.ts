/*
 * Pins down the engine's frame loop and what hangs on it: frame time, once rules, timers, waits,
 * tweens, movement, taps and animations. Each test builds a small engine through engineWith, whose
 * callback runs as the scene's rules in each frame, and drives it by hand with step. State is
 * changed between steps and read back inside the callback or after the step, so the expected
 * numbers also fix the order of work within a frame. Time moves only through step, which makes the
 * results repeatable.
 */
import { describe, expect, it } from 'vitest';
import { type Instance, onceSite, onceSites, type Scene } from '../../src/engine';
import { engineWith } from './harness';

/**
 * A power of two, so multiples of F are exact in binary and sums can be compared with toEqual and
 * toBe. It also lies below the 1/20 s cap, so a step of F passes uncut.
 */
const F = 1 / 32;

describe('frame time', () => {
  it('caps a frame at 1/20 s and scales it by the time scale', () => {
    const seen: number[] = [];
    const e = engineWith((s) => seen.push(s.dt));
    e.step(1);
    e.step(F);
    e.timeScale = 2;
    // The cap comes before the scale: this frame gives 2/32 = 0.0625 s, which is more than 1/20
    // and still passes whole.
    e.step(F);
    e.timeScale = 0;
    e.step(F);
    expect(seen).toEqual([1 / 20, F, 2 * F, 0]);
  });
});

describe('once', () => {
  it('fires on the first frame a rule holds, and re-arms after a frame it was not reached', () => {
    const site = onceSite('t');
    let holds = true;
    let reached = true;
    const fired: number[] = [];
    const e = engineWith((s) => {
      // The && matters: while reached is false the site is not tested at all, which differs from
      // testing it with false. Frame 4 fires although holds was true throughout, because frame 3
      // left the site untested.
      if (reached && site.test(s, holds)) fired.push(s.frameNo);
    });
    e.step(F); // 1: fires
    e.step(F); // 2: held before, no
    reached = false;
    e.step(F); // 3: paused, not reached
    reached = true;
    e.step(F); // 4: fires again
    holds = false;
    e.step(F); // 5
    holds = true;
    e.step(F); // 6: fires
    expect(fired).toEqual([1, 4, 6]);
  });

  it('gives every object a rule loops over the same answer in one frame', () => {
    const site = onceSite('loop');
    const answers: boolean[][] = [];
    const e = engineWith((s) => {
      const row: boolean[] = [];
      // The first object fails the condition and the other two meet it. In frame 1 both of those
      // get true, so an answer depends on the frame before and not on the previous call. In frame
      // 2 all get false, even right after the first object's failed test.
      for (let i = 0; i < 3; i++) row.push(site.test(s, i !== 0));
      answers.push(row);
    });
    e.step(F);
    e.step(F);
    expect(answers).toEqual([
      [false, true, true],
      [false, false, false],
    ]);
  });

  it('keeps one memory per row of a table, found by the row itself', () => {
    const rows = [{ n: 1 }, { n: 2 }, { n: 3 }];
    const siteOf = onceSites('rows', rows);
    const fired: string[] = [];
    let second = true;
    const e = engineWith((s) => {
      // Row 2 fails its condition in frame 2 alone, so it fires again in frame 3. Rows 1 and 3
      // hold in all three frames and fire once; a memory shared by the rows would have kept row 2
      // quiet.
      for (const row of rows) if (siteOf(row).test(s, row.n !== 2 || second)) fired.push(`${s.frameNo}:${row.n}`);
    });
    e.step(F);
    second = false;
    e.step(F);
    second = true;
    e.step(F);
    expect(fired).toEqual(['1:1', '1:2', '1:3', '3:2']);
    // A look-alike row of another table has no memory here, whatever its number says.
    expect(() => siteOf({ n: 2 })).toThrow(/unknown row/);
    expect(() => siteOf({ n: 7 })).toThrow(/unknown row/);
    // The numbering is checked when the sites are built, not at the first lookup: rows numbered 2,
    // 1 are refused, while 1, 2, 3 above are accepted.
    expect(() => onceSites('unordered', [{ n: 2 }, { n: 1 }])).toThrow(/numbered/);
  });
});

describe('timers', () => {
  it('a missing timer fails every comparison but reads 0 for display', () => {
    const e = engineWith(() => {});
    const t = e.scene.timers;
    // A missing timer read as 0 would pass both comparisons, since 0 is at least 0 and below 100.
    // Rules must therefore not use reading to find out whether a timer exists.
    expect(t.atLeast('X', 0)).toBe(false);
    expect(t.below('X', 100)).toBe(false);
    expect(t.elapsed('X')).toBeUndefined();
    expect(t.reading('X')).toBe(0);
  });

  it('pause and resume create a missing timer; timers count game time', () => {
    const e = engineWith(() => {});
    const t = e.scene.timers;
    // Pausing creates P already paused, so it stays at 0 through both steps, while R, created by
    // resume, gathers 2 * F.
    t.pause('P');
    t.resume('R');
    e.step(F);
    e.step(F);
    expect([t.elapsed('P'), t.elapsed('R'), t.isPaused('P')]).toEqual([0, 2 * F, true]);
    t.remove('R');
    expect(t.exists('R')).toBe(false);
  });
});

describe('timer slots', () => {
  it('a slot held by a rule follows its timer through removal, restart and clearing', () => {
    const e = engineWith(() => {});
    const t = e.scene.timers;
    // The slot is taken before the timer exists. Asking for it must not create the timer, which
    // the first expectation below confirms.
    const slot = t.slot('S');
    expect([slot.exists, slot.atLeast(0), slot.below(1), slot.isPaused]).toEqual([false, false, false, false]);
    // Now that the timer exists at time 0, below(1) turns true although no time has passed.
    t.pause('S');
    expect([slot.exists, slot.isPaused, slot.below(1)]).toEqual([true, true, true]);
    t.resume('S');
    e.step(F);
    t.remove('S');
    expect([slot.exists, slot.atLeast(0), t.elapsed('S'), t.isPaused('S')]).toEqual([false, false, undefined, false]);
    // A frame passes with the timer gone. The later reading of exactly F shows that neither this
    // frame nor the time gathered before the removal is carried over.
    e.step(F);
    t.reset('S');
    e.step(F);
    // The slot is the same object after the removal and restart, so a rule can fetch it once and
    // keep it.
    expect([slot.elapsed, t.slot('S') === slot, slot.atLeast(F)]).toEqual([F, true, true]);
    t.clear();
    expect([slot.exists, t.exists('S')]).toEqual([false, false]);
  });
});

describe('waits', () => {
  it('run after their delay in game time, also at double speed, frozen at time scale 0', () => {
    const ran: number[] = [];
    let s!: Scene;
    const e = engineWith((sc) => {
      // The scene is handed out through the callback, so s is unset until the first step has run.
      s = sc;
    });
    e.step(F);
    s.wait(3 * F, () => ran.push(e.frameNo));
    e.timeScale = 0;
    // Frames 2 to 6 run with a time step of 0: the frame number goes on, but the wait gets no
    // closer to its end.
    for (let i = 0; i < 5; i++) e.step(F);
    expect(ran).toEqual([]);
    e.timeScale = 1;
    e.step(F); // 7
    e.step(F); // 8
    e.step(F); // 9: 3 frames of game time
    expect(ran).toEqual([9]);
  });

  // Neither 1/60 nor 0.2 is exact in binary, so a sum of twelve steps can miss 0.2 by a hair. The
  // wait must still end in the twelfth frame and not in the thirteenth.
  it('twelve 1/60 s frames make 0.2 s', () => {
    let ran = 0;
    const e = engineWith(() => {});
    e.scene.wait(0.2, () => ran++);
    for (let i = 0; i < 11; i++) e.step(1 / 60);
    expect(ran).toBe(0);
    e.step(1 / 60);
    expect(ran).toBe(1);
  });

  it('are dropped by a scene switch', () => {
    let ran = 0;
    const e = engineWith(() => {});
    e.scene.wait(2 * F, () => ran++);
    // Asked for between frames, the switch is done by the end of the next step. The wait would
    // have been due in the second step, so three steps are enough to show it is gone.
    e.scene.gotoScene('Other');
    e.step(F);
    expect(e.scene.name).toBe('Other');
    e.step(F);
    e.step(F);
    expect(ran).toBe(0);
  });
});

describe('tweens', () => {
  it('end exactly on the target; a new tween under the same id on the same target replaces it', () => {
    const e = engineWith(() => {});
    const s = e.scene;
    const cam = s.layer('Panel');
    s.tweenCamera('Panel', 'Slide', 360, 1920, 0.3);
    // Two frames are 0.0625 s of the 0.3 s slide, so the camera is on its way from 640 to 1920
    // when the second tween takes over.
    e.step(F);
    e.step(F);
    const midY = cam.cameraY;
    expect(midY).toBeGreaterThan(640);
    s.tweenCamera('Panel', 'Slide', 360, 640, 0.1);
    // 0.1 s is 3.2 frames of 1/32 s: after three the camera is still above the target, and the
    // fourth overshoots the duration but must land on 640 exactly.
    for (let i = 0; i < 3; i++) e.step(F);
    expect(cam.cameraY).toBeGreaterThan(640);
    e.step(F);
    expect(cam.cameraY).toBe(640);
    // Twenty more frames are 0.625 s, longer than the whole first slide, so a tween that had
    // merely been suspended would show up here.
    for (let i = 0; i < 20; i++) e.step(F);
    expect(cam.cameraY).toBe(640); // the replaced slide never resumes
  });

  it('ids are scoped per object, and an opacity tween can delete its object', () => {
    const e = engineWith(() => {});
    const s = e.scene;
    const a = s.create('Box', '', 0, 0);
    const b = s.create('Box', '', 0, 0);
    s.tweenOpacity(a, 'Fade', 0, 2 * F, { deleteAtEnd: true });
    // Same id, other object. If ids were shared across the scene, this call would replace the fade
    // of a, and a would stay alive.
    s.tweenOpacity(b, 'Fade', 100, 2 * F);
    e.step(F);
    e.step(F);
    expect(a.alive).toBe(false);
    expect(b.opacity).toBe(100);
    expect(s.count('Box')).toBe(1);
  });

  it('a tween of a deleted object ends quietly', () => {
    const e = engineWith(() => {});
    const s = e.scene;
    const a = s.create('Box', '', 0, 0);
    s.tweenPosition(a, 'Move', 100, 0, 1);
    // Deleted before the tween has had a single frame: the next step has to notice the dead
    // target, leave it alone and drop the tween from the count.
    s.destroy(a);
    expect(() => e.step(F)).not.toThrow();
    expect(s.tweens.count).toBe(0);
  });
});

describe('movement and stickers', () => {
  it('applies velocities after the rules, for one frame only, and moves stuck objects with their basis', () => {
    const seenX: number[] = [];
    let moveFrames = 2;
    const e = engineWith((s) => {
      const c = s.first('Box');
      if (!c) return;
      // The position is read before the velocity is set, so each entry shows what earlier frames
      // moved: 64 px/s for 1/32 s is 2 px, giving 0, 2, 4. The second 4 shows that a velocity does
      // not last into a frame that sets none.
      seenX.push(c.x);
      if (moveFrames-- > 0) s.setVelocity(c, 64, 0);
    });
    const s = e.scene;
    // Must be created before the second Box, because the rules above take their object with first.
    const c = s.create('Box', '', 0, 0);
    const box = s.create('Box', '', 5, 5);
    // The third argument ties the deletion of box to that of c. Being stuck, box makes the same 4
    // px as c, from 5 to 9.
    s.stick(box, c, true);
    e.step(F);
    e.step(F);
    e.step(F);
    e.step(F);
    expect(seenX).toEqual([0, 2, 4, 4]);
    expect(box.x).toBe(9);
    s.destroy(c);
    // Deleted with its basis, and out of sight at once (a kept reference draws nothing).
    expect([box.alive, box.visible, c.visible]).toEqual([false, false, false]);
  });

  it('a basis deleted without delete-with-basis leaves the attached object where it is', () => {
    const e = engineWith(() => {});
    const s = e.scene;
    const c = s.create('Box', '', 0, 0);
    const box = s.create('Box', '', 5, 5);
    s.stick(box, c, false);
    // With false the attached object only loses its link: it lives on at its place and its sticker
    // becomes null.
    s.destroy(c);
    e.step(F);
    expect([box.alive, box.x, box.sticker]).toEqual([true, 5, null]);
  });
});

describe('taps and hit boxes', () => {
  it('reach hidden objects on hidden layers through the layer camera', () => {
    let hit = false;
    const e = engineWith((s) => {
      const b = s.first('Box');
      if (b && s.tapped(b)) hit = true;
    });
    const s = e.scene;
    const b = s.create('Box', 'Panel', 100, 1900);
    b.visible = false;
    s.layer('Panel').cameraY = 1920;
    // With the camera at y 1920, screen y 640 shows layer y 1920, so 625 shows 1905. The 10 by 10
    // box at (100, 1900) contains that point.
    e.tap(105, 625); // layer point (105, 1905)
    e.step(F);
    expect(hit).toBe(true);
    hit = false;
    e.step(F); // a tap lasts one frame
    expect(hit).toBe(false);
  });

  it('are tested where the layers were drawn, before the frame moves their cameras', () => {
    let hit = false;
    const e = engineWith((s) => {
      const b = s.first('Box');
      if (b && s.tapped(b)) hit = true;
    });
    const s = e.scene;
    s.create('Box', 'Panel', 100, 100);
    s.tweenCamera('Panel', 'slide', 360, 1000, 4 * F);
    e.step(F); // drawn with the camera a quarter of the way: the box at screen y 100 + 640 - 730
    const drawnY = s.layer('Panel').toScreenY(105);
    // The camera went from 640 to 730 in the first frame, so drawnY is 105 + 640 - 730 = 15.
    // Mapped through the camera of the second frame, at 820, the same point would be layer y 195
    // and miss the box, which ends at 110.
    e.tap(105, drawnY);
    e.step(F); // this frame's tween moves the camera 90 px on before the rules run
    expect(hit).toBe(true);
  });

  describe('a shown panel layer takes the taps on what it draws', () => {
    const layers = [
      { name: '', visible: true },
      { name: 'Cover', visible: true, takesTaps: true },
      { name: 'Top', visible: true },
    ];
    /**
     * Which of three boxes under one point (street, the panel's own, above it) see a tap there, and
     * whether the panel layer took it.
     */
    function seen(setUp: (s: Scene, cover: Instance) => void): string[] {
      const out: string[] = [];
      const e = engineWith(
        (s) => {
          for (const b of s.instances('Box')) if (s.tapped(b)) out.push(b.layer.name);
          if (s.tookTap('Cover')) out.push('taken');
          // Layers that take no taps never take one, the base layer among them.
          if (s.tookTap('') || s.tookTap('Top')) out.push('taken by a layer that takes none');
        },
        { layers },
      );
      const s = e.scene;
      s.create('Box', '', 0, 0);
      s.create('Box', 'Top', 0, 0);
      // The label is 100 by 20 and spans x -50 to 50 and y -5 to 15, so it covers the tap point
      // (5, 5) until a case changes something.
      const cover = s.create('Label', 'Cover', -50, -5);
      const own = s.create('Box', 'Cover', 0, 0);
      own.visible = false; // its own hidden objects still see the tap
      setUp(s, cover);
      // Screen point (365, 645) is layer point (5, 5) on every layer.
      for (const l of s.layerList) l.cameraX = l.cameraY = 0;
      e.tap(365, 645);
      e.step(F);
      return out;
    }
    type SetUp = (s: Scene, cover: Instance) => void;
    // Each case after the first spoils one condition for taking the tap: picture shown, picture
    // opaque, layer shown, point inside. The street box then sees the tap again. The panel's own
    // box and the one on Top see it in every case.
    const cases: [string, SetUp, string[]][] = [
      ['drawn over the point', () => {}, ['Cover', 'Top', 'taken']],
      [
        'its picture hidden',
        (_, c) => {
          c.visible = false;
        },
        ['', 'Cover', 'Top'],
      ],
      [
        'its picture transparent',
        (_, c) => {
          c.opacity = 0;
        },
        ['', 'Cover', 'Top'],
      ],
      [
        'the layer hidden',
        (s) => {
          s.layer('Cover').visible = false;
        },
        ['', 'Cover', 'Top'],
      ],
      [
        'its picture beside the point',
        (_, c) => {
          // The label now starts at x 20, to the right of the point at 5.
          c.x = 20;
        },
        ['', 'Cover', 'Top'],
      ],
    ];
    it.each(cases)('%s', (_, setUp, expected) => {
      // Sorting both sides leaves the order of the loop over the boxes out of the test. The
      // expected list is copied first because sort works in place and would reorder the case
      // table.
      expect(seen(setUp).sort()).toEqual([...expected].sort());
    });
  });

  it('touching edges overlap; points follow the flip', () => {
    const e = engineWith(() => {});
    const s = e.scene;
    const a = s.create('Box', '', 0, 0);
    const b = s.create('Box', '', 10, 10);
    // The boxes span 0 to 10 and 10 to 20 on both axes and share just a corner, which counts as
    // overlap. A gap of 0.01 ends it.
    expect(a.overlaps(b)).toBe(true);
    b.x = 10.01;
    expect(a.overlaps(b)).toBe(false);
    const p = { x: 0, y: 0 };
    expect(a.point('Front', p)).toEqual({ x: 8, y: 5 });
    a.flippedX = true;
    // The point is mirrored within the width of 10: x 8 becomes 10 - 8 = 2, and y stays.
    expect(a.point('Front', p)).toEqual({ x: 2, y: 5 });
  });
});

describe('animations', () => {
  it('choosing the current animation again does not restart it', () => {
    const e = engineWith(() => {});
    const b = e.scene.create('Box', '', 0, 0);
    // Set by hand as a marker: a restart would put it back to 0.
    b.animationTime = 1;
    b.setAnimation('Default');
    expect(b.animationTime).toBe(1);
  });
});

describe('a duration ends in the first frame whose elapsed time is at or above it', () => {
  // Expected frames counted by hand: 12 frames of 1/60 s make 0.2 s, 0.2 s at 1/32 s needs 7.
  const cases = [
    { step: 1 / 60, speed: 1, duration: 0.2, frame: 12 },
    { step: 1 / 60, speed: 1, duration: 2, frame: 120 },
    { step: 1 / 60, speed: 1, duration: 0.25, frame: 15 },
    { step: 1 / 60, speed: 2, duration: 2, frame: 60 },
    { step: 1 / 30, speed: 1, duration: 0.2, frame: 6 },
    { step: 1 / 30, speed: 1, duration: 2, frame: 60 },
    { step: 1 / 30, speed: 1, duration: 0.25, frame: 8 },
    { step: 1 / 32, speed: 1, duration: 0.2, frame: 7 },
    { step: 1 / 32, speed: 1, duration: 2, frame: 64 },
    { step: 1 / 32, speed: 2, duration: 0.25, frame: 4 },
  ];

  // Timer, wait and tween run side by side over the same duration, so one case shows that all
  // three end in the same frame. At speed 2 a step of 1/60 s counts double, and 2 s take 60 frames
  // instead of 120.
  it.each(cases)('$duration s at steps of $step s, speed $speed: frame $frame', ({ step, speed, duration, frame }) => {
    const timerDue: number[] = [];
    const timerBelowUntil: number[] = [];
    const waitRan: number[] = [];
    let tweenDone = 0;
    let box: Instance | undefined;
    const e = engineWith((s) => {
      if (s.isFirstFrame) return;
      if (s.timers.atLeast('T', duration)) timerDue.push(s.frameNo);
      if (s.timers.below('T', duration)) timerBelowUntil.push(s.frameNo);
      // Zero stands for not finished yet, so just the first frame in which the rules see the full
      // fade is recorded.
      if (tweenDone === 0 && box && box.opacity === 0) tweenDone = s.frameNo;
    });
    e.timeScale = speed;
    const s = e.scene;
    e.step(step); // frame 1 starts the clocks; their time counts from frame 2 on
    s.timers.reset('T');
    s.wait(duration, () => waitRan.push(e.frameNo));
    box = s.create('Box', '', 0, 0);
    s.tweenOpacity(box, 'Fade', 0, duration);
    // Two frames beyond the due one are run, so a wait that fired twice would leave a second entry
    // in waitRan.
    for (let i = 0; i < frame + 2; i++) e.step(step);
    const last = frame + 1; // frame numbers count the start frame
    expect(timerDue[0]).toBe(last);
    // Both comparisons must flip together: in the frame before the due one below still holds, and
    // in the due frame atLeast has taken over.
    expect(timerBelowUntil.at(-1)).toBe(last - 1);
    expect(waitRan).toEqual([last]);
    expect(tweenDone).toBe(last);
  });

  it('an hour of 1/30 s frames still reads the hour in its last frame', () => {
    // 108000 steps of 1/30 s add up to a few billionths below 3600.
    const e = engineWith(() => {});
    const t = e.scene.timers;
    t.reset('Hour');
    // Stops one step short. The allowance for rounding errors has to be smaller than a frame, or
    // the hour would already read as reached here.
    for (let i = 0; i < 108000 - 1; i++) e.step(1 / 30);
    expect(t.atLeast('Hour', 3600)).toBe(false);
    e.step(1 / 30);
    expect(t.atLeast('Hour', 3600)).toBe(true);
  });
});
