// What a look is: how one kind of object is painted. Looks paint into an offscreen canvas once
// per animation frame and size; the renderer then only copies those pictures.

export interface Look {
  /**
   * Paints the picture into the box (0, 0)–(w, h), in logical pixels. `anim` is the animation's
   * name, `frame` its frame number; `caption` the lettering the object carries, or "".
   */
  paint(c: CanvasRenderingContext2D, w: number, h: number, anim: string, frame: number, caption: string): void;
  /** Frames of each animation (by name), or of all of them; 1 when absent. */
  frames?: number | Readonly<Record<string, number>>;
  /** Frames per second of game time. */
  fps?: number;
  /** Draws nothing at all: hidden markers and such. */
  empty?: boolean;
  /** A plain rectangle of this colour, drawn directly rather than as a picture (the fader). */
  fill?: string;
  /**
   * The picture is fully opaque inside its box less this margin (logical pixels) on every side,
   * so nothing drawn before it shows there (the large panels).
   */
  opaqueInset?: number;
}

/** Progress bars paint two pictures, the empty track and the full bar, under these animation names. */
export const BAR_TRACK = 'track';
export const BAR_FILL = 'fill';

export const EMPTY_LOOK: Look = { paint() {}, empty: true };

export function framesOf(look: Look, anim: string): number {
  const f = look.frames;
  if (f === undefined) return 1;
  if (typeof f === 'number') return Math.max(1, f);
  return Math.max(1, f[anim] ?? 1);
}
