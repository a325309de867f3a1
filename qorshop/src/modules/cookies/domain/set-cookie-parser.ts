import { HttpCookie, InvalidCookieException, SameSite } from './http-cookie.ts';

const sameSiteByName: Readonly<Record<string, SameSite>> = {
  lax: SameSite.lax,
  strict: SameSite.strict,
  none: SameSite.none,
};

/**
 * A set-cookie header value as RFC 6265 reads it: the name and value, then the attributes; an
 * attribute it cannot read is left out, as a browser does. Fails with `InvalidCookieException`.
 */
export function parseSetCookie(header: string): HttpCookie {
  const [pair = '', ...attributes] = header.split(';');
  const equals = pair.indexOf('=');
  if (equals < 0) throw new InvalidCookieException('A set-cookie value needs a name and a value');
  const fields: {
    name: string;
    value: string;
    domain?: string;
    path?: string;
    expires?: Date;
    maxAge?: number;
    secure?: boolean;
    httpOnly?: boolean;
    sameSite?: SameSite;
  } = { name: pair.slice(0, equals).trim(), value: pair.slice(equals + 1).trim() };
  for (const attribute of attributes) {
    const split = attribute.indexOf('=');
    const key = (split < 0 ? attribute : attribute.slice(0, split)).trim().toLowerCase();
    const value = split < 0 ? '' : attribute.slice(split + 1).trim();
    switch (key) {
      case 'expires': {
        const time = Date.parse(value);
        if (!Number.isNaN(time)) fields.expires = new Date(time);
        break;
      }
      case 'max-age':
        if (/^-?\d{1,15}$/.test(value)) fields.maxAge = Number(value);
        break;
      case 'domain':
        if (value !== '' && value !== '.') fields.domain = value.toLowerCase();
        break;
      case 'path':
        if (value.startsWith('/')) fields.path = value;
        break;
      case 'secure':
        fields.secure = true;
        break;
      case 'httponly':
        fields.httpOnly = true;
        break;
      case 'samesite':
        fields.sameSite = sameSiteByName[value.toLowerCase()];
        break;
      default:
        break;
    }
  }
  return new HttpCookie(fields);
}

/**
 * Removes a SameSite attribute that names no policy ("SameSite=" or "SameSite"), which some servers
 * send; one that names a policy stays as it is.
 */
export function fixSameSiteBug(header: string): string {
  if (!header.toLowerCase().includes('samesite')) return header;
  const segment = header.split(';').find((part) => part.toLowerCase().includes('samesite'));
  if (segment === undefined) return header;
  const lower = segment.toLowerCase();
  if (lower.includes('lax') || lower.includes('strict') || lower.includes('none')) return header;
  return header.split(segment).join('');
}
