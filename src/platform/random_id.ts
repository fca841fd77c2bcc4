/** A fresh random (version 4) UUID from the platform's own generator. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
