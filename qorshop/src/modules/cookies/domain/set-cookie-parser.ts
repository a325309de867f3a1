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
    const key = attributeName(attribute);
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
 * send; one that names a policy stays as it is. Only attributes are looked at: a name or value that
 * merely contains "samesite" is the cookie's own.
 */
export function fixSameSiteBug(header: string): string {
  const [pair = '', ...attributes] = header.split(';');
  const segment = attributes.find((attribute) => attributeName(attribute) === 'samesite');
  if (segment === undefined) return header;
  const split = segment.indexOf('=');
  const policy =
    split < 0
      ? ''
      : segment
          .slice(split + 1)
          .trim()
          .toLowerCase();
  if (Object.hasOwn(sameSiteByName, policy)) return header;
  // The neighbouring ";" stays; the parser reads the empty attribute as nothing.
  return [pair, ...attributes.map((attribute) => (attribute === segment ? '' : attribute))].join(';');
}

function attributeName(attribute: string): string {
  const split = attribute.indexOf('=');
  return (split < 0 ? attribute : attribute.slice(0, split)).trim().toLowerCase();
}
