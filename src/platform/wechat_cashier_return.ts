/** A real app learns of the return from the system; the native build has nothing to imitate. */
export function announceForegroundReturn(): void {}
