import { describe, expect, it } from 'vitest';
import type { Scene } from '../../src/engine';
import {
  closeOnTap,
  EMPLOYEES_PANEL,
  FADER,
  hidePanelLater,
  IMPROVEMENTS_PANEL,
  MARKETING_PANEL,
  openOnTap,
  SLIDE_IN_PANELS,
  type SlideInPanel,
} from '../../src/game/panels/slideInPanel';
import { panelGame } from '../store_panel/harness';

function game(): ReturnType<typeof panelGame> {
  return panelGame((scene: Scene) => {
    for (const p of SLIDE_IN_PANELS) {
      openOnTap(scene, p);
      closeOnTap(scene, p);
    }
  });
}

function state(g: ReturnType<typeof panelGame>, p: SlideInPanel) {
  const layer = g.scene().layer(p.layer);
  return { visible: layer.visible, cameraY: layer.cameraY, fader: g.scene().first(FADER)?.opacity };
}

// Frames of 1/60 s: a slide of 0.2 s has surely ended after 13, a hide of 0.5 s comes in the 30th.
describe.each(SLIDE_IN_PANELS.map((p) => [p.layer, p] as const))('slide-in panel %s', (_name, p) => {
  it('opens with a slide and a fade, closes and hides half a second after the close tap', () => {
    const g = game();
    g.step();
    g.tap(p.opener);
    g.step();
    expect(state(g, p).visible).toBe(true);
    g.step(13);
    expect(state(g, p)).toEqual({ visible: true, cameraY: p.openY, fader: 255 });
    g.tap(p.close);
    g.step(14); // the tap's own frame, then 13 frames of slide
    expect(state(g, p)).toEqual({ visible: true, cameraY: p.closedY, fader: 0 });
    g.step(16); // 29 frames after the tap's own
    expect(state(g, p).visible).toBe(true);
    g.step(1);
    expect(state(g, p).visible).toBe(false);
  });

  it('a hide scheduled before a reopening does not hide the reopened panel', () => {
    const g = game();
    g.step();
    g.tap(p.opener);
    g.step(13);
    g.tap(p.close);
    g.step(10);
    g.tap(p.close); // a second hide, due 0.5 s after this tap
    g.step(21);
    expect(state(g, p).visible).toBe(false); // the first hide came
    g.step(); // a frame without the tap, so a once opener re-arms
    g.tap(p.opener);
    g.step(20); // the second close's hide falls due in here
    expect(state(g, p)).toEqual({ visible: true, cameraY: p.openY, fader: 255 });
  });
});

describe('slide-in panel guards', () => {
  it('the opener does nothing while the layer is still visible after a close', () => {
    const g = game();
    g.step();
    g.tap(EMPLOYEES_PANEL.opener);
    g.step(13);
    g.tap(EMPLOYEES_PANEL.close);
    g.step(15);
    g.tap(EMPLOYEES_PANEL.opener);
    g.step(20);
    expect(state(g, EMPLOYEES_PANEL)).toEqual({ visible: false, cameraY: EMPLOYEES_PANEL.closedY, fader: 0 });
  });

  it('the improvements opener is refused while the marketing panel is shown', () => {
    const g = game();
    g.step();
    g.tap(MARKETING_PANEL.opener);
    g.step(13);
    g.tap(IMPROVEMENTS_PANEL.opener);
    g.step();
    expect(state(g, IMPROVEMENTS_PANEL).visible).toBe(false);
  });

  it('a hide asked for while the panel is closed only hides', () => {
    const g = game();
    g.step();
    g.scene().layer(MARKETING_PANEL.layer).visible = true;
    hidePanelLater(g.scene(), MARKETING_PANEL);
    g.step(30);
    expect(g.scene().layer(MARKETING_PANEL.layer).visible).toBe(false);
  });
});
