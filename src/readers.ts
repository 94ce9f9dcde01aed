// What outside drivers (the headless runs, the browser's test hook) read of a running game and
// the input they give it, written once so both answer alike.

import { type Engine, fromInit, getPath, type Instance, setPath, toPlain, type VarValue } from './engine';
import type { VarInit } from './engine/types';

export interface ObjectView {
  x: number;
  y: number;
  width: number;
  height: number;
  z: number;
  layer: string;
  visible: boolean;
  opacity: number;
  scale: number;
  animation: string;
  animationIndex: number;
  flippedX: boolean;
  vars: VarInit;
  text?: string;
  disabled?: boolean;
  value?: number;
  max?: number;
  /** The object's switchable effects by name: whether each is on. */
  effects: { [name: string]: boolean };
}

export function objectView(inst: Instance): ObjectView {
  const v: ObjectView = {
    x: inst.x,
    y: inst.y,
    width: inst.width,
    height: inst.height,
    z: inst.z,
    layer: inst.layer.name,
    visible: inst.visible,
    opacity: inst.opacity,
    scale: inst.scale,
    animation: inst.animation,
    animationIndex: inst.animationIndex,
    flippedX: inst.flippedX,
    vars: toPlain(inst.vars),
    effects: {},
  };
  const effects = inst.type.effects;
  if (effects) for (const name of Object.keys(effects)) v.effects[name] = inst.effectOn(name);
  const kind = inst.type.kind;
  if (kind === 'text' || kind === 'input') v.text = inst.text;
  if (kind === 'input') v.disabled = inst.disabled;
  if (kind === 'bar') {
    v.value = inst.value;
    v.max = inst.max;
  }
  return v;
}

export interface LayerView {
  visible: boolean;
  cameraX: number;
  cameraY: number;
}

/** State readers and input calls over one engine; every call looks at the scene running now. */
export function gameReaders(eng: Engine) {
  const read = (path: string): VarValue | undefined => {
    const root = path.split('.')[0];
    const scope = Object.hasOwn(eng.scene.vars, root) ? eng.scene.vars : eng.globals;
    return getPath(scope, path);
  };

  return {
    sceneName: (): string => eng.scene.name,
    frame: (): number => eng.frameNo,

    /** Writes a variable by dotted path (scene, then game variables); missing children are created. */
    set(path: string, value: VarInit): void {
      const root = path.split('.')[0];
      const inGame = Object.hasOwn(eng.globals, root) && !Object.hasOwn(eng.scene.vars, root);
      setPath(inGame ? eng.globals : eng.scene.vars, path, fromInit(value));
    },

    tap(x: number, y: number): void {
      eng.tap(x, y);
    },
    tapObject(name: string, i = 0): void {
      const list = eng.scene.instances(name).filter((o) => o.alive);
      const inst = list[i];
      if (!inst) throw new Error(`no instance ${i} of "${name}"`);
      const p = eng.scene.screenCenter(inst);
      eng.tap(p.x, p.y);
    },
    typeText(name: string, text: string): void {
      eng.input(() => {
        eng.scene.each(name, (o) => {
          if (o.type.kind === 'input' && !o.disabled) o.text = text;
        });
      });
    },

    get(path: string): VarInit | undefined {
      const v = read(path);
      return v === undefined ? undefined : toPlain(v);
    },
    objects: (name: string): ObjectView[] =>
      eng.scene
        .instances(name)
        .filter((o) => o.alive)
        .map(objectView),
    layer(name: string): LayerView {
      const l = eng.scene.layer(name);
      return { visible: l.visible, cameraX: l.cameraX, cameraY: l.cameraY };
    },
    timer: (name: string): number | null => eng.scene.timers.elapsed(name) ?? null,
    timeScale: (): number => eng.timeScale,
  };
}

export type GameReaders = ReturnType<typeof gameReaders>;
