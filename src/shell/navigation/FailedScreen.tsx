import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { RetryPanel } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { navigateToHome } from './helpers';

interface Props {
  message?: string;
  onRetry: () => void;
  testID: string;
}

/**
 * What a screen that could not be drawn or fetched shows: the retry, and a way back, since the screen's
 * own header is what failed (on the web and under the main stack nothing else would lead out).
 */
export function FailedScreen({ message, onRetry, testID }: Props) {
  // Read softly: the boundary also stands where there is no navigator (the start-up's own tests).
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const back = useCallback(() => {
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigateToHome(navigation);
  }, [navigation]);
  const leadsBack = navigation !== undefined && route?.name !== 'Home';
  return (
    <View style={styles.screen}>
      {leadsBack ? <AbsoluteHeader hasLeftIcon onLeftIconPress={back} /> : null}
      <RetryPanel message={message} onRetry={onRetry} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
