/**
 * WCAG AA in the dark look: 4.5:1 for text, 3:1 for controls and the focus ring, over the
 * surfaces each sits on. (The brand red app bar and the ads' template keep their colours, and
 * their exemption, in both looks; the browser tests run axe-core on every page in dark too.)
 */
import { darkColors as c, darkSchemeColors as scheme } from './theme';

/** Relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const TEXT = 4.5;
const CONTROL = 3;

describe('contrast in the dark look', () => {
  it.each([
    ['card headlines and article text on the page', c.plainText!, c.pageBackground, TEXT],
    ['card headlines on a card', c.plainText!, c.card, TEXT],
    ['the reader headline', c.headingText, c.pageBackground, TEXT],
    ['the strip card excerpt', c.bodyText, c.pageBackground, TEXT],
    ['red texts (ages, types, reads, "See more") on the page', c.accent, c.pageBackground, TEXT],
    ['red texts on a card', c.accent, c.card, TEXT],
    ['the list control texts', c.grey, c.pageBackground, TEXT],
    ['the offline notice', c.accent, c.pageBackground, TEXT],
    ['the error screen title', c.text, c.pageBackground, TEXT],
    ['the "Restart" button text', c.buttonText, c.button, TEXT],
    ['the "Try again" button text', c.retryButtonText, c.retryButton, TEXT],
    ['the update alert text', c.alertText, c.alertPanel, TEXT],
    ['the update alert action', c.alertAction, c.alertPanel, TEXT],
    ['tab labels on the tab bar', scheme.onSurface, scheme.elevation.level2, TEXT],
    ['plain tab icons on the tab bar', scheme.onSurfaceVariant, scheme.elevation.level2, CONTROL],
    ['the selected tab icon on its indicator', c.accent, scheme.secondaryContainer, CONTROL],
    ['radio buttons on the page', scheme.primary, c.pageBackground, CONTROL],
    ['settings labels on the page', scheme.onSurface, c.pageBackground, TEXT],
    ['settings headings on the page', scheme.onSurfaceVariant, c.pageBackground, TEXT],
    ['the focus ring on the page', c.focusRing, c.pageBackground, CONTROL],
    ['the focus ring on a card', c.focusRing, c.card, CONTROL],
  ])('%s: %s on %s, at least %d:1', (_pair, foreground, background, ratio) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(ratio);
  });
});
