/** @jest-environment node */
import path from 'node:path';

import { editionClassOf } from './app_config/app_feat_config';
import { AppFlavor } from './app_config/app_flavor';

/**
 * Covers just the part of Metro's resolver contract used here: a context, a module name and a
 * platform go in, and a result with an optional filePath comes out.
 */
type Resolve = (
  context: { resolveRequest: () => never; originModulePath: string },
  moduleName: string,
  platform: string,
) => { type: string; filePath?: string };

/** The legal file metro.config.js bundles for a build named `name`. */
function legalFileFor(name: string | undefined): string | undefined {
  const saved = process.env.APP_FLAVOR;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // name has to be deleted instead.
  if (name === undefined) delete process.env.APP_FLAVOR;
  else process.env.APP_FLAVOR = name;
  try {
    let file: string | undefined;
    // A fresh module registry makes metro.config run again under the APP_FLAVOR just set, rather
    // than returning a copy loaded for an earlier name.
    jest.isolateModules(() => {
      const config = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>('../../metro.config');
      const context = {
        resolveRequest: () => {
          throw new Error('the edition data must not go to the default resolver');
        },
        originModulePath: path.join(__dirname, 'x.ts'),
      };
      file = config.resolver.resolveRequest(context, '@edition/legal', 'android').filePath;
    });
    return file;
  } finally {
    // Runs even if the resolver throws, so one failing name can't change the edition seen by later
    // cases.
    if (saved === undefined) delete process.env.APP_FLAVOR;
    else process.env.APP_FLAVOR = saved;
  }
}

// metro.config.js picks the edition's data files on its own: it must pick the edition app.config.ts builds.
describe('edition of the bundled data', () => {
  // Besides the real names, this lists empty, wrongly cased, space-padded, unknown and absent
  // ones. The path-like '../corvel', if joined as it stands, would lead to assets/corvel.json,
  // outside the legal folder.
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
    expect(legalFileFor(name)).toBe(
      path.join(__dirname, '..', '..', 'assets', 'legal', `${AppFlavor.fromName(name).name}.json`),
    );
  });

  // A build bundles one edition's configuration class: the one the whole catalogue picks.
  it.each(NAMES)('%p bundles the configuration class of its edition', (name) => {
    const { editionConfigFile } = jest.requireActual<{ editionConfigFile: (edition: string) => string }>(
      '../../metro.config',
    );
    const { editionName } = jest.requireActual<{ editionName: (n: string | undefined) => string }>(
      '@/common/env/edition_name',
    );
    // Loaded without isolateModules on purpose: toBe compares identity, and a separate registry
    // would create a second class object that never equals the catalogue's.
    const bundled = jest.requireActual<{ default: unknown }>(editionConfigFile(editionName(name))).default;
    expect(bundled).toBe(editionClassOf(AppFlavor.fromName(name)));
  });
});
