// Layers: drawn in order, each seen through a camera of its own.

import type { Instance } from './instance';

export const SCREEN_W = 720;
export const SCREEN_H = 1280;

export class Layer {
  cameraX = SCREEN_W / 2;
  cameraY = SCREEN_H / 2;
  /** Instances on this layer in creation order (dead ones are dropped after each frame). */
  readonly instances: Instance[] = [];
  /** Set when an instance was added or its z may have changed; the renderer re-sorts then. */
  zDirty = true;
  /**
   * The camera as it stood when the frame the player saw was drawn: taps are tested there, not
   * where this frame's tweens have already moved it. Taken at the start of a frame with taps.
   */
  drawnCameraX = this.cameraX;
  drawnCameraY = this.cameraY;

  constructor(
    readonly name: string,
    /** Position in the draw order, bottom first. */
    readonly index: number,
    public visible: boolean,
    readonly takesTaps = false,
  ) {}

  /** Screen point of the frame as drawn to layer point. */
  drawnToLayerX(sx: number): number {
    return sx - SCREEN_W / 2 + this.drawnCameraX;
  }
  drawnToLayerY(sy: number): number {
    return sy - SCREEN_H / 2 + this.drawnCameraY;
  }
  /** Layer point to screen point. */
  toScreenX(x: number): number {
    return x - this.cameraX + SCREEN_W / 2;
  }
  toScreenY(y: number): number {
    return y - this.cameraY + SCREEN_H / 2;
  }
}
