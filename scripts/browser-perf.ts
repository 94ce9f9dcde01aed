// Browser performance figures of the production build in headless Chromium:
//   - time from navigation to the first drawn frame (the loading screen), median of several loads;
//   - JavaScript loaded before that frame, gzip-compressed;
//   - draw time of a frame with 200 visible instances, median and 95th percentile, and the heap
//     that frame leaves behind each time it is drawn;
//   - draw time of the street and of a frame with each slide-in panel open (marketing,
//     improvements, employees, settings, ranking);
//   - the same street and panels at a phone profile (390 x 844 at density 3, touch), where the
//     canvas is at its densest.
// Run with `npm run perf:browser` (builds first). Figures go to the console and to
// artifacts/browser-perf.json. These are measurements, not tests: nothing fails on a figure.
// `npm run perf:browser -- --heap` measures the heap growth alone, for quick comparisons; it
// writes no figures file.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession, DIST, launchChromium, PHONE, serveDirectory } from '../tests/browser/harness';

const LOADS = 7;
const DRAWS = 300;
const VISIBLE = 200;
/** Most heap the steady frame may leave behind per drawing. */
const HEAP_TARGET = 64;
/** Frames drawn before the heap is read: the first few hundred still run unoptimised code, which boxes its numbers. */
const HEAP_WARM_UP = 500;
/** The heap is read over this many runs of this many frames; the figure is their median. */
const HEAP_RUNS = 20;
const HEAP_RUN_FRAMES = 100;
const HEAP_ONLY = process.argv.includes('--heap');
// tsx keeps function names with a helper that the page lacks; the page gets a stand-in.
const NAME_HELPER = 'globalThis.__name = (f) => f;';
/** The street alone, then the slide-in panels, by the name in the figures, with the button that opens each. */
const VIEWS: readonly [string, string | null][] = [
  ['street', null],
  ['marketing', 'btn_Marketing'],
  ['improvements', 'btn_Rezepte'],
  ['employees', 'btn_Mitarbeiter'],
  ['settings', 'btn_Settings'],
  ['ranking', 'btn_Rankings'],
];

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/**
 * A page with the street filled up to at least `visible` instances on screen (customers, earning
 * icons and their amounts), and how many there are.
 */
async function crowdedStreet(
  browser: BrowserSession,
  url: string,
  visible: number,
): Promise<{ page: Page; drawn: number }> {
  const page = await browser.context.newPage();
  await page.goto(`${url}?test`);
  await page.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
  const drawn = await page.evaluate((visible) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test hook's white-box engine
    const v = (window as any).velmora;
    v.pause();
    for (let i = 0; i < 400 && v.sceneName() !== 'GameScene'; i++) v.step(1, 1 / 20);
    v.step(40, 1 / 20);
    const scene = v.engine.scene;
    // Registered player in view of the street: hide the registration panel as the rules would.
    scene.layer('Login').visible = false;
    const onScreen = () => {
      let n = 0;
      for (const layer of scene.layerList) {
        if (!layer.visible) continue;
        for (const inst of layer.instances) {
          if (!inst.alive || !inst.visible || inst.opacity <= 0) continue;
          if (inst.type.name.startsWith('hlp_') || inst.type.name.startsWith('Spawn_')) continue;
          const x = inst.x - layer.cameraX + 360;
          const y = inst.y - layer.cameraY + 640;
          if (x + inst.width >= 0 && x <= 720 && y + inst.height >= 0 && y <= 1280) n++;
        }
      }
      return n;
    };
    const kinds = ['NPC_1', 'NPC_4', 'NPC_7', 'NPC_NoBuy_2', 'NPC_NoBuyRight_5', 'ico_Earning', 'eff_Earning'];
    for (let i = 0; onScreen() < visible; i++) {
      const kind = kinds[i % kinds.length];
      const inst = scene.create(kind, '', (i * 37) % 640, 380 + ((i * 53) % 300), undefined, undefined, 8 + (i % 4));
      inst.flippedX = i % 2 === 0;
      inst.animationTime = (i % 4) * 0.15;
      if (kind === 'eff_Earning') inst.text = `+${i}`;
    }
    return onScreen();
  }, visible);
  return { page, drawn };
}

/**
 * Heap left behind per drawing of the 200-instance frame, in bytes, in a browser of its own. The
 * reading counts only what is still in the heap, and a collection of the young generation during
 * the frames would throw away what they left there: so the young generation is made far larger
 * than the frames fill, and every run of frames starts from a full collection, which empties it.
 */
async function heapPerFrame(url: string): Promise<number> {
  const browser = await launchChromium({ width: 720, height: 1280 }, [
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc --min-semi-space-size=16 --max-semi-space-size=16',
  ]);
  try {
    await browser.context.addInitScript(NAME_HELPER);
    const { page } = await crowdedStreet(browser, url, VISIBLE);
    const runs = await page.evaluate(
      ({ warmUp, runs, frames }) => {
        // biome-ignore lint/suspicious/noExplicitAny: the test hook's white-box engine
        const v = (window as any).velmora;
        const scene = v.engine.scene;
        const renderer = v.renderer;
        // biome-ignore lint/suspicious/noExplicitAny: Chromium's non-standard memory reading
        const heap = () => (performance as any).memory.usedJSHeapSize as number;
        // biome-ignore lint/suspicious/noExplicitAny: exposed by the --expose-gc flag
        const gc = () => (window as any).gc();
        for (let i = 0; i < warmUp; i++) renderer.draw(scene);
        // Filled in place, so the bookkeeping leaves nothing in the heap between readings.
        const perFrame = new Float64Array(runs);
        for (let r = 0; r < runs; r++) {
          gc();
          const h0 = heap();
          for (let i = 0; i < frames; i++) renderer.draw(scene);
          perFrame[r] = (heap() - h0) / frames;
        }
        return [...perFrame];
      },
      { warmUp: HEAP_WARM_UP, runs: HEAP_RUNS, frames: HEAP_RUN_FRAMES },
    );
    return median(runs);
  } finally {
    await browser.close();
  }
}

/** Said after a figure that misses its target. */
const missed = (miss: boolean): string => (miss ? ' MISSED' : '');

const heapLine = (bytes: number): string =>
  `heap growth while drawing: ${bytes.toFixed(1)} bytes per frame (target at most ${HEAP_TARGET})${missed(bytes > HEAP_TARGET)}`;

interface ViewDraws {
  medianMs: number;
  p95Ms: number;
}

interface Canvas {
  width: number;
  height: number;
  cssWidth: number;
  cssHeight: number;
}

/**
 * Draw times of the street and of each panel open over it, at the store with the fullest panels
 * (Cakes: all seven improvement rows and five campaign cards); a screenshot of each goes to
 * artifacts/ under `prefix`. Also the canvas size the views were drawn at.
 */
async function viewDraws(
  browser: BrowserSession,
  url: string,
  prefix: string,
): Promise<{ views: Record<string, ViewDraws>; canvas: Canvas }> {
  const views: Record<string, ViewDraws> = {};
  let canvas: Canvas = { width: 0, height: 0, cssWidth: 0, cssHeight: 0 };
  for (const [name, opener] of VIEWS) {
    const page = await browser.context.newPage();
    await page.goto(`${url}?test`);
    await page.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
    const times = (await page.evaluate(
      ({ draws, opener }) => {
        // biome-ignore lint/suspicious/noExplicitAny: the test hook's white-box engine
        const v = (window as any).velmora;
        v.pause();
        for (let i = 0; i < 400 && v.sceneName() !== 'GameScene'; i++) v.step(1, 1 / 20);
        v.step(40, 1 / 20);
        v.engine.scene.layer('Login').visible = false;
        for (const key of Object.keys(v.get('Location'))) v.set(`Location.${key}`, key === 'Cakes');
        // A built store of level 2, so the employee card offers its hire.
        v.set('StoreData.Cakes.Level.Stage', 1);
        v.set('StoreData.Cakes.Werte.Quality', 10);
        v.step(2, 1 / 20);
        if (opener) v.tapObject(opener);
        v.step(10, 1 / 20);
        v.timeDraws(30);
        return v.timeDraws(draws);
      },
      { draws: DRAWS, opener },
    )) as number[];
    views[name] = { medianMs: median(times), p95Ms: percentile(times, 95) };
    canvas = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { width: c.width, height: c.height, cssWidth: r.width, cssHeight: r.height };
    });
    await page.screenshot({ path: join(ARTIFACTS, `${prefix}${name === 'street' ? 'street' : `${name}-panel`}.png`) });
    await page.close();
  }
  return { views, canvas };
}

const server = await serveDirectory(DIST);
if (HEAP_ONLY) {
  try {
    console.log(heapLine(await heapPerFrame(server.url)));
  } finally {
    await server.close();
  }
  process.exit(0);
}
const browser = await launchChromium({ width: 720, height: 1280 });
await browser.context.addInitScript(NAME_HELPER);
mkdirSync(ARTIFACTS, { recursive: true });

try {
  // ---- first frame and the JavaScript it needed ----
  const firstFrames: number[] = [];
  let scripts: { name: string; end: number }[] = [];
  for (let i = 0; i < LOADS; i++) {
    const page = await browser.context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => performance.getEntriesByName('velmora:first-frame').length > 0);
    const r = await page.evaluate(() => {
      const mark = performance.getEntriesByName('velmora:first-frame')[0].startTime;
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        mark,
        scripts: res
          .filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .map((e) => ({ name: new URL(e.name).pathname, end: e.responseEnd })),
        entry: [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname),
      };
    });
    firstFrames.push(r.mark);
    // The entry script is listed too (it is in the page's resource timing from the start).
    scripts = r.scripts.filter((s) => s.end <= r.mark || r.entry.includes(s.name));
    await page.close();
  }
  const gz = (path: string) => gzipSync(readFileSync(join(DIST, path))).length;
  const beforeFirst = scripts.map((s) => ({ file: s.name, gzipBytes: gz(s.name) }));
  const jsBeforeFirstFrame = beforeFirst.reduce((a, s) => a + s.gzipBytes, 0);

  // ---- draw time with 200 visible instances, and the heap that frame leaves behind ----
  const { page, drawn } = await crowdedStreet(browser, server.url, VISIBLE);
  const times = (await page.evaluate((draws) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test hook's white-box engine
    const v = (window as any).velmora;
    v.timeDraws(30);
    return v.timeDraws(draws);
  }, DRAWS)) as number[];
  await page.screenshot({ path: join(ARTIFACTS, 'perf-200.png') });
  await page.close();
  const heapGrowth = await heapPerFrame(server.url);

  // ---- the street and each slide-in panel, at density 1 and at a phone profile ----
  const desk = await viewDraws(browser, server.url, 'perf-');
  const phoneBrowser = await launchChromium(PHONE);
  let phone: Awaited<ReturnType<typeof viewDraws>>;
  try {
    await phoneBrowser.context.addInitScript(NAME_HELPER);
    phone = await viewDraws(phoneBrowser, server.url, 'perf-phone-');
  } finally {
    await phoneBrowser.close();
  }

  const figures = {
    firstFrameMs: { median: median(firstFrames), all: firstFrames.map((x) => Math.round(x)) },
    jsBeforeFirstFrameGzipBytes: jsBeforeFirstFrame,
    jsBeforeFirstFrame: beforeFirst,
    draw200: {
      instancesOnScreen: drawn,
      medianMs: median(times),
      p95Ms: percentile(times, 95),
      frames: times.length,
      heapGrowthBytesPerFrame: heapGrowth,
    },
    drawViews: desk.views,
    phone: { profile: PHONE, canvas: phone.canvas, drawViews: phone.views },
  };
  writeFileSync(join(ARTIFACTS, 'browser-perf.json'), `${JSON.stringify(figures, null, 2)}\n`);
  console.log(
    `first drawn frame:        ${figures.firstFrameMs.median.toFixed(0)} ms after navigation (median of ${LOADS}; target 500)${missed(figures.firstFrameMs.median > 500)}`,
  );
  console.log(
    `JS before the first frame: ${(jsBeforeFirstFrame / 1024).toFixed(1)} KB gzip (target 80)${missed(jsBeforeFirstFrame > 80 * 1024)}`,
  );
  for (const s of beforeFirst) console.log(`    ${s.file}: ${(s.gzipBytes / 1024).toFixed(1)} KB`);
  console.log(
    `draw, ${drawn} visible instances: median ${figures.draw200.medianMs.toFixed(2)} ms, 95th ${figures.draw200.p95Ms.toFixed(2)} ms (target median 4)${missed(figures.draw200.medianMs > 4)}`,
  );
  const viewName = (name: string) => (name === 'street' ? 'street' : `${name} panel open`);
  for (const [name, f] of Object.entries(desk.views)) {
    console.log(
      `draw, ${viewName(name)}: median ${f.medianMs.toFixed(2)} ms, 95th ${f.p95Ms.toFixed(2)} ms (target median 4)${missed(f.medianMs > 4)}`,
    );
  }
  const c = phone.canvas;
  console.log(
    `phone ${PHONE.width} x ${PHONE.height} at density ${PHONE.density}: canvas ${c.width} x ${c.height} for ${c.cssWidth} x ${c.cssHeight} CSS pixels`,
  );
  for (const [name, f] of Object.entries(phone.views)) {
    console.log(
      `phone draw, ${viewName(name)}: median ${f.medianMs.toFixed(2)} ms, 95th ${f.p95Ms.toFixed(2)} ms (target median 3, 95th 6)${missed(f.medianMs > 3 || f.p95Ms > 6)}`,
    );
  }
  console.log(heapLine(heapGrowth));
} finally {
  await browser.close();
  await server.close();
}
