import { route, type RouteDef } from '../route_types';

/** Sign-in, binding, settings, legal and debug pages. */
export const accountRoutes: RouteDef<any>[] = [
  route({ path: '/login', load: () => import('../../view/login/login_page') }),
  route({ path: '/bindPhonePage', load: () => import('../../view/login/bind_phone_page') }),
  route({ path: '/settingPage', load: () => import('../../view/setting/setting_page') }),
  route({
    path: '/settingPage/collectionMessagePage',
    load: () => import('../../view/setting/collect_message_page'),
  }),
  route({
    path: '/settingPage/privacyCenterPage',
    load: () => import('../../view/setting/privacy_center_page'),
  }),
  route({ path: '/settingPage/proxyPage', load: () => import('../../view/proxy/proxy_page') }),
  route({ path: '/settingPage/serverPage', load: () => import('../../view/proxy/server_page') }),
  route({ path: '/aboutUsPage', load: () => import('../../view/setting/about_us_page') }),
  route({ path: '/contactUsPage', load: () => import('../../view/setting/contact_us_page') }),
  route({ path: '/privacyPolicyPage', load: () => import('../../view/setting/privacy_policy_page') }),
  route({ path: '/userAgreementPage', load: () => import('../../view/setting/user_agreement_page') }),
];
