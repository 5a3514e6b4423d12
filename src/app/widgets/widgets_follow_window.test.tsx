/*
 * Renders shared widgets, resizes the window and checks that their text keeps its font size.
 */
import React from 'react';
import { Text } from 'react-native';

import { fontSizesAcrossResize } from '@/common/ext/size_change_test_kit';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { ToastBody } from '@/ui_widgets/src/toast/toast_body';
import { AppCommonAppBar } from './app_bar/app_common_app_bar';
import { TipDialogCard } from './common/tip_dialog_card';

// The feature configuration is static state, so it is set once before any case. The table holds
// functions rather than elements, so each element is built after this has run.
beforeAll(() => {
  AppConfig.feature = FeatureConfig.createFor(AppFlavor.corvel);
});

describe('shared widgets follow a window size change', () => {
  it.each([
    ['app bar title', () => <AppCommonAppBar title="作品" />, '作品'],
    ['toast', () => <ToastBody message="已保存" success={false} />, '已保存'],
    [
      'tip dialog title',
      () => (
        <TipDialogCard title="提示" confirmText="确定" onCancel={() => {}} onConfirm={() => {}}>
          <Text>x</Text>
        </TipDialogCard>
      ),
      '提示',
    ],
  ])('%s', (_name, element, text) => {
    const { before, after } = fontSizesAcrossResize(element(), text);
    // Rules out a pass on two zero sizes. The comparison below tolerates differences under 0.005.
    expect(before).toBeGreaterThan(0);
    expect(after).toBeCloseTo(before!);
  });
});
