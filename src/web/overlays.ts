// Page overlays of the embedded services: the simulated rewarded advertisement, our banner strip
// and the screen shown once the game was closed. They are plain DOM over the canvas.

import type { AdScreen } from '../platform/browser/ads';
import { BUNDLED_FAMILY } from './font';
import { VisibleTime } from './pageLife';

/**
 * The bundled family comes first; the system faces step in where it cannot be used, so the
 * overlays stay readable without it.
 */
const FONT = `${BUNDLED_FAMILY}, system-ui, sans-serif`;

/**
 * Covers are fixed to the window, while the banner is placed inside the frame, 40/1280 = 3.125 %
 * of its height. Its lettering follows the `--k` property, or stays at 18px where none is set. It
 * starts as `display: none` and lets presses through to what lies under it.
 */
const CSS = `
.vm-cover { position: fixed; inset: 0; z-index: 20; display: flex; align-items: center; justify-content: center;
  background: rgba(12, 10, 28, 0.92); font-family: ${FONT}; color: #fff; touch-action: none; }
.vm-card { width: min(86vw, 46vh); padding: 1.6em 1.4em; border-radius: 1.2em; text-align: center;
  background: linear-gradient(160deg, #6d3fc0, #e2557a); box-shadow: 0 0.6em 2em rgba(0,0,0,0.5); }
.vm-card h1 { margin: 0.2em 0 0.4em; font-size: 1.6em; }
.vm-card p { margin: 0.4em 0; font-size: 1.05em; opacity: 0.92; }
.vm-tag { display: inline-block; padding: 0.1em 0.6em; border-radius: 0.6em; background: rgba(0,0,0,0.3);
  font-size: 0.8em; letter-spacing: 0.05em; }
.vm-track { height: 0.7em; margin: 1.2em 0 0.6em; border-radius: 0.35em; background: rgba(255,255,255,0.25);
  overflow: hidden; }
.vm-fill { height: 100%; width: 0; border-radius: 0.35em; background: #ffd23f; }
.vm-close { position: absolute; top: 1em; right: 1em; padding: 0.5em 0.9em; border: none; border-radius: 1em;
  background: rgba(255,255,255,0.18); color: #fff; font: inherit; font-size: 1em; cursor: pointer; }
.vm-button { margin-top: 1em; padding: 0.6em 1.4em; border: none; border-radius: 1em; background: #ffd23f;
  color: #4a2a12; font: inherit; font-size: 1.1em; cursor: pointer; }
.vm-banner { position: absolute; left: 0; right: 0; bottom: 0; height: ${(40 / 1280) * 100}%; display: none;
  align-items: center; justify-content: center; gap: 0.6em; pointer-events: none;
  background: linear-gradient(90deg, #2a2350, #4b2f7a); color: #ffe9a8; font-family: ${FONT};
  font-size: calc(18px * var(--k, 1)); }
.vm-banner b { color: #fff; }
`;

/**
 * Shared by the whole module, not kept per document: the rules go into the first document passed
 * in, and later calls add nothing.
 */
let styled = false;
function ensureStyle(doc: Document): void {
  if (styled) return;
  styled = true;
  const el = doc.createElement('style');
  el.textContent = CSS;
  doc.head.appendChild(el);
}

/**
 * Text is set as `textContent`, so markup characters in it show as plain letters. An empty class
 * name or text is left out.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (className) e.className = className;
  if (text) e.textContent = text;
  return e;
}

/** The embedded ad network's screen: a countdown card for rewarded ads, a strip for the banner. */
export class PageAdScreen implements AdScreen {
  constructor(
    private readonly doc: Document,
    private readonly frame: HTMLElement,
  ) {}

  /**
   * Covers the page and runs the countdown frame by frame. One showing ends in a single callback:
   * `ended` once `seconds` of visible time have passed, `closed` when the player presses the
   * button earlier.
   */
  showRewarded(seconds: number, ended: () => void, closed: () => void): void {
    const doc = this.doc;
    ensureStyle(doc);
    const cover = el(doc, 'div', 'vm-cover');
    cover.setAttribute('role', 'dialog');
    cover.dataset.velmora = 'rewarded-ad';
    const card = el(doc, 'div', 'vm-card');
    const close = el(doc, 'button', 'vm-close', '✕ Schließen');
    close.type = 'button';
    const left = el(doc, 'p', '', `Noch ${seconds} s`);
    const track = el(doc, 'div', 'vm-track');
    const fill = el(doc, 'div', 'vm-fill');
    track.appendChild(fill);
    card.append(
      el(doc, 'span', 'vm-tag', 'Anzeige'),
      el(doc, 'h1', '', 'Velmora-Werbepause'),
      el(doc, 'p', '', 'Schau bis zum Ende, um deinen Bonus zu bekommen.'),
      track,
      left,
    );
    cover.append(card, close);
    this.doc.body.appendChild(cover);

    // Only time on screen counts: a player who switches apps meanwhile has not watched the ad.
    const watched = new VisibleTime(doc);
    // Both the countdown and the close button lead to `finish`; this latch lets the first one win,
    // so a bonus is not reported twice or after a close.
    let done = false;
    let raf = 0;
    const tick = () => {
      const t = watched.seconds;
      fill.style.width = `${Math.min(100, (t / seconds) * 100)}%`;
      // Rounded up, so 0 appears no sooner than the end: at 12.4 of 30 s the bar stands at 41.3 %
      // and the label reads 18. The last frame may overshoot, hence the limits at 100 % and 0.
      left.textContent = `Noch ${Math.max(0, Math.ceil(seconds - t))} s`;
      if (t >= seconds) finish(true);
      else raf = requestAnimationFrame(tick);
    };
    const finish = (complete: boolean) => {
      if (done) return;
      done = true;
      // Listener, pending frame and cover all go before the callback runs, so whoever is called
      // finds the page free and may open another overlay at once.
      watched.stop();
      cancelAnimationFrame(raf);
      cover.remove();
      if (complete) ended();
      else closed();
    };
    close.addEventListener('click', () => finish(false));
    // Touches on the ad never reach the game below.
    cover.addEventListener('pointerdown', (e) => e.stopPropagation());
    raf = requestAnimationFrame(tick);
  }

  showBanner(): void {
    const doc = this.doc;
    ensureStyle(doc);
    // Looked up in the frame instead of being remembered, so repeated calls reuse one strip.
    let strip = this.frame.querySelector<HTMLElement>('.vm-banner');
    if (!strip) {
      strip = el(doc, 'div', 'vm-banner');
      strip.append(el(doc, 'span', 'vm-tag', 'Anzeige'), el(doc, 'b', '', 'Velmora'));
      strip.append(doc.createTextNode('Neue Shops warten in deiner Straße!'));
      this.frame.appendChild(strip);
    }
    // The inline value overrides the stylesheet's `display: none`.
    strip.style.display = 'flex';
  }
}

/** Shown when the game asks to close: a browser tab cannot close itself. */
export function showClosedScreen(doc: Document, reload: () => void): void {
  // This screen may be the first overlay of the session, so it cannot count on the rules being
  // there already.
  ensureStyle(doc);
  const cover = el(doc, 'div', 'vm-cover');
  cover.dataset.velmora = 'closed';
  const card = el(doc, 'div', 'vm-card');
  const again = el(doc, 'button', 'vm-button', 'Neu starten');
  again.type = 'button';
  // `reload` is the one way on from here: the cover has no close button, and nothing in this
  // function takes it down again.
  again.addEventListener('click', reload);
  card.append(
    el(doc, 'h1', '', 'Velmora wurde beendet'),
    el(doc, 'p', '', 'Du kannst dieses Fenster jetzt schließen.'),
    again,
  );
  cover.appendChild(card);
  doc.body.appendChild(cover);
}
