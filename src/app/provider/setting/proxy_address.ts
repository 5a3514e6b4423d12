export const PROXY_IP_KEY = 'proxyIpKey';
export const PROXY_PORT_KEY = 'proxyPortKey';
export const SERVER_SWITCH_KEY = 'serverWitchKey';
export const DEFAULT_PROXY_PORT = '8888';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HOSTNAME =
  /^(?=.{1,253}$)([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)(\.[a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The proxy the stored debug values name, checked where it would be used:
 * the pages store what is typed, so a host that is not a plain IPv4 address
 * or host name, or a port outside 1..65535, gives no proxy at all.
 */
export function proxyAddress(host: string | undefined, port: string | undefined): string | undefined {
  const h = (host ?? '').trim();
  const p = (port ?? '').trim();
  const numeric = /^[\d.]+$/.test(h);
  if (numeric ? !IPV4.test(h) : !HOSTNAME.test(h)) return undefined;
  if (!/^\d{1,5}$/.test(p)) return undefined;
  const n = Number(p);
  if (n < 1 || n > 65535) return undefined;
  return `${h}:${n}`;
}
