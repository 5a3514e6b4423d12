/*
 * Hands a fixed set of colours, icons and labels to LightMeBody, which does the drawing; no state
 * is kept here. The four icons and four labels stand in the same order, so moving one means moving
 * its partner in the other list.
 */
import { argb } from '@/common/ext/color';
import { LightMeBody, type LightMeLook } from './light_me_body';

const TUMBRA: LightMeLook = {
  style: 'tumbra',
  testID: 'tumbra-me-widget',
  headerGradient: undefined,
  titleColor: argb(0xff222222),
  cardShadow: undefined,
  expiryColor: argb(0xff000000),
  checkColor: argb(0xfffe7e1e),
  buttonGradient: [argb(0xfffde6b8), argb(0xfff3c27a)],
  buttonShadow: false,
  buttonTextColor: argb(0xff6b3a0a),
  pillGradient: [argb(0xffff9a3c), argb(0xfffe7e1e)],
  menuIcons: [
    'assets/images/tumbra_res/product_icon.png',
    'assets/images/tumbra_res/power_icon.png',
    'assets/images/tumbra_res/concat_icon.png',
    'assets/images/tumbra_res/setting_icon.png',
  ],
  menuLabels: ['我的作品', '灵感值', '联系我们', '设置'],
  menuArrows: false,
};

/** The "我的" tab of the Tumbra edition (light orange). */
export function TumbraMeWidget() {
  return <LightMeBody look={TUMBRA} />;
}

export default TumbraMeWidget;
