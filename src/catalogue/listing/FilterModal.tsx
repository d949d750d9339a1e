import { memo } from 'react';
import { Modal } from 'react-native';

import { t } from '@/presentation/i18n';
import { Filter, type FilterSource } from '@/catalogue/filter';

interface Props {
  visible: boolean;
  close: () => void;
  source?: FilterSource;
}

/** The listing's filter screen, sliding up over it; memoized so that a new page leaves it alone. */
export const FilterModal = memo(function FilterModal({ visible, close, source }: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label={t('filter')}>
      <Filter closeModal={close} source={source} />
    </Modal>
  );
});
