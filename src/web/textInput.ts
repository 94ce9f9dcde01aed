// Text-input objects as real HTML inputs laid over the canvas, so phone keyboards, pasting and
// autocorrection behave as players know them. The renderer tells where each input object shows
// in a frame; an input not placed in a frame (hidden, on a hidden layer, out of view) is hidden.
// What the player types reaches the object's text as input of the next frame. The field lies
// above the whole canvas, so it also hides while a picture of a later (higher) layer covers its
// box, as the offline overlay does: it would show through that picture otherwise.

import type { Engine, Instance } from '../engine';
import { LOGICAL_H, LOGICAL_W } from './display';
import { familyWithBundled } from './font';

/**
 * Longest text the field takes, in UTF-16 units. Well above the registration's 12, so a name one
 * too long reaches the rules and shows their length message instead of losing its last letter
 * unseen; the bound only keeps a pasted page out of the name check.
 */
export const INPUT_MAX_LENGTH = 64;

interface Slot {
  inst: Instance;
  el: HTMLInputElement;
  placed: boolean;
  /** A picture of a higher layer overlapped the box in this frame. */
  covered: boolean;
  /** Draw position of the object's layer, as the layer list orders them. */
  layerIndex: number;
  shown: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  disabled: boolean;
  /** The object's text as last seen, to tell the rules' changes from the player's. */
  text: string;
}

export class TextInputs {
  private readonly slots: Slot[] = [];
  /** Lowest layer index of a field placed in this frame; layers above it may cover a field. */
  private lowestPlaced = Number.POSITIVE_INFINITY;

  constructor(
    private readonly doc: Document,
    private readonly frame: HTMLElement,
    private readonly engine: Engine,
  ) {}

  beginFrame(): void {
    for (let i = 0; i < this.slots.length; i++) {
      this.slots[i].placed = false;
      this.slots[i].covered = false;
    }
    this.lowestPlaced = Number.POSITIVE_INFINITY;
  }

  /** Whether something drawn on this layer could cover a field placed in this frame. */
  mayCover(layerIndex: number): boolean {
    return layerIndex > this.lowestPlaced;
  }

  /** Something is drawn on this layer over the box (logical pixels): fields of lower layers under it hide. */
  cover(layerIndex: number, left: number, top: number, right: number, bottom: number): void {
    for (let i = 0; i < this.slots.length; i++) {
      const slot = this.slots[i];
      if (!slot.placed || slot.layerIndex >= layerIndex) continue;
      // Touching edges leave the field readable.
      if (left < slot.left + slot.width && right > slot.left && top < slot.top + slot.height && bottom > slot.top) {
        slot.covered = true;
      }
    }
  }

  /** The input object shows at this box of the screen (logical pixels) in this frame. */
  place(inst: Instance, left: number, top: number, width: number, height: number): void {
    const slot = this.slotFor(inst);
    slot.placed = true;
    slot.layerIndex = inst.layer.index;
    if (slot.layerIndex < this.lowestPlaced) this.lowestPlaced = slot.layerIndex;
    if (slot.left !== left || slot.top !== top || slot.width !== width || slot.height !== height) {
      slot.left = left;
      slot.top = top;
      slot.width = width;
      slot.height = height;
      const st = slot.el.style;
      // Percentages of the frame follow every change of the fitted size without a new layout here.
      st.left = `${(left / LOGICAL_W) * 100}%`;
      st.top = `${(top / LOGICAL_H) * 100}%`;
      st.width = `${(width / LOGICAL_W) * 100}%`;
      st.height = `${(height / LOGICAL_H) * 100}%`;
    }
    if (slot.disabled !== inst.disabled) {
      slot.disabled = inst.disabled;
      slot.el.disabled = inst.disabled;
      if (inst.disabled) slot.el.blur();
    }
    // The rules may set the text themselves; the field follows unless the player is typing in it.
    if (inst.text !== slot.text) {
      slot.text = inst.text;
      if (slot.el.value !== inst.text && this.doc.activeElement !== slot.el) slot.el.value = inst.text;
    }
  }

  endFrame(): void {
    let keep = 0;
    for (let i = 0; i < this.slots.length; i++) {
      const slot = this.slots[i];
      if (!slot.inst.alive) {
        slot.el.remove();
        continue;
      }
      const show = slot.placed && !slot.covered;
      if (show !== slot.shown) {
        slot.shown = show;
        slot.el.style.display = show ? 'block' : 'none';
        if (!show) slot.el.blur();
      }
      this.slots[keep++] = slot;
    }
    this.slots.length = keep;
  }

  /** Drops every field (a scene switch leaves no stale inputs). */
  clear(): void {
    for (const slot of this.slots) slot.el.remove();
    this.slots.length = 0;
  }

  /** Closes the phone keyboard: a tap on the game leaves the field. */
  blur(): void {
    const active = this.doc.activeElement;
    for (const slot of this.slots) if (slot.el === active) slot.el.blur();
  }

  private slotFor(inst: Instance): Slot {
    for (let i = 0; i < this.slots.length; i++) if (this.slots[i].inst === inst) return this.slots[i];
    const el = this.doc.createElement('input');
    el.type = 'text';
    el.maxLength = INPUT_MAX_LENGTH;
    el.autocomplete = 'off';
    el.spellcheck = false;
    el.setAttribute('autocapitalize', 'off');
    el.setAttribute('autocorrect', 'off');
    el.setAttribute('enterkeyhint', 'done');
    el.setAttribute('aria-label', inst.type.placeholder ?? inst.name);
    el.placeholder = inst.type.placeholder ?? '';
    el.value = inst.text;
    const style = inst.type.text;
    const st = el.style;
    st.position = 'absolute';
    st.display = 'none';
    st.boxSizing = 'border-box';
    st.margin = '0';
    st.padding = '0 0.4em';
    st.border = 'none';
    st.outline = 'none';
    st.background = 'transparent';
    st.color = style?.color ?? '#000';
    st.textAlign = style?.align ?? 'left';
    st.fontFamily = familyWithBundled(style?.font);
    st.fontWeight = style?.bold ? '700' : '500';
    st.fontSize = `calc(${style?.size ?? 28}px * var(--k, 1))`;
    st.touchAction = 'manipulation';
    st.userSelect = 'text';
    el.addEventListener('input', () => {
      const text = el.value;
      this.engine.input(() => {
        if (inst.alive && !inst.disabled) inst.text = text;
      });
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') el.blur();
    });
    this.frame.appendChild(el);
    const slot: Slot = {
      inst,
      el,
      placed: false,
      covered: false,
      layerIndex: inst.layer.index,
      shown: false,
      left: Number.NaN,
      top: Number.NaN,
      width: Number.NaN,
      height: Number.NaN,
      disabled: !inst.disabled,
      text: inst.text,
    };
    this.slots.push(slot);
    return slot;
  }
}
