import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { atRest } from './app';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What blocks a keyboard or screen-reader user: axe-core's serious and critical findings. */
const blocking = ['serious', 'critical'];
/** The palette is fixed as designed; contrast is judged with it, not by this check. */
const leftOut: RunOptions['rules'] = { 'color-contrast': { enabled: false } };

interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** Selectors of the elements at fault. */
  where: string[];
}

/** Runs axe-core over the page as it stands and gives its serious and critical findings. */
async function blockingFindings(page: Page): Promise<Finding[]> {
  // Evaluated by the test's own channel, as the app's Content-Security-Policy refuses inline script tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ impacts, rules }) => {
      const { axe } = window as unknown as {
        axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> };
      };
      const results = await axe.run(document, { rules, resultTypes: ['violations'] });
      return results.violations
        .filter((violation) => impacts.includes(violation.impact ?? ''))
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          where: violation.nodes.map((node) => node.target.join(' ')),
        }));
    },
    { impacts: blocking, rules: leftOut },
  );
}

/**
 * The screen on show has nothing that keeps a keyboard or screen-reader user out. Checked once it
 * has slid in, so that the screen it leaves is not judged with it.
 */
export async function expectReachable(page: Page, screen: string): Promise<void> {
  await atRest(page);
  expect(await blockingFindings(page), `${screen}: serious or critical axe-core findings`).toEqual([]);
}
