// A game scene with the real objects, layout and balance data whose rules are only the store
// panel and the sales: the street's customers, panels and saves of other features stay out, so a
// test sets up exactly the state it means.

import type { PlayerDataInit, StoreRecordInit } from '../../src/data/balance';
import { GAME_LAYOUT } from '../../src/data/layout';
import { OBJECT_GROUPS, OBJECT_TYPES } from '../../src/data/objectTypes';
import { Engine, type Instance, type Scene } from '../../src/engine';
import { creditSales } from '../../src/game/economy';
import { saveWhenAsked } from '../../src/game/shell/save';
import { createInitialVariables } from '../../src/game/shell/variables';
import { showHudAndMenuValues, updateStoreMenu } from '../../src/game/store_panel';
import { FakeAds, FakeDevice, MemoryStorage, RecordingAudio } from '../../src/platform/fakes';
import type { CloudDatabase, Services } from '../../src/platform/services';

const noCloud: CloudDatabase = {
  exists: () => {},
  write: () => {},
  query: () => {},
};

/** One frame of 1/60 s, the frame time of a phone at full speed. */
export const FRAME = 1 / 60;

/** The rules a panel game runs by default: the save it asks for, the store panel and the sales. */
function storePanelRules(scene: Scene): void {
  saveWhenAsked(scene);
  showHudAndMenuValues(scene);
  updateStoreMenu(scene);
  creditSales(scene);
}

export function panelGame(rules: (scene: Scene) => void = storePanelRules) {
  const storage = new MemoryStorage();
  const audio = new RecordingAudio();
  const device = new FakeDevice(true);
  const context: Services = { storage, audio, cloud: noCloud, ads: new FakeAds('auto'), device };
  const engine = new Engine({
    types: OBJECT_TYPES,
    groups: OBJECT_GROUPS,
    firstScene: 'GameScene',
    context,
    scenes: [
      {
        name: 'GameScene',
        layout: GAME_LAYOUT,
        init: createInitialVariables,
        events: rules,
      },
    ],
  });
  const scene = (): Scene => engine.scene;
  return {
    engine,
    scene,
    storage,
    audio,
    device,
    step(frames = 1): void {
      for (let i = 0; i < frames; i++) engine.step(FRAME);
    },
    /** A tap on the drawn centre of the first instance of an object, seen by the next frame. */
    tap(object: string): void {
      const inst = scene().first(object);
      if (!inst) throw new Error(`no instance of ${object}`);
      const p = scene().screenCenter(inst);
      engine.tap(p.x, p.y);
    },
    player: () => scene().globals.PlayerData as unknown as PlayerDataInit,
    store: (key: string) => (scene().vars.StoreData as unknown as Record<string, StoreRecordInit>)[key],
    setStore(key: string, path: string, value: number): void {
      const [a, b] = path.split('.');
      const rec = (scene().vars.StoreData as Record<string, Record<string, unknown>>)[key];
      if (b === undefined) rec[a] = value;
      else (rec[a] as Record<string, number>)[b] = value;
    },
    setPlayer(field: string, value: number): void {
      (scene().globals.PlayerData as Record<string, unknown>)[field] = value;
    },
    /** Shows the store in view, as the street camera's arrival does. */
    view(key: string): void {
      const location = scene().vars.Location as Record<string, boolean>;
      for (const k of Object.keys(location)) location[k] = k === key;
    },
    text: (object: string): string => scene().first(object)?.text ?? '',
    visible: (object: string): boolean => scene().first(object)?.visible ?? false,
    look: (object: string): string => scene().first(object)?.animation ?? '',
    sounds: (): string[] => audio.log.flatMap((e) => (e.kind === 'sound' ? [e.file] : [])),
  };
}

export type PanelGame = ReturnType<typeof panelGame>;

/** A customer of store `stand` standing with its point "Stopp" inside the store's counter marker. */
export function customerAtCounter(g: PanelGame, stand: number, counter: string, kind = 'NPC_1'): Instance {
  const scene = g.scene();
  const stopper = scene.first(counter);
  if (!stopper) throw new Error(`no ${counter}`);
  const c = scene.create(kind, '', 0, 0);
  c.flippedX = true;
  const p = c.point('Stopp', { x: 0, y: 0 });
  c.x += stopper.centerX - p.x;
  c.y += stopper.centerY - p.y;
  (c.vars.Move as Record<string, number | boolean>).Stand = stand;
  return c;
}
