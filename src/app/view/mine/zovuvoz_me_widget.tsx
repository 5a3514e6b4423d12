/*
 * Gives LightMeBody one constant red look; the component takes no props and holds no state, so a
 * change of colours, icons or labels is made in that object alone.
 */
import { argb } from '@/common/ext/color';
import { LightMeBody, type LightMeLook } from './light_me_body';

/**
 * The header's second colour is the same red with alpha 00, so the gradient fades out without
 * changing hue.
 */
const ELDERLY: LightMeLook = {
  style: 'zovuvoz',
  testID: 'zovuvoz-me-widget',
  headerGradient: [argb(0xffff3b30), argb(0x00ff3b30)],
  titleColor: '#FFFFFF',
  cardShadow: 'rgba(255,59,48,0.15)',
  expiryColor: argb(0xffff8a00),
  checkColor: argb(0xffff8a00),
  buttonGradient: [argb(0xffffe3e0), argb(0xffffc2bc)],
  buttonShadow: false,
  buttonTextColor: argb(0xffc4231b),
  pillGradient: [argb(0xffff6a5f), argb(0xffff3b30)],
  menuIcons: [
    'assets/images/power/my_work_zovuvoz_icon.webp',
    'assets/images/power/inspiration_zovuvoz_icon.webp',
    'assets/images/power/contact_zovuvoz_icon.webp',
    'assets/images/power/setting_zovuvoz_icon.webp',
  ],
  menuLabels: ['我的作品', '积分', '申请商家售后', '设置'],
  menuArrows: true,
};

/** The "我的" tab of the elderly-style editions (red). */
export function ZovuvozMeWidget() {
  return <LightMeBody look={ELDERLY} />;
}

export default ZovuvozMeWidget;
