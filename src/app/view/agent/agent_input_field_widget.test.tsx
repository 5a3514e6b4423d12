import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AgentInputFieldWidget, inputLines } from './agent_input_field_widget';

// The attachment pickers are not used here; their native modules are absent under Jest.
jest.mock('@/platform/permissions', () => ({}));

describe('AgentInputFieldWidget', () => {
  it('grows from one to four lines with the text and stays at four beyond', () => {
    render(<AgentInputFieldWidget conversationId="c1" />);
    const input = screen.getByTestId('agent_input');
    const mirror = screen.getByTestId('agent_input_mirror', { includeHiddenElements: true });
    const lineHeight = StyleSheet.flatten(mirror.props.style).lineHeight as number;
    const height = () => StyleSheet.flatten(screen.getByTestId('agent_input').props.style).height as number;
    const one = height();
    const seen: number[] = [];
    for (const lines of [1, 2, 3, 4, 6, 2, 1]) {
      fireEvent.changeText(input, Array(lines).fill('一行').join('\n'));
      fireEvent(mirror, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines * lineHeight } },
      });
      seen.push(Math.round((height() - one) / lineHeight) + 1);
    }
    expect(seen).toEqual([1, 2, 3, 4, 4, 2, 1]);
  });

  it.each([
    [0, 1],
    [20, 1],
    [39, 2],
    [60, 3],
    [80, 4],
    [400, 4],
    [NaN, 1],
  ])('lays a text %p tall out on %p lines of 20', (height, lines) => {
    expect(inputLines(height, 20)).toBe(lines);
  });
});
