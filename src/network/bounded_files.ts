import { z } from '@/models/zod';
import { temporaryFiles } from '@/platform/temporary_files';

// The index, a file beside the files: their names and sizes, least recently written first.
const indexReader = z.array(z.tuple([z.string(), z.number()]));

async function readIndex(indexName: string): Promise<Map<string, number>> {
  try {
    const text = await temporaryFiles.read(indexName);
    return new Map(text === null ? [] : indexReader.parse(JSON.parse(text)));
  } catch {
    // An unreadable index starts again; the files it named are left to the platform.
    return new Map();
  }
}

/**
 * Temporary files kept within a total size (in characters of their text): beyond it the least
 * recently written go first. A write is done once its file is; the counting and dropping follow
 * one write after another, so no write waits for the index to be read.
 */
export class BoundedFiles {
  // Insertion order is write order.
  private sizes: Map<string, number> | null = null;
  // Per file, the writes made but not yet counted.
  private readonly uncounted = new Map<string, number>();
  private counting: Promise<void> = Promise.resolve();
  // The writes under way, so a clearing can wait for them.
  private readonly writing = new Set<Promise<void>>();

  constructor(
    private readonly indexName: string,
    private readonly limit: number,
  ) {}

  write(name: string, text: string): Promise<void> {
    const written = this.writeAndCount(name, text);
    this.writing.add(written);
    const settled = () => void this.writing.delete(written);
    written.then(settled, settled);
    return written;
  }

  /** Removes every file it keeps, and its index: those of the writes under way too. */
  async clear(): Promise<void> {
    await Promise.allSettled(this.writing);
    const cleared = this.counting.then(() => this.removeAll());
    this.counting = cleared.catch(() => undefined);
    await cleared;
  }

  private async writeAndCount(name: string, text: string): Promise<void> {
    this.uncounted.set(name, (this.uncounted.get(name) ?? 0) + 1);
    try {
      await temporaryFiles.write(name, text);
    } catch (failure) {
      this.counted(name);
      throw failure;
    }
    this.counting = this.counting.then(() => this.count(name, text.length)).catch(() => undefined);
  }

  private async removeAll(): Promise<void> {
    this.sizes ??= await readIndex(this.indexName);
    for (const name of this.sizes.keys()) await this.drop(name);
    this.sizes.clear();
    await temporaryFiles.remove(this.indexName);
  }

  private async count(name: string, size: number): Promise<void> {
    this.counted(name);
    this.sizes ??= await readIndex(this.indexName);
    this.sizes.delete(name);
    // A file beyond the whole limit would push out every other: it alone is not kept.
    if (size > this.limit) await this.drop(name);
    else this.sizes.set(name, size);
    let total = [...this.sizes.values()].reduce((sum, each) => sum + each, 0);
    for (const [oldest, oldestSize] of this.sizes) {
      if (total <= this.limit) break;
      this.sizes.delete(oldest);
      total -= oldestSize;
      await this.drop(oldest);
    }
    await temporaryFiles.write(this.indexName, JSON.stringify([...this.sizes]));
  }

  private async drop(name: string): Promise<void> {
    // A newer write of it has been made: it stays, and that write counts it again.
    if (!this.uncounted.has(name)) await temporaryFiles.remove(name);
  }

  private counted(name: string): void {
    const left = (this.uncounted.get(name) ?? 1) - 1;
    if (left > 0) this.uncounted.set(name, left);
    else this.uncounted.delete(name);
  }
}
