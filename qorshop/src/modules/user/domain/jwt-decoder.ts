/*
 * Turns the middle part of a three-part token into an object: split, base64url decode, JSON parse.
 * Failures in any of these steps surface as JwtTokenDecodeException.
 */
import { JwtTokenDecodeException } from './user-exceptions.ts';

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function base64UrlDecode(part: string): string {
  let text = part.replaceAll('-', '+').replaceAll('_', '/');
  // Base64 works in blocks of four: length 10 leaves 2 and gets "==", length 11 leaves 3 and gets
  // "=". A remainder of 1 cannot hold a whole byte.
  switch (text.length % 4) {
    case 0:
      break;
    case 2:
      text += '==';
      break;
    case 3:
      text += '=';
      break;
    default:
      throw new JwtTokenDecodeException('Illegal base64url string!"');
  }
  try {
    // Needed before atob, which skips whitespace instead of refusing it.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('invalid characters');
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return utf8.decode(bytes);
  } catch (error) {
    throw new JwtTokenDecodeException(`Invalid Base64 encoding: ${String(error)}`);
  }
}

/** Reads a token's payload. The signature is not checked: the payload is a hint, never a grant. */
function parseJwt(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) {
    throw new JwtTokenDecodeException(`Invalid token: Expected 3 parts but got ${parts.length}`);
  }
  const payload = base64UrlDecode(parts[1] ?? '');
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    throw new JwtTokenDecodeException('Invalid payload: Not a valid JSON object');
  }
  // The typeof of null and of an array is 'object' too, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JwtTokenDecodeException('Invalid payload: Expected a Map<String, dynamic>');
  }
  return value as Record<string, unknown>;
}

export const JwtDecoderExtension = { parseJwt };
