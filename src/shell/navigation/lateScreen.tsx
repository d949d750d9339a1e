import type { ComponentType, JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { Indicator } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { lateModule, useLateModule } from '@/presentation/lateModule';
import { FailedScreen } from './FailedScreen';

/**
 * A screen the first start does not show: its module (on the web a chunk of its own) is fetched when
 * the screen is first opened, by a tap, an address or a reload, with a spinner meanwhile and a retry
 * when it cannot come. Registered as a plain component: `getComponent` must answer synchronously, and a
 * synchronous require would keep the module in the first script.
 */
export function lateScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  const late = lateModule(load);
  function LateScreen(props: P) {
    const state = useLateModule(late);
    if (state.status === 'ready') {
      const Screen = state.module;
      return <Screen {...props} />;
    }
    return state.status === 'loading' ? (
      <View style={[styles.screen, styles.centred]} testID="lateScreen.loading">
        <Indicator />
      </View>
    ) : (
      <FailedScreen onRetry={state.retry} testID="lateScreen.failed" />
    );
  }
  return LateScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
