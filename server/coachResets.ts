// What the coach remembers of conversation resets, so that an exchange begun before a reset is
// never stored after it: one the server was still answering when the reset came, and one that
// reaches the server only after it (the phone names its conversation, and the reset the one it
// ended). Kept in memory and bounded: a chat request arrives and is answered within minutes.

/** A reset is remembered this long after it. */
export const RESET_MEMORY_MS = 10 * 60_000;
/** Owners remembered at once; beyond, the least recently reset is forgotten first. */
export const RESET_MEMORY_OWNERS = 10_000;
/** Ended conversations remembered per owner. */
const ENDED_PER_OWNER = 8;

interface OwnerResets {
  at: number;
  /** The count of resets, all owners together, when this owner's last reset came. */
  last: number;
  ended: string[];
}

export interface CoachResets {
  /** Taken when an exchange begins. */
  mark(): number;
  reset(owner: string, conversation: string | undefined): void;
  /** Whether the exchange begun at `mark` belongs to a conversation that was reset since. */
  isReset(owner: string, mark: number, conversation: string | undefined): boolean;
}

export function coachResets(now: () => number): CoachResets {
  let count = 0;
  // In the order of their last reset, oldest first (an owner reset again moves to the end).
  const owners = new Map<string, OwnerResets>();
  const forgetOld = () => {
    const cutoff = now() - RESET_MEMORY_MS;
    for (const [owner, entry] of owners) {
      if (entry.at >= cutoff && owners.size <= RESET_MEMORY_OWNERS) break;
      owners.delete(owner);
    }
  };
  return {
    mark: () => count,
    reset(owner, conversation) {
      count += 1;
      const ended = owners.get(owner)?.ended ?? [];
      owners.delete(owner);
      owners.set(owner, { at: now(), last: count, ended: conversation ? [...ended, conversation].slice(-ENDED_PER_OWNER) : ended });
      forgetOld();
    },
    isReset(owner, mark, conversation) {
      forgetOld();
      const entry = owners.get(owner);
      if (!entry) return false;
      return entry.last > mark || (conversation !== undefined && entry.ended.includes(conversation));
    },
  };
}
