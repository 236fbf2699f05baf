/*
 * Reads the real PNG from disk at test time, so replacing the picture without updating the ratio
 * constant fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { LOGO_ASPECT_RATIO } from './splash-look';

describe('the logo box', () => {
  it('has the proportions of images/kavo.png, so that the picture fills it', () => {
    const { width, height } = PNG.sync.read(readFileSync(path.join(__dirname, '../../images/kavo.png')));
    expect(LOGO_ASPECT_RATIO).toBeCloseTo(width / height, 6);
  });
});
