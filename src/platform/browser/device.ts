// Device services in a browser tab.

import type { Device } from '../services';

/** Only web addresses open; anything else (javascript:, data:, files) is refused. */
export function safeLink(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

export class BrowserDevice implements Device {
  private isOnline: boolean;

  /** `onClose` shows the closed screen: a tab cannot close itself. */
  constructor(
    private readonly win: Window,
    private readonly onClose: () => void,
  ) {
    this.isOnline = win.navigator.onLine !== false;
    win.addEventListener('online', () => {
      this.isOnline = true;
    });
    win.addEventListener('offline', () => {
      this.isOnline = false;
    });
  }

  get online(): boolean {
    return this.isOnline;
  }

  vibrate(pattern: number | readonly number[]): void {
    const nav = this.win.navigator;
    if (typeof nav.vibrate !== 'function') return;
    try {
      nav.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
    } catch {
      // Some browsers refuse vibration without a recent tap; the game goes on without it.
    }
  }

  openLink(url: string): void {
    const href = safeLink(url);
    if (!href) {
      console.warn('Link abgelehnt: keine Web-Adresse');
      return;
    }
    this.win.open(href, '_blank', 'noopener,noreferrer');
  }

  closeApp(): void {
    this.onClose();
  }
}
