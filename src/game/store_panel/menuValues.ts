// The value, price and cost texts of the store in view. They are written whatever the store's
// level and whatever panel is open; the view later in the frame decides which of them show, and
// the buttons put "max." over the speed and quality costs at their limits.

import type { StoreRow } from '../../data/stores';
import { child, ensureChild, num, numberText, roundDecimal, roundWhole, type Scene, type VarNode } from '../../engine';
import { finiteAmount } from '../economy/amounts';
import { formatCompactNumber } from '../format/compactNumber';
import { NumberTextMemo } from '../format/numberTextMemo';
import { storeRecord, storeValues } from '../world/storeRecord';
import { SECONDS_SUFFIX } from './panelTexts';

const seconds = (value: number): string => numberText(roundDecimal(value, 1)) + SECONDS_SUFFIX;
const amount = (value: number): string => formatCompactNumber(value, 'MIA');

/**
 * A sale price: the tier follows the price rounded to a whole number, so a price just below a
 * tier's switch reads in the lower tier (999.4 reads 999, 999999.4 reads 1000 TSD).
 */
function salePrice(value: number): string {
  const whole = roundWhole(value);
  // In the small form the whole price itself is shown, so text and tier agree on the rounding.
  return formatCompactNumber(whole > 999 ? value : whole, 'MIA', whole);
}

const speedNow = new NumberTextMemo(seconds);
const speedNext = new NumberTextMemo(seconds);
const qualityNow = new NumberTextMemo(numberText);
const qualityNext = new NumberTextMemo(numberText);
const unlockCost = new NumberTextMemo(amount);
const priceNow = new NumberTextMemo(salePrice);
const priceNext = new NumberTextMemo(salePrice);
const qualityCost = new NumberTextMemo(amount);
const priceCost = new NumberTextMemo(amount);
const speedCost = new NumberTextMemo(amount);

/** Speed and quality values, sale prices and building cost, and the three upgrade costs of one store. */
export function showStoreMenuValues(scene: Scene, row: StoreRow): void {
  const store = storeRecord(scene, row);
  const werte = storeValues(scene, row);
  const duration = num(werte, 'Duration');
  const quality = num(werte, 'Quality');
  scene.setText('txt_Speed_Aktuell', speedNow.text(duration));
  scene.setText('txt_Speed_Neu', speedNext.text(duration - num(werte, 'DurationNeu')));
  scene.setText('txt_Quality_Aktuell', qualityNow.text(quality));
  scene.setText('txt_Quality_Neu', qualityNext.text(quality + 1));
  showMenuPrices(scene, store, werte);
  showUpgradeCosts(scene, child(store, 'UpgradePreise'));
}

function showMenuPrices(scene: Scene, store: VarNode, werte: VarNode): void {
  const addition = num(child(store, 'Verbesserungen'), 'Addition');
  const price = finiteAmount(num(werte, 'Price') * addition);
  const next = finiteAmount(price + num(werte, 'PriceNeu') * addition);
  const display = ensureChild(scene.vars, 'PriceDisplay');
  display.Preis = roundWhole(price);
  display.PreisNeu = roundWhole(next);
  scene.setText('txt_NewShop_Price', unlockCost.text(num(store, 'UnlockCost')));
  scene.setText('txt_Price_Aktuell', priceNow.text(price));
  scene.setText('txt_Price_Neu', priceNext.text(next));
}

function showUpgradeCosts(scene: Scene, costs: VarNode): void {
  scene.setText('txt_Quality_Buy', qualityCost.text(num(costs, 'Quality')));
  scene.setText('txt_Price_Buy', priceCost.text(num(costs, 'Price')));
  scene.setText('txt_Speed_Buy', speedCost.text(num(costs, 'Duration')));
}
