import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { presentation } from '@/app/provider/base/presentation';
import { checkMemberProvider } from './check_member';
import { phoneBoundCheck } from './phone_bound_check';

export interface GenerateTap {
  itemType: number;
  enabled: boolean;
  hint?: string;
  /** The page's action; the sequence lasts until its promise settles. */
  onTap: () => unknown;
  /** Whether the page that was tapped is still there (no binding page for a page that left). */
  isMounted: () => boolean;
}

/**
 * How one tap ended: `disabled` (the page's inputs are incomplete; the hint was
 * shown), `refused` (the gate said no and showed its own dialogs), `unbound`
 * (no bound phone and none was bound), `done` (the action ran to its end).
 */
export type GenerateOutcome = 'disabled' | 'refused' | 'unbound' | 'done';

/** What the checks before a paid action said: `refused` by the gate (which showed its dialogs), `unbound`, or `passed`. */
export type PaidActionChecks = 'refused' | 'unbound' | 'passed';

/**
 * Whether a phone is bound, after the binding page if need be. A failed check
 * counts as unbound (the check has shown its toast); the page is opened only
 * for a caller that is still there, and leaving it without binding is a no.
 */
async function ensurePhoneBound(isMounted: () => boolean): Promise<boolean> {
  let bound = false;
  try {
    const check = phoneBoundCheck.get();
    bound = check ? await check() : true;
  } catch {
    bound = false;
  }
  if (bound) return true;
  if (!isMounted()) return false;
  return (await presentation().push<boolean>('/bindPhonePage')) === true;
}

/**
 * The checks before a paid action: the gate for its item type, then the phone
 * binding. For the callers that run the gate themselves (the generator input sheet).
 */
export async function passPaidActionChecks(
  itemType: number,
  isMounted: () => boolean,
): Promise<PaidActionChecks> {
  const allowed = await checkMemberProvider.get().checkMemberAndPower({ type: itemType });
  if (allowed !== true) return 'refused';
  return (await ensurePhoneBound(isMounted)) ? 'passed' : 'unbound';
}

/**
 * One tap on the generate button: event, gate, binding check, then the page's
 * action, awaited to its end (pick, upload, submit), so that a tap guard
 * around it covers the whole paid action. A failing action rejects.
 */
export async function runGenerateSequence({
  itemType,
  enabled,
  hint,
  onTap,
  isMounted,
}: GenerateTap): Promise<GenerateOutcome> {
  if (!enabled) {
    if (hint) presentation().toast(hint);
    return 'disabled';
  }
  EventTrackingUtil.umengTrackEvent('AIFeature_scbutton_Click', { properties: { functionname: itemType } });
  const checks = await passPaidActionChecks(itemType, isMounted);
  if (checks !== 'passed') return checks;
  await onTap();
  return 'done';
}
