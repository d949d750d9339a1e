import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '@/presentation/constants';

interface Props {
  /** The caller owns the flag. */
  isVisible: boolean;
  /** Called on the system back request while open. */
  closeModal: () => void;
  /** The page's name, announced as the dialog opens. */
  label: string;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen page that fades in over the screen. */
export function CustomModal({ isVisible, closeModal, label, children, testID }: Props) {
  // In the browser the modal traps Tab, closes on Escape and gives focus back on closing.
  return (
    <Modal
      visible={isVisible}
      onRequestClose={closeModal}
      animationType="fade"
      transparent={false}
      aria-label={label}
    >
      <View style={styles.page} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
