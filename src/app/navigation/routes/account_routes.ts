import { route, type RouteDef } from '@/common/navigation/route_types';

/** Sign-in, binding, settings, legal and debug pages. */
export const accountRoutes: RouteDef<any>[] = [
  // Opening the login signs the user out: never from a backend-chosen entry.
  route({ path: '/login', load: () => import('@/app/view/login/login_page'), fromEntries: false }),
  route({ path: '/bindPhonePage', load: () => import('@/app/view/login/bind_phone_page') }),
  route({ path: '/settingPage', load: () => import('@/app/view/setting/setting_page') }),
  route({
    path: '/settingPage/collectionMessagePage',
    load: () => import('@/app/view/setting/collect_message_page'),
  }),
  route({
    path: '/settingPage/privacyCenterPage',
    load: () => import('@/app/view/setting/privacy_center_page'),
  }),
  // Choosing a row signs the user out or changes the server.
  route({
    path: '/settingPage/proxyPage',
    load: () => import('@/app/view/proxy/proxy_page'),
    fromEntries: false,
  }),
  route({
    path: '/settingPage/serverPage',
    load: () => import('@/app/view/proxy/server_page'),
    fromEntries: false,
  }),
  route({ path: '/aboutUsPage', load: () => import('@/app/view/setting/about_us_page') }),
  route({ path: '/contactUsPage', load: () => import('@/app/view/setting/contact_us_page') }),
  route({ path: '/privacyPolicyPage', load: () => import('@/app/view/setting/privacy_policy_page') }),
  route({ path: '/userAgreementPage', load: () => import('@/app/view/setting/user_agreement_page') }),
];
