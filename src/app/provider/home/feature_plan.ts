/**
 * What a feature entry opens, decided without side effects. Both kinds of
 * entry decide into it: the function type entries (`planSameAction`) and the
 * jump objects of the AI tools tab (`planJump`); `dispatchFeature` carries it out.
 */
export type FeaturePlan =
  /** Unknown function type code: nothing at all, not even the event. */
  | { readonly kind: 'unknown' }
  /** A known entry that opens nothing (empty configuration, no such route, another scheme). */
  | { readonly kind: 'nothing' }
  /** The entry's configuration is malformed: a debug line, nothing visible. */
  | { readonly kind: 'invalid'; readonly error: string }
  | { readonly kind: 'push'; readonly path: string; readonly arg?: number; readonly login: boolean }
  /**
   * The in-app web page; `login`: behind the login check, `withUser`: the
   * signed-in user's phone and id are added to the address.
   */
  | {
      readonly kind: 'web';
      readonly url: string;
      readonly title: string | null;
      readonly login: boolean;
      readonly withUser: boolean;
    }
  /**
   * An agent chat; `loginFirst`: a login check runs before the chat's own one.
   * Without a bot id only that first check runs.
   */
  | {
      readonly kind: 'agent';
      readonly botId: string | undefined;
      readonly title: string | null;
      readonly needLogin: boolean;
      readonly loginFirst: boolean;
    }
  /** The gate runs first; the case id is read only after it allowed the action. */
  | { readonly kind: 'photoTalk'; readonly caseId: number | undefined; readonly error?: string }
  /** The portrait detail; `sheet`: the photo requirements come first (elderly editions). */
  | { readonly kind: 'portraitDetail'; readonly caseId: number; readonly sheet: boolean };
