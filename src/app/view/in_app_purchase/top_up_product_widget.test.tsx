/*
 * Renders the top-up sheet with two packs and drives it by taps, checking that the buy call is
 * held back until a pack is chosen and the agreement is ticked. The choice and the tick live in
 * module-level holders that the sheet reads, so the test inspects the choice there and clears both
 * afterwards. Navigation is mocked and the purchase call is spied on.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Package } from '@/app/repository/modals/member/package';
import { corvelPowerAgreementProvider } from '@/app/provider/in_app_purchase/agreement_provider';
import {
  CorvelAppPurchase,
  CustomAppleProduct,
  currentAppleProductPowerProvider,
} from '@/app/provider/in_app_purchase/corvel_app_purchase';
import { TopUpProductWidget } from './top_up_product_widget';

jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));

/**
 * The `price` string is "¥6" for 6, while the card shows "¥6.0": the text comes from
 * `currencySymbol` and `rawPrice`.
 */
const pack = (id: string, powerNum: number, rawPrice: number) =>
  new CustomAppleProduct(
    id,
    { id, title: id, price: `¥${rawPrice}`, rawPrice, currencySymbol: '¥' },
    powerNum,
    new Package({ appleProductId: id, powerNum }),
  );

/**
 * SafeAreaProvider holds its children back until it knows the insets, so fixed metrics let the
 * sheet render at once.
 */
const sheet = () => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <TopUpProductWidget products={[pack('A', 100, 6), pack('B', 300, 12.5)]} close={jest.fn()} />
  </SafeAreaProvider>
);

// The holders outlive a render; without the resets a chosen pack and a tick would leak into the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  currentAppleProductPowerProvider.reset();
  corvelPowerAgreementProvider.reset();
});

describe('top-up sheet', () => {
  it('buys only once a pack is chosen and the agreement ticked', () => {
    const buy = jest.spyOn(CorvelAppPurchase, 'purchasePowerById').mockResolvedValue();
    const screen = render(sheet());
    expect(screen.getByText('¥6.0')).toBeTruthy();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    expect(screen.getByText('灵感值余额：0')).toBeTruthy();
    const button = () => screen.getByTestId('top-up-buy');

    // Nothing is chosen or ticked yet, so this press must not reach the purchase; the check after
    // the second press covers both.
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('top-up-pack-B'));
    expect(currentAppleProductPowerProvider.get().product?.productId).toBe('B');
    fireEvent.press(button());
    expect(buy).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(buy).toHaveBeenCalledTimes(1);
  });
});
