import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '../../presentation/constants';
import { t } from '../../presentation/i18n';

export interface NotificationModalProps {
  isVisible: boolean;
  closeModal: () => void;
  title?: string;
  body?: string;
  image_url?: string;
  image_type?: string;
}

/** The popup of a news notification over the Home screen: for now its title and body only. */
export function NotificationModal({ isVisible, closeModal, title, body }: NotificationModalProps) {
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={closeModal}>
      <Pressable
        style={styles.outside}
        onPress={closeModal}
        accessibilityRole="button"
        accessibilityLabel={t('ok')}
        testID="notification.close"
      >
        <View style={styles.card} testID="notification.popup">
          {title ? (
            <AppText type="black" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {body ? <AppText style={styles.body}>{body}</AppText> : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: W - 2 * CURRENT_PADDING,
    paddingHorizontal: CURRENT_PADDING,
    backgroundColor: COLORS.white,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: COLORS.eHexGray,
  },
  title: { marginVertical: 0.02 * H, color: COLORS.black },
  body: { marginVertical: 0.02 * H, color: COLORS.black },
});
