/** @jest-environment node */
import { ApiResponse } from './api_response';
import { AppException } from './app_exceptions';

// Pins the exact text that `String()` gives a response, spaces and line breaks included. An
// undefined message or detail code must print as `null`, and an error's message line reads code,
// message, detail code.
describe('text forms', () => {
  it.each([
    [
      'an error with every field',
      ApiResponse.error(new AppException('x', 500, 5003)),
      'Status: Status.error \n Message: 500, x, 5003 \n Data: null',
    ],
    [
      'an error without message or detail code',
      ApiResponse.error(new AppException(undefined, 500)),
      'Status: Status.error \n Message: 500, null, null \n Data: null',
    ],
    [
      'a completed answer',
      ApiResponse.completed(true),
      'Status: Status.completed \n Message: null \n Data: true',
    ],
  ])('%s', (_name, response, text) => {
    expect(String(response)).toBe(text);
  });
});
