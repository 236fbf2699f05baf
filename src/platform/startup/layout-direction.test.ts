/*
 * Runs `pinLeftToRight` against spies on React Native's two direction switches; each must be given
 * false and never true.
 */
import { I18nManager } from 'react-native';

import { pinLeftToRight } from './layout-direction';

describe('pinLeftToRight (Android)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns off both of React Native direction switches', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    pinLeftToRight();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    // `toHaveBeenCalledWith` is content with one matching call, so the arguments of all calls are
    // searched as well.
    expect(allow.mock.calls.flat()).not.toContain(true);
    expect(force.mock.calls.flat()).not.toContain(true);
  });
});
