/**
 * Types the CommonJS module that holds the list itself; the union repeats its twelve names, so
 * both change together.
 */
export type EditionName =
  | 'corvel'
  | 'ambrel'
  | 'pexton'
  | 'drisk'
  | 'tumbra'
  | 'weskin'
  | 'pruvet'
  | 'grendo'
  | 'salvik'
  | 'nubrix'
  | 'hollet'
  | 'mervane';

export const EDITION_NAMES: readonly EditionName[];
export const DEFAULT_EDITION: 'grendo';
export const FALLBACK_EDITION: 'corvel';
export function editionName(requested: string | null | undefined): EditionName;
