import { APP_CALLBACK_URL } from '@/app/provider/member/union_pay_form';
const CALLBACK_ORIGIN = 'quillvex://unionpay';

/**
 * Whether the address is the bank's return to the app: exactly the callback
 * address, alone or with a query or fragment. Scheme and host are compared
 * without regard to case, as every URL parser does; the path as written.
 */
export function isAppCallback(url: string): boolean {
  const u = url.trim();
  const n = CALLBACK_ORIGIN.length;
  const end = APP_CALLBACK_URL.length;
  return (
    u.slice(0, n).toLowerCase() === CALLBACK_ORIGIN &&
    u.startsWith(APP_CALLBACK_URL.slice(n), n) &&
    (u.length === end || u[end] === '?' || u[end] === '#')
  );
}

/** Schemes the web view opens itself; any other belongs to an outside app. */
export const WEB_VIEW_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'] as const;

/** Schemes a remote page may not navigate the top frame to (local files, browser internals, scripts). */
const REFUSED_FROM_REMOTE = new Set(['file', 'chrome', 'javascript']);

export type NavigationDecision =
  /** Close the page and cancel the navigation. */
  | 'close'
  /** Ask the URL launcher; launch and cancel when it can, else let the web view go on. */
  | 'launch'
  | 'allow'
  | 'deny';

/** The scheme of an address in lower case, or undefined for a relative one. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m?.[1]?.toLowerCase();
}

/** An Android "intent:" address that names an explicit component (it could start any app's inner screen). */
export function isExplicitIntent(url: string): boolean {
  if (schemeOf(url) !== 'intent') return false;
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return false;
  return url
    .slice(hash + '#Intent;'.length)
    .split(';')
    .some((part) => part.toLowerCase().startsWith('component='));
}

/** Whether the page now shown came from the network (not the app's own data page or a blank one). */
export function isRemotePage(currentUrl: string | undefined): boolean {
  const s = currentUrl ? schemeOf(currentUrl) : undefined;
  return s === 'http' || s === 'https';
}

/**
 * What to do with an address the web page is about to open.
 * `fromRemote`: the page that navigates is a remote one; `topFrame`: the
 * navigation replaces the whole page.
 */
export function decideNavigation(
  url: string,
  { fromRemote, topFrame = true }: { fromRemote: boolean; topFrame?: boolean },
): NavigationDecision {
  if (isAppCallback(url)) return 'close';
  const scheme = schemeOf(url);
  if (scheme === undefined) return 'allow';
  if ((WEB_VIEW_SCHEMES as readonly string[]).includes(scheme)) {
    return fromRemote && topFrame && REFUSED_FROM_REMOTE.has(scheme) ? 'deny' : 'allow';
  }
  if (isExplicitIntent(url)) return 'deny';
  return 'launch';
}
