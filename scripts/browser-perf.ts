// Browser performance figures of the production build in headless Chromium:
//   - time from navigation to the first drawn frame (the loading screen), median of several loads;
//   - JavaScript loaded before that frame, gzip-compressed;
//   - draw time of a frame with 200 visible instances, median and 95th percentile;
//   - draw time of a frame with the improvements panel open.
// Run with `npm run perf:browser` (builds first). Figures go to the console and to
// artifacts/browser-perf.json. These are measurements, not tests: nothing fails on a figure.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ARTIFACTS, DIST, launchChromium, serveDirectory } from '../tests/browser/harness';

const LOADS = 7;
const DRAWS = 300;
const VISIBLE = 200;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

const server = await serveDirectory(DIST);
const browser = await launchChromium({ width: 720, height: 1280 }, [
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
]);
// tsx keeps function names with a helper that the page lacks; the page gets a stand-in.
await browser.context.addInitScript('globalThis.__name = (f) => f;');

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
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'perf-200.png') });
  await page.close();

  // ---- draw time with the improvements panel open over the street (all seven rows: Cakes) ----
  const panelPage = await browser.context.newPage();
  await panelPage.goto(`${server.url}?test`);
  await panelPage.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
  const panelTimes = (await panelPage.evaluate((draws) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test hook's white-box engine
    const v = (window as any).velmora;
    v.pause();
    for (let i = 0; i < 400 && v.sceneName() !== 'GameScene'; i++) v.step(1, 1 / 20);
    v.step(40, 1 / 20);
    v.engine.scene.layer('Login').visible = false;
    for (const key of Object.keys(v.get('Location'))) v.set(`Location.${key}`, key === 'Cakes');
    v.tapObject('btn_Rezepte');
    v.step(10, 1 / 20);
    v.timeDraws(30);
    return v.timeDraws(draws);
  }, DRAWS)) as number[];
  await panelPage.screenshot({ path: join(ARTIFACTS, 'perf-improvements-panel.png') });
  await panelPage.close();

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
    drawImprovementsPanel: { medianMs: median(panelTimes), p95Ms: percentile(panelTimes, 95) },
  };
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'browser-perf.json'), `${JSON.stringify(figures, null, 2)}\n`);
  console.log(
    `first drawn frame:        ${figures.firstFrameMs.median.toFixed(0)} ms after navigation (median of ${LOADS}; target 500)`,
  );
  console.log(`JS before the first frame: ${(jsBeforeFirstFrame / 1024).toFixed(1)} KB gzip (target 80)`);
  for (const s of beforeFirst) console.log(`    ${s.file}: ${(s.gzipBytes / 1024).toFixed(1)} KB`);
  console.log(
    `draw, ${draw.drawn} visible instances: median ${figures.draw200.medianMs.toFixed(2)} ms, 95th ${figures.draw200.p95Ms.toFixed(2)} ms (target median 4)`,
  );
  console.log(
    `draw, improvements panel open: median ${figures.drawImprovementsPanel.medianMs.toFixed(2)} ms, 95th ${figures.drawImprovementsPanel.p95Ms.toFixed(2)} ms (target median 4)`,
  );
  console.log(`heap growth while drawing: ${draw.heapPerFrame.toFixed(1)} bytes per frame`);
} finally {
  await browser.close();
  await server.close();
}
