import { type ReactNode, useState } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  /** Whether the page is the one shown; a kept-alive page mounts on first show and then stays. */
  active?: boolean;
  child: ReactNode;
}

/**
 * Keeps a tab page's state while another tab is shown: the pager leaves the
 * child mounted (hidden) once it has been shown, instead of dropping it.
 */
export function KeepAliveWrapper({ keepAlive = true, active = true, child }: KeepAliveWrapperProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!active && !(keepAlive && shown)) return null;
  return <>{child}</>;
}
