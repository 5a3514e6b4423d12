/*
 * Checks which agreement addresses the card-type sheet opens when the channel's platform is 4. The
 * sheet is shown through the real Overlay and its host, the agreement name is pressed, and the
 * mocked navigator tells whether a page was pushed.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { AgreementInfo } from '@/app/repository/modals/member/agreement_info';
import { BankInfo } from '@/app/repository/modals/member/bank_info';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { AppNavigator } from '@/common/navigation/navigator';
import { CardTypeSelectionDialog } from './card_type_selection_dialog';

// The library's mock is loaded inside the factory because jest moves jest.mock calls above the
// imports, where imported names are not ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(async () => undefined) },
}));

AppConfig.feature = FeatureConfig.create();

// Calls to push must not carry over between rows: a row that expects no navigation would fail
// after one that navigates. The overlay is reset as well, since a sheet is left open at the end of
// each row.
beforeEach(() => {
  jest.clearAllMocks();
  Overlay.resetForTest();
});

describe('card-type sheet of a platform 4 channel', () => {
  // The agreements and their addresses come from the backend's bank list.
  it.each([
    ['https://bank.example/agreement?id=1', true],
    ['HTTP://bank.example/a', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['quillvex://unionpay/callback', false],
    ['/webPage?url=x', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('an agreement at %j opens the web page: %s', async (url, opens) => {
    // The host is rendered first because the sheet appears inside it.
    const screen = render(<OverlayHost />);
    const bank = new BankInfo({
      bankName: '工商银行',
      bankCode: 'ICBC',
      agreementList: [new AgreementInfo({ agreementName: '《代扣协议》', agreementUrl: url })],
    });
    // The promise of show is not awaited, since it settles only when the sheet closes and nothing
    // here closes it.
    act(() => {
      void CardTypeSelectionDialog.show(bank, () => undefined, {
        channel: new MemberProductPayment({ id: 1, platform: 4 }),
        packagePrice: undefined,
      });
    });
    await act(async () => fireEvent.press(screen.getByText('《代扣协议》')));
    // The address must arrive unchanged, including the upper-case scheme of the second row.
    if (opens) expect(AppNavigator.push).toHaveBeenCalledWith('/webPage', { title: '《代扣协议》', url });
    else expect(AppNavigator.push).not.toHaveBeenCalled();
  });
});
