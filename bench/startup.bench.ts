// Start-up of the web build riders get, side by side with a blank Expo app of the same versions
// (bench/blank) on the same server: the JavaScript fetched before the first screen, all bytes at
// start, main-thread work, and when the first screen is drawn, over interleaved cold loads; then
// the same first screen under an emulated slow phone link.
import type { Browser, Page } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { mainThreadClock } from './mainThread';
import { median, type BenchResult } from './report';
import { bytesFetched, type Fetched } from './resources';

const COLD_LOADS = 9;
const SLOW_LOADS = 3;
const LOADER_TARGET_MS = 250;
const STACK_TARGET_MS = 1000 + 300;
/** The JavaScript before the first screen: past this the bench fails. */
const START_JS_LIMIT_BYTES = 1_250_000;
/** Ratios to the blank app of the same run. */
const FIRST_TEXT_RATIO_TARGET = 2.5;
const BUSY_RATIO_TARGET = 3;
/** The slow phone's first screen, after the start-up loader's 1000 ms. */
const SLOW_SCREEN_TARGET_MS = 3000;
/** After the first screen, start-up is over once no new file has been asked for this long. */
const QUIET_MS = 500;
const QUIET_CAP_MS = 4000;
/** An emulated slow phone: a slow 4G link and a CPU four times slower than this machine's. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const SLOW_CPU_RATE = 4;

export type StartTarget = {
  name: string;
  sandbox: RunningSandbox;
  firstScreen: string;
  /** The first text the app's JavaScript draws (the app's start-up loader; the blank app's screen). */
  firstText: string;
  loaderText?: string;
  stack?: string;
};

// Records, in the page, when the loader text, the first stack and the first screen first
// appear, and the first screen's frame. A plain text, so nothing the compiler adds reaches the page.
const watchMilestones = (target: StartTarget) => `
  (() => {
    const marks = {};
    window.__marks = marks;
    const loaderText = ${JSON.stringify(target.loaderText ?? null)};
    const stack = ${JSON.stringify(target.stack ? `[data-testid="${target.stack}"]` : null)};
    const screen = ${JSON.stringify(`[data-testid="${target.firstScreen}"]`)};
    const firstText = ${JSON.stringify(`[data-testid="${target.firstText}"]`)};
    const check = () => {
      const now = performance.now();
      if (!marks.text && document.querySelector(firstText)) marks.text = now;
      if (loaderText && !marks.loader && document.body && document.body.innerText.includes(loaderText)) marks.loader = now;
      if (stack && !marks.stack && document.querySelector(stack)) marks.stack = now;
      if (!marks.screen && document.querySelector(screen)) {
        marks.screen = now;
        // Drawn: once the frame that shows it has been painted.
        requestAnimationFrame(() => setTimeout(() => { marks.drawn = performance.now(); }, 0));
      }
      if (!marks.screen) requestAnimationFrame(check);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(check);
  })();
`;

type Marks = { loader?: number; text?: number; stack?: number; screen: number; drawn: number };
type Load = { marks: Marks; busyMs: number; js: Fetched; all: Fetched; scripts: string[] };

async function waitForQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    ({ quietMs }) => {
      const entries = performance.getEntriesByType('resource');
      const last = entries.reduce((latest, entry) => Math.max(latest, entry.startTime), 0);
      return performance.now() - last >= quietMs;
    },
    { quietMs: QUIET_MS },
    { timeout: QUIET_CAP_MS, polling: 100 },
  ).catch(() => undefined);
}

async function coldLoad(browser: Browser, target: StartTarget, slow = false): Promise<Load> {
  const { page, context } = await openPage(browser);
  try {
    await context.addInitScript({ content: watchMilestones(target) });
    const clock = await mainThreadClock(page);
    if (slow) {
      await clock.cdp.send('Network.enable');
      await clock.cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
      await clock.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    }
    const busyFrom = await clock.busyMs();
    await page.goto(`${target.sandbox.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __marks?: { drawn?: number } }).__marks?.drawn, undefined, {
      timeout: slow ? 60000 : 15000,
    });
    const busyMs = (await clock.busyMs()) - busyFrom;
    const marks = (await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)) as Marks;
    const js = await bytesFetched(page, { scriptsOnly: true, until: marks.drawn });
    if (!slow) await waitForQuiet(page);
    const all = await bytesFetched(page, { scriptsOnly: false });
    return { marks, busyMs, js, all, scripts: js.files };
  } finally {
    await context.close();
  }
}

const ratio = (value: number, base: number, target?: number) => {
  if (!(base > 0)) return 'no blank figure';
  const times = value / base;
  const goal = target === undefined ? '' : ` (target ≤ ${target} ×: ${times <= target ? 'met' : 'MISSED'})`;
  return `${times.toFixed(2)} × the blank app's ${Math.round(base)}${goal}`;
};

/** The two apps' cold loads interleaved, so a busy moment of the machine falls on both alike. */
export async function benchStartup(browser: Browser, app: StartTarget, blank: StartTarget): Promise<BenchResult[]> {
  const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
  for (let run = 0; run < COLD_LOADS; run++) {
    loads.app.push(await coldLoad(browser, app));
    loads.blank.push(await coldLoad(browser, blank));
  }
  const slow: Record<'app' | 'blank', number[]> = { app: [], blank: [] };
  for (let run = 0; run < SLOW_LOADS; run++) {
    slow.app.push((await coldLoad(browser, app, true)).marks.drawn);
    slow.blank.push((await coldLoad(browser, blank, true)).marks.drawn);
  }

  const of = (which: 'app' | 'blank', read: (load: Load) => number) => median(loads[which].map(read));
  const figure = (name: string, unit: string, read: (load: Load) => number, goal: { target?: number; ratioTarget?: number; mustHold?: boolean } = {}): BenchResult => {
    const value = of('app', read);
    return { name, value: Math.round(value), unit, target: goal.target, mustHold: goal.mustHold, note: ratio(value, of('blank', read), goal.ratioTarget) };
  };
  const scripts = loads.app[0].scripts;
  const n = `median of ${COLD_LOADS} cold loads`;
  return [
    figure(`JavaScript fetched before the first screen (${n})`, 'bytes', (load) => load.js.decoded, { target: START_JS_LIMIT_BYTES, mustHold: true }),
    { name: 'JavaScript files fetched before the first screen', value: scripts.length, unit: 'file(s)', note: scripts.join(', ') },
    figure('JavaScript fetched before the first screen, compressed as sent', 'bytes', (load) => load.js.encoded),
    figure(`All bytes fetched at start, as sent (until the network is quiet after the first screen)`, 'bytes', (load) => load.all.transferred),
    figure('All bytes at start, uncompressed', 'bytes', (load) => load.all.decoded),
    figure(`navigation → first JavaScript-drawn text (${n})`, 'ms', (load) => load.marks.text ?? Number.NaN, { ratioTarget: FIRST_TEXT_RATIO_TARGET }),
    figure(`Main-thread busy time until the first screen is drawn (${n})`, 'ms', (load) => load.busyMs, { ratioTarget: BUSY_RATIO_TARGET }),
    {
      name: `navigation → loader (${n})`,
      value: of('app', (load) => load.marks.loader ?? Number.NaN),
      unit: 'ms',
      target: LOADER_TARGET_MS,
    },
    {
      name: `navigation → first stack (${n})`,
      value: of('app', (load) => load.marks.stack ?? Number.NaN),
      unit: 'ms',
      target: STACK_TARGET_MS,
    },
    figure(`navigation → first screen drawn after the loader (${n})`, 'ms', (load) => load.marks.drawn),
    {
      name: `navigation → first screen drawn, slow 4G link and 4× slower CPU (median of ${SLOW_LOADS})`,
      value: Math.round(median(slow.app)),
      unit: 'ms',
      target: SLOW_SCREEN_TARGET_MS,
      note: ratio(median(slow.app), median(slow.blank)),
    },
  ];
}
