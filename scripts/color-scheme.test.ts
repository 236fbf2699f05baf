import { darkSchemeColors, schemeColors } from '../src/config/scheme-colors';
import { SEED, schemeColorsFor } from './color-scheme';

describe('the generated colour scheme', () => {
  // Fails when the seed or the scheme's rules changed but the module was not generated again:
  // run `npx tsx scripts/color-scheme.ts`.
  it("is the scheme Material's colour library computes for the palette's seed, light and dark", () => {
    expect(schemeColors).toEqual(schemeColorsFor(SEED));
    expect(darkSchemeColors).toEqual(schemeColorsFor(SEED, true));
  });

  it('follows the seed: another seed gives another scheme', () => {
    expect(schemeColorsFor('#0000FF').primary).not.toBe(schemeColors.primary);
  });
});
