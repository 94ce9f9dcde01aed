/*
 * Checks the table of painted looks and the helpers for lettering without a real canvas. Looks are
 * painted into a proxy that logs the calls made on it, and the joined log serves as the picture:
 * two looks count as different when their logs differ. Sets of such logs then prove that store
 * levels, customers and passers-by do not share a drawing. The lettering tests call wrapText and
 * isLight directly.
 */
import { describe, expect, it } from 'vitest';
import { OBJECT_TYPES } from '../../src/data/objectTypes';
import { BAR_FILL, BAR_TRACK, framesOf } from '../../src/web/look';
import { backdropFor, hasLook, lookFor } from '../../src/web/looks';
import { isLight, wrapText } from '../../src/web/renderer';

/** A 2D context that accepts every call and counts the drawing ones. */
/** `colours`: also what the painting sets (colours, widths), so figures in other clothes differ. */
function recordingContext(colours = false): { ctx: CanvasRenderingContext2D; calls: () => number; log: string[] } {
  const log: string[] = [];
  const handler: ProxyHandler<object> = {
    get(_t, prop) {
      // Painting code reads a width from the result, so this call needs a real object; ten units a
      // character keeps it predictable.
      if (prop === 'measureText') return (t: string) => ({ width: t.length * 10 });
      // Any other property reads as a function that returns the proxy again, so objects made by
      // the context, such as gradients, accept calls too.
      return (...args: unknown[]) => {
        // Numbers are rounded to one decimal and other arguments reduced to their type, so two
        // drawings that differ just in the words they letter give the same log.
        log.push(`${String(prop)}(${args.map((a) => (typeof a === 'number' ? a.toFixed(1) : typeof a)).join()})`);
        return proxy;
      };
    },
    set(_t, prop, value) {
      if (colours) log.push(`${String(prop)}=${String(value)}`);
      // A set trap has to return true, or the assignment throws a TypeError in strict code.
      return true;
    },
  };
  const proxy = new Proxy({}, handler) as CanvasRenderingContext2D;
  return { ctx: proxy, calls: () => log.length, log };
}

const DRAWN = OBJECT_TYPES.filter((t) => t.kind !== 'text');

describe('the looks table', () => {
  it('has a look for every object the game draws as a picture', () => {
    const missing = DRAWN.filter((t) => !hasLook(t.name)).map((t) => t.name);
    expect(missing).toEqual([]);
  });

  it('paints every animation frame of every object without failing', () => {
    for (const t of DRAWN) {
      const look = lookFor(t.name);
      // Bars are painted as track and fill whatever animations they list; an object without a list
      // has the single animation 'Default'.
      const anims = t.kind === 'bar' ? [BAR_TRACK, BAR_FILL] : (t.animations ?? ['Default']);
      for (const anim of anims) {
        for (let f = 0; f < framesOf(look, anim); f++) {
          const { ctx } = recordingContext();
          expect(
            () => look.paint(ctx, t.width, t.height, anim, f, t.caption ?? ''),
            `${t.name} ${anim} ${f}`,
          ).not.toThrow();
        }
      }
    }
    // Backdrops are painted with an empty animation name, frame 0 and no caption.
    for (const scene of ['GameScene', 'LandingScene']) {
      expect(() => backdropFor(scene).paint(recordingContext().ctx, 720, 1280, '', 0, '')).not.toThrow();
    }
  });

  it('keeps hidden markers empty and draws each store level differently', () => {
    for (const name of [
      'hlp_Click_Drinks',
      'hlp_Stopper_Tacos',
      'Spawn_NPC_Cakes',
      'Hlp_Wait_Mask_Pizzas',
      'hlp_Camera_Donuts',
    ]) {
      expect(lookFor(name).empty, name).toBe(true);
    }
    const store = OBJECT_TYPES.find((t) => t.name === 'img_Store_Burgers');
    const pictures = new Set(
      (store?.animations ?? []).map((anim) => {
        const r = recordingContext();
        lookFor('img_Store_Burgers').paint(r.ctx, 420, 360, anim, 0, '');
        return r.log.join(';');
      }),
    );
    // Equal logs collapse in the set, so eleven entries mean eleven drawings that differ: the
    // empty plot at index 0 and levels 1 to 10.
    expect(pictures.size).toBe(11);
  });

  it('gives every customer kind its own figure, walking in several frames', () => {
    const figures = new Set(
      Array.from({ length: 10 }, (_, i) => {
        // Recorded without colours, so the ten customers must differ in the calls or their
        // numbers, not merely in what they are painted with.
        const r = recordingContext();
        lookFor(`NPC_${i + 1}`).paint(r.ctx, 84, 108, 'walk', 0, '');
        return r.log.join(';');
      }),
    );
    expect(figures.size).toBe(10);
    expect(framesOf(lookFor('NPC_3'), 'walk')).toBeGreaterThan(1);
  });

  it('gives the twenty passer-by kinds figures of their own, none a customer’s', () => {
    const picture = (name: string) => {
      // Colours and widths count here, so the same figure in other clothes is a picture of its
      // own.
      const r = recordingContext(true);
      lookFor(name).paint(r.ctx, 84, 108, 'walk', 0, '');
      return r.log.join(';');
    };
    const kinds = Array.from({ length: 10 }, (_, i) => [`NPC_NoBuy_${i + 1}`, `NPC_NoBuyRight_${i + 1}`]).flat();
    const passersBy = new Set(kinds.map(picture));
    expect(passersBy.size).toBe(20);
    // Customers go through the same helper at the same size, otherwise their logs could never
    // match and the check would prove nothing.
    for (let i = 1; i <= 10; i++) expect(passersBy.has(picture(`NPC_${i}`))).toBe(false);
  });
});

describe('lettering', () => {
  it('wraps at spaces within the width and keeps explicit line breaks', () => {
    const measure = (t: string) => t.length * 10;
    // At ten units a character "eins zwei" takes 90 of 100; adding " drei" would make it 140, so
    // the line breaks there.
    expect(wrapText('eins zwei drei vier', 100, measure)).toEqual(['eins zwei', 'drei vier']);
    expect(wrapText('kurz', 100, measure)).toEqual(['kurz']);
    // A word wider than the box, here 140 against 50, stays whole on its own line instead of being
    // cut.
    expect(wrapText('Überlangeswort hier', 50, measure)).toEqual(['Überlangeswort', 'hier']);
    expect(wrapText('a\nb', 100, measure)).toEqual(['a', 'b']);
  });

  it.each([
    ['#ffffff', true],
    ['#ffd23f', true],
    ['#4a2a12', false],
    ['#d62828', false],
    ['red', false],
  ])('rims light lettering only: %s', (color, light) => {
    // The colour name 'red' is not in hex form and counts as not light.
    expect(isLight(color)).toBe(light);
  });
});
