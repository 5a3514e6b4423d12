import { isValidPhone } from '@/common/ext/string_ext';

/** A field's check: the message to show, or undefined when the value is fine. */
export type Validator = (value: string) => string | undefined;

export const phoneValidator: Validator = (v) => {
  if (v.trim() === '') return '手机号不能为空';
  if (!isValidPhone(v)) return '手机号码格式不正确，请重新输入';
  return undefined;
};

export const codeValidator: Validator = (v) => (v.trim() === '' ? '验证码不能为空' : undefined);

export const paidPhoneValidator: Validator = phoneValidator;

/** Digits only, cut to `maxLength` when given: what a numeric field keeps of a typed text. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/\D+/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/** Code fields keep at most six digits. */
export const CODE_LENGTH = 6;
/** The paid phone page's fields keep at most eleven digits. */
export const PHONE_LENGTH = 11;
