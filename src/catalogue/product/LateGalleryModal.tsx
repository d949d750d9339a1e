import { StyleSheet, View } from 'react-native';

import { CustomModal, Indicator, ModalHeader, RetryPanel } from '@/presentation/components';
import { lateModule, useLateModule } from '@/presentation/lateModule';
import { srText } from '@/presentation/screenReaderTexts';

// Pinch zoom is what needs the gesture and animation kits on the web; they arrive with the gallery.
const galleryModal = lateModule(() => import('./GalleryModal'));

interface Props {
  pictures: string[];
  close: () => void;
}

/** The full-screen gallery, opened at once with a spinner while its code is still on the way. */
export function LateGalleryModal({ pictures, close }: Props) {
  const late = useLateModule(galleryModal);
  if (late.status === 'ready') return <late.module.GalleryModal pictures={pictures} visible close={close} />;
  return (
    <CustomModal
      isVisible
      closeModal={close}
      label={srText('picture')}
      testID={`gallery.full.${late.status}`}
    >
      <ModalHeader close={close} />
      <View style={styles.body}>
        {late.status === 'loading' ? <Indicator /> : <RetryPanel onRetry={late.retry} />}
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
