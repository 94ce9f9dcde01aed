// Taps meet what the player saw: a panel that slides is tapped where it was drawn, at any frame
// rate, a shown panel keeps its taps from everything beneath it, and the bottom bar opens one
// slide-in panel at a time.

import { describe, expect, it } from 'vitest';
import type { Instance } from '../../src/engine';
import {
  EMPLOYEES_PANEL,
  FADER,
  IMPROVEMENTS_PANEL,
  MARKETING_PANEL,
  SETTINGS_PANEL,
  SLIDE_IN_PANELS,
  SLIDE_SECONDS,
  type SlideInPanel,
} from '../../src/game/panels/slideInPanel';
import type { HeadlessGame } from '../../src/headless';
import {
  build,
  frames,
  move,
  newCustomer,
  pastWelcomeBack,
  sceneOf,
  stepUntil,
  streetGame,
  tapCounter,
} from '../customers/street';

const COINS = 1e12;

/** Drinks built at level 2 with coins for anything, the welcome-back panel gone. */
function game(): HeadlessGame {
  const g = streetGame();
  pastWelcomeBack(g);
  build(g, 'Drinks', { quality: 10 });
  g.set('PlayerData.Coins', COINS);
  g.step();
  return g;
}

/** The instance of a kind that lies on a card picture (the first card when no card is named). */
function onCard(g: HeadlessGame, kind: string, card?: string): Instance {
  const scene = sceneOf(g);
  const pic = card === undefined ? undefined : scene.first(card);
  const found = scene.instances(kind).find((i) => i.alive && (pic === undefined || i.overlaps(pic)));
  if (!found) throw new Error(`no ${kind} on ${card}`);
  return found;
}

const coins = (g: HeadlessGame) => g.get('PlayerData.Coins') as number;

/** A panel's first buy button, and what the player has got once it was bought. */
interface Sale {
  panel: SlideInPanel;
  button: (g: HeadlessGame) => Instance;
  /** What was bought, as the player would tell it: only the first item, at its price. */
  bought: (g: HeadlessGame, before: number) => unknown;
}

const SALES: readonly Sale[] = [
  {
    panel: MARKETING_PANEL,
    button: (g) => onCard(g, 'btn_Marketing_Buy', 'img_Marketing_01'),
    bought: (g, before) => [
      g.get('MarketingCampaigns.Drinks.Aktiv'),
      before - coins(g) === g.get('MarketingCampaigns.Drinks.01.Preis'),
    ],
  },
  {
    panel: IMPROVEMENTS_PANEL,
    button: (g) => onCard(g, 'btn_Verbesserung_Buy', 'img_Verbesserung_01'),
    bought: (g, before) => [
      g.get('StoreData.Drinks.Verbesserungen.01') === 2 && g.get('StoreData.Drinks.Verbesserungen.02') !== 2,
      before - coins(g) === g.get('ImprovementCatalog.Drinks.01.Kosten'),
    ],
  },
  {
    panel: EMPLOYEES_PANEL,
    button: (g) => onCard(g, 'btn_Mitarbeiter_Buy'),
    bought: (g, before) => [g.get('StoreData.Drinks.Mitarbeiter') === 1, before - coins(g) > 0],
  },
];
const BOUGHT = [true, true];

const RATES = [
  ['60', 1 / 60],
  ['30', 1 / 30],
  ['20', 1 / 20],
] as const;

/** Frames of a slide at a frame rate, and one more: the first frame after it stands still. */
const slideFrames = (dt: number) => Math.ceil(SLIDE_SECONDS / dt - 1e-9) + 1;

/** Screen point where an instance is drawn now, or null when it is off the screen. */
function drawnAt(g: HeadlessGame, inst: Instance): { x: number; y: number } | null {
  const p = sceneOf(g).screenCenter(inst);
  return p.x >= 0 && p.x <= 720 && p.y >= 0 && p.y <= 1280 ? p : null;
}

function open(g: HeadlessGame, panel: SlideInPanel, dt: number): void {
  g.tapObject(panel.opener);
  g.step(1, dt);
}

describe('a tap on a sliding panel', () => {
  describe.each(RATES)('at %s frames a second', (_, dt) => {
    it.each(SALES.map((s) => [s.panel.layer, s] as const))(
      '%s: its first buy button, tapped where it is drawn in any frame of the slide in or out, buys its item',
      (_, sale) => {
        let tapped = 0;
        for (const out of [false, true]) {
          for (let k = 0; k < slideFrames(dt); k++) {
            const g = game();
            open(g, sale.panel, dt);
            if (out) {
              g.step(slideFrames(dt), dt);
              g.tapObject(sale.panel.close);
              g.step(1, dt);
            }
            g.step(k, dt);
            const p = drawnAt(g, sale.button(g));
            if (!p) continue;
            const before = coins(g);
            g.tap(p.x, p.y);
            g.step(1, dt);
            expect([out, k, sale.bought(g, before)]).toEqual([out, k, BOUGHT]);
            tapped++;
          }
        }
        expect(tapped).toBeGreaterThan(2);
      },
    );

    it.each(SLIDE_IN_PANELS.map((p) => [p.layer, p] as const))(
      '%s: its close button, tapped where it is drawn in any frame of the slide in, closes it',
      (_, panel) => {
        let tapped = 0;
        for (let k = 0; k < slideFrames(dt); k++) {
          const g = game();
          open(g, panel, dt);
          g.step(k, dt);
          const p = drawnAt(g, onCard(g, panel.close));
          if (!p) continue;
          g.tap(p.x, p.y);
          g.step(Math.ceil(1 / dt), dt);
          expect([k, g.layer(panel.layer).visible]).toEqual([k, false]);
          tapped++;
        }
        expect(tapped).toBeGreaterThan(0);
      },
    );
  });
});

describe('a shown panel takes the taps on what it draws', () => {
  /** The employees panel, open: it covers the middle of the screen, from the counters down. */
  function withEmployees(): HeadlessGame {
    const g = game();
    open(g, EMPLOYEES_PANEL, 1 / 32);
    g.step(frames(0.3));
    return g;
  }

  /** A passer-by placed at a screen height of the Drinks view, tapped: did it pay? */
  function passerByPaid(g: HeadlessGame, y: number): boolean {
    const scene = sceneOf(g);
    const f = scene.create('NPC_NoBuy_1', '', 300, y, 84, 108, 11);
    const before = coins(g);
    g.tapObject('NPC_NoBuy_1');
    g.step();
    scene.destroy(f);
    return coins(g) > before;
  }

  it('a buy button beneath the welcome-back panel buys nothing', () => {
    // The bottom bar lies beside the welcome-back panel, so the employees panel opens beneath it.
    const g = streetGame();
    build(g, 'Drinks', { quality: 10 });
    g.set('PlayerData.Coins', COINS);
    g.step(frames(0.5)); // the welcome-back panel's slide in
    open(g, EMPLOYEES_PANEL, 1 / 60);
    g.step(frames(0.3));
    expect([g.layer('Mitarbeiter').visible, g.layer('Load').visible]).toEqual([true, true]);
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    expect([g.get('StoreData.Drinks.Mitarbeiter'), coins(g)]).toEqual([0, COINS]);
  });

  it('a counter beneath the panel serves nobody, and a passer-by pays only beside the panel', () => {
    const g = withEmployees();
    const a = newCustomer(g, 'Drinks');
    stepUntil(g, () => move(a).Buy);
    tapCounter(g, 'Drinks');
    g.step();
    expect(sceneOf(g).timers.isPaused('Dauer')).toBe(true);

    expect(passerByPaid(g, 480)).toBe(false);
    expect(passerByPaid(g, 250)).toBe(true);
  });
});

describe('one slide-in panel at a time', () => {
  const fader = (g: HeadlessGame) => sceneOf(g).first(FADER)?.opacity;
  const shown = (g: HeadlessGame) => SLIDE_IN_PANELS.filter((p) => g.layer(p.layer).visible).map((p) => p.layer);
  const others = (p: SlideInPanel) => SLIDE_IN_PANELS.filter((o) => o !== p);

  /**
   * Taps the other openers in turn, one a frame, until the panel's layer has hidden: none opens
   * while it shows. The last one tapped then opens (in the frame of the hide or at one more tap)
   * and stays over a dimmed street.
   */
  function othersWaitForTheHide(g: HeadlessGame, p: SlideInPanel): void {
    let last = p;
    for (let k = 0; g.layer(p.layer).visible; k++) {
      if (k > 200) throw new Error(`${p.layer} never hid`);
      expect([k, shown(g)]).toEqual([k, [p.layer]]);
      last = others(p)[k % 4];
      g.tapObject(last.opener);
      g.step();
    }
    g.tapObject(last.opener);
    g.step(frames(2));
    expect([shown(g), fader(g)]).toEqual([[last.layer], 255]);
  }

  it.each(SLIDE_IN_PANELS.map((p) => [p.layer, p] as const))(
    '%s shown and then closing: the other openers do nothing and the street stays dimmed while shown; after the hide they open',
    (_, p) => {
      const g = game();
      open(g, p, 1 / 32);
      g.step(frames(0.3));
      for (const o of others(p)) {
        g.tapObject(o.opener);
        g.step();
      }
      g.step(frames(0.3));
      expect([shown(g), fader(g)]).toEqual([[p.layer], 255]);
      g.tapObject(p.close);
      g.step();
      othersWaitForTheHide(g, p);
    },
  );

  it.each(SALES.filter((s) => s.panel !== IMPROVEMENTS_PANEL).map((s) => [s.panel.layer, s] as const))(
    '%s closing itself after a purchase: the other openers do nothing until it has hidden',
    (_, sale) => {
      const g = game();
      open(g, sale.panel, 1 / 32);
      g.step(frames(0.3));
      const before = coins(g);
      const at = drawnAt(g, sale.button(g));
      if (!at) throw new Error(`${sale.panel.layer}: its buy button is not drawn`);
      g.tap(at.x, at.y);
      g.step();
      expect(sale.bought(g, before)).toEqual(BOUGHT);
      othersWaitForTheHide(g, sale.panel);
    },
  );

  it('a panel opened after a hand close in the second after a hire stays over a dimmed street', () => {
    const g = game();
    open(g, EMPLOYEES_PANEL, 1 / 32);
    g.step(frames(0.3));
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    g.tapObject(EMPLOYEES_PANEL.close);
    g.step();
    stepUntil(g, () => !g.layer(EMPLOYEES_PANEL.layer).visible, 100);
    // The hire's own close, a second after it, still lies ahead.
    g.tapObject(SETTINGS_PANEL.opener);
    g.step(frames(2));
    expect([shown(g), fader(g)]).toEqual([[SETTINGS_PANEL.layer], 255]);
  });
});
