import { useCallback, useRef, useState } from 'react';

/**
 * A task the shooter starts with a button, run once at a time: a press while it runs does
 * nothing, even before the disabled button has been drawn again. `running` drives the spinner.
 */
export function useSingleRun(): [running: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return [running, run];
}
