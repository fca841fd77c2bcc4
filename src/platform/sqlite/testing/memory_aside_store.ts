import type { AsideStore } from '../pool_files';

/** Test double: kept files in memory, by name, in the order written. */
export class MemoryAsideStore implements AsideStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
