/**
 * Lets every call that has arrived meanwhile run before the caller goes on. The database answers
 * synchronously, so a long search is read in slices with a turn for the others between them, and
 * a short call never waits behind a whole search.
 */
export const yieldTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve))
