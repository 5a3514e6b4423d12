/** @jest-environment node */
import { createFormController } from './form_controller';
import { codeValidator, digitsOnly, phoneValidator } from './login_validators';

// These checks are pure functions and a plain object, so they run without rendering anything.
describe('login form checks', () => {
  // The failing numbers are one digit short, eleven digits starting with 2, and a valid number
  // with a trailing space: only the emptiness check trims, the format check sees the raw value.
  it.each([
    ['', '手机号不能为空'],
    ['   ', '手机号不能为空'],
    ['1390000000', '手机号码格式不正确，请重新输入'],
    ['23900000001', '手机号码格式不正确，请重新输入'],
    ['13900000001 ', '手机号码格式不正确，请重新输入'],
    ['13900000001', undefined],
  ])('phone %j', (value, message) => {
    expect(phoneValidator(value)).toBe(message);
  });

  // A code is checked for being non-blank only, not for its length.
  it.each([
    ['', '验证码不能为空'],
    [' ', '验证码不能为空'],
    ['123456', undefined],
  ])('code %j', (value, message) => {
    expect(codeValidator(value)).toBe(message);
  });

  // Non-digits go before the cut, so they do not count towards the limit; an undefined limit keeps
  // all digits.
  it.each([
    ['1234567', 6, '123456'],
    ['13a9-0 0', undefined, '13900'],
    ['139000000012', 11, '13900000001'],
  ])('digits of %j (limit %s)', (typed, limit, kept) => {
    expect(digitsOnly(typed, limit)).toBe(kept);
  });

  // The failing field is registered first, so the call on the second one proves that validation
  // does not stop at the first failure.
  it('the form validates every field (all messages show) and saves only on request', () => {
    const form = createFormController();
    const saved: string[] = [];
    const a = { validate: jest.fn(() => false), save: () => saved.push('a') };
    const b = { validate: jest.fn(() => true), save: () => saved.push('b') };
    form.register(a);
    const drop = form.register(b);
    expect(form.validate()).toBe(false);
    expect(b.validate).toHaveBeenCalled();
    expect(saved).toEqual([]);
    form.save();
    expect(saved).toEqual(['a', 'b']);
    // The function returned by `register` removes that field; only `a` is left to decide the
    // result.
    drop();
    a.validate.mockReturnValue(true);
    expect(form.validate()).toBe(true);
  });
});
