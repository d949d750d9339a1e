/*
 * Gives the review panels a common frame, a labelled modal with a close bar above scrolling
 * content, while the caller owns the visible flag and clears it in close.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@/presentation/i18n';
import { CustomModal, ModalHeader } from '@/presentation/components';
import { H } from '@/presentation/constants';

interface Props {
  visible: boolean;
  close: () => void;
  children: ReactNode;
  testID: string;
}

/** The full-screen page that every review panel sits in: a close bar, then its content scrolling. */
export function ReviewPanel({ visible, close, children, testID }: Props) {
  // With "handled", a tap on a button inside works at once while the keyboard is up, instead of
  // just dismissing it.
  return (
    <CustomModal isVisible={visible} closeModal={close} label={t('reviews')} testID={testID}>
      <ModalHeader close={close} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </CustomModal>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 0.05 * H } });
