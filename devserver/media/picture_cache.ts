import { placeholderPngAsync } from './png';

/**
 * Generated pictures, drawn off the request path's event-loop time (see
 * `placeholderPngAsync`) and kept by name and size. The same picture asked
 * for twice while it is being drawn is drawn once; at most `parallel` are
 * drawn at a time, so a burst of large ones cannot hold many raw frames in
 * memory; the oldest drop out when the kept bytes pass `capBytes`.
 */
export class PictureCache {
  private readonly done = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private bytes = 0;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  /** How many pictures were drawn (not served from the cache). */
  drawn = 0;

  constructor(
    private readonly capBytes = 64 * 1024 * 1024,
    private readonly parallel = 2,
  ) {}

  get(name: string, width: number, height: number): Promise<Buffer> {
    const key = `${name}-${width}x${height}`;
    const hit = this.done.get(key);
    if (hit) {
      // Most recently used last.
      this.done.delete(key);
      this.done.set(key, hit);
      return Promise.resolve(hit);
    }
    let p = this.drawing.get(key);
    if (!p) {
      p = this.draw(name, width, height).then(
        (png) => {
          this.drawing.delete(key);
          this.keep(key, png);
          return png;
        },
        (e: unknown) => {
          this.drawing.delete(key);
          throw e;
        },
      );
      this.drawing.set(key, p);
    }
    return p;
  }

  private async draw(name: string, width: number, height: number): Promise<Buffer> {
    if (this.running >= this.parallel) await new Promise<void>((r) => this.waiting.push(r));
    this.running += 1;
    try {
      this.drawn += 1;
      return await placeholderPngAsync(name, width, height);
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  private keep(key: string, png: Buffer): void {
    if (png.length > this.capBytes) return;
    this.done.set(key, png);
    this.bytes += png.length;
    for (const [k, v] of this.done) {
      if (this.bytes <= this.capBytes) break;
      this.done.delete(k);
      this.bytes -= v.length;
    }
  }
}
