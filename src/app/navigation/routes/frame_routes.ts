/*
 * Maps the web page, which parses its argument and opens without a transition, and the phone
 * member login page, which declares no parser, to lazily imported modules.
 */
import type { WebPageArg } from '@/app/view/web/web_page_arg';
import { parseWebPageArg } from '@/app/view/web/web_page_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** Pages of the app frame itself. */
export const frameRoutes: RouteDef<any>[] = [
  route<WebPageArg>({
    path: '/webPage',
    load: () => import('@/app/view/web/web_page'),
    parseArg: parseWebPageArg,
    transition: 'none',
  }),
  route({ path: '/phoneMemberLoginPage', load: () => import('@/app/view/login/phone_member_login_page') }),
];
