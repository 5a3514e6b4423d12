/**
 * Address resolution as a browser does it for links and form actions, without
 * the platform's URL class (React Native's only joins texts).
 */

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const SPECIAL = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const parts = path.split('/');
  for (let i = 0; i < parts.length; i++) {
    const seg = parts[i]!;
    const last = i === parts.length - 1;
    if (seg === '.' || seg === '..') {
      if (seg === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(seg);
    }
  }
  return out.join('/');
}

interface Parts {
  scheme: string;
  authority: string;
  path: string;
  query: string;
}

function split(url: string): Parts | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/.exec(url);
  if (!m) return undefined;
  return { scheme: m[1]!.toLowerCase(), authority: m[2]!, path: m[3] || '/', query: m[4] ?? '' };
}

/**
 * `ref` resolved against the absolute address `base`; undefined when it has
 * no address (a relative reference against a base such as "data:" or
 * "about:blank" that has no hierarchy).
 */
export function resolveUrl(ref: string, base: string | undefined): string | undefined {
  // Browsers drop surrounding blanks and any tab or line break inside.
  let r = ref.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = SCHEME.exec(r)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    if (!SPECIAL.has(scheme)) return r;
    r = scheme + r.slice(scheme.length).replace(/\\/g, '/');
    // "https:host/x" and "https:/host/x" both name the host in a browser.
    const rest = r.slice(scheme.length + 1).replace(/^\/*/, '');
    const base2 = base === undefined ? undefined : split(base);
    if (base2 && base2.scheme === scheme && !/^\//.test(r.slice(scheme.length + 1))) {
      return resolveUrl(r.slice(scheme.length + 1), base);
    }
    return `${scheme}://${rest}`;
  }
  if (base === undefined) return undefined;
  const b = split(base);
  if (!b) return undefined;
  r = r.replace(/\\/g, '/');
  const hash = r.indexOf('#');
  const fragment = hash >= 0 ? r.slice(hash) : '';
  const body = hash >= 0 ? r.slice(0, hash) : r;
  const head = `${b.scheme}://`;
  if (body.startsWith('//')) return `${b.scheme}:${body}${fragment}`;
  if (body === '') return `${head}${b.authority}${b.path}${b.query}${fragment}`;
  if (body.startsWith('?')) return `${head}${b.authority}${b.path}${body}${fragment}`;
  const q = body.indexOf('?');
  const path = q >= 0 ? body.slice(0, q) : body;
  const query = q >= 0 ? body.slice(q) : '';
  const merged = path.startsWith('/') ? path : b.path.slice(0, b.path.lastIndexOf('/') + 1) + path;
  return `${head}${b.authority}${removeDotSegments(merged)}${query}${fragment}`;
}
