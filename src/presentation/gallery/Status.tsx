/*
 * Shows the cart badge at several counts and the network banner in two states. Badge counts come
 * from the stores passed in, one scope per icon, and the banner gets a fake status source through
 * its `watch` prop, so neither depends on the real cart or connection.
 */
import { StyleSheet } from 'react-native';

import type { NetworkStatus } from '@/platform/networkStatus';
import type { AppStore } from '@/store/store';
import { CountIcon, NetStatus } from '@/presentation/components';
import { CURRENT_PADDING, H } from '@/presentation/constants';
import { ICONS } from '@/presentation/icons';
import { Case, GallerySection } from './GallerySection';
import { StoreScope } from '@/presentation/shownLanguage';

const offline: NetworkStatus = {
  // Reports "not connected" once, during the call itself, so the listener runs before the
  // unsubscribe function is returned. Nothing is kept, so unsubscribing has nothing to undo.
  subscribe: (listener) => {
    listener(false);
    return () => undefined;
  },
};

// Never reports: the service has not made up its mind yet.
const undecided: NetworkStatus = { subscribe: () => () => undefined };

/**
 * The stores must arrive in the order the caption gives, as the counts are not read here. The list
 * is not reordered, so the index serves as key.
 */
export function Status({ countStores }: { countStores: readonly AppStore[] }) {
  return (
    <GallerySection title="Status">
      <Case label="CountIcon: cart count 0, 1, 1000" style={[styles.inset, styles.row]}>
        {countStores.map((store, index) => (
          <StoreScope store={store} key={index}>
            <CountIcon name={ICONS.cart} size={0.035 * H} testID={`gallery.count.${index}`} />
          </StoreScope>
        ))}
      </Case>
      <Case label="NetStatus: offline" style={styles.banner}>
        <NetStatus watch={offline} />
      </Case>
      <Case label="NetStatus: status unknown" style={styles.banner}>
        <NetStatus watch={undecided} />
      </Case>
    </GallerySection>
  );
}

/**
 * The banner box keeps its height even when the banner draws nothing: at a screen height of 800 it
 * is 72.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: CURRENT_PADDING },
  row: { flexDirection: 'row', gap: 32, alignItems: 'center' },
  banner: { height: 0.09 * H },
});
