// A passer-by pays one coin the first time it is tapped, with the coin sound and a small coin that
// rises and fades; from then on it carries the paid mark. One payment per side and run of frames
// with taps, however many figures one tap hits: they are all marked paid, the coin comes once.

import { SOUNDS } from '../../data/settings';
import { ensureChild, type Instance, num, type OnceSite, onceSite, type Scene } from '../../engine';
import { services } from '../context';
import { ENTERING_LEFT, ENTERING_RIGHT, type PasserBySide } from './walk';

interface TapSide {
  readonly side: PasserBySide;
  readonly paid: OnceSite;
  /** Horizontal offset of the coin from the figure's "Earning" point, px. */
  readonly coinDx: number;
}

const TAP_LEFT: TapSide = { side: ENTERING_LEFT, paid: onceSite('PasserByPaysLeft'), coinDx: -20 };
const TAP_RIGHT: TapSide = { side: ENTERING_RIGHT, paid: onceSite('PasserByPaysRight'), coinDx: 0 };

const COIN = 'ico_Earning';
const COIN_SIZE = 48;
const COIN_RISE = 50;
const COIN_SECONDS = 1;
const COIN_FADE = { deleteAtEnd: true } as const;
/** A new instance comes on top of its layer: above every street figure, so the coin is seen. */
const COIN_Z = 240;
const PAID_MARK = 'Effect';

/** Figures a tap picked this frame; reused, since taps come every frame while a finger plays. */
const picked: Instance[] = [];

/** The unpaid figures of the side under a tap of this frame, in kind then creation order. */
function pickUnpaid(scene: Scene, side: PasserBySide): void {
  if (picked.length !== 0) picked.length = 0;
  if (scene.taps.length === 0) return;
  const lists = scene.lists(side.kinds);
  for (let k = 0; k < lists.length; k++) {
    const list = lists[k];
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      if (f.alive && f.vars.click !== true && scene.tapped(f)) picked.push(f);
    }
  }
}

/** The coin rises from the figure of the highest kind (the first of it); `picked` holds that last. */
function anchorOf(): Instance {
  const top = picked[picked.length - 1].type;
  for (let i = 0; i < picked.length; i++) if (picked[i].type === top) return picked[i];
  return picked[0];
}

function pay(scene: Scene, tap: TapSide): void {
  const drinks = ensureChild(ensureChild(scene.vars, 'TapSpawn'), 'Drinks');
  drinks.Clicks = num(drinks, 'Clicks') + 1;
  for (let i = 0; i < picked.length; i++) picked[i].vars.click = true;

  const player = ensureChild(scene.globals, 'PlayerData');
  if (num(player, 'Sounds') === 1)
    services(scene).audio.playSound(SOUNDS.passerByCoin.file, SOUNDS.passerByCoin.volume);
  const at = scene.point(anchorOf(), 'Earning');
  const x = at.x + tap.coinDx;
  const y = at.y;
  const coin = scene.create(COIN, '', x, y);
  coin.width = COIN_SIZE;
  coin.height = COIN_SIZE;
  coin.z = COIN_Z;
  scene.tweenPosition(coin, 'Clicks', x, y - COIN_RISE, COIN_SECONDS);
  scene.tweenOpacity(coin, 'ClicksOpacity', 0, COIN_SECONDS, COIN_FADE);
  player.Coins = num(player, 'Coins') + 1;
}

/** Every figure of the side shows the paid mark exactly while it has paid. */
function mark(scene: Scene, side: PasserBySide): void {
  const lists = scene.lists(side.kinds);
  for (let k = 0; k < lists.length; k++) {
    const list = lists[k];
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      if (f.alive) f.setEffect(PAID_MARK, f.vars.click === true);
    }
  }
}

function runSide(scene: Scene, tap: TapSide): void {
  pickUnpaid(scene, tap.side);
  if (tap.paid.test(scene, picked.length > 0)) pay(scene, tap);
  picked.length = 0;
  // Marked right after the side's taps: a figure is drawn with its mark in the frame it pays.
  mark(scene, tap.side);
}

/** Seventh feature of the frame. */
export function handlePasserByTaps(scene: Scene): void {
  runSide(scene, TAP_LEFT);
  runSide(scene, TAP_RIGHT);
}
