/*
 * Runs the space guard over a fake file handle whose write and truncate can be made to throw,
 * miscount or do nothing. Each case calls the wrapped methods, then reads the refusal flag through
 * `takeSpaceRefusal`. That flag is shared by the whole module and cleared by reading, so a case
 * must start with it down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { guardSpaceRefusals, type SyncAccessHandleWrites, takeSpaceRefusal } from './space_refusals';

/** A file of 8 bytes whose writes and truncations answer as the browser under test does. */
function handle(behaviour: {
  write?: (n: number) => number;
  truncate?: (file: { size: number }, size: number) => void;
}): SyncAccessHandleWrites {
  const file = { size: 8 };
  const fake: SyncAccessHandleWrites = {
    // `??` falls back to the full count only when no behaviour is given; an answer of 0 would pass
    // through as a short write.
    write: (buffer) => behaviour.write?.(buffer.byteLength) ?? buffer.byteLength,
    truncate: (size) => {
      // A behaviour that leaves `file.size` alone keeps it at 8, which the guard notices by
      // comparing `getSize()` with the size asked for.
      if (behaviour.truncate) behaviour.truncate(file, size);
      else file.size = size;
    },
    getSize: () => file.size,
  };
  guardSpaceRefusals(fake);
  return fake;
}

const quotaError = () => new DOMException('No space available for this operation', 'QuotaExceededError');

describe('a write the browser refuses for want of space', () => {
  // Taking the flag drops a refusal left by an earlier case.
  beforeEach(() => void takeSpaceRefusal());

  it.each([
    [
      'throws QuotaExceededError (the bundled Chromium)',
      {
        write: () => {
          throw quotaError();
        },
      },
    ],
    ['answers an error number read as unsigned (Debian’s Chromium)', { write: () => 4294967288 }],
    ['writes fewer bytes than asked', { write: (n: number) => n - 1 }],
  ])('fails with QuotaExceededError and is noted once when it %s', (_, behaviour) => {
    const file = handle(behaviour);
    expect(() => file.write(new Uint8Array(4096), { at: 8 })).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    expect(takeSpaceRefusal()).toBe(true);
    expect(takeSpaceRefusal()).toBe(false);
  });

  it.each([
    [
      'throws QuotaExceededError',
      (_: { size: number }, __: number) => {
        throw quotaError();
      },
    ],
    ['leaves a growing truncation undone without a word', () => undefined],
  ])('fails a truncation that %s', (_, truncate) => {
    const file = handle({ truncate });
    expect(() => file.truncate(1 << 20)).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(takeSpaceRefusal()).toBe(true);
  });

  it('passes writes and truncations that do what they were asked, and other errors as they are', () => {
    const file = handle({});
    expect(file.write(new Uint8Array(100), { at: 0 })).toBe(100);
    file.truncate(4);
    file.truncate(4096);
    expect(file.getSize()).toBe(4096);
    const broken = handle({
      write: () => {
        throw new DOMException('gone', 'InvalidStateError');
      },
    });
    expect(() => broken.write(new Uint8Array(1))).toThrow('gone');
    // Only errors named QuotaExceededError raise the flag, so this InvalidStateError leaves it
    // down.
    expect(takeSpaceRefusal()).toBe(false);
  });
});
