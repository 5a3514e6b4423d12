/*
 * Checks when the back arrow appears and what a press does, using a fake navigator installed
 * before each render. A shared list records the calls, so the order of onTap and pop is tested
 * along with their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installNavigator, type Navigator } from '@/common/navigation/navigator';
import { Leading } from './leading';

/**
 * Each call builds new mocks, so pop counts do not carry over between cases. The return type
 * exposes pop as a jest.Mock, which lets a test replace its behaviour.
 */
function fakeNavigator(canPop: boolean): Navigator & { pop: jest.Mock } {
  return {
    push: jest.fn(async () => undefined),
    go: jest.fn(),
    replace: jest.fn(),
    pushReplacement: jest.fn(async () => undefined),
    pop: jest.fn(),
    canPop: () => canPop,
  };
}

describe('Leading', () => {
  it('shows nothing on the first page', () => {
    installNavigator(fakeNavigator(false));
    render(<Leading />);
    expect(screen.queryByTestId('leading_back')).toBeNull();
  });

  // Columns are pop, whether onTap is given, and the expected pops; the first row must record
  // ['tap', 'pop'].
  it.each([
    [true, true, 1],
    [false, true, 0],
    [false, false, 0],
  ])('pop %p with onTap %p pops %p times; onTap runs first', (pop, withTap, pops) => {
    const nav = fakeNavigator(true);
    installNavigator(nav);
    const order: string[] = [];
    nav.pop.mockImplementation(() => order.push('pop'));
    const onTap = withTap ? () => order.push('tap') : undefined;
    render(<Leading pop={pop} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('leading_back'));
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(order).toEqual([...(withTap ? ['tap'] : []), ...(pops ? ['pop'] : [])]);
  });
});
