import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants';

interface Props {
  /** The caller owns the flag. */
  isVisible: boolean;
  /** Called on the system back request while open. */
  closeModal: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen page that fades in over the screen. */
export function CustomModal({ isVisible, closeModal, children, testID }: Props) {
  return (
    <Modal visible={isVisible} onRequestClose={closeModal} animationType="fade" transparent={false}>
      <View style={styles.page} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
