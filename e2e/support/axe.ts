// Accessibility check of the screen in front, with axe-core injected into the page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Findings of these weights fail a test. */
const BLOCKING_IMPACTS = ['critical', 'serious'];
/** The theme fixes the colours, contrast included: not judged here. */
const SETTLED_RULES = ['color-contrast'];

export type AxeFinding = { rule: string; impact: string; help: string; nodes: string[] };

type AxeWindow = typeof window & {
  axe?: {
    run(context: Document, options: object): Promise<{
      violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string }[] }[];
    }>;
  };
};

/** The findings axe-core reports for the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const isLoaded = await page.evaluate(() => typeof (window as AxeWindow).axe !== 'undefined');
  if (!isLoaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const { violations } = await (window as AxeWindow).axe!.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    }));
  });
}

/**
 * Fails when the screen in front has a critical or serious accessibility finding (colour
 * contrast aside). Call it once a screen has settled, after each screen a test walks.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const blocking = (await axeFindings(page)).filter(
    (finding) => BLOCKING_IMPACTS.includes(finding.impact) && !SETTLED_RULES.includes(finding.rule),
  );
  assert.deepEqual(blocking, [], `${screen}: accessibility findings\n${JSON.stringify(blocking, null, 2)}`);
}
