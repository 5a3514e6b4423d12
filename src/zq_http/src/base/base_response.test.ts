/** @jest-environment node */
import { BaseResponse, EnvelopeFormatError } from './base_response';

describe('BaseResponse.fromJson', () => {
  // Presence means neither undefined nor null, not truthiness: 0 and [] must still reach the
  // converter, while a null data becomes undefined without a call.
  it.each([
    [{ code: 200 }, false],
    [{ code: 200, data: null }, false],
    [{ code: 200, data: 0 }, true],
    [{ code: 200, data: [] }, true],
  ])('calls the converter only for present data: %j', (json, called) => {
    const converter = jest.fn(() => 'converted');
    const envelope = BaseResponse.fromJson(json, converter);
    expect(converter).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(envelope.data).toBe(called ? 'converted' : undefined);
  });

  it('reads every field, big codes included', () => {
    // The bigint 500n fits the safe integer range, so it comes back as the number 500; isSuccess
    // relies on this when it compares with ===.
    const e = BaseResponse.fromJson(
      { code: 500n, errorCode: 5003, msg: 'm', requestId: 'r' },
      () => undefined,
    );
    expect([e.code, e.errorCode, e.msg, e.requestId]).toEqual([500, 5003, 'm', 'r']);
  });

  // The first three rows are not plain objects, {} lacks a code, and the rest each hold one field
  // of the wrong type.
  it.each([
    null,
    'text',
    [1],
    {},
    { code: '200' },
    { code: 1.5 },
    { code: 200, errorCode: 'x' },
    { code: 200, msg: 1 },
  ])('rejects %j', (json) => {
    expect(() => BaseResponse.fromJson(json, () => undefined)).toThrow(EnvelopeFormatError);
  });
});
