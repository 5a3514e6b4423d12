import type { WebPageArg } from '../../view/web/web_page_arg';
import { parseWebPageArg } from '../../view/web/web_page_arg';
import { route, type RouteDef } from '../route_types';

/** Pages of the app frame itself. */
export const frameRoutes: RouteDef<any>[] = [
  route<WebPageArg>({
    path: '/webPage',
    load: () => import('../../view/web/web_page'),
    parseArg: parseWebPageArg,
    transition: 'none',
  }),
  route({ path: '/phoneMemberLoginPage', load: () => import('../../view/login/phone_member_login_page') }),
];
