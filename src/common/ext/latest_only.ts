/** Tickets for overlapping reloads: only the answer to the newest request is applied. */
export function latestOnly() {
  let last = 0;
  return {
    next: () => ++last,
    isCurrent: (ticket: number) => ticket === last,
  };
}
