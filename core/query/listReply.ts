/** A list reply that is not a list: the cache keeps the list it held rather than break its screens. */
export class NotAListError extends Error {
  constructor() {
    super('');
    this.name = 'NotAListError';
  }
}

export function listReply<T>(reply: T[] | null | undefined): T[] {
  if (!Array.isArray(reply)) throw new NotAListError();
  return reply;
}
