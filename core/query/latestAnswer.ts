import { useEffect, useState } from 'react';

/**
 * The one rule for answers that can come back out of order, where a load is not a query (the
 * weather's step-by-step load that asks for a permission, the account session): `begin()` starts
 * an attempt and gives the check its answer must pass; a later `begin()` or a `supersede()` (a
 * change made here, a screen that closed) makes every earlier attempt's answer stale.
 */
export function createLatestAnswer() {
  let current = 0;
  return {
    begin(): () => boolean {
      const mine = ++current;
      return () => mine === current;
    },
    supersede(): void {
      current += 1;
    },
  };
}

export type LatestAnswer = ReturnType<typeof createLatestAnswer>;

/** `createLatestAnswer` held by a component; its attempts go stale when it unmounts. */
export function useLatestAnswer(): LatestAnswer {
  const [latest] = useState(createLatestAnswer);
  useEffect(() => () => latest.supersede(), [latest]);
  return latest;
}
