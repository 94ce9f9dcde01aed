// The page's life on a phone: the player switches apps and the page is hidden, frozen, and maybe
// discarded later without another word. Hiding is the last sure moment to save and to fall
// silent; and only time on screen counts as time the player saw.

export interface PageLifeSink {
  /** The page went out of sight or is being left: once per hiding. */
  hidden(): void;
  /** The page is on screen again after a hiding. */
  shown(): void;
}

function isHidden(doc: Document): boolean {
  return doc.visibilityState === 'hidden';
}

/**
 * Browsers tell a hiding in two ways, in either order and often both (`visibilitychange` when the
 * player switches apps, `pagehide` when the page is left or frozen for the back-forward cache);
 * the sink hears each hiding once.
 */
export function watchPageLife(win: Window, sink: PageLifeSink): void {
  const doc = win.document;
  let away = isHidden(doc);
  const hide = () => {
    if (away) return;
    away = true;
    sink.hidden();
  };
  const show = () => {
    if (!away || isHidden(doc)) return;
    away = false;
    sink.shown();
  };
  doc.addEventListener('visibilitychange', () => (isHidden(doc) ? hide() : show()));
  win.addEventListener('pagehide', hide);
  win.addEventListener('pageshow', show);
}

/** Real seconds the page has been on screen since the watch started. */
export class VisibleTime {
  private banked = 0;
  /** When the current stretch on screen began (milliseconds), or -1 while hidden. */
  private since: number;
  private readonly onChange = () => {
    if (isHidden(this.doc)) {
      if (this.since >= 0) this.banked += this.now() - this.since;
      this.since = -1;
    } else if (this.since < 0) {
      this.since = this.now();
    }
  };

  constructor(
    private readonly doc: Document,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.since = isHidden(doc) ? -1 : now();
    doc.addEventListener('visibilitychange', this.onChange);
  }

  get seconds(): number {
    const ms = this.since >= 0 ? this.banked + this.now() - this.since : this.banked;
    return ms / 1000;
  }

  /** Done with it: it no longer listens to the page. */
  stop(): void {
    this.doc.removeEventListener('visibilitychange', this.onChange);
  }
}
