import { StyleSheet } from 'react-native';

import { COLORS } from '@/presentation/constants';

const looks = StyleSheet.create({
  enabled: { backgroundColor: COLORS.main },
  disabled: { backgroundColor: COLORS.authInActive },
});

/** The fill of a sign-in form's submit button. */
export const submitLook = (enabled: boolean) => (enabled ? looks.enabled : looks.disabled);
