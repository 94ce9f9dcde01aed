// Browser performance figures of the production build in headless Chromium:
//   - time from navigation to the first drawn frame (the loading screen), median of several loads;
//   - JavaScript loaded before that frame, gzip-compressed;
//   - draw time of a frame with 200 visible instances, median and 95th percentile;
//   - draw time of the street and of a frame with each slide-in panel open (marketing,
//     improvements, employees, settings, ranking);
//   - the same street and panels at a phone profile (390 x 844 at density 3, touch), where the
//     canvas is at its densest.
// Run with `npm run perf:browser` (builds first). Figures go to the console and to
// artifacts/browser-perf.json. These are measurements, not tests: nothing fails on a figure.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ARTIFACTS, type BrowserSession, DIST, launchChromium, PHONE, serveDirectory } from '../tests/browser/harness';

const LOADS = 7;
const DRAWS = 300;
const VISIBLE = 200;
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

// tsx keeps function names with a helper that the page lacks; the page gets a stand-in.
const NAME_HELPER = 'globalThis.__name = (f) => f;';

const server = await serveDirectory(DIST);
const browser = await launchChromium({ width: 720, height: 1280 }, [
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
]);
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

  // ---- draw time with 200 visible instances ----
  const page = await browser.context.newPage();
  await page.goto(`${server.url}?test`);
  await page.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
  const draw = await page.evaluate(
    ({ visible, draws }) => {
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
      const before = onScreen();
      const kinds = ['NPC_1', 'NPC_4', 'NPC_7', 'NPC_NoBuy_2', 'NPC_NoBuyRight_5', 'ico_Earning', 'eff_Earning'];
      for (let i = 0; onScreen() < visible; i++) {
        const kind = kinds[i % kinds.length];
        const inst = scene.create(kind, '', (i * 37) % 640, 380 + ((i * 53) % 300), undefined, undefined, 8 + (i % 4));
        inst.flippedX = i % 2 === 0;
        inst.animationTime = (i % 4) * 0.15;
        if (kind === 'eff_Earning') inst.text = `+${i}`;
      }
      const drawn = onScreen();
      v.timeDraws(30);
      const times = v.timeDraws(draws) as number[];
      // Heap growth over many frames: the steady frame should allocate (next to) nothing.
      // biome-ignore lint/suspicious/noExplicitAny: Chromium's non-standard memory reading
      const heap = () => (performance as any).memory.usedJSHeapSize as number;
      const renderer = v.renderer;
      for (let i = 0; i < 50; i++) renderer.draw(scene);
      // biome-ignore lint/suspicious/noExplicitAny: exposed by the --expose-gc flag
      (window as any).gc();
      const h0 = heap();
      for (let i = 0; i < 2000; i++) renderer.draw(scene);
      const heapPerFrame = (heap() - h0) / 2000;
      return { before, drawn, times, heapPerFrame };
    },
    { visible: VISIBLE, draws: DRAWS },
  );
  await page.screenshot({ path: join(ARTIFACTS, 'perf-200.png') });
  await page.close();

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
      instancesOnScreen: draw.drawn,
      medianMs: median(draw.times),
      p95Ms: percentile(draw.times, 95),
      frames: draw.times.length,
      heapGrowthBytesPerFrame: draw.heapPerFrame,
    },
    drawViews: desk.views,
    phone: { profile: PHONE, canvas: phone.canvas, drawViews: phone.views },
  };
  writeFileSync(join(ARTIFACTS, 'browser-perf.json'), `${JSON.stringify(figures, null, 2)}\n`);
  console.log(
    `first drawn frame:        ${figures.firstFrameMs.median.toFixed(0)} ms after navigation (median of ${LOADS}; target 500)`,
  );
  console.log(`JS before the first frame: ${(jsBeforeFirstFrame / 1024).toFixed(1)} KB gzip (target 80)`);
  for (const s of beforeFirst) console.log(`    ${s.file}: ${(s.gzipBytes / 1024).toFixed(1)} KB`);
  console.log(
    `draw, ${draw.drawn} visible instances: median ${figures.draw200.medianMs.toFixed(2)} ms, 95th ${figures.draw200.p95Ms.toFixed(2)} ms (target median 4)`,
  );
  const viewName = (name: string) => (name === 'street' ? 'street' : `${name} panel open`);
  for (const [name, f] of Object.entries(desk.views)) {
    console.log(
      `draw, ${viewName(name)}: median ${f.medianMs.toFixed(2)} ms, 95th ${f.p95Ms.toFixed(2)} ms (target median 4)`,
    );
  }
  const c = phone.canvas;
  console.log(
    `phone ${PHONE.width} x ${PHONE.height} at density ${PHONE.density}: canvas ${c.width} x ${c.height} for ${c.cssWidth} x ${c.cssHeight} CSS pixels`,
  );
  for (const [name, f] of Object.entries(phone.views)) {
    console.log(
      `phone draw, ${viewName(name)}: median ${f.medianMs.toFixed(2)} ms, 95th ${f.p95Ms.toFixed(2)} ms (target median 3, 95th 6)`,
    );
  }
  console.log(`heap growth while drawing: ${draw.heapPerFrame.toFixed(1)} bytes per frame`);
} finally {
  await browser.close();
  await server.close();
}
