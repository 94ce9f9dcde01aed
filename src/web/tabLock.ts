// One tab plays at a time. The tabs of one browser share the saved game, and each would write its
// own game over the other's with every save; so the game runs only in the tab that holds the lock,
// for as long as that tab lives. A tab opened meanwhile stays on its loading screen, says why, and
// starts by itself, from the save the other tab left, once that tab has closed. It asks for the
// lock only while the player looks at it: a hidden tab withdraws its request, so a reload of the
// tab in front (or a closed playing tab) never hands the game to a tab in the background. A
// browser without Web Locks (or one that refuses them here) plays in every tab.

import { BUNDLED_FAMILY } from './font';

/** The lock's name: one per origin, so one game per browser profile. */
export const TAB_LOCK = 'velmora-spiel';
export const OTHER_TAB_TEXT = 'Velmora läuft bereits in einem anderen Tab.';

/** What the tab lock needs of the page: whether it is shown, and word when that changes. */
export interface ShownPage {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Calls `play` once this tab may play, and `waiting` before that, once, when it finds another tab
 * playing. Neither is called twice. While the page is hidden the tab holds no request for the
 * lock; shown, it asks again, and plays at once when no other tab plays.
 */
export function playAlone(nav: Navigator, page: ShownPage, play: () => void, waiting: () => void): void {
  const locks = nav.locks;
  let playing = false;
  let waited = false;
  /** The request this tab has out, withdrawn when the page hides. */
  let asking: AbortController | null = null;
  const start = () => {
    if (playing) return;
    playing = true;
    asking?.abort();
    asking = null;
    play();
  };
  if (!locks) {
    start();
    return;
  }
  const refused = (e: unknown) => {
    console.warn('Web Locks nicht nutzbar, das Spiel läuft ohne Tab-Sperre', e);
    start();
  };
  const ask = () => {
    if (playing || asking || page.hidden) return;
    const request = new AbortController();
    asking = request;
    const over = () => {
      if (asking === request) asking = null;
    };
    // The lock goes with the page: the promise handed back to it never settles. A grant that
    // comes as the page hides (too late to withdraw) is let go again at once, to be asked for
    // once the page shows.
    const granted = () => {
      over();
      if (playing || page.hidden) return undefined;
      start();
      return new Promise<never>(() => {});
    };
    locks
      .request(TAB_LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return granted();
        if (playing || request.signal.aborted) {
          over();
          return undefined;
        }
        if (!waited) {
          waited = true;
          waiting();
        }
        locks.request(TAB_LOCK, { signal: request.signal }, granted).catch((e: unknown) => {
          over();
          if (!request.signal.aborted) refused(e);
        });
        return undefined;
      })
      .catch((e: unknown) => {
        over();
        refused(e);
      });
  };
  page.addEventListener('visibilitychange', () => {
    if (!page.hidden) {
      ask();
      return;
    }
    asking?.abort();
    asking = null;
  });
  ask();
}

/** The loading screen's word on the waiting: a line of text over its lower part. */
export function showOtherTabNotice(doc: Document, frame: HTMLElement): () => void {
  const note = doc.createElement('p');
  note.setAttribute('role', 'status');
  note.dataset.velmora = 'other-tab';
  note.textContent = OTHER_TAB_TEXT;
  const s = note.style;
  s.position = 'absolute';
  s.left = '6%';
  s.right = '6%';
  s.top = '68%';
  s.margin = '0';
  s.padding = 'calc(18px * var(--k, 1)) calc(24px * var(--k, 1))';
  s.borderRadius = 'calc(24px * var(--k, 1))';
  s.background = 'rgba(20, 12, 36, 0.82)';
  s.color = '#fff4d6';
  s.font = `500 calc(32px * var(--k, 1)) ${BUNDLED_FAMILY}, system-ui, sans-serif`;
  s.textAlign = 'center';
  frame.appendChild(note);
  return () => note.remove();
}
