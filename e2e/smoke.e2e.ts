import { openApp, passSplash, saveScreenshot } from './harness';

describe('the web app', () => {
  it('opens and draws the splash, then the shell', async () => {
    const { page, logs, close } = await openApp();
    try {
      await page.getByText('Quorvel', { exact: true }).first().waitFor();
      await saveScreenshot(page, 'smoke-first-draw');
      await passSplash(page);
      expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    } finally {
      await close();
    }
  });
});
