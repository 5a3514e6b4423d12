/*
 * Runs `ToastUtil` through the real store and host on fake timers, so a toast's path from request
 * to removal takes no real time. Clock steps run inside `act`, so the next toast is mounted, and
 * its timers started, before the following step.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Overlay, overlayStore } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { ToastUtil } from './toast_util';

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.resetForTest();
});

afterEach(() => jest.useRealTimers());

describe('ToastUtil.showToast', () => {
  it('shows toasts requested at once one after another, 2 s each, in order', () => {
    render(<OverlayHost />);
    act(() => {
      ToastUtil.showToast('第一');
      ToastUtil.showToast('第二');
      ToastUtil.showToast('第三');
    });
    const seen: (string | null)[] = [];
    const current = () =>
      screen.queryByText('第一')
        ? '第一'
        : screen.queryByText('第二')
          ? '第二'
          : screen.queryByText('第三')
            ? '第三'
            : null;
    // Three toasts take three rounds, and the fourth sees the empty queue. A toast must still show
    // at 1999 ms and be gone 1 ms later.
    for (let i = 0; i < 4; i++) {
      seen.push(current());
      act(() => jest.advanceTimersByTime(1999));
      expect(current()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(seen).toEqual(['第一', '第二', '第三', null]);
    expect(overlayStore.getState().toasts).toEqual([]);
  });

  it('draws the success badge only when asked', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showToast('提交成功', { state: true }));
    expect(screen.getByTestId('app-toast-success')).toBeTruthy();
    // The first toast has to run out, or the second would wait behind it unrendered.
    act(() => jest.advanceTimersByTime(2000));
    act(() => ToastUtil.showToast('已保存'));
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.queryByTestId('app-toast-success')).toBeNull();
  });

  it('shows an empty text unchanged', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showToast(''));
    // The box is looked up by test id, as there is no text to find.
    expect(screen.getByTestId('app-toast')).toBeTruthy();
  });
});
