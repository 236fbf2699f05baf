/*
 * Pins colours and fonts that the theme module derives from the generated scheme, the palette and
 * Paper's defaults, so that a regenerated scheme or changed defaults show up as a failure.
 */
import { appBarColors, colors, navigationTheme, paperTheme } from './theme';

describe('theme', () => {
  it('generates the tonal spot scheme of the brand red seed', () => {
    // Tonal spot mutes the seed: the primary is a brick red, not the seed itself.
    expect(paperTheme.colors.primary).toBe('#904B40');
    expect(paperTheme.colors.onPrimary).toBe('#FFFFFF');
    expect(paperTheme.isV3).toBe(true);
  });

  it('puts every page on the page background and the app bars in brand red with a light foreground', () => {
    expect(navigationTheme.colors.background).toBe('#E6E8F4');
    expect(appBarColors).toEqual({ background: colors.brandRed, foreground: '#E6E8F4' });
  });

  it.each([
    ['bodyMedium', 'Poppins_400Regular'],
    ['labelMedium', 'Poppins_500Medium'],
    ['titleLarge', 'Poppins_400Regular'],
  ] as const)("draws Paper's %s in %s", (variant, face) => {
    // The weight is '400' even for `labelMedium`, whose Medium face already carries its 500.
    expect(paperTheme.fonts[variant]).toMatchObject({ fontFamily: face, fontWeight: '400' });
  });
});
