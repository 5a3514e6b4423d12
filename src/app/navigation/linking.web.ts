import type { LinkingOptions } from '@react-navigation/native';

import { locationFromState, stateFromLocation } from './linking_paths';
import { routeIndex } from './router';

/** On the web the browser's location follows the page on top, and a reload reopens it. */
export function appLinking(): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateFromLocation(path, routeIndex()) as never,
    getPathFromState: (state) => locationFromState(state as never),
  };
}
