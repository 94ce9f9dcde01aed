// The street's side features in the production build, with real clicks: a passer-by tapped for
// its coin, the ad offer taken and the simulated ad run to its end for the boost, and the three
// settings switched off in the settings panel. Screenshots of each go to artifacts/.

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS } from './harness';
import { clickObject, read, step, stepUntil } from './page';
import { type GameSession, openGameSession, registerThroughHook } from './session';

let session: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  session = await openGameSession();
  ({ page, errors } = session);
  await registerThroughHook(page, 'Pia');
});

afterAll(async () => {
  await session?.close();
});

describe('passers-by, the ad offer and the settings in the browser', () => {
  it('pays a coin for a tap on a passer-by and marks it', async () => {
    // The first passer-by from the left walks into the view of the first store.
    const { kind, i } = await stepUntilOnScreen(page);
    const coins = (await read(page, (h) => h.get('PlayerData.Coins'))) as number;
    const pt = await read(page, (h, a) => h.clientPoint(a.kind, a.i), { kind, i });
    await page.mouse.click(pt.x, pt.y);
    await step(page, 1);
    const after = await read(page, (h, a) => ({ coins: h.get('PlayerData.Coins'), o: h.objects(a.kind)[a.i] }), {
      kind,
      i,
    });
    expect(after.coins).toBe(coins + 1);
    expect([after.o.vars.click, after.o.effects.Effect]).toEqual([true, true]);
    expect(await read(page, (h) => h.objects('ico_Earning').length)).toBe(1);
    await step(page, 5);
    await page.screenshot({ path: join(ARTIFACTS, 'passer-by-coin.png') });
    // The paid mark up close, beside an unpaid figure if one is near.
    const at = await read(page, (h, a) => h.clientPoint(a.kind, a.i), { kind, i });
    await page.screenshot({
      path: join(ARTIFACTS, 'passer-by-mark.png'),
      clip: { x: Math.max(0, at.x - 90), y: Math.max(0, at.y - 110), width: 180, height: 190 },
    });
  });

  it('offers a boost at 120 s, and the simulated ad run to its end grants it', async () => {
    await stepUntil(page, (h) => h.layer('Magie').cameraX === 360, undefined, 3000);
    const title = await read(page, (h) => h.objects('NewText22')[0].text);
    expect(['Doppeltes Tempo', 'Doppelte Einnahmen']).toContain(title);
    await page.screenshot({ path: join(ARTIFACTS, 'ad-offer.png') });
    await clickObject(page, 'btn_Speed_Upgrade7', 1);
    expect(await read(page, (h) => h.timeScale())).toBe(0);
    const cover = page.locator('[data-velmora="rewarded-ad"]');
    await expect.poll(() => cover.isVisible()).toBe(true);
    await expect.poll(() => cover.count(), { timeout: 10_000 }).toBe(0);
    await step(page, 2);
    const boost = await read(page, (h) => ({
      scale: h.timeScale(),
      tempo: h.get('AdBonus.Aktiv'),
      income: h.get('AdBonus.AktivEinnahmen'),
      countdown: h.objects('NewText25')[0].text,
    }));
    if (title === 'Doppeltes Tempo') expect([boost.scale, boost.tempo]).toEqual([2, true]);
    else expect([boost.scale, boost.income]).toEqual([1, 2]);
    await step(page, 200);
    expect(await read(page, (h) => h.objects('NewText25')[0].text)).not.toBe('02:00');
    await page.screenshot({ path: join(ARTIFACTS, 'ad-boost.png') });
  });

  it('draws the link buttons inactive in a build that sets no link address', async () => {
    await clickObject(page, 'btn_Settings', 12);
    expect(
      await read(page, (h) => ['btn_Rate', 'btn_Games', 'btn_Privacy'].map((b) => h.objects(b)[0].animation)),
    ).toEqual(['inaktiv', 'inaktiv', 'inaktiv']);
    // Beside its label, a link button is drawn grey; the switch above it, set on, in its colour.
    const link = await colourAt(page, 'btn_Rate', 0.92, 0.35);
    const toggle = await colourAt(page, 'NewSprite28', 0.2, 0.5);
    expect(spread(link)).toBeLessThan(40);
    expect(spread(toggle)).toBeGreaterThan(80);
    await clickObject(page, 'NewSprite27', 20);
  });

  it('switches sounds, music and vibration off in the settings panel', async () => {
    await clickObject(page, 'btn_Settings', 12);
    await page.screenshot({ path: join(ARTIFACTS, 'settings-on.png') });
    for (const toggle of ['NewSprite28', 'NewSprite29', 'NewSprite30']) await clickObject(page, toggle, 6);
    const state = await read(page, (h) => ({
      fields: ['Sounds', 'Musik', 'Vibration'].map((f) => h.get(`PlayerData.${f}`)),
      looks: ['NewSprite28', 'NewSprite29', 'NewSprite30'].map((t) => h.objects(t)[0].animation),
      music: h.audio.channel(1),
    }));
    expect(state.fields).toEqual([0, 0, 0]);
    expect(state.looks).toEqual(['inaktiv', 'inaktiv', 'inaktiv']);
    expect(state.music).toBeNull();
    await page.screenshot({ path: join(ARTIFACTS, 'settings-off.png') });
    await clickObject(page, 'NewSprite27', 20);
    expect(await read(page, (h) => h.layer('Einstellungen').visible)).toBe(false);
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});

/** The colour drawn at a point of an object's box (shares of its width and height from its top-left). */
function colourAt(p: Page, name: string, fx: number, fy: number): Promise<number[]> {
  return p.evaluate(
    ({ name, fx, fy }) => {
      type View = { x: number; y: number; width: number; height: number; layer: string };
      const h = (
        window as unknown as {
          velmora: {
            objects(n: string): View[];
            layer(n: string): { cameraX: number; cameraY: number };
          };
        }
      ).velmora;
      const o = h.objects(name)[0];
      const cam = h.layer(o.layer);
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const px = ((o.x + fx * o.width - cam.cameraX + 360) / 720) * canvas.width;
      const py = ((o.y + fy * o.height - cam.cameraY + 640) / 1280) * canvas.height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      return Array.from(ctx.getImageData(Math.round(px), Math.round(py), 1, 1).data.slice(0, 3));
    },
    { name, fx, fy },
  );
}

/** How far a colour's channels lie apart: small for grey, large for a strong colour. */
const spread = (rgb: number[]): number => Math.max(...rgb) - Math.min(...rgb);

/**
 * Steps until a passer-by walking right stands well inside the view; returns its kind and its
 * index among the figures of that kind (another of the same kind may be elsewhere).
 */
async function stepUntilOnScreen(p: Page): Promise<{ kind: string; i: number }> {
  await stepUntil(
    p,
    (h) => h.groupObjects('PassersByWalkingRight').some((f) => f.x > 200 && f.x < 500),
    undefined,
    1200,
  );
  return read(p, (h) => {
    const f = h.groupObjects('PassersByWalkingRight').find((o) => o.x > 200 && o.x < 500);
    const kind = (f as { object: string }).object;
    return { kind, i: h.objects(kind).findIndex((o) => o.x === f?.x && o.y === f?.y) };
  });
}
