const PHONE = /^1[0-9]{10}$/;

/** Eleven digits, the first being 1. */
export function isValidPhone(text: string): boolean {
  return PHONE.test(text);
}
