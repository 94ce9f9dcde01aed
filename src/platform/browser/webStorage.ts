// The browser's persistent store under the game's storages, with a memory copy in front: when
// localStorage is missing (privacy modes, blocked cookies) or full, the game plays on from memory
// and the trouble is told once in the console. Nothing here throws into a frame.

/** The slice of the Web Storage API we use; tests hand in their own. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** localStorage, or null where merely touching it throws or it is absent. */
export function browserStore(): KeyValueStore | null {
  try {
    const s = globalThis.localStorage;
    return s ?? null;
  } catch {
    return null;
  }
}

/**
 * One namespace in a key-value store. Reads prefer what this run wrote, so a failed write still
 * reads back for the rest of the session.
 */
export class DurableStore {
  private readonly memory = new Map<string, string>();
  private warned = false;

  constructor(
    private readonly backend: KeyValueStore | null,
    private readonly report: (message: string) => void = (m) => console.warn(m),
  ) {
    if (!backend) this.warn('Speicher nicht verfügbar: der Spielstand gilt nur bis zum Schließen der Seite.');
  }

  get(key: string): string | undefined {
    const mem = this.memory.get(key);
    if (mem !== undefined) return mem;
    if (!this.backend) return undefined;
    try {
      return this.backend.getItem(key) ?? undefined;
    } catch (e) {
      this.warn(`Speicher nicht lesbar: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Keeps the value in any case; false when the browser refused to store it. */
  set(key: string, value: string): { ok: true } | { ok: false; error: string } {
    this.memory.set(key, value);
    if (!this.backend) return { ok: false, error: 'storage unavailable' };
    try {
      this.backend.setItem(key, value);
      return { ok: true };
    } catch (e) {
      const error = errorText(e);
      this.warn(`Speichern fehlgeschlagen, das Spiel läuft aus dem Arbeitsspeicher weiter: ${error}`);
      return { ok: false, error };
    }
  }

  /** Forgets the value here and in the browser. */
  remove(key: string): void {
    this.memory.delete(key);
    if (!this.backend) return;
    try {
      this.backend.removeItem(key);
    } catch (e) {
      this.warn(`Speicher nicht änderbar: ${errorText(e)}`);
    }
  }

  private warn(message: string): void {
    if (this.warned) return;
    this.warned = true;
    this.report(message);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
