/*
 * Starts a devserver on a free port and sends it requests, keeping each response's raw chunks and
 * noting whether its body arrived whole. The call helper builds on rawRequest, joining the chunks
 * and parsing them as JSON where possible; signIn and settings go through call. Whoever starts a
 * client has to close its server.
 */
import { request as httpRequest } from 'node:http';

import { startServer, type StartedServer } from './app';
import type { DevSettings } from './settings';

// A small HTTP client for tests against the devserver. It uses node:http directly because test
// presets may replace the global fetch with a platform polyfill.

export type RawResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  chunks: Buffer[];
  failed: boolean;
};

export type CallInit = {
  method?: string;
  headers?: Record<string, string>;
  token?: string | null;
  json?: unknown;
  body?: Buffer | string;
  /** Multipart parts: text fields, or files given as {bytes, name, type}. */
  form?: Record<string, string | { bytes: Buffer; name: string; type?: string }>;
  noAppHeaders?: boolean;
};

function encodeForm(form: NonNullable<CallInit['form']>): { body: Buffer; type: string } {
  // The parts are not scanned for this text; its random tail makes a clash with their content
  // unlikely.
  const boundary = `----devserver${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(form)) {
    if (typeof value === 'string') {
      parts.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`,
        ),
        value.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

/** One request; the body is collected chunk by chunk, and a connection dropped mid-body is reported as failed. */
export function rawRequest(url: string, init: CallInit = {}): Promise<RawResponse> {
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  // Defaults fill only missing names, so a caller's own value wins. The spelling must match
  // exactly, as the keys are compared with their case.
  if (!init.noAppHeaders) {
    headers.appId ??= 'test-app';
    headers.appVersion ??= '1.0.0';
  }
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body: Buffer | undefined = typeof init.body === 'string' ? Buffer.from(init.body) : init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = Buffer.from(JSON.stringify(init.json));
  }
  // Runs after the json step, so a form replaces both json and body when several are given.
  if (init.form) {
    const encoded = encodeForm(init.form);
    headers['Content-Type'] = encoded.type;
    body = encoded.body;
  }
  // An empty Buffer is still truthy: an empty text body is sent as a POST with length 0, while no
  // body at all makes a GET.
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? (body ? 'POST' : 'GET'), headers }, (res) => {
      const chunks: Buffer[] = [];
      let settled = false;
      const finish = (failed: boolean) => {
        // A broken response can raise several of the events below; the first one decides the
        // result.
        if (settled) return;
        settled = true;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, chunks, failed });
      };
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => finish(false));
      res.on('aborted', () => finish(true));
      res.on('error', () => finish(true));
      // Backstop for a connection that closes without an end event, so the promise cannot hang.
      res.on('close', () => finish(!res.complete));
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

export type TestClient = {
  server: StartedServer;
  call(
    path: string,
    init?: CallInit,
  ): Promise<{ status: number; body: any; headers: RawResponse['headers'] }>;
  signIn(phone?: string): Promise<string>;
  settings(patch: Partial<DevSettings> & Record<string, unknown>): Promise<DevSettings>;
};

export async function startTestClient(settings: Partial<DevSettings> = {}): Promise<TestClient> {
  // Port 0 lets the system pick a free port, so servers can run side by side. The caller's
  // settings come last and override these defaults.
  const server = await startServer({
    port: 0,
    settings: { logRequests: false, smsCode: '123456', ...settings },
  });
  const call: TestClient['call'] = async (path, init) => {
    const res = await rawRequest(server.url + path, init);
    // Joined before decoding, since a multi-byte character may be split between two chunks.
    const text = Buffer.concat(res.chunks).toString('utf8');
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, headers: res.headers };
  };
  return {
    server,
    call,
    async signIn(phone = '13812345678') {
      // The code must be requested before logging in. It is not read from the answer, so signIn
      // needs a fixed smsCode in the settings.
      await call(`/app/appUser/getPhoneVerifyCode?phone=${phone}`);
      const res = await call('/app/appUser/phoneLogin', {
        form: { phone, code: server.settings().smsCode ?? '' },
      });
      return res.body.data.token as string;
    },
    async settings(patch) {
      return (await call('/__dev/settings', { json: patch })).body as DevSettings;
    },
  };
}
