import { GlobalConfig } from '@/config/global_config';

/**
 * Who is signed in, as the membership code needs it. The login state holder
 * keeps `GlobalConfig.account` current; tests may replace the probe.
 */
let probe: () => boolean = () => GlobalConfig.account != null;

export function isSignedIn(): boolean {
  return probe();
}

export function setSignedInProbeForTest(p: (() => boolean) | null): void {
  probe = p ?? (() => GlobalConfig.account != null);
}
