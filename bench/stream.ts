// Reply stream and typewriter: parse throughput over a 1 MiB event stream in 1 KiB
// chunks, and a 10,000-unit reply typed at 20 ms a unit on a fake clock.
import { performance } from 'node:perf_hooks';

import { startTypewriter, type IntervalTimers } from '../src/app/provider/agent/typewriter';
import { ReplyEventParser } from '../src/app/provider/agent/reply_event_parser';
import { Utf8StreamDecoder } from '../src/common/ext/utf8_stream_decoder';

/**
 * Adds whole events until the size is reached, so the data may run over by part of an event. Size
 * is counted in encoded bytes because the Chinese text and the emoji take three and four bytes
 * each, more than their string length.
 */
function buildStream(bytes: number): { data: Uint8Array; events: number } {
  const enc = new TextEncoder();
  const parts: string[] = [];
  let size = 0;
  let events = 0;
  while (size < bytes) {
    const e = `event: conversation.message.completed\ndata: {"chatId":"75${events}","content":"第${events}段：流式回复的内容 streaming reply text 😀"}\n\n`;
    parts.push(e);
    size += enc.encode(e).length;
    events++;
  }
  return { data: enc.encode(parts.join('')), events };
}

function parseBench(): boolean {
  const { data, events } = buildStream(1024 * 1024);
  const runs = 20;
  let best = Infinity;
  let ok = true;
  for (let r = 0; r < runs; r++) {
    // A fresh decoder and parser for each run, so nothing buffered in one carries into the next.
    const decoder = new Utf8StreamDecoder();
    const parser = new ReplyEventParser();
    let seen = 0;
    const t0 = performance.now();
    for (let i = 0; i < data.length; i += 1024) {
      // The 1,024-byte cuts fall anywhere, even inside a character or an event, so both stages
      // must hold an unfinished piece until the next chunk. subarray makes a view without copying,
      // which keeps the slicing cheap.
      for (const e of parser.push(decoder.write(data.subarray(i, i + 1024)))) {
        JSON.parse(e);
        seen++;
      }
    }
    decoder.end();
    // The best run is the one least disturbed by warm-up and garbage collection.
    best = Math.min(best, performance.now() - t0);
    ok &&= seen === events;
  }
  const mib = data.length / (1024 * 1024);
  console.log(
    `parse: ${mib.toFixed(2)} MiB, ${events} events, 1 KiB chunks: best ${best.toFixed(1)} ms = ${(mib / (best / 1000)).toFixed(1)} MiB/s${ok ? '' : ' (EVENT COUNT WRONG)'}`,
  );
  return ok;
}

/**
 * Runs the typewriter on timers driven by a simulated clock, so 200 s of typing needs no real
 * waiting.
 */
function typewriterBench(): boolean {
  const units = 10_000;
  const text = 'x'.repeat(units);
  let now = 0;
  const intervals = new Map<number, { fn: () => void; ms: number; next: number }>();
  let nextId = 1;
  const timers: IntervalTimers = {
    setInterval: (fn, ms) => {
      const id = nextId++;
      intervals.set(id, { fn, ms, next: now + ms });
      return id;
    },
    clearInterval: (id) => intervals.delete(id as number),
  };
  const shown: number[] = [];
  let finishedAt = -1;
  startTypewriter(
    text,
    20,
    (p) => {
      shown.push(p);
      if (p === units) finishedAt = now;
    },
    timers,
  );
  // Each pass jumps the clock to the earliest due interval and fires it. The loop ends once the
  // typewriter clears its interval; the limit, five times the expected duration, stops one that
  // never does.
  while (intervals.size > 0 && now < 1_000_000) {
    let id = -1;
    let at = Infinity;
    for (const [k, v] of intervals) if (v.next < at) [id, at] = [k, v.next];
    const t = intervals.get(id)!;
    now = at;
    t.next += t.ms;
    t.fn();
  }
  // Position i must hold i + 1, so a skipped, repeated or misordered unit fails.
  const everyOnce = shown.length === units && shown.every((p, i) => p === i + 1);
  const target = units * 20;
  // Accepts 198,000 to 202,000 ms. If the last unit never appears, finishedAt stays -1 and this
  // fails.
  const within = Math.abs(finishedAt - target) <= target * 0.01;
  console.log(
    `typewriter: ${units} units in ${(finishedAt / 1000).toFixed(2)} s of fake time (target ${target / 1000} s ±1 %): ${within ? 'ok' : 'OUT OF RANGE'}; every unit shown once: ${everyOnce ? 'yes' : 'NO'}`,
  );
  return within && everyOnce;
}

/**
 * The array runs both benchmarks before checking, so the second still reports when the first
 * fails.
 */
const ok = [parseBench(), typewriterBench()].every(Boolean);
process.exit(ok ? 0 : 1);
