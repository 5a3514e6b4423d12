import { AccountStore } from '@/app/repository/session/account_store';

/**
 * Who is signed in, as the membership code needs it. The login state holder
 * keeps `AccountStore.account` current; tests may replace the probe.
 */
let probe: () => boolean = () => AccountStore.account != null;

export function isSignedIn(): boolean {
  return probe();
}

export function setSignedInProbeForTest(p: (() => boolean) | null): void {
  probe = p ?? (() => AccountStore.account != null);
}
