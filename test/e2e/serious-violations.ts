import axe from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * axe-core's serious and critical findings on the page as it stands. The checker is run by the
 * driver, as the developer tools run a script, not added to the page as one: the page's
 * content-security policy stays on and refuses inline script, as a phone's does.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axe.source);
  const results = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const found = await run(document, { resultTypes: ['violations'] });
    return found.violations.map((v) => ({ id: v.id, impact: v.impact ?? '', nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return results.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} (${v.impact}): ${v.nodes.join(', ')}`);
}
