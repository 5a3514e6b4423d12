import { createContext, useContext } from 'react';

import { useScreenFocused } from './use_screen_focused';

/**
 * Whether the tab a view is drawn in is the shown one. The home keeps its
 * tabs mounted (hidden) once shown, so a hidden tab's views are still alive.
 * True outside any tab.
 */
export const TabShownContext = createContext(true);

/** Whether the user sees the page this view is on: the top page, and on it the shown tab. */
export function usePageInView(): boolean {
  const focused = useScreenFocused();
  const tabShown = useContext(TabShownContext);
  return focused && tabShown;
}
