// Real clicks on panels in the production build: a click on a panel that is still sliding in buys
// the card under the pointer, and a click on an open panel never reaches the bottom bar beneath it.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickObject, type Hook, read, step, stepUntil } from './page';
import { type GameSession, openGameSession, registerThroughHook } from './session';

declare const velmora: Hook;

let session: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  session = await openGameSession();
  ({ page, errors } = session);
  await registerThroughHook(page, 'Tipper');
  await page.evaluate(() => velmora.set('PlayerData.Coins', 30_000));
});

afterAll(async () => {
  await session?.close();
});

describe('clicks on panels', () => {
  it('a click on the first card while the marketing panel slides in buys that card', async () => {
    await clickObject(page, 'btn_Marketing', 1);
    // The first frame in which the first card's buy button is on the screen, the panel still moving.
    await stepUntil(
      page,
      (h) => {
        const pic = h.objects('img_Marketing_01')[0];
        const i = h.objects('btn_Marketing_Buy').findIndex((b) => b.y >= pic.y && b.y + b.height <= pic.y + pic.height);
        const y = h.objects('btn_Marketing_Buy')[i].y + 42 - h.layer('Marketing').cameraY + 640;
        return y >= 0 && y <= 1280;
      },
      undefined,
      10,
    );
    expect(await read(page, (h) => h.layer('Marketing').cameraY)).toBeLessThan(1920);
    const pt = await page.evaluate(() => {
      const pic = velmora.objects('img_Marketing_01')[0];
      const i = velmora
        .objects('btn_Marketing_Buy')
        .findIndex((b) => b.y >= pic.y && b.y + b.height <= pic.y + pic.height);
      return velmora.clientPoint('btn_Marketing_Buy', i);
    });
    const price = (await read(page, (h) => h.get('MarketingCampaigns.Drinks.01.Preis'))) as number;
    await page.mouse.click(pt.x, pt.y);
    await step(page, 1);
    expect(
      await read(page, (h) => [
        h.get('PlayerData.Coins'),
        h.get('MarketingCampaigns.Drinks.Aktiv'),
        h.get('MarketingCampaigns.Drinks.Dauer') === h.get('MarketingCampaigns.Drinks.01.Dauer'),
      ]),
    ).toEqual([30_000 - price, true, true]);
    await stepUntil(page, (h) => !h.layer('Marketing').visible, undefined, 40);
  });

  it('a click on the open improvements panel where the marketing opener lies beneath opens nothing', async () => {
    await clickObject(page, 'btn_Rezepte', 8);
    expect(await read(page, (h) => h.layer('Verbesserungen'))).toEqual({ visible: true, cameraX: 1080, cameraY: 1920 });
    await clickObject(page, 'btn_Marketing', 8);
    expect(await read(page, (h) => [h.layer('Marketing').visible, h.layer('Verbesserungen').visible])).toEqual([
      false,
      true,
    ]);
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});
