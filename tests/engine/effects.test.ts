/*
 * Checks that a named effect is a per-instance switch: it starts off, changes for the one object
 * it is set on, and exists only for names the object's type declares.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine';

describe('visual effects', () => {
  it('start off, switch by name, and ignore names the object lacks', () => {
    const eng = new Engine({
      types: [
        {
          name: 'Walker',
          kind: 'sprite',
          width: 10,
          height: 10,
          effects: { Glow: { kind: 'dropShadow', color: '#ff0', blur: 4, offsetX: 0, offsetY: 0 } },
        },
      ],
      firstScene: 'S',
      scenes: [{ name: 'S', layout: { layers: [{ name: '', visible: true }], instances: [] }, events: () => {} }],
    });
    const a = eng.scene.create('Walker', '', 0, 0);
    const b = eng.scene.create('Walker', '', 0, 0);
    expect(a.effectOn('Glow')).toBe(false);
    a.setEffect('Glow', true);
    // Walker declares Glow alone, so switching Sparkle on must neither throw nor be remembered;
    // effectOn still answers false for it.
    a.setEffect('Sparkle', true);
    expect(a.effectOn('Glow')).toBe(true);
    expect(a.effectOn('Sparkle')).toBe(false);
    expect(b.effectOn('Glow')).toBe(false);
    a.setEffect('Glow', false);
    expect(a.effectOn('Glow')).toBe(false);
  });
});
