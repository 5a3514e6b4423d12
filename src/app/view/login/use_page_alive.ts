import { useEffect, useRef } from 'react';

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
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    const id = requestAnimationFrame(() => ref.current());
    return () => cancelAnimationFrame(id);
  }, []);
}
