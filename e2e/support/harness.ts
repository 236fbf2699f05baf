/**
 * What every browser test needs: Debian's Chromium driven by playwright-core at a phone's size
 * with touch, the app served by the local news service, the console lines it writes, and screenshots.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { variantPlace, type Variant } from './variants';
import { answerYoutube, type YoutubeRequests } from './youtube-stand-in';

export const PHONE = { width: 412, height: 915 } as const;
/** A desktop browser's window: a mouse and a keyboard, no touch. */
export const DESKTOP = { width: 1280, height: 800 } as const;
const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'test-results', 'screenshots');

let browser: Promise<Browser> | undefined;

/** A new browser with the options of the one the tests share (a bench may want its own). */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.E2E_CHROMIUM;
  if (!executablePath) throw new Error('Run the browser tests with `npm run test:e2e`.');
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

function launch(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  await (await open)?.close();
}

/** The origin that serves the variant's build and its news API. */
export function appOrigin(variant: Variant = 'default'): string {
  return `http://127.0.0.1:${variantPlace(variant).port}`;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line the app wrote, in order. */
  logs: string[];
  /** The YouTube addresses the page asked for; our stand-in answered them. */
  youtube: YoutubeRequests;
  /**
   * Every request of the context, in order, from before the app's first script: start-up asks
   * for Home's data at once, before a listener added after opening could hear it.
   */
  requests: Request[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The build and news service to open (see variants.ts); the default build unless given. */
  variant?: Variant;
  /** The address in the app to open; `/` unless given. */
  path?: string;
  /** The browser's language; en-US unless a test needs another. */
  locale?: string;
  /** Runs on the new context before the app is opened, e.g. to answer addresses with `context.route`. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /**
   * Lets the app's service worker run ('allow'). Blocked unless asked, so that a test's own
   * request routes see every request and no test depends on what an earlier page cached.
   */
  serviceWorkers?: 'allow' | 'block';
  /** When the opening counts as done: the page's load event unless asked ('commit': its first bytes). */
  waitUntil?: 'load' | 'commit';
  /**
   * The window: a phone's with touch unless given; another size opens as a desktop browser's
   * window (a mouse and a keyboard, no touch), as a tablet's or a laptop's.
   */
  viewport?: { width: number; height: number };
  /** A phone with touch unless asked ('desktop': `DESKTOP`, a mouse and a keyboard). */
  device?: 'phone' | 'desktop';
}

/** Opens the app (or `path` in it) in a new context, phone-sized with touch unless asked; tests use `withApp`. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const desktop = options.device === 'desktop';
  const context = await (
    await launch()
  ).newContext({
    viewport: options.viewport ?? (desktop ? DESKTOP : PHONE),
    deviceScaleFactor: 1,
    isMobile: !desktop && options.viewport === undefined,
    hasTouch: !desktop && options.viewport === undefined,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // Never the real YouTube: its addresses get our stand-in, and nothing else leaves loopback.
  const youtube = await answerYoutube(context);
  await options.prepare?.(context);
  const requests: Request[] = [];
  context.on('request', (request) => requests.push(request));
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(appOrigin(options.variant) + (options.path ?? '/'), {
    waitUntil: options.waitUntil ?? 'load',
  });
  return { page, context, logs, youtube, requests, close: () => context.close() };
}

/**
 * Opens the app, runs `fn` with it, then checks that the page threw no error while it ran, and
 * closes it whatever happened.
 */
export async function withApp<T>(options: OpenOptions, fn: (app: AppPage) => Promise<T>): Promise<T> {
  const app = await openApp(options);
  try {
    const result = await fn(app);
    expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    return result;
  } finally {
    await app.close();
  }
}

/** Waits for the splash to give way to the landing shell (its tab bar). */
export async function passSplash(page: Page): Promise<void> {
  await page
    .getByText('Quorvel', { exact: true })
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 15_000 });
}

/** Waits for the opening test interstitial and closes it. */
export async function dismissOpeningAd(page: Page): Promise<void> {
  const overlay = page.getByLabel('Test interstitial ad');
  await overlay.waitFor({ timeout: 10_000 });
  await page.getByLabel('Close test ad').click();
  await overlay.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Saves a screenshot under test-results/screenshots/ and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Resolves once `logs` holds `line`, or fails after `timeout` ms. */
export async function waitForLog(logs: string[], line: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!logs.includes(line)) {
    if (Date.now() > end)
      throw new Error(`console line not written: ${JSON.stringify(line)}\nseen: ${JSON.stringify(logs)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
