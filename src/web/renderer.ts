// The Canvas 2D renderer: the layers of the running scene in their order, each through its own
// camera, and on each layer its visible instances by z-order. Pictures come from the looks table
// and are painted once into offscreen canvases; a frame only copies them and writes texts, so the
// steady frame allocates nothing.

import type { Instance, Layer, Scene } from '../engine';
import type { EffectDef, ObjectKind, ObjectTypeDef } from '../engine/types';
import { type Display, LOGICAL_H, LOGICAL_W } from './display';
import { cssFont } from './font';
import { BAR_FILL, BAR_TRACK, framesOf, type Look } from './look';
import { backdropFor, lookFor } from './looks';
import { textInset } from './priceLayout';
import type { TextInputs } from './textInput';

const HALF_W = LOGICAL_W / 2;
const HALF_H = LOGICAL_H / 2;
/** Line spacing of wrapped texts, as a share of the font size. */
const LINE_HEIGHT = 1.2;
/**
 * A line wider than its box is first drawn smaller, down to this share of its size, and only the
 * rest is squeezed narrower: squeezed lettering reads badly (a long amount in a short box).
 */
const MIN_TEXT_SHRINK = 0.7;
/**
 * A cover must hide at least this share of the canvas to be worth its clip, which slows every
 * drawing under it a little: the store panel in the street (a third) costs more than it saves.
 */
const MIN_COVER = 0.4;

/** Everything the renderer derives once from an object kind. */
interface TypeArt {
  readonly kind: ObjectKind;
  readonly look: Look;
  readonly caption: string;
  /** Frames and play-once flag by animation index. */
  readonly frames: readonly number[];
  readonly playOnce: readonly boolean[];
  readonly fps: number;
  /** Pictures by pixel size (sizeKey), then by animation, frame and mirroring (frameKey). */
  readonly pictures: Map<number, Map<number, HTMLCanvasElement>>;
  readonly font: string;
  readonly fontSize: number;
  readonly color: string;
  readonly align: CanvasTextAlign;
  /** Logical pixels kept clear at the left of the text's box (a price's room for its coin). */
  readonly inset: number;
  readonly wrap: boolean;
  /** Dark rim under light lettering, so it reads on any picture; null for dark lettering. */
  readonly outline: string | null;
  readonly effects: readonly (readonly [string, EffectDef])[];
  /** The look's opaque margin, or -1 when it is not opaque anywhere for sure. */
  readonly opaqueInset: number;
}

/** The lines of one text instance and their shrink factors, redone only when its text or width changes. */
interface LinesMemo {
  text: string;
  width: number;
  lines: string[];
  /** By line: the share of the font size it is drawn at (1 when it fits). */
  shrink: number[];
}

const byZ = (a: Instance, b: Instance): number => a.z - b.z;

// Pictures are found by two small whole numbers (the pixel size, then animation, frame and
// mirroring): small integers are passed unboxed, so a lookup allocates nothing.
const sizeKey = (pw: number, ph: number): number => (pw * 8192 + ph) | 0;
const frameKey = (anim: number, frame: number, mirrored: boolean): number =>
  ((anim * 256 + frame) * 2 + (mirrored ? 1 : 0)) | 0;

export class Renderer {
  private readonly arts = new Map<ObjectTypeDef, TypeArt>();
  private readonly memos = new WeakMap<Instance, LinesMemo>();
  /** Draw order of each layer (by layer index), kept between frames and re-sorted when needed. */
  private readonly sorted: Instance[][] = [];
  private readonly resort: boolean[] = [];
  private scene: Scene | null = null;
  private generation = -1;
  private backdropPicture: HTMLCanvasElement | null = null;
  private backdropScene = '';
  /** A shadow effect is set on the context and must be cleared before the next instance. */
  private shadowOn = false;
  /**
   * The topmost picture that is opaque over most of its box and of the window (an open panel), found anew each
   * frame: what is drawn before it is clipped to outside its opaque part, so the pixels it hides
   * cost nothing. Its layer index and place in that layer's draw order, or -1; whether the clip
   * stands (until that instance comes); the opaque part in canvas pixels.
   */
  private coverLayer = -1;
  private coverAt = -1;
  private underCover = false;
  private coverLeft = 0;
  private coverTop = 0;
  private coverRight = 0;
  private coverBottom = 0;

  /** Off: everything is drawn in full, for the tests and measurements that compare. */
  clipUnderCover = true;

  constructor(
    private readonly display: Display,
    private readonly inputs: TextInputs | null,
  ) {}

  /** The object whose opaque part hid what lay under it in the last frame, if any (for the tests). */
  get lastCover(): string | null {
    if (this.coverLayer < 0 || !this.scene) return null;
    return this.sorted[this.scene.layerList[this.coverLayer].index]?.[this.coverAt]?.type.name ?? null;
  }

  /** Draws one frame of the scene. */
  draw(scene: Scene): void {
    const display = this.display;
    const ctx = display.ctx;
    if (this.generation !== display.generation) this.flushPictures();
    if (this.scene !== scene) {
      this.scene = scene;
      for (let i = 0; i < this.resort.length; i++) this.resort[i] = true;
    }
    const pr = display.pixelRatio;
    ctx.globalAlpha = 1;
    ctx.shadowColor = 'transparent';
    this.shadowOn = false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = true;
    const layers = scene.layerList;
    this.underCover = this.findCover(layers);
    if (this.underCover) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, display.canvas.width, display.canvas.height);
      ctx.rect(this.coverLeft, this.coverTop, this.coverRight - this.coverLeft, this.coverBottom - this.coverTop);
      ctx.clip('evenodd');
    }
    this.drawBackdrop(scene, ctx);
    this.inputs?.beginFrame();

    for (let li = 0; li < layers.length; li++) {
      const layer = layers[li];
      if (!layer.visible) continue;
      const list = this.order(layer);
      const camX = layer.cameraX - HALF_W;
      const camY = layer.cameraY - HALF_H;
      let lastZ = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < list.length; i++) {
        const inst = list[i];
        if (inst.z < lastZ) this.resort[layer.index] = true;
        lastZ = inst.z;
        if (this.underCover && li === this.coverLayer && i === this.coverAt) {
          // The context's state goes back to what was set before the clip: no shadow.
          ctx.restore();
          this.shadowOn = false;
          this.underCover = false;
        }
        if (!inst.alive || !inst.visible || inst.opacity <= 0) continue;
        this.drawInstance(ctx, inst, camX, camY, pr);
      }
    }
    ctx.globalAlpha = 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.inputs?.endFrame();
  }

  /**
   * Finds the topmost instance drawn opaque over a large part of the window (it must be drawn at
   * full opacity and its own size); false when there is none.
   */
  private findCover(layers: readonly Layer[]): boolean {
    this.coverLayer = -1;
    if (!this.clipUnderCover) return false;
    for (let li = layers.length - 1; li >= 0; li--) {
      const layer = layers[li];
      if (!layer.visible) continue;
      const list = this.order(layer);
      for (let i = list.length - 1; i >= 0; i--) {
        const inst = list[i];
        if (!inst.alive || !inst.visible || inst.opacity < 255 || inst.scale !== 1) continue;
        const inset = this.artFor(inst.type).opaqueInset;
        if (inset < 0 || !this.coverBy(inst, inset)) continue;
        this.coverLayer = li;
        this.coverAt = i;
        return true;
      }
    }
    return false;
  }

  /**
   * Takes the opaque part of an instance as the cover, in whole canvas pixels inside it as its
   * picture is copied (see drawInstance); false when too small to be worth a clip. The fractional
   * values stay in here: handed to or from a call, each would be boxed, an allocation per frame.
   */
  private coverBy(inst: Instance, inset: number): boolean {
    const pr = this.display.pixelRatio;
    const { width, height } = this.display.canvas;
    const x = Math.round(pr * (inst.x - inst.layer.cameraX + HALF_W));
    const y = Math.round(pr * (inst.y - inst.layer.cameraY + HALF_H));
    const left = x + Math.ceil(pr * inset);
    const top = y + Math.ceil(pr * inset);
    const right = x + Math.floor(pr * (inst.width - inset));
    const bottom = y + Math.floor(pr * (inst.height - inset));
    const seen =
      Math.max(0, Math.min(right, width) - Math.max(left, 0)) *
      Math.max(0, Math.min(bottom, height) - Math.max(top, 0));
    if (seen < MIN_COVER * width * height) return false;
    this.coverLeft = left;
    this.coverTop = top;
    this.coverRight = right;
    this.coverBottom = bottom;
    return true;
  }

  /** The layer's instances in draw order; re-sorted after additions, removals and z changes. */
  private order(layer: Layer): Instance[] {
    let list = this.sorted[layer.index];
    if (!list) {
      list = [];
      this.sorted[layer.index] = list;
      this.resort[layer.index] = true;
    }
    const src = layer.instances;
    if (layer.zDirty || this.resort[layer.index] || list.length !== src.length) {
      list.length = src.length;
      for (let i = 0; i < src.length; i++) list[i] = src[i];
      // Stable: equal z keeps creation order.
      list.sort(byZ);
      layer.zDirty = false;
      this.resort[layer.index] = false;
    }
    return list;
  }

  private drawInstance(ctx: CanvasRenderingContext2D, inst: Instance, camX: number, camY: number, pr: number): void {
    const art = this.artFor(inst.type);
    const w = inst.width;
    const h = inst.height;
    const s = inst.scale;
    const cx = inst.x + w / 2 - camX;
    const cy = inst.y + h / 2 - camY;
    const hw = Math.abs(w * s) / 2;
    const hh = Math.abs(h * s) / 2;
    if (cx + hw < 0 || cx - hw > LOGICAL_W || cy + hh < 0 || cy - hh > LOGICAL_H) return;
    if (art.kind === 'input') this.inputs?.place(inst, cx - hw, cy - hh, hw * 2, hh * 2);
    if (art.look.empty && art.kind === 'sprite') return;

    const anim = inst.animationIndex;
    let frame = 0;
    const frames = art.frames[anim] ?? 1;
    if (frames > 1 || art.playOnce[anim]) {
      const f = Math.floor(inst.animationTime * art.fps + 1e-6);
      if (art.playOnce[anim]) {
        if (f >= frames) return;
        frame = f;
      } else {
        frame = f % frames;
      }
    }

    const inputs = this.inputs;
    if (inputs?.mayCover(inst.layer.index) && !(art.kind === 'text' && inst.text === '')) {
      inputs.cover(inst.layer.index, cx - hw, cy - hh, cx + hw, cy + hh);
    }

    // Wholly under the cover: nothing of it would show. Pictures stay in their box; lettering and
    // shadows may reach out of it, and the clip alone takes care of them. (Worked out here, not in
    // a helper: fractional arguments to a call would be boxed, an allocation per instance.)
    if (
      this.underCover &&
      art.kind !== 'text' &&
      art.effects.length === 0 &&
      pr * (cx - hw) >= this.coverLeft &&
      pr * (cy - hh) >= this.coverTop &&
      pr * (cx + hw) <= this.coverRight &&
      pr * (cy + hh) <= this.coverBottom
    )
      return;

    const alpha = inst.opacity >= 255 ? 1 : inst.opacity / 255;
    ctx.globalAlpha = alpha;
    if (this.shadowOn) {
      ctx.shadowColor = 'transparent';
      this.shadowOn = false;
    }
    if (art.effects.length > 0) this.applyEffects(ctx, inst, art, pr);

    // Unscaled pictures are copied at their own size to whole canvas pixels, mirrored ones from a
    // mirrored copy: a plain copy is several times faster than a filtered one. Game positions stay
    // unrounded; only the canvas raster (finer than a logical pixel on dense screens) snaps.
    const plain = s === 1;
    const left = Math.round(pr * (cx - w / 2)) | 0;
    const top = Math.round(pr * (cy - h / 2)) | 0;
    if (plain) ctx.setTransform(1, 0, 0, 1, 0, 0);
    else ctx.setTransform(pr * (inst.flippedX ? -s : s), 0, 0, pr * s, pr * cx, pr * cy);

    if (art.kind === 'text') {
      if (plain)
        ctx.setTransform(pr * (inst.flippedX ? -1 : 1), 0, 0, pr, Math.round(pr * cx) | 0, Math.round(pr * cy) | 0);
      this.drawText(ctx, inst, art, w);
    } else if (art.look.fill) {
      ctx.fillStyle = art.look.fill;
      if (plain) ctx.fillRect(left, top, Math.round(w * pr), Math.round(h * pr));
      else ctx.fillRect(-w / 2, -h / 2, w, h);
    } else {
      const bar = art.kind === 'bar';
      const mirrored = plain && inst.flippedX;
      const pic = this.picture(art, bar ? 0 : anim, frame, bar ? BAR_TRACK : inst.animation, w, h, pr, mirrored);
      if (!pic) return;
      let share = 0;
      let fill: HTMLCanvasElement | null = null;
      if (bar) {
        share = inst.max > 0 ? inst.value / inst.max : 0;
        if (share > 1) share = 1;
        if (share > 0) fill = this.picture(art, 1, 0, BAR_FILL, w, h, pr, mirrored);
      }
      if (plain) {
        ctx.drawImage(pic, left, top);
        if (fill) {
          const sw = Math.round(fill.width * share) | 0;
          // A mirrored bar fills from the right.
          if (sw > 0 && mirrored)
            ctx.drawImage(fill, fill.width - sw, 0, sw, fill.height, left + fill.width - sw, top, sw, fill.height);
          else if (sw > 0) ctx.drawImage(fill, 0, 0, sw, fill.height, left, top, sw, fill.height);
        }
      } else {
        ctx.drawImage(pic, -w / 2, -h / 2, w, h);
        if (fill) ctx.drawImage(fill, 0, 0, fill.width * share, fill.height, -w / 2, -h / 2, w * share, h);
      }
    }
  }

  private drawText(ctx: CanvasRenderingContext2D, inst: Instance, art: TypeArt, w: number): void {
    const text = inst.text;
    if (text === '') return;
    ctx.font = art.font;
    ctx.textAlign = art.align;
    ctx.textBaseline = 'middle';
    const inner = w - art.inset;
    const x = art.align === 'left' ? -w / 2 + art.inset : art.align === 'right' ? w / 2 : art.inset / 2;
    const memo = this.linesOf(ctx, inst, art, text, inner);
    const lines = memo.lines;
    const lh = art.fontSize * LINE_HEIGHT;
    // Not -((n - 1) * lh) / 2: for one line that is -0, which is no small integer, so every call
    // it is handed to would box it, an allocation per text in every frame.
    let y = ((1 - lines.length) * lh) / 2;
    for (let i = 0; i < lines.length; i++) {
      letterLine(ctx, art, lines[i], x, y, inner, memo.shrink[i]);
      y += lh;
    }
  }

  /**
   * Lines (wrapped where the text wraps) and their shrink factors, worked out again only on a
   * change. Called for every text in every frame: the working out takes closures over its
   * arguments, and a function with those sets up their context on each call, changed or not.
   */
  private linesOf(ctx: CanvasRenderingContext2D, inst: Instance, art: TypeArt, text: string, width: number): LinesMemo {
    const memo = this.memos.get(inst);
    if (memo && memo.text === text && memo.width === width) return memo;
    return this.layOutLines(ctx, inst, art, text, width, memo);
  }

  private layOutLines(
    ctx: CanvasRenderingContext2D,
    inst: Instance,
    art: TypeArt,
    text: string,
    width: number,
    memo: LinesMemo | undefined,
  ): LinesMemo {
    const measure = (t: string) => ctx.measureText(t).width;
    const lines = art.wrap ? wrapText(text, width, measure) : [text];
    const shrink = lines.map((line) => {
      const natural = measure(line);
      return natural > width ? Math.max(MIN_TEXT_SHRINK, width / natural) : 1;
    });
    if (!memo) {
      const made: LinesMemo = { text, width, lines, shrink };
      this.memos.set(inst, made);
      return made;
    }
    memo.text = text;
    memo.width = width;
    memo.lines = lines;
    memo.shrink = shrink;
    return memo;
  }

  private applyEffects(ctx: CanvasRenderingContext2D, inst: Instance, art: TypeArt, pr: number): void {
    const effects = art.effects;
    for (let i = 0; i < effects.length; i++) {
      const entry = effects[i];
      if (!inst.effectOn(entry[0])) continue;
      const e = entry[1];
      // Shadows are measured in canvas pixels, untouched by the transform.
      ctx.shadowColor = e.color;
      ctx.shadowBlur = e.blur * pr;
      ctx.shadowOffsetX = e.offsetX * pr;
      ctx.shadowOffsetY = e.offsetY * pr;
      this.shadowOn = true;
    }
  }

  /** The picture of one animation frame at this size, painted on first use. */
  private picture(
    art: TypeArt,
    anim: number,
    frame: number,
    animName: string,
    w: number,
    h: number,
    pr: number,
    mirrored = false,
  ): HTMLCanvasElement | null {
    // Whole numbers kept as such (| 0), so they pass to the maps without boxing.
    const pw = Math.min(8191, Math.max(1, Math.ceil(w * pr))) | 0;
    const ph = Math.min(8191, Math.max(1, Math.ceil(h * pr))) | 0;
    let bySize = art.pictures.get(sizeKey(pw, ph));
    if (!bySize) {
      bySize = new Map();
      art.pictures.set(sizeKey(pw, ph), bySize);
    }
    const key = frameKey(anim, frame, mirrored);
    const hit = bySize.get(key);
    if (hit) return hit;
    const canvas = document.createElement('canvas');
    canvas.width = pw;
    canvas.height = ph;
    const c = canvas.getContext('2d');
    if (!c) return null;
    if (mirrored) c.setTransform(-pw / w, 0, 0, ph / h, pw, 0);
    else c.setTransform(pw / w, 0, 0, ph / h, 0, 0);
    c.lineJoin = 'round';
    c.lineCap = 'round';
    art.look.paint(c, w, h, animName, frame, art.caption);
    bySize.set(key, canvas);
    return canvas;
  }

  /**
   * Called for every instance in every frame. Building an art takes closures over its locals, and
   * a function with those sets up their context on each call, found or not: so the building is a
   * function of its own, and a found art costs no allocation.
   */
  private artFor(type: ObjectTypeDef): TypeArt {
    return this.arts.get(type) ?? this.newArt(type);
  }

  private newArt(type: ObjectTypeDef): TypeArt {
    const look = lookFor(type.name);
    const anims = type.animations ?? ['Default'];
    const once = type.playOnce ?? [];
    const style = type.text;
    const color = style?.color ?? '#000000';
    const art: TypeArt = {
      kind: type.kind,
      look,
      caption: type.caption ?? '',
      frames: anims.map((a) => framesOf(look, a)),
      playOnce: anims.map((a) => once.includes(a)),
      fps: look.fps ?? 8,
      pictures: new Map(),
      font: cssFont(style?.size ?? 24, style?.bold ?? false, style?.font),
      fontSize: style?.size ?? 24,
      color,
      align: style?.align ?? 'left',
      inset: textInset(type.name),
      wrap: style?.wrap ?? false,
      outline: isLight(color) ? 'rgba(46, 24, 12, 0.7)' : null,
      effects: Object.entries(type.effects ?? {}),
      opaqueInset: look.opaqueInset ?? -1,
    };
    this.arts.set(type, art);
    return art;
  }

  private flushPictures(): void {
    this.generation = this.display.generation;
    for (const art of this.arts.values()) art.pictures.clear();
    this.backdropPicture = null;
  }

  /** The scene's fixed background behind all layers, painted once per resolution. */
  private drawBackdrop(scene: Scene, ctx: CanvasRenderingContext2D): void {
    if (!this.backdropPicture || this.backdropScene !== scene.name) {
      const look = backdropFor(scene.name);
      const canvas = this.backdropPicture ?? document.createElement('canvas');
      canvas.width = this.display.canvas.width;
      canvas.height = this.display.canvas.height;
      const c = canvas.getContext('2d');
      if (c) {
        c.setTransform(canvas.width / LOGICAL_W, 0, 0, canvas.height / LOGICAL_H, 0, 0);
        look.paint(c, LOGICAL_W, LOGICAL_H, '', 0, '');
      }
      this.backdropPicture = canvas;
      this.backdropScene = scene.name;
    }
    ctx.drawImage(this.backdropPicture, 0, 0);
  }
}

/** One line at (x, y), drawn `k` times its size around that point, squeezed to `w` if still wider. */
function letterLine(
  c: CanvasRenderingContext2D,
  art: TypeArt,
  text: string,
  x: number,
  y: number,
  w: number,
  k: number,
): void {
  // Scaled about the line's anchor and back again by hand: reading the transform would allocate.
  if (k !== 1) c.transform(k, 0, 0, k, x * (1 - k), y * (1 - k));
  const max = w / k;
  if (art.outline) {
    c.strokeStyle = art.outline;
    c.lineWidth = Math.max(2, art.fontSize * 0.16);
    c.lineJoin = 'round';
    c.strokeText(text, x, y, max);
  }
  c.fillStyle = art.color;
  c.fillText(text, x, y, max);
  if (k !== 1) c.transform(1 / k, 0, 0, 1 / k, (-x * (1 - k)) / k, (-y * (1 - k)) / k);
}

/** Whether a CSS colour is light enough to need a dark rim (hex colours; others count as dark). */
export function isLight(color: string): boolean {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return false;
  let hex = m[1];
  if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  const r = Number.parseInt(hex.slice(0, 2), 16);
  const g = Number.parseInt(hex.slice(2, 4), 16);
  const b = Number.parseInt(hex.slice(4, 6), 16);
  return 0.299 * r + 0.587 * g + 0.114 * b > 170;
}

/** Breaks a text into lines no wider than `width` at spaces (and at line breaks in the text). */
export function wrapText(text: string, width: number, measure: (t: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    const words = para.split(' ');
    let line = '';
    for (const word of words) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(next) > width) {
        out.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    out.push(line);
  }
  return out;
}

/** Moves every instance's animation clock on by the frame's game time (run after each step). */
export function advanceAnimations(scene: Scene): void {
  const dt = scene.dt;
  if (dt <= 0) return;
  const layers = scene.layerList;
  for (let li = 0; li < layers.length; li++) {
    const list = layers[li].instances;
    for (let i = 0; i < list.length; i++) list[i].animationTime += dt;
  }
}
