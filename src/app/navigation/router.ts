/*
 * Joins the feature route lists into one table and indexes it by location on first request. The
 * app root makes one stack screen from each entry of the table, while routeIndex() serves lookups
 * over that same table, so both agree on which pages exist.
 */
import { buildEnv } from '@/common/env/build_env';
import { indexRoutes, type RouteIndex } from '@/common/navigation/route_match';
import type { RouteDef } from '@/common/navigation/route_types';
import { accountRoutes } from './routes/account_routes';
import { agentRoutes } from './routes/agent_routes';
import { creationRoutes } from './routes/creation_routes';
import { devRoutes } from './routes/dev_routes';
import { digitalRoutes } from './routes/digital_routes';
import { mouthDigitalRoutes } from './routes/mouth_digital_routes';
import { discoveryRoutes } from './routes/discovery_routes';
import { frameRoutes } from './routes/frame_routes';
import { memberRoutes } from './routes/member_routes';
import { mineRoutes } from './routes/mine_routes';
import { imageRoutes } from './routes/image_routes';
import { voiceRoutes } from './routes/voice_routes';
import { generatorRoutes } from './routes/generator_routes';
import { recordRoutes } from './routes/record_routes';
import { videoRoutes } from './routes/video_routes';

/**
 * The route table: every feature's routes, each from its own file under
 * routes/. The root "/" is not listed: it shows the edition's start view.
 */
const allRoutes: RouteDef<any>[] = [
  ...frameRoutes,
  ...accountRoutes,
  ...imageRoutes,
  ...voiceRoutes,
  ...generatorRoutes,
  ...memberRoutes,
  ...mineRoutes,
  ...recordRoutes,
  ...agentRoutes,
  ...discoveryRoutes,
  ...videoRoutes,
  ...digitalRoutes,
  ...creationRoutes,
  ...mouthDigitalRoutes,
  ...devRoutes,
];

/**
 * Filtered before screens and index are built, so without devTools a devOnly route has neither a
 * screen nor a match.
 */
export const router: readonly RouteDef<any>[] = allRoutes.filter((r) => !r.devOnly || buildEnv.devTools);

let index: RouteIndex | undefined;

/**
 * The table does not change after this module has loaded, so the index is built on the first call
 * and reused without being invalidated.
 */
export function routeIndex(): RouteIndex {
  index ??= indexRoutes(router);
  return index;
}
