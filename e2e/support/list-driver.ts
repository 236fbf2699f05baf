/**
 * Drives the app's long lists in the browser: finds the visible list's scroll node, scrolls it,
 * pulls it by touch, and reads which cards and banners it holds in order (virtualized lists keep
 * only a window of them in the page, so reading walks the list from top to bottom).
 */
import type { Page } from 'playwright-core';

/** A card, named by its headline, or a gap banner. */
export type ListEntry = string | 'banner';

const BANNER_LABEL = 'Test banner ad';

/** Runs in the page: the visible, vertically scrolling node with the most room. */
export const FIND_SCROLLER = `(() => {
  const candidates = [...document.querySelectorAll('div')].filter((el) => {
    const style = getComputedStyle(el);
    // Not the navigation rail, which scrolls too on a wide window.
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.offsetParent !== null && el.clientHeight > 100 &&
      el.querySelector('[role="tablist"]') === null;
  });
  candidates.sort((a, b) => b.clientHeight - a.clientHeight);
  return candidates[0] ?? null;
})()`;

/** Waits for `count` frames to be drawn. */
async function frames(page: Page, count = 2): Promise<void> {
  // Page code is passed as text: the test's own compilation would otherwise rewrite it with helpers.
  await page.evaluate(`new Promise((resolve) => {
    const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(${count});
  })`);
}

export async function listScrollTop(page: Page): Promise<number> {
  return page.evaluate(`${FIND_SCROLLER}.scrollTop`) as Promise<number>;
}

export async function listMetrics(page: Page): Promise<{ top: number; height: number; max: number }> {
  return page.evaluate(`(() => { const s = ${FIND_SCROLLER};
    return { top: s.scrollTop, height: s.clientHeight, max: s.scrollHeight - s.clientHeight }; })()`) as Promise<{
    top: number;
    height: number;
    max: number;
  }>;
}

export async function scrollListTo(page: Page, top: number): Promise<void> {
  // Not scrollTo(): react-native-web replaces it on the node with its own signature.
  await page.evaluate(`${FIND_SCROLLER}.scrollTop = ${top}`);
  await frames(page, 3);
}

export async function scrollListBy(page: Page, delta: number): Promise<void> {
  await scrollListTo(page, (await listScrollTop(page)) + delta);
}

/** Scrolls to the very end, where the list control loads the next page. */
export async function scrollListToEnd(page: Page): Promise<void> {
  const { max } = await listMetrics(page);
  await scrollListTo(page, max);
}

/**
 * Reads the list from top to bottom without reaching its end (which would load more), in order.
 * `titles` are the headlines that may appear.
 */
export async function collectList(page: Page, titles: readonly string[]): Promise<ListEntry[]> {
  // Each cell of the list holds a card and the gap after it, so a banner is read off the cell
  // of its card rather than off positions, which move while the list settles.
  const order: string[] = [];
  const bannerAfter = new Set<string>();
  await scrollListTo(page, 0);
  for (;;) {
    await page.waitForTimeout(150);
    const cells = (await page.evaluate(`(() => {
      const scroller = ${FIND_SCROLLER};
      const content = scroller.firstElementChild;
      const wanted = new Set(${JSON.stringify(titles)});
      const found = [];
      for (const el of scroller.querySelectorAll('div[dir="auto"]')) {
        if (!wanted.has(el.textContent)) continue;
        let cell = el;
        while (cell.parentElement && cell.parentElement !== content) cell = cell.parentElement;
        const banner = cell.querySelector('[aria-label=${JSON.stringify(BANNER_LABEL)}]') !== null;
        found.push([el.getBoundingClientRect().top, el.textContent, banner]);
      }
      return found.sort((a, b) => a[0] - b[0]).map((entry) => [entry[1], entry[2]]);
    })()`)) as [string, boolean][];
    for (const [title, banner] of cells) {
      if (!order.includes(title)) order.push(title);
      if (banner) bannerAfter.add(title);
    }
    const { top, height, max } = await listMetrics(page);
    // Stop short of the footer band so that reading never asks for the next page.
    const next = Math.min(top + height / 2, max - 150);
    if (next <= top) {
      // The list adds the cells after its first screen in batches half a second apart: only a
      // content that stays as long as that is all there is.
      await page.waitForTimeout(600);
      if ((await listMetrics(page)).max === max) break;
      continue;
    }
    await scrollListTo(page, next);
  }
  await scrollListTo(page, 0);
  return order.flatMap((title): ListEntry[] => (bannerAfter.has(title) ? [title, 'banner'] : [title]));
}

/**
 * Pulls the list down by `distance` pixels with one finger from near its top, runs `hold` while
 * the finger is still down (to see the header armed), then lifts the finger.
 */
export function dragList(
  page: Page,
  distance: number,
  { hold }: { hold?: () => Promise<unknown> } = {},
): Promise<void> {
  return swipeList(page, distance, { hold });
}

/**
 * Moves one finger over the list by `distance` pixels (positive: down, pulling at the top;
 * negative: up, towards the end) from near its top or its bottom edge, in `steps` touch moves one
 * frame apart (or as fast as they go with `quick`), runs `hold` while the finger is still down,
 * then lifts it.
 */
export async function swipeList(
  page: Page,
  distance: number,
  {
    hold,
    steps = 12,
    quick = false,
  }: { hold?: () => Promise<unknown>; steps?: number; quick?: boolean } = {},
): Promise<void> {
  const box = (await page.evaluate(`(() => { const r = ${FIND_SCROLLER}.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: ${distance > 0 ? 'r.top + 40' : 'r.bottom - 40'} }; })()`)) as {
    x: number;
    y: number;
  };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: box.x, y, id: 1 }],
    });
  await touch('touchStart', box.y);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', box.y + (distance * i) / steps);
    if (!quick) await frames(page, 1);
  }
  await hold?.();
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Scrolls to the very end and keeps going until it stays there: the end moves down while the list
 * measures the cells it draws, and each arrival at it may ask for the next page.
 */
export async function scrollListToLastEnd(page: Page, settleMs = 300): Promise<void> {
  for (let tries = 0; tries < 30; tries += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(settleMs);
    const { top, max } = await listMetrics(page);
    if (top >= max - 1) return;
  }
  throw new Error('the end of the list kept moving');
}
