export type PageResource = 'camera' | 'microphone';

/** The host of an http(s) address, lower case; undefined for anything else. */
export function hostOf(url: string | undefined): string | undefined {
  const m = url ? /^https?:\/\/([^/?#]*)/i.exec(url.trim()) : null;
  if (!m) return undefined;
  const authority = m[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host ? host.toLowerCase() : undefined;
}

/** Whether `host` is one of the trusted hosts or below one of them. */
export function isTrustedHost(host: string | undefined, trusted: readonly string[]): boolean {
  if (!host) return false;
  return trusted.some((t) => {
    const h = t.trim().toLowerCase();
    return h !== '' && (host === h || host.endsWith(`.${h}`));
  });
}

export type PermissionDecision =
  /** Ask the app's camera permission, then grant `grant` (or deny with the toast when refused). */
  { kind: 'askCamera'; grant: PageResource[] } | { kind: 'deny' };

/**
 * A page's request for the camera and/or the microphone. Only pages of the
 * trusted hosts (agreement, bank and partner pages) get anything, only with
 * the camera among the request, and only what the app itself holds: the
 * microphone only when the app already has it.
 */
export function decidePagePermission(
  pageUrl: string | undefined,
  resources: readonly PageResource[],
  { trustedHosts, microphoneHeld }: { trustedHosts: readonly string[]; microphoneHeld: boolean },
): PermissionDecision {
  if (!resources.includes('camera')) return { kind: 'deny' };
  if (!isTrustedHost(hostOf(pageUrl), trustedHosts)) return { kind: 'deny' };
  const grant: PageResource[] = ['camera'];
  if (resources.includes('microphone') && microphoneHeld) grant.push('microphone');
  return { kind: 'askCamera', grant };
}
