import { useCallback, useEffect, useState } from 'react';

export type LoadPhase = 'pending' | 'done' | 'failed';

interface Outcome {
  load: () => Promise<boolean>;
  arrived: boolean;
}

/**
 * Runs `load` when the screen first shows (and again whenever `load` itself changes, as for another
 * order id) and tells how it went, so that an empty list that could not be fetched is shown as a
 * failure rather than as "nothing there". Coming back to the screen does not fetch again.
 */
export function useFirstLoad(load: () => Promise<boolean>): {
  phase: LoadPhase;
  reload: () => Promise<void>;
} {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const reload = useCallback(async () => {
    setOutcome(null);
    setOutcome({ load, arrived: await load() });
  }, [load]);
  useEffect(() => {
    let live = true;
    void load().then((arrived) => live && setOutcome({ load, arrived }));
    return () => {
      live = false;
    };
  }, [load]);
  // An outcome of an earlier `load` says nothing about this one.
  const phase: LoadPhase = outcome?.load !== load ? 'pending' : outcome.arrived ? 'done' : 'failed';
  return { phase, reload };
}
