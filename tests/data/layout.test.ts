/*
 * Checks the static scene data by geometry and by name lookups, without running the game. Each
 * placed instance is turned into a rectangle, using its own size or else that of its object type,
 * and the suites compare these rectangles with store bands, camera views, cards and one another.
 * Panels stay where they are placed and the camera moves, so "open" and "closed" are two views of
 * the same content. The tables built at the top are only read, so the tests do not depend on their
 * order. The last part paints icon looks into a recording context, because a picture can end well
 * before its box does.
 */
import { describe, expect, it } from 'vitest';
import {
  BAND_WIDTH,
  DESIGNED_INSTANCES,
  FIXED_INSTANCES,
  GAME_LAYOUT,
  LANDING_LAYOUT,
  PANEL_AREAS,
  STREET_SLOTS,
  STREET_STORES,
} from '../../src/data/layout';
import {
  EMPLOYEE_CARD_BOX,
  FIGURE_H,
  FIGURE_W,
  IMPROVEMENT_CARDS,
  MARKETING_CARDS,
  OBJECT_GROUPS,
  OBJECT_TYPES,
  RANKING_ROWS,
} from '../../src/data/objectTypes';
import type { InstanceDef, SceneLayout } from '../../src/engine/types';
import { lookFor } from '../../src/web/looks';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A Map keeps the last entry for a repeated name, so duplicates cannot be seen here; the test
 * "defines each object once" compares the counts instead.
 */
const types = new Map(OBJECT_TYPES.map((t) => [t.name, t]));
const all = GAME_LAYOUT.instances;

/**
 * The type's size steps in only when the instance has none, so a width of 0 would stay 0. An
 * unknown object throws with its name instead of producing a box of undefined numbers.
 */
const rect = (d: InstanceDef): Rect => {
  const t = types.get(d.object);
  if (!t) throw new Error(`no object ${d.object}`);
  return { x: d.x, y: d.y, width: d.width ?? t.width, height: d.height ?? t.height };
};

// Touching edges count as overlapping, as in the scene's hit tests.
const overlaps = (a: Rect, b: Rect): boolean =>
  a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;

/**
 * Shared edges are allowed here: a box that fills the outer one exactly is inside, and one
 * reaching a single pixel further is not.
 */
const inside = (a: Rect, outer: Rect): boolean =>
  a.x >= outer.x &&
  a.y >= outer.y &&
  a.x + a.width <= outer.x + outer.width &&
  a.y + a.height <= outer.y + outer.height;

/**
 * Takes the camera's centre, not its corner: (360, 640) gives x from 0 to 720, and (1080, 640)
 * gives x from 720 to 1440.
 */
const view = (cx: number, cy: number): Rect => ({ x: cx - 360, y: cy - 640, width: 720, height: 1280 });

// Strictly inside the view: an edge that only touches the view is not "in view".
const inView = (a: Rect, v: Rect): boolean =>
  a.x < v.x + v.width && v.x < a.x + a.width && a.y < v.y + v.height && v.y < a.y + a.height;

const named = (object: string, from: readonly InstanceDef[] = all): InstanceDef[] =>
  from.filter((d) => d.object === object);

/**
 * Throws for no match as well as for several, so a caller can use the position without ambiguity.
 * Some calls run while the suites are being set up, where a throw stops the whole file from
 * loading instead of failing one test.
 */
const one = (object: string): InstanceDef => {
  const found = named(object);
  if (found.length !== 1) throw new Error(`${object}: ${found.length} instances`);
  return found[0]!;
};

describe('fixed placement', () => {
  it('holds 173 instances, spread over the layers as placed', () => {
    expect(FIXED_INSTANCES).toHaveLength(173);
    const perLayer: Record<string, number> = {};
    for (const d of FIXED_INSTANCES) perLayer[d.layer] = (perLayer[d.layer] ?? 0) + 1;
    // The whole record is compared, so an instance on a layer not listed here fails too. The
    // counts add up to 173, which means both numbers change together when the placement does.
    expect(perLayer).toEqual({
      '': 17,
      Header: 2,
      Menu: 4,
      MenuBackground: 3,
      Magie: 5,
      Marketing: 37,
      Verbesserungen: 54,
      Rankings: 26,
      Einstellungen: 11,
      Login: 8,
      Load: 6,
    });
  });

  it('puts the street objects of the first four stores at their band offsets', () => {
    // Street objects are recognised by a name prefix on the unnamed layer; 15 of the 17 instances
    // there match.
    const street = FIXED_INSTANCES.filter(
      (d) => d.layer === '' && STREET_SLOTS.some((s) => d.object.startsWith(s.object)),
    );
    expect(street).toHaveLength(15);
    for (const d of street) {
      const slot = STREET_SLOTS.find((s) => d.object.startsWith(s.object))!;
      const store = STREET_STORES.find((s) => d.object === slot.object + s.key)!;
      // Burgers may have its own horizontal offset. The test is against undefined, so an offset of
      // 0 would still replace the common one; the vertical position has no such exception.
      const dx = store.key === 'Burgers' && slot.burgersDx !== undefined ? slot.burgersDx : slot.dx;
      // Subtracting the band's left edge leaves the offset within the band, so one slot table
      // serves every store. The object name is on both sides only to show up in a failure.
      expect({ object: d.object, x: d.x - store.left, y: d.y }).toEqual({ object: d.object, x: dx, y: slot.y });
    }
  });

  it('starts only the Cakes picture, the Cakes worker and the music toggle on a set animation', () => {
    // Animation 0 counts as set, and only a missing one is left out. The expected list also fixes
    // the order of these instances in the placement.
    const started = FIXED_INSTANCES.filter((d) => d.animation !== undefined).map((d) => [d.object, d.animation]);
    expect(started).toEqual([
      ['img_Store_Cakes', 1],
      ['NPC_Worker_Cakes', 0],
      ['NewSprite29', 0],
    ]);
  });

  it('keeps the advertisement offer out of view while parked and inside its strip when shown', () => {
    for (const d of FIXED_INSTANCES.filter((x) => x.layer === 'Magie')) {
      // The parked view covers x 720 to 1440, while the strip checked next ends at 168 + 384 =
      // 552, so the offer lies wholly to the left of it.
      expect(inView(rect(d), view(1080, 640))).toBe(false);
      expect(inside(rect(d), { x: 168, y: 108, width: 384, height: 96 })).toBe(true);
    }
  });
});

describe('objects and layers', () => {
  it.each([
    ['game scene', GAME_LAYOUT],
    ['loading scene', LANDING_LAYOUT],
  ] as [string, SceneLayout][])('%s: every instance names a known object and layer', (_, layout) => {
    const layers = new Set(layout.layers.map((l) => l.name));
    // A Set drops repeats, so equal sizes prove that no layer name occurs twice.
    expect(layers.size).toBe(layout.layers.length);
    for (const d of layout.instances) {
      expect(types.has(d.object), d.object).toBe(true);
      expect(layers.has(d.layer), `${d.object} on "${d.layer}"`).toBe(true);
      const t = types.get(d.object)!;
      // The index must stay below the number of animations. An object without a list counts as
      // having one, so only index 0 passes for it.
      if (d.animation !== undefined) expect(d.animation).toBeLessThan((t.animations ?? ['Default']).length);
    }
  });

  it('defines each object once and every grouped object', () => {
    expect(new Set(OBJECT_TYPES.map((t) => t.name)).size).toBe(OBJECT_TYPES.length);
    for (const members of Object.values(OBJECT_GROUPS)) for (const m of members) expect(types.has(m), m).toBe(true);
  });

  it('draws the fader above the street and the head-up layers and below every dimmed panel', () => {
    // A layer's position in this list is its drawing order: later layers cover earlier ones.
    const order = GAME_LAYOUT.layers.map((l) => l.name);
    const fader = order.indexOf('Fader');
    for (const below of ['', 'Header', 'Menu', 'MenuBackground', 'MenuNewShop', 'Magie'])
      expect(order.indexOf(below)).toBeLessThan(fader);
    for (const above of ['Marketing', 'Verbesserungen', 'Mitarbeiter', 'Einstellungen', 'Rankings', 'Online'])
      expect(order.indexOf(above)).toBeGreaterThan(fader);
    const f = one('NewSprite3');
    // The fader has to fill the 720 x 1280 screen exactly from its corner, or a strip of the
    // street would stay undimmed.
    expect([f.layer, f.x, f.y, f.width, f.height]).toEqual(['Fader', 0, 0, 720, 1280]);
  });
});

describe('street', () => {
  const streetObjects = STREET_SLOTS.map((s) => s.object);

  it.each(STREET_STORES)('$key has its whole set of street objects inside its band', ({ key, left }) => {
    for (const prefix of streetObjects) {
      const d = one(prefix + key);
      expect(d.layer).toBe('');
      expect(inside(rect(d), { x: left, y: 0, width: BAND_WIDTH, height: 1280 }), d.object).toBe(true);
    }
    // Called for its throw alone: a store without exactly one camera marker fails here.
    one(`hlp_Camera_${key}`);
  });

  it.each(STREET_STORES)('$key: the tap area ends where the counter marker begins', ({ key }) => {
    const tap = rect(one(`hlp_Click_${key}`));
    const stopper = rect(one(`hlp_Stopper_${key}`));
    // Exact equality: a gap or an overlap of one pixel between the two areas fails.
    expect(tap.x + tap.width).toBe(stopper.x);
  });

  // A customer is created with its top-left corner at the spawn centre; the rules only promise
  // "at the centre", so the geometry must also hold for a figure centred on that point.
  const creations = [
    ['top-left at the spawn centre', 0, 0],
    ['centred on the spawn centre', -FIGURE_W / 2, -FIGURE_H / 2],
  ] as const;
  // One kind stands for all of them in the geometry below. That holds because a later test
  // requires every customer kind to have this same size and these same points.
  const customer = types.get('NPC_1')!;
  // Gives a named point as an offset from the figure's left edge on screen. Mirroring swaps the
  // sides, so a point at x 0 in the picture lands at FIGURE_W, while y is unchanged.
  const pointOf = (name: string) => {
    const p = customer.points![name]!;
    return { x: FIGURE_W - p.x, y: p.y }; // customers walk mirrored
  };

  // The whole group runs once per creation rule; ox and oy move the figure's top-left corner away
  // from the spawn centre.
  describe.each(creations)('customer created %s', (_, ox, oy) => {
    it.each(STREET_STORES)('$key: a served customer is counted out before it reaches an edge zone', ({ key }) => {
      const spawn = rect(one(`Spawn_NPC_${key}`));
      const stopper = rect(one(`hlp_Stopper_${key}`));
      // The figure's top edge, taken as constant for the whole walk, so the heights compared below
      // are the ones at the counter as well.
      const top = spawn.y + spawn.height / 2 + oy;
      const stopp = pointOf('Stopp');
      // The point has to pass at a height the marker covers, otherwise the walking customer would
      // go by above or below it.
      expect(top + stopp.y).toBeGreaterThanOrEqual(stopper.y);
      expect(top + stopp.y).toBeLessThanOrEqual(stopper.y + stopper.height);
      // At the counter: its point "Stopp" has just entered the marker.
      const figure = { x: stopper.x - stopp.x, y: top, width: FIGURE_W, height: FIGURE_H };
      // Lists how far the figure still has to walk until its right edge meets each such zone.
      // Zones wholly behind it are dropped. Moving the figure to the zone's own x makes the two
      // meet horizontally, so the overlap test then decides on height alone. With the right edge
      // at 500, a zone starting at 560 gives 60.
      const ahead = (name: string) =>
        named(name)
          .map(rect)
          .filter((r) => r.x + r.width > figure.x && overlaps({ ...figure, x: r.x }, r))
          .map((r) => r.x - (figure.x + figure.width));
      const exits = ahead('hlp_Delete_NPC');
      const edges = ahead('hlp_Delete_NPC_NoBuy');
      expect(exits.length).toBeGreaterThan(0);
      // Needed before the comparison: the minimum of an empty list is Infinity, so a missing edge
      // zone would otherwise look infinitely far away and pass.
      expect(edges.length).toBeGreaterThan(0);
      const nextExit = Math.min(...exits);
      // Strictly less, because at equal distance the customer would meet both zones at the same
      // moment.
      expect(nextExit).toBeLessThan(Math.min(...edges));
      // The line it meets lies right of the counter marker.
      const line = named('hlp_Delete_NPC')
        .map(rect)
        .find((r) => r.x - (figure.x + figure.width) === nextExit)!;
      // The line must clear the far edge of the marker, not just its near one.
      expect(line.x).toBeGreaterThan(stopper.x + stopper.width);
    });

    it('holds a line of seven between the spawn point and the counter at every store', () => {
      // How far the mirrored "Wait" point lies ahead of the figure's centre; this is taken as the
      // spacing between two customers in line.
      const lead = pointOf('Wait').x - FIGURE_W / 2;
      for (const { key } of STREET_STORES) {
        const spawn = rect(one(`Spawn_NPC_${key}`));
        const stopper = rect(one(`hlp_Stopper_${key}`));
        // The point "Stopp" sits on the marker's left edge, which fixes the figure's left edge;
        // half a width more gives its centre.
        const atCounterCentre = stopper.x - pointOf('Stopp').x + FIGURE_W / 2;
        // Spawn centre plus ox is the new figure's left edge. For the centred creation ox is minus
        // half a width, so the sum comes back to the spawn centre.
        const createdCentre = spawn.x + spawn.width / 2 + ox + FIGURE_W / 2;
        // Six followers behind the one at the counter, and a new one at least a spacing behind the last.
        expect(atCounterCentre - 6 * lead - createdCentre, key).toBeGreaterThanOrEqual(lead - 12);
      }
    });
  });

  it('gives all ten customer kinds points that keep a waiting line apart', () => {
    const lead = pointOf('Wait').x - FIGURE_W / 2;
    expect(lead).toBeGreaterThan(24);
    expect(Math.abs(pointOf('Wait').y - FIGURE_H / 2)).toBeLessThan(24);
    for (const name of OBJECT_GROUPS.Customers!) {
      const t = types.get(name)!;
      // Comparing the points with those of NPC_1 is what lets the street checks above work with
      // that one figure.
      expect([t.width, t.height, t.points]).toEqual([FIGURE_W, FIGURE_H, customer.points]);
      expect(t.animations?.[0]).toBe('walk');
    }
  });

  // The direction is the sign of the walk: 1 for a zone to the right of the figure, -1 for one to
  // the left.
  it.each([
    ['Spawn_NPC_NoBuy', 1],
    ['Spawn_NPC_NoBuyRight', -1],
  ] as const)('%s lets passers-by in clear of the zones and walks them into one', (marker, direction) => {
    const spawn = rect(one(marker));
    const zones = named('hlp_Delete_NPC_NoBuy').map(rect);
    const cx = spawn.x + spawn.width / 2;
    const cy = spawn.y + spawn.height / 2;
    for (const [ox, oy] of creations.map(([, x, y]) => [x, y])) {
      const figure = { x: cx + ox, y: cy + oy, width: FIGURE_W, height: FIGURE_H };
      // Touching counts as overlapping here, so both the marker and the figure need a real gap to
      // every zone.
      expect(zones.some((z) => overlaps(spawn, z) || overlaps(figure, z))).toBe(false);
      // Sets the figure to the zone's x to compare heights only, then keeps the zones on the side
      // it walks towards. A zone at exactly the figure's x has sign 0 and counts for neither
      // direction.
      const met = zones.filter((z) => overlaps({ ...figure, x: z.x }, z) && Math.sign(z.x - figure.x) === direction);
      expect(met.length).toBeGreaterThan(0);
    }
  });
});

describe('head-up', () => {
  it.each(['Header', 'Menu', 'MenuBackground', 'MenuNewShop'])(
    'keeps everything on the fixed layer "%s" wholly on the screen',
    (layer) => {
      const content = all.filter((d) => d.layer === layer);
      // Without this an empty layer would skip the loop and pass unnoticed.
      expect(content.length).toBeGreaterThan(0);
      for (const d of content) expect(inside(rect(d), view(360, 640)), d.object).toBe(true);
    },
  );
});

describe('store panel', () => {
  const menu = rect(one('img_Menu'));

  it.each(STREET_STORES)('the $key marker overlaps the store panel and names its store', ({ key }) => {
    const marker = one(`hlp_Camera_${key}`);
    // The marker is tested at y 640 instead of its placed height, so only its x and size come from
    // the layout.
    expect(overlaps({ ...rect(marker), y: 640 }, menu)).toBe(true);
    // Positions on different layers can belong to different cameras, so the overlap above means
    // something only when both share a layer.
    expect(marker.layer).toBe(one('img_Menu').layer);
    expect(types.get(marker.object)!.vars).toEqual({ Camera: key });
  });

  it('lays every view widget on the panel picture, on screen between street and bottom bar', () => {
    for (const name of [
      ...OBJECT_GROUPS.StoreUpgradeWidgets!,
      ...OBJECT_GROUPS.StoreNewShopWidgets!,
      'txt_Store_Name',
    ]) {
      expect(inside(rect(one(name)), menu), name).toBe(true);
    }
    // The panel's bottom edge may touch the top of the bar's button but not run below it.
    expect(menu.y + menu.height).toBeLessThanOrEqual(one('btn_Rezepte').y);
  });
});

describe('panels', () => {
  it.each(PANEL_AREAS)('$layer: its content is out of view while closed and wholly in view while open', (area) => {
    const content = all.filter((d) => d.layer === area.layer);
    expect(content.length).toBeGreaterThan(0);
    for (const d of content) {
      // Content whose edge merely touches the closed view still counts as out of view, so a panel
      // may be parked right beside it.
      expect(inView(rect(d), view(area.closedCamera.x, area.closedCamera.y)), d.object).toBe(false);
      expect(inside(rect(d), view(area.openCamera.x, area.openCamera.y)), d.object).toBe(true);
    }
  });

  it('creates the employee card inside the open employees column', () => {
    const area = PANEL_AREAS.find((a) => a.layer === 'Mitarbeiter')!;
    // The card is not among the layer's placed instances checked above, so its constant box gets
    // the same two checks here.
    expect(inside(EMPLOYEE_CARD_BOX, view(area.openCamera.x, area.openCamera.y))).toBe(true);
    expect(inView(EMPLOYEE_CARD_BOX, view(area.closedCamera.x, area.closedCamera.y))).toBe(false);
  });

  it.each(['txt_Titel_Einstellungen', 'txt_Rankings_Titel', 'txt_Login_Titel', 'txt_Load_Titel', 'txt_Offline_Titel'])(
    '%s: the title centres on its open panel',
    (title) => {
      const d = one(title);
      const area = PANEL_AREAS.find((a) => a.layer === d.layer)!;
      const r = rect(d);
      // Compared exactly: a box at x 210 with width 300 centres on 360, and one pixel more width
      // would already miss it.
      expect(r.x + r.width / 2).toBe(area.openCamera.x);
    },
  );

  it('adds to the fixed placement only on the free slots of the layers', () => {
    // The key joins object, layer and position. The same object may therefore be added elsewhere,
    // and another object at the same spot, but not the same object twice in one place.
    const fixedKeys = new Set(FIXED_INSTANCES.map((d) => `${d.object}@${d.layer}@${d.x},${d.y}`));
    for (const d of DESIGNED_INSTANCES) expect(fixedKeys.has(`${d.object}@${d.layer}@${d.x},${d.y}`)).toBe(false);
  });
});

describe('card binding', () => {
  // Each widget must overlap exactly one card of its panel, so its card (and key) is never ambiguous.
  const bindings = [
    ['marketing', MARKETING_CARDS, OBJECT_GROUPS.CampaignCardWidgets!, 'Marketing'],
    ['improvements', IMPROVEMENT_CARDS, OBJECT_GROUPS.ImprovementRowWidgets!, 'Verbesserungen'],
    ['ranking', RANKING_ROWS, OBJECT_GROUPS.RankingRowTexts!, 'Rankings'],
  ] as const;

  it.each(bindings)('%s: every row widget lies inside exactly one card', (_, cards, widgets, layer) => {
    const cardRects = cards.map((c) => ({ name: c, r: rect(one(c)) }));
    for (const w of all.filter((d) => widgets.includes(d.object) && d.layer === layer)) {
      // Touching counts, so a widget on the common border of two adjoining cards gives two hits
      // and fails, as does one lying on no card.
      const hits = cardRects.filter((c) => overlaps(rect(w), c.r));
      expect(hits, `${w.object} at ${w.x},${w.y}`).toHaveLength(1);
      // Overlapping is enough to bind a widget to its card; this also keeps it from sticking out
      // over the edge.
      expect(inside(rect(w), hits[0]!.r)).toBe(true);
    }
  });

  it('gives every campaign card and ranking row one widget of each kind', () => {
    for (const [cards, widgets, layer] of [
      [MARKETING_CARDS, OBJECT_GROUPS.CampaignCardWidgets!, 'Marketing'],
      [RANKING_ROWS, OBJECT_GROUPS.RankingRowTexts!, 'Rankings'],
    ] as const) {
      for (const c of cards) {
        const onCard = all.filter(
          (d) => d.layer === layer && widgets.includes(d.object) && overlaps(rect(d), rect(one(c))),
        );
        // Sorting makes the order irrelevant while a missing or doubled widget still shows. The
        // group is copied first because sort works in place and the array is shared by other
        // tests.
        expect(onCard.map((d) => d.object).sort(), c).toEqual([...widgets].sort());
      }
    }
  });

  it('gives improvement row 00 its title, value and bought icon and every other row all seven widgets', () => {
    const widgets = OBJECT_GROUPS.ImprovementRowWidgets!;
    IMPROVEMENT_CARDS.forEach((c, n) => {
      const onCard = all
        .filter((d) => d.layer === 'Verbesserungen' && widgets.includes(d.object) && overlaps(rect(d), rect(one(c))))
        .map((d) => d.object)
        .sort();
      const expected =
        n === 0 ? ['ico_Aktiv_Verbesserungen', 'txt_Verbesserung_Titel', 'txt_Verbesserung_Wert'] : [...widgets];
      // Sorting in place is harmless here, since both branches above build a new array for each
      // row.
      expect(onCard, c).toEqual(expected.sort());
    });
  });

  it('keeps the duration and the customer count of each campaign card clear of its customer icon, at one place on every card', () => {
    const widget = (object: string, card: string) =>
      rect(all.find((d) => d.object === object && d.layer === 'Marketing' && overlaps(rect(d), rect(one(card))))!);
    const iconDx = new Set<number>();
    for (const c of MARKETING_CARDS) {
      const [duration, icon, count] = ['txt_Marketing_Dauer', 'ico_Custumer_Marketing', 'txt_Marketing_Kunden'].map(
        (o) => widget(o, c),
      );
      // A text may fill its box: the boxes themselves stand apart.
      expect(icon.x - (duration.x + duration.width), c).toBeGreaterThan(0);
      expect(count.x - (icon.x + icon.width), c).toBeGreaterThan(0);
      iconDx.add(icon.x - rect(one(c)).x);
    }
    // The set holds the distinct distances from card edge to icon, so a single entry means the
    // icon sits at the same place on every card.
    expect(iconDx.size).toBe(1);
  });

  it('keeps the duration\'s box as wide as "00:03:00" at its size, 79 px, clear of the customer icon', () => {
    // The 79 px width in the title holds only for text size 20, so the size is pinned along with
    // the box. Changing the size means measuring the text again.
    expect(types.get('txt_Marketing_Dauer')!.text?.size).toBe(20);
    for (const d of all.filter((x) => x.object === 'txt_Marketing_Dauer'))
      expect(rect(d).width).toBeGreaterThanOrEqual(80);
  });

  it('keeps the offer clock off every campaign card', () => {
    // The same object also stands on the campaign cards, so the layer is needed to pick the
    // offer's clock.
    const clock = all.find((d) => d.object === 'ico_Clock_Marketing' && d.layer === 'Magie')!;
    expect(MARKETING_CARDS.some((c) => overlaps(rect(clock), rect(one(c))))).toBe(false);
  });

  it('lays the employee card widgets over the created card and above it', () => {
    for (const name of OBJECT_GROUPS.EmployeeCardWidgets!) {
      const w = one(name);
      expect(inside(rect(w), EMPLOYEE_CARD_BOX), name).toBe(true);
      // The created card is taken to lie at depth 5, so a widget at 5 or less would not be surely
      // in front of it.
      expect(w.z).toBeGreaterThan(5);
    }
  });
});

/**
 * How far right an icon's picture reaches in its box: its look painted into a context that follows
 * the paths it fills and strokes (through translations and scalings, all the icons use).
 */
function drawnRight(object: string, width: number, height: number): number {
  // Starting below every number lets the first painted shape set the value; a look that paints
  // nothing returns negative infinity.
  let right = Number.NEGATIVE_INFINITY;
  // Only the horizontal part of the transform is followed: a local x lands at m.x + m.s * x. After
  // translate(10) and scale(2), x 5 lands at 20.
  let m = { x: 0, s: 1 };
  const saved: (typeof m)[] = [];
  let path: number[] = [];
  let lineWidth = 1;
  // Points are converted as they are added, as a canvas does, so a later translate or scale does
  // not move a path already laid.
  const reach = (...xs: number[]) => {
    for (const x of xs) path.push(m.x + m.s * x);
  };
  // The path stays after painting, so a fill followed by a stroke measures the same shape twice,
  // the second time with the line's share added.
  const paint = (extra: number) => {
    for (const x of path) right = Math.max(right, x + extra);
  };
  const calls: Record<string, (...a: number[]) => void> = {
    save: () => saved.push({ ...m }),
    restore: () => {
      // With nothing saved the transform stays as it is, matching a canvas.
      m = saved.pop() ?? m;
    },
    translate: (x) => {
      // The shift is given in local units, so it grows with the scale in force: translate(10)
      // under scale 2 moves by 20.
      m = { x: m.x + m.s * x, s: m.s };
    },
    scale: (s) => {
      m = { x: m.x, s: m.s * s };
    },
    beginPath: () => {
      path = [];
    },
    moveTo: (x) => reach(x),
    lineTo: (x) => reach(x),
    // Uses the full circle whatever the angles, so a partial arc also counts as reaching x + r.
    arc: (x, _y, r) => reach(x - r, x + r),
    ellipse: (x, _y, rx) => reach(x - rx, x + rx),
    roundRect: (x, _y, w) => reach(x, x + w),
    rect: (x, _y, w) => reach(x, x + w),
    fill: () => paint(0),
    // Half of a line's width falls outside its path: a width of 4 at scale 0.5 adds 1.
    stroke: () => paint((m.s * lineWidth) / 2),
    // Paints directly and leaves the current path alone, so it updates the result itself.
    fillRect: (x, _y, w) => {
      right = Math.max(right, m.x + m.s * (x + w));
    },
  };
  const ctx = new Proxy(
    {},
    {
      // Calls that do not matter for the width become functions returning an object with
      // addColorStop, so looks that build gradients run through as well.
      get: (_t, prop) =>
        calls[String(prop)] ??
        (() => ({ addColorStop: () => {} }) as unknown as CanvasRenderingContext2D[keyof CanvasRenderingContext2D]),
      set: (_t, prop, value) => {
        // The line width is the only property that affects the reach. Returning true accepts the
        // other writes too; a false result would throw in strict mode.
        if (prop === 'lineWidth') lineWidth = value;
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  lookFor(object).paint(ctx, width, height, 'Default', 0, '');
  return right;
}

describe('room before the figures', () => {
  // Each figure beside an icon starts clear of the icon's picture, with at least the room the
  // customer count has after its icon (less a pixel, for the rounding of the boxes).
  const pairs = [
    ['campaign card: clock and duration', 'ico_Clock_Marketing', 'txt_Marketing_Dauer', MARKETING_CARDS, 'Marketing'],
    [
      'campaign card: customer icon and count',
      'ico_Custumer_Marketing',
      'txt_Marketing_Kunden',
      MARKETING_CARDS,
      'Marketing',
    ],
    ['ranking row: coin and income', 'NewSprite37', 'txt_Ranking_Coins', RANKING_ROWS, 'Rankings'],
    ['ranking row: star and star count', 'NewSprite36', 'txt_Ranking_Stores', RANKING_ROWS, 'Rankings'],
  ] as const;

  // These icons and texts repeat once per card, so the lookup is by overlap with the card, and the
  // count of one is checked on the spot.
  const onCard = (object: string, card: string, layer: string): Rect => {
    const found = all.filter((d) => d.object === object && d.layer === layer && overlaps(rect(d), rect(one(card))));
    expect(found, `${object} on ${card}`).toHaveLength(1);
    return rect(found[0]!);
  };

  // The gap from the picture's right edge to the text's box. An icon at x 100 whose picture
  // reaches 30 and a text at 142 leave 12.
  const room = (icon: string, figure: string, card: string, layer: string): number => {
    const i = onCard(icon, card, layer);
    return onCard(figure, card, layer).x - (i.x + drawnRight(icon, i.width, i.height));
  };

  // The yardstick for all pairs, taken from the first campaign card while the suite is being set
  // up.
  const countRoom = room('ico_Custumer_Marketing', 'txt_Marketing_Kunden', MARKETING_CARDS[0]!, 'Marketing');

  it("measures the customer count's room from the picture, not the box", () => {
    const icon = onCard('ico_Custumer_Marketing', MARKETING_CARDS[0]!, 'Marketing');
    // The picture must end more than 4 px before its box does, otherwise measuring from the box
    // would give nearly the same figure.
    expect(drawnRight('ico_Custumer_Marketing', icon.width, icon.height)).toBeLessThan(icon.width - 4);
    expect(countRoom).toBeGreaterThanOrEqual(10);
  });

  it.each(pairs)('%s', (_, icon, figure, cards, layer) => {
    for (const card of cards) {
      const r = room(icon, figure, card, layer);
      // The accepted range is lopsided: with a yardstick of 12, rooms from 11 to 16 pass.
      expect(r, card).toBeGreaterThanOrEqual(countRoom - 1);
      expect(r, card).toBeLessThanOrEqual(countRoom + 4);
    }
  });
});
