import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import type { ScrollViewProps } from 'react-native';

import { H } from '@/presentation/constants';
import type { FormScrollComponent, KeyboardRootComponent } from './FormScroll';

// Room under the focused field, so its error line shows above the keyboard too.
const FIELD_CLEARANCE = 0.06 * H;

export const FormScroll = ((props: ScrollViewProps) => (
  <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} keyboardShouldPersistTaps="handled" {...props} />
)) satisfies FormScrollComponent;

export const KeyboardRoot = (({ children }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
)) satisfies KeyboardRootComponent;
