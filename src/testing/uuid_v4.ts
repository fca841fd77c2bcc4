/** A random (version 4, RFC 4122 variant) UUID in its canonical lower-case form. */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export const isUuidV4 = (text: string): boolean => UUID_V4.test(text);
