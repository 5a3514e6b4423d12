import { defineSlot } from '@/common/registry/slot';

/**
 * The route of the table that a location names, when entries may open it
 * (never a development page nor one closed to entries). Filled from the route table at start-up: the
 * table loads the pages, which reach the dispatcher.
 */
export const openableRouteLookup = defineSlot<(location: string) => string | undefined>('openableRoute');

/** A route of the table that an entry may open (see `openableRouteIn`); none while unwired. */
export function openableRoute(location: string): string | undefined {
  return openableRouteLookup.get()?.(location);
}
