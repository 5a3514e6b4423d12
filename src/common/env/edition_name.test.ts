/** @jest-environment node */
import { AppFlavor } from '@/config/app_config/app_flavor';
import { EDITION_NAMES, editionName } from './edition_name';

describe('editionName', () => {
  it.each(EDITION_NAMES.map((name) => [name, name]))('%p builds %p', (given, built) => {
    expect(editionName(given)).toBe(built);
  });

  // The lookup is an exact array match, so a changed case, blank or line break gives corvel. Null
  // and undefined alone reach grendo; the empty string counts as a given name.
  it.each([
    [undefined, 'grendo', 'no name'],
    [null, 'grendo', 'no name'],
    ['', 'corvel', 'the empty name'],
    ['Grendo', 'corvel', 'another case'],
    ['TUMBRA', 'corvel', 'another case'],
    ['grendo ', 'corvel', 'a trailing blank'],
    [' tumbra', 'corvel', 'a leading blank'],
    ['zizir', 'corvel', 'an unknown name'],
    ['../corvel', 'corvel', 'a path'],
    ['tumbra\n', 'corvel', 'a line break'],
  ])('%p builds %p (%s)', (given, built, _why) => {
    expect(editionName(given)).toBe(built);
  });

  // toEqual compares positions too, so an edition added to one list alone, or at another place,
  // fails here.
  it('knows the editions of the catalogue, in its order', () => {
    expect(EDITION_NAMES).toEqual(AppFlavor.values.map((f) => f.name));
  });
});
