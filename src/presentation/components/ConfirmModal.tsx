/*
 * Shows a yes/no card over a dimmed backdrop and keeps it mounted until its closing animation is
 * over. The caller's confirmModal flag sets the direction, one animated value drives fade, shift
 * and scale together, and the mounted state decides whether the Modal is visible. When the flag
 * drops, answers are refused at once, but the Modal goes only after the zoom out has finished.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import { ConfirmCard } from './ConfirmCard';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  /** The question's translation key, looked up when shown. */
  title: TextKey;
  /** Visibility; the caller owns it. */
  confirmModal: boolean;
  /** "No", a tap outside the card and the system back request. */
  closeModal: () => void;
  onConfirm: () => void;
}

const ZOOM_MS = 1000;

/** The yes/no question dialog; it zooms in from above and out upwards. */
export function ConfirmModal({ title, confirmModal, closeModal, onConfirm }: Props) {
  const [mounted, setMounted] = useState(confirmModal);
  // A dialog first drawn with the flag already true starts at 1 and so appears without zooming in.
  const [progress] = useState(() => new Animated.Value(confirmModal ? 1 : 0));
  // Set during the render rather than in an effect, so the Modal is visible before the zoom in
  // begins.
  if (confirmModal && !mounted) setMounted(true);
  useEffect(() => {
    const zoom = Animated.timing(progress, {
      toValue: confirmModal ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Kept on screen until the zoom out has finished.
    zoom.start(({ finished }) => finished && !confirmModal && setMounted(false));
    // Stopping reports finished as false. If the dialog is reopened halfway through the zoom out,
    // the old callback therefore does not unmount it, and the new zoom goes on from the current
    // value.
    return () => zoom.stop();
  }, [confirmModal, progress]);
  // The centring layer covers the backdrop, so it needs box-none to let taps beside the card
  // through. At progress 0.5 the card is half size and H / 6 above its place.
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={closeModal}
      aria-label={t(title)}
    >
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={(state) => [StyleSheet.absoluteFill, pressedFade(state)]}
          onPress={closeModal}
          disabled={!confirmModal}
          accessibilityRole="button"
          accessibilityLabel={t('no')}
          testID="confirm.outside"
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          style={{
            opacity: progress,
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-H / 3, 0] }) },
              { scale: progress },
            ],
          }}
        >
          <ConfirmCard title={title} onYes={onConfirm} onNo={closeModal} answerable={confirmModal} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
