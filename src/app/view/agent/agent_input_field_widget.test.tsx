import { inputLines } from './agent_input_field_widget';

// The attachment pickers are not used here; their native modules are absent under Jest.
jest.mock('@/platform/permissions', () => ({}));

describe('inputLines', () => {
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
