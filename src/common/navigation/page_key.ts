import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** Key of the page (stack route) the calling view belongs to; null outside a page. */
export function usePageKey(): string | null {
  return useContext(NavigationRouteContext)?.key ?? null;
}
