import { defineSlot } from '@/common/registry/slot';

/**
 * The route of the table that a location names, when entries may open it
 * (never a development page nor one closed to entries). Filled from the route table at start-up: the
 * table loads the pages, which reach the dispatcher.
 */
export const openableRouteLookup = defineSlot<(location: string) => string | undefined>('openableRoute');
