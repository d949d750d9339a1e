/*
 * Shows a notification's title, picture and body on a card that slides in from below and can be
 * pressed or swiped away. One animated offset places the card, and both the slide and the drag
 * write to it. Closing takes two steps: a press, a swipe or the system's close request calls
 * closeModal, and once the parent turns isVisible false the card slides out, then the modal
 * unmounts.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText, OptimizedImage } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { GestureSignal } from '@/presentation/gestureSignal';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { srText } from '@/presentation/screenReaderTexts';
import { startAlign } from '@/presentation/startAlign';
import { pressedFade } from '@/presentation/pressedFade';

export interface NotificationModalProps {
  isVisible: boolean;
  /**
   * Only asks the parent to close; the card stays until isVisible turns false.
   */
  closeModal: () => void;
  title?: string;
  body?: string;
  image_url?: string;
  /**
   * 'circle' gives a round picture, anything else a banner; without image_url neither is drawn.
   */
  image_type?: string;
}

/** How long the card takes to slide in or out. */
export const NOTIFICATION_SLIDE_MS = 500;
// A drag of the card further than this, up or down, sends it away.
const SWIPE_AWAY = 0.08 * H;

/** The popup of a news notification: a centred card over the screen, which it does not dim. */
export function NotificationModal({
  isVisible,
  closeModal,
  title,
  body,
  image_url,
  image_type,
}: NotificationModalProps) {
  // Stays mounted while the card slides out.
  const [mounted, setMounted] = useState(isVisible);
  // Set during render, so React renders again at once and the modal is already up when the slide
  // in starts.
  if (isVisible && !mounted) setMounted(true);
  // Starts a full screen height below its resting place, so the first opening slides up from off
  // the screen.
  const [offset] = useState(() => new Animated.Value(H));
  const [swipedAway] = useState(() => new GestureSignal<[]>());
  // Lets the listener below call the closeModal of the latest render without subscribing again
  // each time the parent passes a new function.
  const close = useEffectEvent(closeModal);
  useEffect(() => swipedAway.listen(() => close()), [swipedAway]);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : H,
      duration: NOTIFICATION_SLIDE_MS,
      useNativeDriver: false,
    });
    // A stopped slide reports finished as false, so a popup shown again halfway through its slide
    // out is not unmounted by the old callback.
    slide.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => slide.stop();
  }, [isVisible, offset]);

  // Created once, so its callbacks cannot see later props; a swipe therefore goes through the
  // signal rather than calling closeModal.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Movement of up to 8 points is not claimed as a drag.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
      onPanResponderMove: (_e, g) => offset.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        // With a screen 800 high the limit is 64: a release at 70, up or down, asks to close, one
        // at 40 returns to 0. After a swipe away the card waits where it was let go until
        // isVisible turns false, and then slides down from there.
        if (Math.abs(g.dy) > SWIPE_AWAY) swipedAway.raise();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  );

  const circle = image_type === 'circle';
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={closeModal}
      aria-label={title || body || ''}
    >
      <Pressable
        style={(state) => [StyleSheet.absoluteFill, pressedFade(state)]}
        onPress={closeModal}
        accessibilityRole="button"
        accessibilityLabel={t('ok')}
        testID="notification.close"
      />
      <View style={styles.centre}>
        <Animated.View
          style={[styles.card, { transform: [{ translateY: offset }] }]}
          testID="notification.popup"
          {...swipe.panHandlers}
        >
          {title ? (
            <AppText type="black" style={[styles.title, startAlign()]} accessibilityRole="header">
              {title}
            </AppText>
          ) : null}
          {image_url ? (
            <OptimizedImage
              uri={image_url}
              contentFit="cover"
              style={circle ? styles.circle : styles.banner}
              accessibilityLabel={srText('picture')}
              testID={circle ? 'notification.picture.circle' : 'notification.picture.banner'}
            />
          ) : null}
          {body ? <AppText style={[styles.body, startAlign()]}>{body}</AppText> : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The circle's radius is half its side. The banner takes off two paddings for the card's margins
 * and two more for the padding inside it.
 */
const styles = StyleSheet.create({
  // Lets presses beside the card through to the full-screen press area under it.
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  card: {
    width: W - 2 * CURRENT_PADDING,
    paddingHorizontal: CURRENT_PADDING,
    backgroundColor: COLORS.white,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: COLORS.eHexGray,
  },
  title: { fontSize: rem(24), marginVertical: 0.02 * H, color: COLORS.black },
  circle: { width: 0.4 * W, height: 0.4 * W, borderRadius: 0.2 * W, alignSelf: 'center' },
  banner: { width: W - 4 * CURRENT_PADDING, height: 0.3 * H, alignSelf: 'center' },
  body: { marginVertical: 0.02 * H, color: COLORS.black },
});
