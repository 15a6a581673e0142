// The account snapshot: first snapshot, refresh loop and one-shot refresh.

/** One-shot refresh after an operation that changes balance, profit or account data. */
export function realTime(): void {
  // filled by the account snapshot
}
