import { openableRouteIn } from '@/app/navigation/route_match';
import { routeIndex } from '@/app/navigation/router';
import { openableRouteLookup } from '@/app/provider/home/route_lookup';

/** The one place where slots of lower layers are filled, at start-up. */
export function wireApp(): void {
  openableRouteLookup.set((location) => openableRouteIn(routeIndex(), location));
}
