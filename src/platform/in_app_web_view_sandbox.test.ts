/** @jest-environment node */
import { frameSandboxFor } from './in_app_web_view.web';

describe('web build frame sandbox', () => {
  const app = 'https://app.example';
  // Letter case and an explicit default port don't make an address foreign: port 443 on https is
  // still the app's origin, and a relative path resolves to it.
  it.each([
    ['https://bank.example/sign', true],
    ['http://127.0.0.1:8799/__dev/h5/rules', true],
    ['https://app.example/aboutUsPage', false],
    ['HTTPS://APP.EXAMPLE/x', false],
    ['https://app.example:443/x', false],
    ['/aboutUsPage', false],
    // Opaque whatever the flags; the bank pages it leads to keep their own origin.
    ['data:text/html,<form></form>', true],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('%s gets same-origin rights: %s', (url, rights) => {
    const sandbox = frameSandboxFor(url, app).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // A frame of the app's own origin holding both allow-scripts and allow-same-origin could
    // remove its own sandbox.
    expect(sandbox.includes('allow-same-origin')).toBe(rights);
  });
});
