/** The cartridges in a box when the shooter names no other count. */
export const DEFAULT_ROUNDS_PER_BOX = 25;
