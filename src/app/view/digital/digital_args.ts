import { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';

/** A human handed by the app itself; anything else (the address bar, a bad shape) is none. */
export function parseHumanArg(
  raw: unknown,
  { fromLocation }: { fromLocation: boolean },
): PublicDigitalHuman | undefined {
  if (fromLocation || raw == null) return undefined;
  if (raw instanceof PublicDigitalHuman) return raw;
  try {
    return PublicDigitalHuman.fromJson(raw);
  } catch {
    return undefined;
  }
}

/** A video address handed by the app itself. */
export function parseVideoUrlArg(
  raw: unknown,
  { fromLocation }: { fromLocation: boolean },
): string | undefined {
  return !fromLocation && typeof raw === 'string' ? raw : undefined;
}
