/** @jest-environment node */
import { AppFlavor } from './app_config/app_flavor';

// metro.config.js picks the edition's data files on its own: it must pick the edition app.config.ts builds.
describe('edition of the bundled data', () => {
  const { editionOf } = jest.requireActual<{ editionOf: (name: string | undefined) => string }>(
    '../../metro.config',
  );

  it.each([...AppFlavor.values.map((f) => f.name), '', 'Grendo', 'grendo ', 'zizir', '../corvel', undefined])(
    '%p',
    (name) => {
      expect(editionOf(name)).toBe(AppFlavor.fromName(name ?? AppFlavor.defaultName).name);
    },
  );
});
