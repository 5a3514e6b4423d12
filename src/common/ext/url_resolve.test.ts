/** @jest-environment node */
import { resolveUrl } from './url_resolve';

describe('resolveUrl', () => {
  // The directory, query and fragment show what each reference keeps: '?q=2' keeps the path, an
  // empty one the path and query, and '#top' is dropped in both.
  const base = 'https://bank.example/pay/sign/index.html?x=1#top';
  // Each expectation is what a browser's URL parser gives.
  it.each([
    ['https://other.example/a', 'https://other.example/a'],
    ['  HTTPS://other.example/a ', 'https://other.example/a'],
    ['/submit', 'https://bank.example/submit'],
    ['submit?a=1', 'https://bank.example/pay/sign/submit?a=1'],
    ['../up', 'https://bank.example/pay/up'],
    ['../../../../up', 'https://bank.example/up'],
    ['./', 'https://bank.example/pay/sign/'],
    ['?q=2', 'https://bank.example/pay/sign/index.html?q=2'],
    ['', 'https://bank.example/pay/sign/index.html?x=1'],
    ['#f', 'https://bank.example/pay/sign/index.html?x=1#f'],
    ['//cdn.example/x', 'https://cdn.example/x'],
    ['/\\evil.example/x', 'https://evil.example/x'],
    ['http:relative', 'http://relative'],
    ['https:rel', 'https://bank.example/pay/sign/rel'],
    ['java\nscript:alert(1)', 'javascript:alert(1)'],
  ])('%j against an https page', (ref, expected) => {
    expect(resolveUrl(ref, base)).toBe(expected);
    expect(resolveUrl(ref, base)).toBe(new URL(ref, base).href.replace(/^(https?:\/\/[^/?#]+)\/$/, '$1'));
  });

  it.each([
    ['/submit', 'data:text/html,<form>'],
    ['submit', 'about:blank'],
    ['submit', undefined],
  ])('%j has no address against %s', (ref, b) => {
    // Neither base has '//' and a host after its scheme, so there is nothing to resolve against.
    expect(resolveUrl(ref, b)).toBeUndefined();
  });
});
