import { useCallback, useEffect, useState } from 'react';

import { onShopAnswer } from '@/backend/shopAnswers';

/** How often a picture loads before it stays blank: one the shop does not have stops asking. */
export const PICTURE_TRIES = 3;

interface Tries {
  address: string | undefined;
  failed: boolean;
  /** The tries before this one. */
  attempt: number;
}

/**
 * Whether the picture at `address` failed to load. A failure is forgotten at the shop's next answer,
 * so a picture that failed while the shop could not be reached shows once it can. `attempt` counts
 * the tries, as a key that makes a view load afresh; another address starts again.
 */
export function usePictureFailure(address: string | undefined): {
  failed: boolean;
  fail(): void;
  attempt: number;
} {
  const [tries, setTries] = useState<Tries>({ address, failed: false, attempt: 0 });
  // A recycled view given another picture owes nothing to the last one's tries.
  const current = tries.address === address ? tries : { address, failed: false, attempt: 0 };
  const fail = useCallback(
    () =>
      setTries((last) => ({
        address,
        failed: true,
        attempt: last.address === address ? last.attempt : 0,
      })),
    [address],
  );
  const waits = current.failed && current.attempt < PICTURE_TRIES - 1;
  const { attempt } = current;
  useEffect(() => {
    if (!waits) return undefined;
    return onShopAnswer(() => setTries({ address, failed: false, attempt: attempt + 1 }));
  }, [waits, address, attempt]);
  return { failed: current.failed, fail, attempt };
}
