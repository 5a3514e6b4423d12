import { mkdtempSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { rename, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Total size of the uploads kept at once, by default. */
export const DEFAULT_UPLOAD_CAP_BYTES = 512 * 1024 * 1024;

type Stored = { file: string; size: number };

/**
 * Uploaded files on disk, in a temporary folder of this server run, never in
 * memory. When a new file would take the total over the cap, the oldest files
 * go first (their addresses then answer 404, like any unknown upload).
 */
export class UploadStore {
  readonly dir: string;
  private readonly files = new Map<string, Stored>();
  private total = 0;
  private removed = false;
  private readonly onExit = () => this.removeAll();

  constructor(private readonly capBytes: () => number) {
    this.dir = mkdtempSync(join(tmpdir(), 'quillvex-devserver-uploads-'));
    process.once('exit', this.onExit);
  }

  get totalBytes(): number {
    return this.total;
  }

  /** A path in the folder for a file still arriving (removed with the folder; `adopt` or delete it). */
  incomingPath(): string {
    return join(this.dir, `incoming-${randomBytes(12).toString('hex')}`);
  }

  /** Keeps an arrived file under its name; answers the names of the older files that made room for it. */
  async adopt(name: string, incoming: string, size: number): Promise<string[]> {
    const file = this.fileOf(name);
    await rename(incoming, file);
    return this.keep(name, file, size);
  }

  private fileOf(name: string): string {
    if (!/^[0-9a-f]+\.[a-z0-9]+$/.test(name)) throw new Error(`bad upload name ${name}`);
    return join(this.dir, name);
  }

  private async keep(name: string, file: string, size: number): Promise<string[]> {
    this.files.set(name, { file, size });
    this.total += size;
    const evicted: string[] = [];
    const cap = this.capBytes();
    // Map order is insertion order: the oldest first. The newest always stays.
    for (const [old] of this.files) {
      if (this.total <= cap || old === name) break;
      evicted.push(old);
      await this.delete(old);
    }
    return evicted;
  }

  pathOf(name: string): { file: string; size: number } | undefined {
    return this.files.get(name);
  }

  async delete(name: string): Promise<void> {
    const s = this.files.get(name);
    if (!s) return;
    this.files.delete(name);
    this.total -= s.size;
    await unlink(s.file).catch(() => undefined);
  }

  /** Removes the folder with everything in it (server close, process exit). */
  removeAll(): void {
    if (this.removed) return;
    this.removed = true;
    process.off('exit', this.onExit);
    this.files.clear();
    this.total = 0;
    rmSync(this.dir, { recursive: true, force: true });
  }
}
