/** @jest-environment node */
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { benefitsCenterAddress, benefitsChannelCode } from './benefits_address';

const PAGE = 'https://benefits.example.com/saas/react_web/activityComp/benefitsCenterPage';

describe('benefits-centre address', () => {
  // Only ambrel gets the other code, because the function compares the app id with '1001' and
  // gives 'Corvel' for anything else.
  it.each([
    ['ambrel', 'pelnora'],
    ['corvel', 'Corvel'],
    ['mervane', 'Corvel'],
    ['nubrix', 'Corvel'],
    ['salvik', 'Corvel'],
    ['grendo', 'Corvel'],
    ['tumbra', 'Corvel'],
    ['pexton', 'Corvel'],
    ['hollet', 'Corvel'],
  ])('%s: channel code %s by its app id', (edition, code) => {
    // The id comes from the edition's real configuration, so changing an edition's app id there
    // shows up here as a wrong channel code.
    const appId = FeatureConfig.createFor(AppFlavor.fromName(edition)).appId;
    expect(benefitsChannelCode(appId)).toBe(code);
    expect(benefitsCenterAddress(PAGE, appId, '13900000001')).toBe(
      `${PAGE}?channelCode=${code}&new=1&isapp=1&phone=13900000001`,
    );
  });

  // The joiner depends on what precedes the fragment: "?" without a query, "&" after "a=1",
  // nothing after a trailing "?". A fragment is cut off first and put back last, since parameters
  // behind "#" would not belong to the query.
  it.each([
    ['no phone', PAGE, undefined, `${PAGE}?channelCode=Corvel&new=1&isapp=1&phone=`],
    [
      'a phone with query characters',
      PAGE,
      '139&x=1 #',
      `${PAGE}?channelCode=Corvel&new=1&isapp=1&phone=139%26x%3D1%20%23`,
    ],
    ['a page with its own query', `${PAGE}?a=1`, '1', `${PAGE}?a=1&channelCode=Corvel&new=1&isapp=1&phone=1`],
    ['a page ending in "?"', `${PAGE}?`, '1', `${PAGE}?channelCode=Corvel&new=1&isapp=1&phone=1`],
    [
      'a page with a fragment',
      `${PAGE}#/home`,
      '1',
      `${PAGE}?channelCode=Corvel&new=1&isapp=1&phone=1#/home`,
    ],
  ])('%s', (_, page, phone, want) => {
    expect(benefitsCenterAddress(page, '1000', phone)).toBe(want);
  });

  it.each([
    ['empty', ''],
    ['placeholder host', 'https://REPLACE_WITH_BENEFITS_HOST/saas/react_web/activityComp/benefitsCenterPage'],
    ['not a web address', 'javascript:alert(1)'],
    ['no host', 'https:///saas'],
  ])('%s: no address', (_, page) => {
    expect(benefitsCenterAddress(page, '1000', '1')).toBeUndefined();
  });
});
