import type { AppLifecycleState } from './app_lifecycle_state';

/** The tab's visibility stands in for the app going to and coming back from the background. */
export function watchAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return () => undefined;
  const onChange = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
