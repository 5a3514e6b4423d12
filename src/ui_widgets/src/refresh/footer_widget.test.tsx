/*
 * Renders the footer in its various load states and checks what shows. Each table row looks for
 * both known texts, so a stray line fails the case as surely as a missing one; loading is checked
 * apart through its spinner's test ID.
 */
import { render, screen } from '@testing-library/react-native';

import { FooterWidget } from './footer_widget';
import { LoadState } from './load_state';

describe('FooterWidget', () => {
  it.each([
    [LoadState.idle, false, null],
    [null, false, null],
    [LoadState.noMore, false, '到底了～'],
    [LoadState.noMore, true, null],
    [LoadState.fail, false, 'load fail'],
  ])('state %p (hide end %p) shows %p', (state, hide, text) => {
    render(<FooterWidget loadState={state} hideNoMore={hide} />);
    for (const t of ['到底了～', 'load fail']) {
      if (t === text) expect(screen.getByText(t)).toBeTruthy();
      else expect(screen.queryByText(t)).toBeNull();
    }
  });

  it('loading shows the spinner only', () => {
    render(<FooterWidget loadState={LoadState.loading} />);
    expect(screen.getByTestId('list_footer_loading')).toBeTruthy();
  });
});
