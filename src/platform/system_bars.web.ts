/**
 * Does nothing on the web; the promise resolves without a value.
 */
export async function setupSystemBars(): Promise<void> {}
