// Taps meet what the player saw: a panel that slides is tapped where it was drawn, at any frame
// rate, and a shown panel keeps its taps from everything beneath it.

import { describe, expect, it } from 'vitest';
import type { Instance } from '../../src/engine';
import {
  EMPLOYEES_PANEL,
  IMPROVEMENTS_PANEL,
  MARKETING_PANEL,
  RANKINGS_PANEL,
  SETTINGS_PANEL,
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

    it.each(
      [EMPLOYEES_PANEL, MARKETING_PANEL, IMPROVEMENTS_PANEL, SETTINGS_PANEL, RANKINGS_PANEL].map(
        (p) => [p.layer, p] as const,
      ),
    )('%s: its close button, tapped where it is drawn in any frame of the slide in, closes it', (_, panel) => {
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
    });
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

  it('the opener of the bottom bar beneath the improvements panel opens nothing; beside a smaller panel it opens', () => {
    const g = game();
    open(g, IMPROVEMENTS_PANEL, 1 / 32);
    g.step(frames(0.3));
    g.tapObject('btn_Marketing');
    g.step(frames(0.3));
    expect(g.layer('Marketing').visible).toBe(false);

    const h = withEmployees();
    h.tapObject('btn_Marketing');
    h.step(frames(0.3));
    expect(h.layer('Marketing').visible).toBe(true);
  });

  it('a buy button of a panel beneath the one on top buys nothing', () => {
    const g = withEmployees();
    open(g, SETTINGS_PANEL, 1 / 32);
    g.step(frames(0.3));
    expect([g.layer('Mitarbeiter').visible, g.layer('Einstellungen').visible]).toEqual([true, true]);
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
