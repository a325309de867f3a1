/**
 * SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits, by the platform's own digest: a
 * hashing library would be script the start loads for it.
 */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  let hex = '';
  for (const byte of new Uint8Array(digest)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
