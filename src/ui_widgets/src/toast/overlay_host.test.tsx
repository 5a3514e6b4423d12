/*
 * Renders the host over the real store and presses a mask to see which dialog closes. Presses run
 * inside `act` so that the resulting store change is rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Overlay, overlayStore } from './overlay';
import { OverlayHost } from './overlay_host';

beforeEach(() => Overlay.resetForTest());

const tags = () => overlayStore.getState().dialogs.map((d) => d.tag);

describe('OverlayHost masks', () => {
  it('a tap on the mask closes that dialog, not one of a covered page shown after it', async () => {
    Overlay.setTopRouteKey('member');
    const mine = Overlay.show(() => <Text>会员弹窗</Text>, { clickMaskDismiss: true });
    // Late answer of the page below: bound to it, so hidden for now.
    Overlay.show(() => <Text>首页弹窗</Text>, { tag: 'home_tip', ownerKey: 'home' });
    render(<OverlayHost />);
    expect(screen.queryByText('首页弹窗')).toBeNull();
    // The home dialog is last in the list but not rendered, so exactly one mask is found; closing
    // the last entry would hit the wrong dialog.
    act(() => fireEvent.press(screen.getByLabelText('mask')));
    await expect(mine).resolves.toBeUndefined();
    expect(tags()).toEqual(['home_tip']);
  });

  it('a mask that may not dismiss keeps its dialog', () => {
    // `clickMaskDismiss` is left at its default, false.
    Overlay.show(() => <Text>请阅读</Text>, { single: true });
    render(<OverlayHost />);
    act(() => fireEvent.press(screen.getByLabelText('mask')));
    expect(screen.getByText('请阅读')).toBeTruthy();
  });
});
