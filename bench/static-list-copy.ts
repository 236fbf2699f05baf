/** The static page that the list benches measure a list's swipes against. */
import type { Page } from 'playwright-core';

import { FIND_SCROLLER, listMetrics, scrollListTo } from '../e2e/support/list-driver';

/**
 * The rendered cells of the list's first `cards` cards (with their banners) and the page's styles,
 * as static HTML: the baseline page a list's swipes are measured against.
 */
export async function staticCopy(
  page: Page,
  origin: string,
  cards: number,
): Promise<{ html: string; cards: number }> {
  const cells = new Map<number, string>();
  for (;;) {
    const found = (await page.evaluate(`Array.from(${FIND_SCROLLER}.firstElementChild.children)
      .map((cell) => [/^Story (\\d+):/.exec(cell.textContent), cell.outerHTML])
      .filter(([match]) => match !== null)
      .map(([match, html]) => [Number(match[1]), html])`)) as [number, string][];
    for (const [n, html] of found) cells.set(n, html);
    const { top, height, max } = await listMetrics(page);
    const next = Math.min(top + height / 2, max - 150);
    if (cells.size >= cards || next <= top) break;
    await scrollListTo(page, next);
    await page.waitForTimeout(200);
  }
  await scrollListTo(page, 0);
  // react-native-web inserts its rules through the CSS object model, so they are read from there.
  const styles = (await page.evaluate(`Array.from(document.styleSheets)
    .map((sheet) => { try { return Array.from(sheet.cssRules).map((rule) => rule.cssText).join('\\n'); } catch { return ''; } })
    .join('\\n')`)) as string;
  const body = [...cells.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, html]) => html)
    .join('\n');
  const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><base href="${origin}"><style>${styles}</style></head>
<body style="margin:0"><div style="height:100vh;overflow-y:auto"><div>${body}</div></div></body></html>`;
  return { html, cards: cells.size };
}
