// Which edition a build is made for, from the name it was given (APP_FLAVOR). Plain CommonJS
// without imports: app.config.ts (Expo's config loader) and metro.config.js run it in Node as
// it is, and the app reaches it through AppFlavor.fromName.

/** The editions in catalogue order. */
const EDITION_NAMES = Object.freeze([
  'corvel',
  'ambrel',
  'pexton',
  'drisk',
  'tumbra',
  'weskin',
  'pruvet',
  'grendo',
  'salvik',
  'nubrix',
  'hollet',
  'mervane',
]);

/** Built when no name is given. */
const DEFAULT_EDITION = 'grendo';

/** Built for a name that matches none. */
const FALLBACK_EDITION = 'corvel';

/**
 * No name: the default edition. A name equal to an edition's (no trimming, no case folding):
 * that edition. Any other name, the empty one included: corvel.
 */
function editionName(requested) {
  if (requested === undefined || requested === null) return DEFAULT_EDITION;
  return EDITION_NAMES.includes(requested) ? requested : FALLBACK_EDITION;
}

module.exports = { EDITION_NAMES, DEFAULT_EDITION, FALLBACK_EDITION, editionName };
