import { TEST_BACKEND } from './harness';

export const BENEFITS_PATH = '/saas/react_web/activityComp/benefitsCenterPage';

/** Build settings that point the benefits centre, customer service and style pictures at the test's backend. */
export const DEV_LINKS = {
  benefitsCenterUrl: `${TEST_BACKEND}/__dev/partner${BENEFITS_PATH}`,
  customerServiceUrl: `${TEST_BACKEND}/__dev/h5/customerService`,
  stylePictureHost: TEST_BACKEND,
};
