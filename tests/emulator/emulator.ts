// The Firestore emulator of the Google Cloud CLI for the cloud tests: started on a free loopback
// port with the project's rules, stopped with its whole process group afterwards. Requests that
// carry "Authorization: Bearer owner" bypass the rules, for seeding and reading in tests.

import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
export const RULES = resolve(ROOT, 'firestore.rules');
const READY = 'Dev App Server is now running';
const START_TIMEOUT_MS = 60_000;

export const INSTALL_HINT =
  'The cloud tests need the Firestore emulator of the Google Cloud CLI and Java 17 or later: ' +
  'install the Debian packages "google-cloud-cli" and "google-cloud-cli-firestore-emulator" ' +
  '(from Google\'s Cloud SDK package repository) and "openjdk-17-jre-headless".';

export interface Emulator {
  host: string;
  port: number;
  /** "127.0.0.1:PORT", the form of the build setting. */
  hostPort: string;
  stop(): Promise<void>;
}

function has(command: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => ok(port));
    });
  });
}

const running = new Set<ChildProcess>();

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

// Should the test process end without its after-hook, no emulator outlives it.
process.once('exit', () => {
  for (const c of running) killGroup(c, 'SIGKILL');
});

export async function startEmulator(rules = RULES): Promise<Emulator> {
  if (!has('gcloud') || !has('java')) throw new Error(INSTALL_HINT);
  const port = await freePort();
  const host = '127.0.0.1';
  // Its own process group (gcloud starts a shell script that starts Java), so one signal ends all.
  const child = spawn(
    'gcloud',
    ['emulators', 'firestore', 'start', `--host-port=${host}:${port}`, `--rules=${rules}`],
    {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CLOUDSDK_CORE_DISABLE_PROMPTS: '1' },
    },
  );
  running.add(child);
  let output = '';
  await new Promise<void>((ok, fail) => {
    const timer = setTimeout(() => {
      killGroup(child, 'SIGKILL');
      fail(new Error(`Firestore emulator not ready after ${START_TIMEOUT_MS / 1000} s:\n${output.slice(-2000)}`));
    }, START_TIMEOUT_MS);
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(READY)) {
        clearTimeout(timer);
        ok();
      }
    };
    child.stdout?.on('data', seen);
    child.stderr?.on('data', seen);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(
        new Error(
          `Firestore emulator ended (exit ${code}) before it was ready.\n${INSTALL_HINT}\n${output.slice(-2000)}`,
        ),
      );
    });
  });
  // From here on its output is of no interest, but the pipes must not fill up.
  child.stdout?.resume();
  child.stderr?.resume();
  return {
    host,
    port,
    hostPort: `${host}:${port}`,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) {
        running.delete(child);
        return;
      }
      const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
      killGroup(child, 'SIGTERM');
      const late = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(late);
      // The Java server may outlive gcloud by a moment; make sure the whole group is gone.
      killGroup(child, 'SIGKILL');
      running.delete(child);
    },
  };
}

// ---- REST access: the owner's, past the rules, and anyone's ----

export type FieldValue = string | number | boolean;

/** As the web client sends it: a safe integer as an integer, any other number as a double. */
function encode(v: FieldValue): Record<string, unknown> {
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (Number.isSafeInteger(v)) return { integerValue: String(v) };
  return { doubleValue: Number.isFinite(v) ? v : String(v) };
}

const encodeFields = (fields: Record<string, FieldValue>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encode(v)]));

function documentUrl(emulator: Emulator, projectId: string, collection: string, id: string): string {
  return `http://${emulator.hostPort}/v1/projects/${projectId}/databases/(default)/documents/${collection}/${encodeURIComponent(id)}`;
}

function decode(v: Record<string, unknown>): unknown {
  if ('stringValue' in v) return v.stringValue;
  if ('booleanValue' in v) return v.booleanValue;
  if ('integerValue' in v) return Number(v.integerValue);
  if ('doubleValue' in v) return Number(v.doubleValue);
  return v;
}

export class OwnerAccess {
  constructor(
    private readonly emulator: Emulator,
    readonly projectId: string,
  ) {}

  private async call(method: string, url: string, body?: unknown): Promise<unknown> {
    const res = await fetch(url, {
      method,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (res.status === 404) return null;
    if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  /** Writes a document as it stands, whatever the rules say. */
  async put(collection: string, id: string, fields: Record<string, FieldValue>): Promise<void> {
    await this.call('PATCH', documentUrl(this.emulator, this.projectId, collection, id), {
      fields: encodeFields(fields),
    });
  }

  async get(collection: string, id: string): Promise<Record<string, unknown> | null> {
    const doc = (await this.call('GET', documentUrl(this.emulator, this.projectId, collection, id))) as {
      fields?: Record<string, Record<string, unknown>>;
    } | null;
    if (!doc) return null;
    return Object.fromEntries(Object.entries(doc.fields ?? {}).map(([k, v]) => [k, decode(v)]));
  }
}

/**
 * Anyone on the internet: plain requests without credentials, so the rules decide. Each call
 * answers whether the database took it.
 */
export class AnyClient {
  constructor(
    private readonly emulator: Emulator,
    readonly projectId: string,
  ) {}

  /** Writes a whole document, created or replaced, as the web client's set does. */
  async write(collection: string, id: string, fields: Record<string, FieldValue>): Promise<'allowed' | 'refused'> {
    return this.commit({ update: { name: this.name(collection, id), fields: encodeFields(fields) } });
  }

  async delete(collection: string, id: string): Promise<'allowed' | 'refused'> {
    return this.commit({ delete: this.name(collection, id) });
  }

  // The name goes in the body, as the web client sends it: in an address the server would trim
  // a name's leading and trailing spaces.
  private name(collection: string, id: string): string {
    return `projects/${this.projectId}/databases/(default)/documents/${collection}/${id}`;
  }

  private async commit(write: unknown): Promise<'allowed' | 'refused'> {
    const url = `http://${this.emulator.hostPort}/v1/projects/${this.projectId}/databases/(default)/documents:commit`;
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes: [write] }),
    });
    const text = await res.text();
    if (res.ok) return 'allowed';
    if (res.status === 403) return 'refused';
    throw new Error(
      `commit ${JSON.stringify(write).slice(0, 200)}: unexpected status ${res.status} ${text.slice(0, 200)}`,
    );
  }
}

/** A made-up client configuration for a demo project; the emulator needs no real key. */
export function demoConfig(projectId: string) {
  return {
    apiKey: 'demo-key',
    authDomain: `${projectId}.invalid`,
    projectId,
    storageBucket: `${projectId}.invalid`,
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-DEMO',
  };
}
