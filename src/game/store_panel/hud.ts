// The head-up texts and the store whose values the store panel shows. The panel follows the
// store in view through the camera markers: a marker that overlaps the panel's picture and whose
// store is the one in view has that store's values written.

import { isStoreKey, STORE_BY_KEY, STORES } from '../../data/stores';
import { asNode, asNum, asStr, bool, child, type Instance, numberText, type Scene } from '../../engine';
import { formatCompactNumber } from '../format/compactNumber';
import { NumberTextMemo } from '../format/numberTextMemo';
import { showStoreMenuValues } from './menuValues';

const coins = new NumberTextMemo((value) => formatCompactNumber(value, 'MIA'));
const stars = new NumberTextMemo(numberText);

export function showHudAndMenuValues(scene: Scene): void {
  const player = asNode(scene.globals.PlayerData);
  scene.setText('txt_Coins', coins.text(asNum(player.Coins)));
  scene.setText('txt_Stars', stars.text(asNum(player.Stars)));
  scene.setText('txt_PlayerName', asStr(player.PlayerName));
  showValuesOfStoreInView(scene);
}

// A marker writes when it overlaps the panel's picture and names the store in view. Both tests
// are free of side effects, so the cheap one goes first: only the marker of the store in view
// is tested against the picture.
const CAMERA_MARKERS: readonly string[] = STORES.map((row) => row.cameraMarker);

function showValuesOfStoreInView(scene: Scene): void {
  const menus = scene.instances('img_Menu');
  if (menus.length === 0) return;
  const location = child(scene.vars, 'Location');
  const markerLists = scene.lists(CAMERA_MARKERS);
  for (let s = 0; s < STORES.length; s++) {
    const markers = markerLists[s];
    for (let i = 0; i < markers.length; i++) {
      const marker = markers[i];
      const key = asStr(marker.vars.Camera);
      if (bool(location, key) && isStoreKey(key) && overlapsAny(marker, menus)) {
        showStoreMenuValues(scene, STORE_BY_KEY[key]);
      }
    }
  }
}

function overlapsAny(marker: Instance, menus: readonly Instance[]): boolean {
  for (let i = 0; i < menus.length; i++) if (marker.overlaps(menus[i])) return true;
  return false;
}
