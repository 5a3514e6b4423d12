/** @jest-environment node */
import { AxiosHeaders, type AxiosResponse } from 'axios';

import { FailureKind } from '@/zq_http/src/app_exceptions';
import { HttpFailure, type HttpRequestConfig } from '@/zq_http/src/http_failure';
import { fileFormData } from '@/zq_http/src/multipart_form';
import { HttpLogInterceptor } from './http_log_interceptor';

/**
 * Collects printed lines in an array in place of the debug log. Passing false acts like a build in
 * which logging is switched off.
 */
function logger(enabled = true) {
  const lines: string[] = [];
  return {
    lines,
    log: new HttpLogInterceptor(
      (l) => lines.push(l),
      () => enabled,
    ),
  };
}

/**
 * The extras are spread last, so a test can replace any default, such as the method. The bearer
 * value is a marker that must never show up in the output.
 */
function request(extra: Partial<HttpRequestConfig> = {}): HttpRequestConfig {
  return {
    baseURL: 'http://api.local',
    url: '/aiapp/login',
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', appId: 'a1' }),
    ...extra,
  } as HttpRequestConfig;
}

function response(data: unknown): AxiosResponse<unknown> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config: request(),
  } as AxiosResponse<unknown>;
}

describe('HttpLogInterceptor', () => {
  it('logs a request without any secret and passes it on', () => {
    const { lines, log } = logger();
    const req = request({
      data: { phone: '13812345678', code: '6789', token: 'one-click' },
      params: { mobile: '13812345678' },
    });
    // Checks identity, not equality: the stage must pass on the very object it was given, with
    // masking done on copies.
    expect(log.onRequest(req)).toBe(req);
    const text = lines.join('\n');
    expect(lines[0]).toBe('\n📤 [Request] →→→→→→→→→→→→→→→');
    expect(lines[lines.length - 1]).toBe('\n📤 [Request End] ←←←←←←←←←←←←←←←');
    expect(text).toContain('URL: http://api.local/aiapp/login');
    expect(text).toContain('Method: POST');
    expect(text).toContain('"appId":"a1"');
    // The SMS code 6789 is chosen so that it does not occur in the masked phone 138****5678, which
    // therefore cannot trip this check.
    for (const secret of ['secret-token', '6789', 'one-click', '13812345678'])
      expect(text).not.toContain(secret);
    expect(text).toContain('138****5678');
  });

  it('shows a GET without query or body as "{}" and no body line', () => {
    const { lines, log } = logger();
    log.onRequest(request({ method: 'get' }));
    // Missing params are logged as an empty object, while a missing body gets no line at all.
    expect(lines).toContain('Query: {}');
    expect(lines.some((l) => l.startsWith('Body'))).toBe(false);
  });

  it('shows an upload by its part name and file name', () => {
    const { lines, log } = logger();
    log.onRequest(request({ data: fileFormData(new Blob(['x']), 'clip.mp4') }));
    expect(lines).toContain('Body (FormData): {"file":"File: clip.mp4"}');
  });

  it("lists a form's plain fields before its files, the SMS code masked", () => {
    const { lines, log } = logger();
    // The file is appended first on purpose: the expected line still has it last, which proves
    // that plain fields are gathered in a pass of their own.
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    form.append('phone', '13812345678');
    form.append('code', '2468');
    log.onRequest(request({ data: form }));
    expect(lines).toContain('Body (FormData): {"phone":"138****5678","code":"******","file":"File: a.png"}');
  });

  // The id 9007199254740993 is above the largest safe integer, so a plain JSON.parse would round
  // it to 9007199254740992. The two blanks in the first row show that a body without secrets is
  // printed as its original text and not serialized again.
  it.each([
    ['as sent, big ids exact', '[12,  9007199254740993]', 'Body: [12,  9007199254740993]'],
    [
      'with a secret masked',
      '{"id":9007199254740993,"token":"t1"}',
      'Body: {"id":9007199254740993,"token":"******"}',
    ],
    ['that is not JSON, phones masked', 'call 13812345678', 'Body: call 138****5678'],
  ])('logs a text body %s', (_name, data, line) => {
    const { lines, log } = logger();
    log.onRequest(request({ data }));
    expect(lines).toContain(line);
  });

  // Both sides of the length limit: 1000 characters are cut at 0 and 800, giving 800 and 200,
  // while one character more replaces the whole body by the notice.
  it.each([
    ['exactly 1000 characters prints in pieces of 800 and 200', 1000, [800, 200]],
    ['1001 characters prints only the notice', 1001, []],
  ])('response body of %s', (_name, length, pieces) => {
    const { lines, log } = logger();
    const body = 'x'.repeat(length);
    log.onResponse(response(body));
    // Keeps only lines made up entirely of x, so the frame and header lines do not count as
    // pieces.
    const chunks = lines.filter((l) => /^x+$/.test(l)).map((l) => l.length);
    expect(chunks).toEqual(pieces);
    if (pieces.length === 0) expect(lines.some((l) => l.startsWith('Data: 📦'))).toBe(true);
  });

  it.each([
    ['800 characters as one line', 800, false],
    ['801 characters framed', 801, true],
  ])('prints a key and value of %s', (_name, total, framed) => {
    const { lines, log } = logger();
    // The label "Message: " takes 9 characters, so a total of 800 needs 791 letters. The limit
    // applies to the label and value together.
    const failure = new HttpFailure(
      request(),
      FailureKind.unknown,
      undefined,
      undefined,
      'm'.repeat(total - 'Message: '.length),
    );
    log.onError(failure);
    expect(lines.includes('\nMessage >>>>>>>>>>>>>>>>>>>')).toBe(framed);
  });

  it('masks tokens in a logged answer and failure, and prints nothing in release builds', () => {
    const { lines, log } = logger();
    log.onResponse(response({ code: 200, data: { token: 'login-token', tokenPrefix: 'Bearer' } }));
    const failed = new HttpFailure(
      request(),
      FailureKind.badResponse,
      undefined,
      response({ code: 500, token: 'x-token' }),
    );
    expect(log.onError(failed)).toBe(failed);
    // The answer's token sits inside data and the failure's at the top level, so both depths are
    // covered.
    expect(lines.join('\n')).not.toMatch(/login-token|x-token/);
    expect(lines).toContain('Message: null');

    // With logging off not even the start and end frames may appear, hence the empty list.
    const release = logger(false);
    release.log.onRequest(request());
    release.log.onResponse(response({ code: 200 }));
    expect(release.lines).toEqual([]);
  });
});
