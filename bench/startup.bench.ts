// Start-up of the web build: the JavaScript shipped at start, and the time from navigation
// to the loader and to the first stack over several cold loads.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';

const COLD_LOADS = 7;
const LOADER_TARGET_MS = 250;
const STACK_TARGET_MS = 1000 + 300;

export function startupScripts(distDir: string): { bytes: number; gzipBytes: number; files: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const path = join(distDir, file.replace(/^\//, ''));
    bytes += statSync(path).size;
    gzipBytes += gzipSync(readFileSync(path)).length;
  }
  return { bytes, gzipBytes, files };
}

// Records, in the page, when the loader text and the first stack first appear. A plain text,
// so nothing the TypeScript compiler adds can reach the page.
const WATCH_MILESTONES = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const check = () => {
      if (!marks.loader && document.body && document.body.innerText.includes('Please wait...')) marks.loader = performance.now();
      if (!marks.stack && document.querySelector('[data-testid="root-stack"]')) marks.stack = performance.now();
      if (!marks.stack) requestAnimationFrame(check);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(check);
  })();
`;

export async function benchStartup(browser: Browser, sandbox: RunningSandbox, distDir: string): Promise<BenchResult[]> {
  const size = startupScripts(distDir);
  const loaderTimes: number[] = [];
  const stackTimes: number[] = [];
  for (let run = 0; run < COLD_LOADS; run++) {
    const { page, context } = await openPage(browser);
    await context.addInitScript({ content: WATCH_MILESTONES });
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('root-stack').waitFor({ timeout: 10000 });
    const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
    loaderTimes.push(marks.loader);
    stackTimes.push(marks.stack);
    await context.close();
  }
  return [
    { name: 'JavaScript shipped at start', value: size.bytes, unit: 'bytes', note: `${size.files.length} file(s)` },
    { name: 'JavaScript shipped at start, gzip', value: size.gzipBytes, unit: 'bytes' },
    {
      name: `navigation → loader (median of ${COLD_LOADS} cold loads)`,
      value: median(loaderTimes),
      unit: 'ms',
      target: LOADER_TARGET_MS,
    },
    {
      name: `navigation → first stack (median of ${COLD_LOADS} cold loads)`,
      value: median(stackTimes),
      unit: 'ms',
      target: STACK_TARGET_MS,
    },
  ];
}
