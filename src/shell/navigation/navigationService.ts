import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one container reference, for navigating from outside any screen (notifications, helpers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
