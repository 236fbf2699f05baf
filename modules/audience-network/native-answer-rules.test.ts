// The native answer rules (android/…/NewsAnswerRules.kt) act only under the API's path, so that path
// must be the one the client asks for: if the two drifted apart, the native rules would stop applying.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '../../src/config/settings';

const rules = readFileSync(
  path.join(__dirname, 'android/src/main/java/com/quorvel/audiencenetwork/NewsAnswerRules.kt'),
  'utf8',
);

describe('the native answer rules', () => {
  it("apply under the path of the client's base address", () => {
    const declared = /const val API_PATH = "([^"]*)"/.exec(rules)?.[1];
    expect(declared).toBe(new URL(settings.baseAddress).pathname);
  });
});
