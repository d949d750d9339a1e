/*
 * Shows the empty state, the confirmation card and the two modals. The card is drawn inline, so it
 * can be seen without opening anything, while the real modals start closed and are opened by the
 * two buttons. Each modal has its own flag here, and the modals only ask for a change through
 * their callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, ConfirmModal, CustomModal, EmptyScreen, ModalHeader } from '@/presentation/components';
import { ConfirmCard } from '@/presentation/components/ConfirmCard';
import { t } from '@/presentation/i18n';
import { Case, GallerySection } from './GallerySection';

/**
 * For the samples whose buttons have nothing to do here.
 */
const noop = () => undefined;

export function Panels() {
  // Confirming and closing both just reset this flag; no order is cancelled.
  const [confirm, setConfirm] = useState(false);
  // Reset both by the modal's own `closeModal` and by the header inside it, so either way out
  // works.
  const [page, setPage] = useState(false);
  return (
    <GallerySection title="Panels and modals">
      <Case label="EmptyScreen (empty state)" style={styles.emptyBox}>
        <EmptyScreen
          message={t('emptyCart')}
          secondMessage={t('fillYourCart')}
          hasButton
          buttonTitle={t('startShopping')}
          onPress={noop}
        />
      </Case>
      <Case label="ConfirmModal's card" style={styles.centre}>
        <ConfirmCard title="deleteAddressModal" onYes={noop} onNo={noop} />
      </Case>
      <Case label="open the modals">
        <Button title={`ConfirmModal: ${t('cancelOrder')}`} onPress={() => setConfirm(true)} />
        <View style={styles.gap} />
        <Button title={`CustomModal: ${t('addAddress')}`} onPress={() => setPage(true)} />
      </Case>
      <ConfirmModal
        title="cancelOrderModal"
        confirmModal={confirm}
        closeModal={() => setConfirm(false)}
        onConfirm={() => setConfirm(false)}
      />
      <CustomModal isVisible={page} closeModal={() => setPage(false)} label={t('addAddress')}>
        <ModalHeader close={() => setPage(false)} />
        <EmptyScreen message={t('addAddress')} secondMessage={t('addressDefaultMessege')} />
        <AppText style={styles.centredText}>{t('noDataAvailable')}</AppText>
      </CustomModal>
    </GallerySection>
  );
}

/**
 * `emptyBox` bounds the height of the empty state, which would otherwise have no screen around it
 * to fill.
 */
const styles = StyleSheet.create({
  emptyBox: { height: 260 },
  centre: { alignItems: 'center' },
  gap: { height: 8 },
  centredText: { textAlign: 'center', marginBottom: 24 },
});
