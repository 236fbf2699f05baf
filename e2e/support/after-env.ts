/*
 * Closes the shared Chromium once the tests end, if one was launched.
 */
import { closeBrowser } from './harness';

afterAll(closeBrowser);
