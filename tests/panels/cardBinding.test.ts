/*
 * Tests the binder that finds which widgets lie on which cards of a scene, using a small engine
 * with two overlapping cards and no game. A binder is made once with its card kinds, widget kinds
 * and refresh mode, then called with a scene; the result holds lists that refer to one another by
 * index. The tests cover the key order, when a binding is made anew, and scenes kept apart.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type ObjectTypeDef, type Scene } from '../../src/engine';
import { type CardRefresh, cardBinder } from '../../src/game/panels/cardBinding';

const TYPES: ObjectTypeDef[] = [
  { name: 'CardA', kind: 'sprite', width: 100, height: 100 },
  { name: 'CardB', kind: 'sprite', width: 100, height: 100 },
  { name: 'Btn', kind: 'sprite', width: 10, height: 10 },
  { name: 'Txt', kind: 'sprite', width: 10, height: 10 },
];

// Card A spans x 0 to 100, card B x 90 to 190: a widget at x 92 lies over both.
const LAYOUT = [
  { object: 'CardA', layer: '', x: 0, y: 0, z: 0 },
  { object: 'CardB', layer: '', x: 90, y: 0, z: 0 },
  { object: 'Btn', layer: '', x: 10, y: 10, z: 1 },
  { object: 'Btn', layer: '', x: 92, y: 10, z: 1 },
  { object: 'Btn', layer: '', x: 400, y: 10, z: 1 },
  { object: 'Txt', layer: '', x: 150, y: 10, z: 1, visible: false },
];

function newScene(): Scene {
  const scene = {
    name: 'Test',
    layout: { layers: [{ name: '', visible: true }], instances: LAYOUT },
    // No events run, so objects move or vanish only where a test does it.
    events: () => {},
  };
  return new Engine({ types: TYPES, firstScene: 'Test', scenes: [scene] }).scene;
}

function binder(refresh: CardRefresh, keyOrder?: number[]) {
  return cardBinder({ cards: ['CardA', 'CardB'], widgets: ['Btn', 'Txt'], keyOrder, refresh });
}

/** Per widget in binding order: its object, x and the object of its key card ('' over none). */
function keys(bind: ReturnType<typeof binder>, scene: Scene): string[] {
  const b = bind(scene);
  // The arrays are read up to the count only, as entries beyond it do not belong to the binding. A
  // negative key card means that the widget lies over none.
  return b.widgets
    .slice(0, b.count)
    .map((w, i) => `${w.name}@${w.x}:${b.keyCards[i] < 0 ? '' : b.cards[b.keyCards[i]].name}`);
}

describe('card binding', () => {
  it('binds every live widget, shown or hidden, to the cards under it; the key order decides between two', () => {
    const scene = newScene();
    // This button would lie on card A, but it is destroyed before the binding and must not turn up
    // in it.
    scene.destroy(scene.create('Btn', '', 20, 20));
    expect(keys(binder('everyCall'), scene)).toEqual(['Btn@10:CardA', 'Btn@92:CardA', 'Btn@400:', 'Txt@150:CardB']);
    const bind = binder('everyCall', [1, 0]);
    // Only the button at x 92 changes its key card, being the one widget that touches both.
    expect(keys(bind, scene)).toEqual(['Btn@10:CardA', 'Btn@92:CardB', 'Btn@400:', 'Txt@150:CardB']);
    const b = bind(scene);
    // Cards in key order: B (index 0), then A (index 1).
    expect(b.cards.slice(0, b.cardCount).map((c) => c.name)).toEqual(['CardB', 'CardA']);
    // Listed by card kind as passed in, not by key order: CardA comes first and points to index 1,
    // where the key order has put it.
    expect(b.kindCards).toEqual([[1], [0]]);
    // Listed by card in key order, so B comes first with widgets 1 and 3. Widget 1, the button at
    // x 92, appears under both cards; the key order picks its key card but does not take it off
    // the other.
    expect(b.cardWidgets.slice(0, b.cardCount)).toEqual([
      [1, 3],
      [0, 1],
    ]);
    expect(b.kindWidgets).toEqual([
      [0, 1],
      [1, 3],
    ]);
  });

  it.each<[CardRefresh, string, boolean]>([
    ['everyCall', 'Btn@150:CardB', true],
    ['whenMoved', 'Btn@150:CardB', false],
    ['oncePerScene', 'Btn@150:CardA', false],
  ])('%s: a widget moved binds as %s; made again with nothing changed: %s', (refresh, afterMove, remadeWhenStill) => {
    const scene = newScene();
    const bind = binder(refresh);
    expect(keys(bind, scene)[0]).toBe('Btn@10:CardA');
    // The generation changes whenever the binding is made anew, which tells a fresh result from a
    // kept one even when the contents are equal.
    const still = bind(scene).generation;
    expect(bind(scene).generation !== still).toBe(remadeWhenStill);

    const btn = scene.instances('Btn')[0];
    btn.x = 150;
    expect(keys(bind, scene)[0]).toBe(afterMove);
    // Back at its old place, the button lies over card A again, so the check below depends on the
    // replaced card alone.
    btn.x = 10;

    // A card made again in the same place: only a binding made once holds on to the dead one.
    scene.destroy(scene.instances('CardA')[0]);
    const newCard = scene.create('CardA', '', 0, 0);
    const b = bind(scene);
    expect(b.cards[b.keyCards[0]] === newCard).toBe(refresh !== 'oncePerScene');
  });

  it('keeps a binding per scene', () => {
    // The mode that never refreshes is the strictest case: if the binder kept one binding for all
    // scenes, the second would get the first one's cards.
    const bind = binder('oncePerScene');
    const first = newScene();
    const second = newScene();
    expect(bind(first).cards[0]).toBe(first.instances('CardA')[0]);
    expect(bind(second).cards[0]).toBe(second.instances('CardA')[0]);
    expect(bind(first).cards[0]).toBe(first.instances('CardA')[0]);
  });

  it('refuses a key order that leaves out a card kind or names one twice', () => {
    // The order is checked when the binder is made, before any scene is passed. With two kinds,
    // [0] leaves out the second, and [0, 0] has the right length but still misses it.
    expect(() => binder('everyCall', [0])).toThrow(/key order/);
    expect(() => binder('everyCall', [0, 0])).toThrow(/key order/);
  });
});
