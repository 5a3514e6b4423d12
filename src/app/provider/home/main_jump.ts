import type { Int } from '@/common/ext/int';
import { intToNumber } from '@/common/ext/int';
import { dispatchFeature } from './feature_dispatch';
import { planJump } from './jump_object';
import { openableRoute } from './route_lookup';

const ctx = { isOpenableRoute: openableRoute };

/** An intelligent app of the AI tools tab: a route or an agent chat. */
export function jumpApp(app: { appType?: Int; appParam?: string; appTitle?: string }): Promise<void> {
  const plan = planJump(
    intToNumber(app.appType),
    app.appParam,
    { banner: false, appTitle: app.appTitle },
    ctx,
  );
  return dispatchFeature(plan);
}

/** A banner of the AI tools tab: a route, an agent chat or a web page. */
export function jumpBanner(banner: { jumpType?: Int; jumpParam?: string }): Promise<void> {
  return dispatchFeature(planJump(intToNumber(banner.jumpType), banner.jumpParam, { banner: true }, ctx));
}
