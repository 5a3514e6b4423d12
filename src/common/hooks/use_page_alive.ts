import { useEffect, useEffectEvent, useRef } from 'react';

/** Whether the page is still mounted, for steps that run after an await. */
export function usePageAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}

/** Runs `fn` once after the first frame. */
export function useAfterFirstFrame(fn: () => void): void {
  const run = useEffectEvent(fn);
  useEffect(() => {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }, []);
}
