/**
 * The web build's nearest to ending the process: close the window. A browser
 * refuses that for a window it did not open by script; the page is then
 * blanked until the tab is next shown, when it is back as the app would be on
 * Android (the start page asks again).
 */
export function exitApp(_code = 0): void {
  const w = globalThis as unknown as { close?: () => void; document?: Document };
  w.close?.();
  const doc = w.document;
  if (!doc) return;
  const root = doc.documentElement;
  root.style.visibility = 'hidden';
  const onShow = () => {
    if (doc.visibilityState !== 'visible') return;
    doc.removeEventListener('visibilitychange', onShow);
    root.style.visibility = '';
  };
  doc.addEventListener('visibilitychange', onShow);
}
