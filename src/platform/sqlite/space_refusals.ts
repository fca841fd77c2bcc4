let refusedForSpace = false;

function noteSpaceRefusal(): void {
  refusedForSpace = true;
}

/**
 * Whether the browser refused one of the engine's file writes for want of space since the last call. The
 * origin-private file system pool tells SQLite only "disk I/O error" then.
 */
export function takeSpaceRefusal(): boolean {
  const refused = refusedForSpace;
  refusedForSpace = false;
  return refused;
}

function isQuotaError(value: unknown): boolean {
  return (value as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

/** The part of `FileSystemSyncAccessHandle` a write of the pool goes through. */
export interface SyncAccessHandleWrites {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
}

function refusal(what: string): DOMException {
  noteSpaceRefusal();
  return new DOMException(`${what}: no space available for this operation`, 'QuotaExceededError');
}

/**
 * Makes every write and truncation of the pool's files either do all it was asked or fail with a noted
 * QuotaExceededError, whatever the browser version: some throw that error past the quota, others answer a
 * write with a count that is not the bytes written (an error number read as unsigned) and leave a growing
 * truncation undone without a word. A file write that does less than asked has only one cause here: no room.
 */
export function guardSpaceRefusals(handle: SyncAccessHandleWrites): void {
  const { write, truncate } = handle;
  handle.write = function (this: SyncAccessHandleWrites, buffer, options) {
    let written: number;
    try {
      written = write.call(this, buffer, options);
    } catch (error) {
      if (isQuotaError(error)) noteSpaceRefusal();
      throw error;
    }
    if (written !== buffer.byteLength) throw refusal('write');
    return written;
  };
  handle.truncate = function (this: SyncAccessHandleWrites, size) {
    try {
      truncate.call(this, size);
    } catch (error) {
      if (isQuotaError(error)) noteSpaceRefusal();
      throw error;
    }
    if (this.getSize() !== size) throw refusal('truncate');
  };
}
