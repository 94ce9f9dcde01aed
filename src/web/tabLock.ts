// One tab plays at a time. The tabs of one browser share the saved game, and each would write its
// own game over the other's with every save; so the game runs only in the tab that holds the lock,
// for as long as that tab lives. A tab opened meanwhile stays on its loading screen, says why, and
// starts by itself, from the save the other tab left, once that tab has closed. A browser without
// Web Locks (or one that refuses them here) plays in every tab.

import { BUNDLED_FAMILY } from './font';

/** The lock's name: one per origin, so one game per browser profile. */
export const TAB_LOCK = 'velmora-spiel';
export const OTHER_TAB_TEXT = 'Velmora läuft bereits in einem anderen Tab.';

/**
 * Calls `play` once this tab may play, and `waiting` before that when another tab plays now.
 * Neither is called twice.
 */
export function playAlone(nav: Navigator, play: () => void, waiting: () => void): void {
  const locks = nav.locks;
  let playing = false;
  const start = () => {
    if (playing) return;
    playing = true;
    play();
  };
  if (!locks) {
    start();
    return;
  }
  // The lock goes with the page: the promise handed back to it never settles.
  const hold = () => {
    start();
    return new Promise<never>(() => {});
  };
  const refused = (e: unknown) => {
    console.warn('Web Locks nicht nutzbar, das Spiel läuft ohne Tab-Sperre', e);
    start();
  };
  locks
    .request(TAB_LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      waiting();
      locks.request(TAB_LOCK, hold).catch(refused);
      return undefined;
    })
    .catch(refused);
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
