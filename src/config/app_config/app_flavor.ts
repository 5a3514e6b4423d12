// Pure catalogue data, without React Native or build settings: the name rule it uses is the
// build's own (app.config.ts and metro.config.js run the same function).
import { DEFAULT_EDITION, editionName, type EditionName } from '@/common/env/edition_name';

export type AppFlavorName = EditionName;

/** One edition of the app. `code` and `displayName` are catalogue data only. */
export class AppFlavor {
  private constructor(
    readonly index: number,
    readonly name: AppFlavorName,
    readonly code: string,
    readonly displayName: string,
  ) {}

  static readonly corvel = new AppFlavor(0, 'corvel', '1000', 'Corvel');
  static readonly ambrel = new AppFlavor(1, 'ambrel', '1001', 'Ambrel');
  // There is no code "1002".
  static readonly pexton = new AppFlavor(2, 'pexton', '1003', 'Pexton');
  static readonly drisk = new AppFlavor(3, 'drisk', '1004', 'Drisk');
  static readonly tumbra = new AppFlavor(4, 'tumbra', '1005', 'Tumbra');
  static readonly weskin = new AppFlavor(5, 'weskin', '1006', 'Weskin');
  static readonly pruvet = new AppFlavor(6, 'pruvet', '1007', 'Pruvet');
  static readonly grendo = new AppFlavor(7, 'grendo', '1008', 'Grendo');
  static readonly salvik = new AppFlavor(8, 'salvik', '1009', 'Salvik');
  static readonly nubrix = new AppFlavor(9, 'nubrix', '1010', 'Nubrix');
  static readonly hollet = new AppFlavor(10, 'hollet', '1011', 'Hollet');
  static readonly mervane = new AppFlavor(11, 'mervane', '1012', 'Mervane');

  /** All editions in index order: the list the build-time name is looked up in. */
  static readonly values: readonly AppFlavor[] = [
    AppFlavor.corvel,
    AppFlavor.ambrel,
    AppFlavor.pexton,
    AppFlavor.drisk,
    AppFlavor.tumbra,
    AppFlavor.weskin,
    AppFlavor.pruvet,
    AppFlavor.grendo,
    AppFlavor.salvik,
    AppFlavor.nubrix,
    AppFlavor.hollet,
    AppFlavor.mervane,
  ];

  /** The edition built when no name is given. */
  static readonly defaultName: AppFlavorName = DEFAULT_EDITION;

  /** The edition a build given `name` is made for (`editionName`: no name builds grendo, a name that matches none corvel). */
  static fromName(name: string | null | undefined): AppFlavor {
    const chosen = editionName(name);
    return AppFlavor.values.find((f) => f.name === chosen) ?? AppFlavor.corvel;
  }
}
