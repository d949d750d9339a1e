import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The hardware back key of a screen, while it has the focus: it calls `handler` when `custom` is
 * true (and there is one), else goes back one screen. The platform's own handling never runs for it.
 */
export function useBackHandler(navigation: BackNavigation, handler?: () => void, custom = false): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const own = latest.current;
        if (custom && own) own();
        else if (navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, custom]),
  );
}
