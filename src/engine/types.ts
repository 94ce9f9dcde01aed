// Plain data shapes shared by the engine, the layout data and the renderer.

/** A JSON-like initial value for a variable tree. */
export type VarInit = number | string | boolean | VarInit[] | { [key: string]: VarInit };

export type ObjectKind = 'sprite' | 'text' | 'bar' | 'input';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextStyle {
  /** CSS font family; the renderer falls back to its bundled face. */
  font?: string;
  /** Font size in logical pixels. */
  size: number;
  /** CSS colour. */
  color: string;
  align: 'left' | 'center' | 'right';
  bold?: boolean;
  /** Break lines at the box width (default: one line). */
  wrap?: boolean;
}

/** A visual effect an object carries under a name; every new instance starts with it off. */
export interface EffectDef {
  kind: 'dropShadow';
  /** CSS colour of the shadow. */
  color: string;
  /** Blur radius in logical pixels. */
  blur: number;
  /** Shadow offset in logical pixels. */
  offsetX: number;
  offsetY: number;
}

/** One kind of object: what every instance of it shares. */
export interface ObjectTypeDef {
  name: string;
  kind: ObjectKind;
  /** Size an instance gets when neither the layout nor the creating rule gives one. */
  width: number;
  height: number;
  /** Animation names; an animation's index is its position here. Default: ['Default']. */
  animations?: readonly string[];
  /** Named points as offsets from the top-left corner at the default size, facing unflipped. */
  points?: Readonly<Record<string, { x: number; y: number }>>;
  /** Hit box relative to the top-left corner at the default size; default: the whole box. */
  hitBox?: Box;
  /** Default variables of every new instance. */
  vars?: { [key: string]: VarInit };
  /** Text style for text and input objects. */
  text?: TextStyle;
  /** Default text of text and input objects. */
  defaultText?: string;
  /** Progress bars: default maximum. */
  max?: number;
  /** Switchable visual effects by name, all off on a new instance. */
  effects?: Readonly<Record<string, EffectDef>>;
  /** Animations that run once and then show nothing; the instance stays. */
  playOnce?: readonly string[];
  /** Attached by the sticker, the instance is deleted together with its basis. */
  deleteWithBasis?: boolean;
  /** Lettering that belongs to the picture (a button without a text object of its own). */
  caption?: string;
  /** Input objects: hint shown while the field is empty. */
  placeholder?: string;
  /** Drawing order an instance gets when neither the layout nor the creating rule gives one. */
  z?: number;
}

/** One placed instance of the scene layout. */
export interface InstanceDef {
  object: string;
  layer: string;
  x: number;
  y: number;
  /** Omitted: the object's own size. */
  width?: number;
  height?: number;
  z: number;
  /** Start animation index. */
  animation?: number;
  visible?: boolean;
  text?: string;
}

export interface LayerDef {
  name: string;
  visible: boolean;
  /**
   * A panel: while it is shown, a tap on anything it draws is its own (and that of the layers
   * above it); the layers beneath never see that tap.
   */
  takesTaps?: boolean;
}

export interface SceneLayout {
  /** Layers in draw order, bottom first. */
  layers: readonly LayerDef[];
  instances: readonly InstanceDef[];
}
