/** The web build's nearest to ending the process: close the window (and blank it when the browser refuses). */
export function exitApp(_code = 0): void {
  const w = globalThis as unknown as { close?: () => void; document?: { body?: { innerHTML: string } } };
  w.close?.();
  if (w.document?.body) w.document.body.innerHTML = '';
}
