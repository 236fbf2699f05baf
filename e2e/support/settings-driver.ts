/** The Settings page from a test: open it from the shell's app bar, choose, and read colours. */
import type { Page } from 'playwright-core';

/** Opens Settings from the shell's app bar (the shell must be showing, without an ad over it). */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('radio', { name: 'Light', exact: true }).waitFor();
}

/** Chooses `label` ("Dark", "Same as the phone", "Largest" …) on the open Settings page. */
export async function choose(page: Page, label: string): Promise<void> {
  const radio = page.getByRole('radio', { name: label, exact: true });
  await radio.click();
  for (let tries = 0; !(await radio.isChecked()); tries += 1) {
    if (tries > 50) throw new Error(`"${label}" was not checked`);
    await page.waitForTimeout(50);
  }
}

/** Leaves the Settings page by its back button. */
export async function closeSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Article text', { exact: true }).waitFor({ state: 'detached' });
}

/** The first opaque background colour under the point (x, y) of the viewport, as [r, g, b]. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // A string: the page runs it as written (the test's own compiler would rewrite a function).
  return (await page.evaluate(`(() => {
    for (const element of document.elementsFromPoint(${x}, ${y})) {
      const match = /rgba?\\((\\d+), (\\d+), (\\d+)(?:, ([\\d.]+))?\\)/.exec(getComputedStyle(element).backgroundColor);
      if (match && (match[4] === undefined || Number(match[4]) === 1))
        return [Number(match[1]), Number(match[2]), Number(match[3])];
    }
    return [255, 255, 255];
  })()`)) as [number, number, number];
}

/** Whether a colour is a dark one (relative luminance under 0.1). */
export function isDark([r, g, b]: [number, number, number]): boolean {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) < 0.1;
}
