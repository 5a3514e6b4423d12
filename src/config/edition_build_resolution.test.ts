/** @jest-environment node */
import { editionClassOf } from './app_config/app_feat_config';
import { AppFlavor } from './app_config/app_flavor';

// metro.config.js picks the edition's data files on its own: it must pick the edition app.config.ts builds.
describe('edition of the bundled data', () => {
  const { editionOf, editionConfigFile } = jest.requireActual<{
    editionOf: (name: string | undefined) => string;
    editionConfigFile: (edition: string) => string;
  }>('../../metro.config');
  const NAMES = [
    ...AppFlavor.values.map((f) => f.name),
    '',
    'Grendo',
    'grendo ',
    'zizir',
    '../corvel',
    undefined,
  ];

  it.each(NAMES)('%p', (name) => {
    expect(editionOf(name)).toBe(AppFlavor.fromName(name ?? AppFlavor.defaultName).name);
  });

  // A build bundles one edition's configuration class: the one the whole catalogue picks.
  it.each(NAMES)('%p bundles the configuration class of its edition', (name) => {
    const bundled = jest.requireActual<{ default: unknown }>(editionConfigFile(editionOf(name))).default;
    expect(bundled).toBe(editionClassOf(AppFlavor.fromName(name ?? AppFlavor.defaultName)));
  });
});
