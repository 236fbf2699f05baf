// The app requires the font files that the build makes (generated/fonts/): make them before the
// tests run, as Metro does before it bundles.
module.exports = async function globalSetup() {
  const { buildFonts } = await import('./scripts/build-fonts.mjs');
  await buildFonts();
};
