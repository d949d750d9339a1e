import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { GestureSignal } from '@/presentation/gestureSignal';
import { rem } from '@/presentation/rem';
import { SORT_OPTIONS } from './sortOptions';
import { pressedFade } from '@/presentation/pressedFade';

/** How long the sheet takes to slide, and how long after a pick the new key is applied. */
export const SORT_SHEET_MS = 500;

interface Props {
  sortVisible: boolean;
  closeModal: () => void;
  /** The current sort key. */
  sort: string;
  applySorting: (key: string) => void;
}

const SHEET_HEIGHT = 0.5 * H;

// A plain Modal with its own slide: it behaves the same on the phones and in the browser, and the
// system back key reaches it through onRequestClose.
function SortSheet({ sortVisible, closeModal, sort, applySorting }: Props) {
  // Stays mounted while the sheet slides out.
  const [mounted, setMounted] = useState(sortVisible);
  if (sortVisible && !mounted) setMounted(true);
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // The key last tapped while this listing is shown; a repeat of it sends nothing.
  const lastTapped = useRef<string | null>(null);
  const [swipedAway] = useState(() => new GestureSignal<[]>());
  const close = useEffectEvent(closeModal);
  useEffect(() => swipedAway.listen(() => close()), [swipedAway]);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: sortVisible ? 0 : SHEET_HEIGHT,
      duration: SORT_SHEET_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !sortVisible) setMounted(false);
    });
    return () => slide.stop();
  }, [sortVisible, offset]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SHEET_HEIGHT / 4) swipedAway.raise();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  );

  const pick = (key: string) => {
    closeModal();
    if (lastTapped.current === key) return;
    lastTapped.current = key;
    setTimeout(() => applySorting(key), SORT_SHEET_MS);
  };

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={closeModal}
      aria-label={t('sorting')}
    >
      <Pressable
        style={(state) => [styles.backdrop, pressedFade(state)]}
        onPress={closeModal}
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        testID="sort.backdrop"
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="sort.sheet">
        <View style={styles.top} {...swipe.panHandlers}>
          <AppIcon
            name={ICONS.close}
            color={COLORS.textBlack}
            onPress={closeModal}
            accessibilityLabel={t('cancel')}
            style={styles.close}
            testID="sort.close"
          />
        </View>
        {SORT_OPTIONS.map((option) => {
          const current = option.key === sort;
          return (
            <Pressable
              key={option.key}
              onPress={() => pick(option.key)}
              accessibilityRole="radio"
              accessibilityLabel={t(option.label)}
              accessibilityState={{ checked: current }}
              aria-checked={current}
              style={(state) => [styles.row, pressedFade(state)]}
              testID={`sort.option.${option.key}`}
            >
              <AppText type="heavy" style={styles.label}>
                {t(option.label)}
              </AppText>
              {current ? <AppIcon name={ICONS.checked} color={COLORS.main} /> : null}
            </Pressable>
          );
        })}
      </Animated.View>
    </Modal>
  );
}

// Memoized: the listing around it redraws with every page. The sheet renders beneath the memo
// rather than as it: React 19.2 never updates the effect events of a memo's own component
// (facebook/react#35187), so a swipe would close through the first closeModal it was given.
export const SortModal = memo(function SortModal(props: Props) {
  return <SortSheet {...props} />;
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.lightBlack },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: SHEET_HEIGHT,
    paddingBottom: 0.03 * H,
    backgroundColor: COLORS.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
  },
  top: { alignItems: 'center', paddingVertical: 0.015 * H },
  close: {
    width: 0.045 * H,
    height: 0.045 * H,
    borderRadius: 0.0225 * H,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.eHexGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
    height: 0.065 * H,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.eHexGray,
  },
  label: { fontSize: rem(15) },
});
