/*
 * Encrypts text with a key derived from a secret, and reverses it. Each call draws a fresh vector,
 * which also salts the key, so equal texts give different output and a key is derived anew for
 * each call.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

// Users' files are in this form: the initialisation vector, a colon, and the encrypted text.
const ALGORITHM = 'aes-256-cbc';
const VECTOR_LENGTH = 16;
const SEPARATOR = Buffer.from(':');

const deriveKey = (secret: string, vector: Buffer) => pbkdf2Sync(secret, vector, 10_000, 32, 'sha512');

export function encrypt(text: string, secret: string): Buffer {
  const vector = randomBytes(VECTOR_LENGTH);
  const cipher = createCipheriv(ALGORITHM, deriveKey(secret, vector), vector);
  return Buffer.concat([vector, SEPARATOR, cipher.update(text), cipher.final()]);
}

export function decrypt(content: Buffer, secret: string): string {
  const vector = content.subarray(0, VECTOR_LENGTH);
  const decipher = createDecipheriv(ALGORITHM, deriveKey(secret, vector), vector);
  // Text starts at byte 17. The separator is skipped by position, since the random vector may
  // itself contain a colon.
  const encrypted = content.subarray(VECTOR_LENGTH + SEPARATOR.length);
  return Buffer.concat([decipher.update(encrypted), decipher.final()]).toString();
}
