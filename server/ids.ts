import { randomUUID } from 'node:crypto';

/** Server-made record identifier (text). */
export const newId = (): string => randomUUID();
