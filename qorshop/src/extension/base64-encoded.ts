/** Base64 (standard alphabet, padded) of the text's UTF-8 bytes. */
export function base64Encoded(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
