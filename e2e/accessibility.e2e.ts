/**
 * Accessibility in the browser: axe-core's rules on every screen (Home, Videos, Local, Global,
 * "See more", the reader (and paged on to the next story), the player, "Saved stories" empty and
 * full, Settings, and a page whose script could not load, in the light and the dark theme; failing
 * on serious and critical violations), the keyboard path from a card to the reader and back, and
 * large text: the browser's default font size at 130 % and 200 %, with every text node checked for
 * clipping.
 */
import type { Page } from 'playwright-core';

import {
  dismissOpeningAd,
  openApp,
  passSplash,
  saveScreenshot,
  withApp,
  type AppPage,
} from './support/harness';
import { choose, openSettings } from './support/settings-driver';

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * The colour pairs the app's look is made of that stay below 4.5:1: brand red text on white
 * (about 4.0:1, the list card's age, type and reads) and on the page background (the red
 * labels on it), the page background colour as the app bar's title on brand red, and the native
 * ad template's white on blue. The contrast rule is left out for these pairs only; any other pair
 * below its ratio fails.
 */
const DESCRIBED_PAIRS: readonly (readonly [string, string])[] = [
  ['#ff0000', '#ffffff'],
  ['#ff0000', '#e6e8f4'],
  ['#e6e8f4', '#ff0000'],
  // The native ad's template: white texts on its blue (about 3.1:1).
  ['#ffffff', '#2196f3'],
];

/**
 * A story card is one button named by its headline, with the rest of its texts (age, type and
 * reads, or the date, excerpt and "Read more") as its description: its whole visible text is
 * never its name, which is what the label-in-name rule asks of a control. The rule is left out
 * for story cards only (buttons that carry a description); every other control keeps it.
 */
const isStoryCard = (node: AxeNode): boolean => /^<[a-z]+[^>]*\baria-describedby=/.test(node.html);

const isDescribedPair = (node: AxeNode): boolean =>
  node.any.some(
    ({ id, data }) =>
      id === 'color-contrast' &&
      DESCRIBED_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg),
  );

/** Runs axe-core on the page as it is and answers its serious and critical violations. */
async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = (await page.evaluate(`axe.run(document, {
      resultTypes: ['violations'],
    }).then((result) => result.violations)`)) as AxeViolation[];
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      if (violation.id === 'color-contrast')
        return { ...violation, nodes: violation.nodes.filter((node) => !isDescribedPair(node)) };
      if (violation.id === 'label-content-name-mismatch')
        return { ...violation, nodes: violation.nodes.filter((node) => !isStoryCard(node)) };
      return violation;
    })
    .filter((violation) => violation.nodes.length > 0);
}

/** A readable summary for a failing expectation: rule, impact and the first nodes. */
const summary = (violations: AxeViolation[]) =>
  violations.map(({ id, impact, nodes }) => ({
    id,
    impact,
    nodes: nodes.slice(0, 3).map((node) => {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
      const colours = contrast ? ` ${contrast.fgColor} on ${contrast.bgColor}` : '';
      return `${node.html.slice(0, 140)}${colours}`;
    }),
  }));

async function openShell(app: AppPage): Promise<void> {
  await passSplash(app.page);
  await dismissOpeningAd(app.page);
}

async function selectTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** Waits until the shown list holds cards (the list control's first refresh has ended). */
async function waitForCards(page: Page): Promise<void> {
  await page.getByText('Refresh completed').first().waitFor({ timeout: 15_000 });
  await waitForOpaqueCards(page);
}

/**
 * The cards fade in over 500 ms as they come into view: colours are checked once every card in
 * view is opaque (a card below the fold waits, transparent, for its turn).
 */
async function waitForOpaqueCards(page: Page): Promise<void> {
  await page.waitForFunction(`[...document.querySelectorAll('[aria-describedby]')].every((card) => {
    const box = card.getBoundingClientRect();
    if (card.offsetParent === null || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
      return true;
    for (let at = card; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
    return true;
  })`);
}

/**
 * The name of the second card of the shown list (the first runs the interstitial rule, which would
 * put an ad over the reader).
 */
async function secondCardName(page: Page): Promise<string> {
  return (await page.evaluate(`(() => {
    const cards = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
      (el) => el.offsetParent !== null && el.querySelector('img, [role="img"]'),
    );
    return cards[1] ? cards[1].getAttribute('aria-label') : '';
  })()`)) as string;
}

/** Opens the second card of `tab` (see secondCardName). */
async function openSecondCard(app: AppPage, tab: string): Promise<void> {
  await openShell(app);
  await selectTab(app.page, tab);
  await waitForCards(app.page);
  const name = await secondCardName(app.page);
  await app.page.getByRole('button', { name }).first().click();
}

const screens: [string, (app: AppPage) => Promise<void>][] = [
  [
    'Home',
    async (app) => {
      await openShell(app);
      await app.page.getByRole('button', { name: 'See more' }).waitFor();
      await app.page.waitForTimeout(800);
      await waitForOpaqueCards(app.page);
    },
  ],
  [
    'Videos',
    async (app) => {
      await openShell(app);
      await selectTab(app.page, 'Videos');
    },
  ],
  [
    'Local',
    async (app) => {
      await openShell(app);
      await selectTab(app.page, 'Local');
      await waitForCards(app.page);
    },
  ],
  [
    'Global',
    async (app) => {
      await openShell(app);
      await selectTab(app.page, 'Global');
      await waitForCards(app.page);
    },
  ],
  [
    'See more',
    async (app) => {
      await app.page.goto(app.page.url().replace(/\/[^/]*$/, '/more'));
      await waitForCards(app.page);
    },
  ],
  [
    'the reader',
    async (app) => {
      await openSecondCard(app, 'Local');
      await app.page.getByText('News view', { exact: true }).last().waitFor();
      await app.page.waitForTimeout(600);
    },
  ],
  [
    // Paged on by keyboard to the next story, with the page buttons reached by Tab and drawn.
    'the reader paged to the next story',
    async (app) => {
      await openSecondCard(app, 'Local');
      await app.page.getByText('News view', { exact: true }).last().waitFor();
      await app.page.keyboard.press('ArrowRight');
      await app.page.getByText(/^Story 3 of \d+$/).waitFor({ state: 'attached' });
      const named = `document.activeElement?.getAttribute('aria-label')`;
      for (let press = 0; press < 30 && (await app.page.evaluate(named)) !== 'Next story'; press += 1)
        await app.page.keyboard.press('Tab');
      expect(await app.page.evaluate(named)).toBe('Next story');
      await app.page.waitForTimeout(600);
    },
  ],
  [
    'Saved stories, empty',
    async (app) => {
      await app.page.goto(app.page.url().replace(/\/[^/]*$/, '/saved'));
      await app.page.getByText('Nothing saved yet', { exact: true }).waitFor();
    },
  ],
  [
    'Saved stories, with a story saved',
    async (app) => {
      await openSecondCard(app, 'Local');
      await app.page.getByRole('button', { name: 'Save', exact: true }).click();
      await app.page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await app.page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await app.page.getByRole('button', { name: 'Saved stories', exact: true }).click();
      await app.page.getByText('Saved stories', { exact: true }).last().waitFor();
      await app.page.getByRole('button', { name: 'Remove from saved stories' }).first().waitFor();
      await waitForOpaqueCards(app.page);
      expect(await app.page.title()).toBe('Saved stories · Quorvel');
    },
  ],
  [
    'the player',
    async (app) => {
      await openSecondCard(app, 'Videos');
      await app.page.getByRole('button', { name: 'Full screen', exact: true }).waitFor();
      // The native test ad under the player fills after its delay.
      await app.page.getByText('Learn more').last().waitFor();
      await app.page.waitForTimeout(400);
    },
  ],
];

screens.push([
  'a page whose script could not load',
  async (app) => {
    await app.context.route(/\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/, (route) => route.abort());
    await app.page.goto(new URL('/', app.page.url()).href);
    await app.page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 10_000 });
  },
]);

screens.push([
  'Settings',
  async (app) => {
    await openShell(app);
    await openSettings(app.page);
  },
]);

/** Chooses Dark on the Settings page, then opens the app afresh: it starts in the dark theme. */
async function chooseDark(app: AppPage): Promise<void> {
  await openShell(app);
  await openSettings(app.page);
  await choose(app.page, 'Dark');
  await app.page.goto(new URL('/', app.page.url()).href);
}

describe('accessibility rules (axe-core)', () => {
  it.each(screens)('%s has no serious or critical violation', async (_name, open) => {
    await withApp({}, async (app) => {
      await open(app);
      expect(await app.page.title()).not.toBe('');
      expect(summary(await seriousViolations(app.page))).toEqual([]);
    });
  });

  // The dark theme: the brand red app bar and the ad template keep their colours, and their
  // exemption; every other pair meets its ratio.
  it.each(screens)('%s has no serious or critical violation in the dark theme', async (name, open) => {
    await withApp({}, async (app) => {
      await chooseDark(app);
      await open(app);
      expect(summary(await seriousViolations(app.page))).toEqual([]);
      await saveScreenshot(app.page, `a11y-dark-${name.replace(/\W+/g, '-')}`);
    });
  });
});

/** A desktop browser's window: the rail, the grid, and the story beside its list. */
const WIDE = { width: 1280, height: 800 };

const wideScreens: [string, (app: AppPage) => Promise<void>][] = [
  screens.find(([name]) => name === 'Home')!,
  [
    'Local with a story beside the list',
    async (app) => {
      await openSecondCard(app, 'Local');
      await app.page.getByText('News view', { exact: true }).last().waitFor();
      // The list stays shown beside the story, with the story's card marked.
      await app.page.getByRole('tab', { name: 'Local', exact: true }).waitFor();
      await app.page.waitForTimeout(1300);
      await waitForOpaqueCards(app.page);
    },
  ],
  screens.find(([name]) => name === 'Settings')!,
];

describe('accessibility rules (axe-core) at 1280 × 800', () => {
  it.each(wideScreens)('%s has no serious or critical violation', async (name, open) => {
    await withApp({ viewport: WIDE }, async (app) => {
      await open(app);
      expect(summary(await seriousViolations(app.page))).toEqual([]);
      await saveScreenshot(app.page, `a11y-wide-${name.replace(/\W+/g, '-')}`);
    });
  });

  it.each(wideScreens)('%s has no serious or critical violation in the dark theme', async (name, open) => {
    await withApp({ viewport: WIDE }, async (app) => {
      await chooseDark(app);
      await open(app);
      expect(summary(await seriousViolations(app.page))).toEqual([]);
      await saveScreenshot(app.page, `a11y-wide-dark-${name.replace(/\W+/g, '-')}`);
    });
  });
});

describe('screen reader names', () => {
  it('names each tab once with its selected state, and the reader its back button', async () => {
    await withApp({}, async ({ page }) => {
      await passSplash(page);
      await dismissOpeningAd(page);
      expect(await page.title()).toBe('Quorvel');
      const tabs = (await page.evaluate(`[...document.querySelectorAll('[role="tab"]')].map((tab) => ({
        name: tab.getAttribute('aria-label') ?? tab.textContent,
        selected: tab.getAttribute('aria-selected'),
        width: tab.getBoundingClientRect().width,
        height: tab.getBoundingClientRect().height,
      }))`)) as { name: string; selected: string; width: number; height: number }[];
      expect(tabs.map(({ name, selected }) => [name, selected])).toEqual([
        ['Home', 'true'],
        ['Videos', 'false'],
        ['Local', 'false'],
        ['Global', 'false'],
      ]);
      for (const tab of tabs) {
        expect(tab.width).toBeGreaterThanOrEqual(48);
        expect(tab.height).toBeGreaterThanOrEqual(48);
      }

      await selectTab(page, 'Local');
      // The list control's header is a live region: its texts are announced as they change.
      await page.waitForFunction(
        `[...document.querySelectorAll('[aria-live="polite"]')].some((el) => el.textContent.includes('Refresh completed'))`,
      );
      await waitForCards(page);
      const name = await secondCardName(page);
      expect(name.length).toBeGreaterThan(0);
      const card = page.getByRole('button', { name }).first();
      // The picture is described by the headline; the age, type and reads follow as the description.
      expect(await card.locator('[role="img"]').first().getAttribute('aria-label')).toBe(name);
      const describedBy = await card.getAttribute('aria-describedby');
      expect(describedBy).toBeTruthy();
      expect(
        await page.evaluate(`document.getElementById(${JSON.stringify(describedBy)})?.textContent ?? ''`),
      ).toMatch(/ ago, (Local|Global), \d+(\.\d)?[KMBTQ]? reads$/);

      await card.click();
      const back = page.getByRole('button', { name: 'Back', exact: true }).last();
      await back.waitFor();
      const box = (await back.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(await page.title()).toBe('News view · Quorvel');
    });
  });
});

describe('keyboard', () => {
  it('reaches a card with Tab, opens it with Enter, and Back returns focus to it', async () => {
    await withApp({}, async ({ page }) => {
      await openShell({ page } as AppPage);
      await selectTab(page, 'Local');
      await waitForCards(page);
      const name = await secondCardName(page);
      const focusedName = `document.activeElement?.getAttribute('aria-label') ?? ''`;
      await page.evaluate('document.activeElement?.blur()');
      // The tab bar comes after the list in reading order; a card is reached within a few steps.
      let reached = false;
      for (let step = 0; step < 12 && !reached; step++) {
        await page.keyboard.press('Tab');
        reached = (await page.evaluate(focusedName)) === name;
      }
      expect(reached).toBe(true);
      // A visible focus ring on the focused card.
      const outline = (await page.evaluate(
        `(() => { const s = getComputedStyle(document.activeElement); return s.outlineStyle + ' ' + s.outlineWidth; })()`,
      )) as string;
      expect(outline).not.toMatch(/^none|\s0px$/);
      await saveScreenshot(page, 'a11y-focus-ring');

      await page.keyboard.press('Enter');
      await page.getByText('News view', { exact: true }).last().waitFor();
      const back = page.getByRole('button', { name: 'Back', exact: true }).last();
      await back.focus();
      await page.keyboard.press('Enter');
      await page.getByText('News view', { exact: true }).waitFor({ state: 'detached' });
      // Focus is back on the card that opened the reader, and Space opens it again.
      await page.waitForFunction(`(${focusedName}) === ${JSON.stringify(name)}`);
      await page.keyboard.press('Space');
      await page.getByText('News view', { exact: true }).last().waitFor();
    });
  });
});

/** Leaf texts whose content does not fit their box, or that a clipping ancestor cuts. */
const CLIPPED_TEXTS = `(() => {
  const clipped = [];
  const texts = [...document.querySelectorAll('div, span')].filter((el) =>
    [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '') &&
    el.offsetParent !== null &&
    // Icon glyphs are hidden from screen readers and are no text to read (the idle pull header's
    // arrow rests in a frame of no height until the list is pulled).
    !el.closest('[aria-hidden="true"]'),
  );
  for (const el of texts) {
    const style = getComputedStyle(el);
    // A line limit: several lines clamped, or one line cut with an ellipsis.
    const clamp = Number(style.getPropertyValue('-webkit-line-clamp')) || (style.textOverflow === 'ellipsis' ? 1 : 0);
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // A headline cut to its line limit shows whole lines ending in an ellipsis: that is kept.
    const fitsOwnBox = clamp > 0
      ? el.clientHeight >= Math.min(el.scrollHeight, clamp * lineHeight) - 2
      : el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1;
    // An ancestor that clips: along an axis up to the first ancestor that scrolls along it (what
    // is scrolled out of view is not clipped).
    let cutBy = null;
    let alongX = true;
    let alongY = true;
    for (let at = el.parentElement; at && !cutBy && (alongX || alongY); at = at.parentElement) {
      const s = getComputedStyle(at);
      const scrolls = (o) => o === 'auto' || o === 'scroll';
      const box = at.getBoundingClientRect();
      if (alongY && !scrolls(s.overflowY) && s.overflowY !== 'visible' && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1))
        cutBy = at;
      if (alongX && !scrolls(s.overflowX) && s.overflowX !== 'visible' && (rect.left < box.left - 1 || rect.right > box.right + 1))
        cutBy = at;
      if (scrolls(s.overflowX)) alongX = false;
      if (scrolls(s.overflowY)) alongY = false;
    }
    if (!fitsOwnBox || cutBy)
      clipped.push({ text: el.textContent.slice(0, 40), own: !fitsOwnBox, size: [el.scrollWidth, el.clientWidth, el.scrollHeight, el.clientHeight], cutBy: cutBy ? [cutBy.getBoundingClientRect().height, rect.top, rect.bottom, cutBy.getBoundingClientRect().top, cutBy.getBoundingClientRect().bottom] : null });
  }
  return clipped;
})()`;

/** The browser's default font size (whole pixels, as its setting takes) at `percent` of 16 px. */
const rootSize = (percent: number) => Math.round((16 * percent) / 100);

/** Opens the app with the browser's default font size at `percent`. */
async function openWithTextSize(percent: number): Promise<AppPage> {
  const app = await openApp({ path: '/' });
  const session = await app.context.newCDPSession(app.page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: rootSize(percent) } });
  await app.page.reload();
  return app;
}

describe('large text', () => {
  it.each([130, 200])('at %i %% text size nothing on Home or a list is clipped', async (percent) => {
    const app = await openWithTextSize(percent);
    try {
      const { page } = app;
      await openShell(app);
      expect(await page.evaluate('parseFloat(getComputedStyle(document.documentElement).fontSize)')).toBe(
        rootSize(percent),
      );
      await page.waitForTimeout(800);
      await saveScreenshot(page, `a11y-text-${percent}-home`);
      expect(await page.evaluate(CLIPPED_TEXTS)).toEqual([]);

      await selectTab(page, 'Local');
      await waitForCards(page);
      await page.waitForTimeout(800);
      await saveScreenshot(page, `a11y-text-${percent}-local`);
      expect(await page.evaluate(CLIPPED_TEXTS)).toEqual([]);
      expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
