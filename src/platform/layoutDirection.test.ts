import { I18nManager } from 'react-native';

import { layoutDirection } from './layoutDirection.native';

test.each([true, false])('forceRTL(%p) sets both the allowance and the force', (rtl) => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  layoutDirection.forceRTL(rtl);
  // forceRTL(false) alone leaves a right-to-left device laid out right to left.
  expect(allow).toHaveBeenCalledWith(rtl);
  expect(force).toHaveBeenCalledWith(rtl);
});
