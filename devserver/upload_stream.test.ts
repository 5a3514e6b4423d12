/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startTestClient, type TestClient } from './test_client';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Memory this process holds after a full collection: the heap and the buffers outside it. */
const retained = () => {
  // The second collection first finishes freeing the buffers the first one found dead.
  gc();
  gc();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

const MB = 1024 * 1024;
const BOUNDARY = '----streamtest7f3a';
const MP4_HEAD = Buffer.from('00000018667479706d703432', 'hex');

type Sent = { status: number; body: any; sha256: string; peakGrowth: number };

/**
 * Sends one generated file of `size` bytes as the part "file", a megabyte at a time, waiting
 * for each megabyte to leave before the next. Every `sampleEvery` bytes the memory this process
 * holds is measured; `cutAfter` drops the connection after that many bytes of the file.
 */
function sendUpload(
  t: TestClient,
  token: string,
  {
    size,
    name,
    chunked = false,
    sampleEvery = Infinity,
    cutAfter,
  }: {
    size: number;
    name: string;
    chunked?: boolean;
    sampleEvery?: number;
    cutAfter?: number;
  },
): Promise<Sent> {
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  const headers: Record<string, string> = {
    appId: 'test-app',
    appVersion: '1.0.0',
    Authorization: `Bearer ${token}`,
    'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  };
  if (!chunked) headers['Content-Length'] = String(head.length + size + tail.length);
  const hash = createHash('sha256');
  const base = retained();
  let peakGrowth = 0;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${t.server.url}/comfyui/imgUploadRecord/upload`,
      { method: 'POST', headers },
      (res) => {
        const got: Buffer[] = [];
        res.on('data', (d: Buffer) => got.push(d));
        res.on('end', () => {
          const text = Buffer.concat(got).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(text),
            sha256: hash.digest('hex'),
            peakGrowth,
          });
        });
      },
    );
    req.on('error', reject);
    const write = (b: Buffer) => new Promise<void>((ok) => (req.write(b) ? ok() : req.once('drain', ok)));
    void (async () => {
      await write(head);
      const chunk = Buffer.alloc(MB);
      let nextSample = sampleEvery;
      for (let sent = 0; sent < size;) {
        const n = Math.min(MB, size - sent);
        // A pattern that differs from megabyte to megabyte, with the file's type at its start.
        for (let i = 0; i < n; i += 4) chunk.writeUInt32LE(((sent + i) ^ 0x9e3779b9) >>> 0, i);
        if (sent === 0) MP4_HEAD.copy(chunk);
        const part = chunk.subarray(0, n);
        hash.update(part);
        await write(Buffer.from(part));
        sent += n;
        if (cutAfter !== undefined && sent >= cutAfter) {
          req.destroy();
          resolve({ status: 0, body: null, sha256: '', peakGrowth });
          return;
        }
        if (sent >= nextSample) {
          nextSample += sampleEvery;
          peakGrowth = Math.max(peakGrowth, retained() - base);
        }
      }
      await write(tail);
      req.end();
    })().catch(reject);
  });
}

const filesIn = (t: TestClient) => readdirSync(t.server.state.uploadFiles.dir).sort();

let t: TestClient;
beforeEach(async () => {
  t = await startTestClient();
});
afterEach(async () => {
  await t.server.close();
});

describe('streamed uploads', () => {
  it.each([
    ['with its length declared', false],
    ['chunked', true],
  ])(
    'a 60 MB upload %s goes to the disk as it arrives, byte for byte',
    async (_name, chunked) => {
      const token = await t.signIn();
      const sent = await sendUpload(t, token, {
        size: 60 * MB,
        name: 'big.mp4',
        chunked,
        sampleEvery: 10 * MB,
      });
      expect(sent.body.code).toBe(200);
      // A buffered upload holds what has arrived so far: tens of megabytes at the later samples.
      expect(sent.peakGrowth).toBeLessThan(8 * MB);
      const name = String(sent.body.data).split('/').pop()!;
      const stored = readFileSync(join(t.server.state.uploadFiles.dir, name));
      expect(stored.length).toBe(60 * MB);
      expect(createHash('sha256').update(stored).digest('hex')).toBe(sent.sha256);
      expect(filesIn(t)).toEqual([name]);
    },
    60_000,
  );

  it('keeps the total under its cap, and refused or broken uploads leave nothing behind', async () => {
    await t.settings({ uploadCapBytes: 5 * MB });
    const token = await t.signIn();
    const kept: string[] = [];
    for (let i = 0; i < 3; i++) {
      const sent = await sendUpload(t, token, { size: 2 * MB, name: `v${i}.mp4` });
      expect(sent.body.code).toBe(200);
      kept.push(String(sent.body.data).split('/').pop()!);
    }
    // The first one went to make room for the third.
    expect(filesIn(t)).toEqual(kept.slice(1).sort());
    expect(t.server.state.uploadFiles.totalBytes).toBe(4 * MB);

    const refused = [
      await sendUpload(t, token, { size: 2 * MB, name: 'v.mp3' }),
      await sendUpload(t, token, { size: 11 * MB, name: 'v.m4a' }),
    ];
    expect(refused.map((r) => [r.body.code, r.body.msg])).toEqual([
      [400, '文件内容与类型不符'],
      [400, '文件过大'],
    ]);
    await sendUpload(t, token, { size: 8 * MB, name: 'cut.mp4', cutAfter: 3 * MB });
    // The server notices the cut connection on its own time: wait until its file is gone.
    await waitFor(() => filesIn(t).length === 2);
    expect(filesIn(t)).toEqual(kept.slice(1).sort());
  }, 60_000);

  it('answers 413 to a chunked body past the upload limit and keeps nothing of it', async () => {
    const token = await t.signIn();
    const sent = await sendUpload(t, token, { size: 111 * MB, name: 'huge.mp4', chunked: true });
    expect(sent.status).toBe(413);
    await waitFor(() => filesIn(t).length === 0);
  }, 60_000);
});

async function waitFor(check: () => boolean, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}
