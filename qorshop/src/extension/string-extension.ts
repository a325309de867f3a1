import { escapeHtml } from '../l10n/messages/message-rules.ts';
// The two the start needs are modules of their own: the build config and the user profile's log
// text import them by path, so the formatter and the link tagger load with their first user.
import { base64Encoded } from './base64-encoded.ts';
import { obfuscate } from './obfuscate.ts';

function clipLeft(text: string): string {
  return text.startsWith('-') ? text.slice(1) : text;
}

function capitalize(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length);
}

function removeWhitespaces(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * The characters separated by single spaces, for screen readers. Built from the printed list of the
 * characters, so "[", "]" and "," in the text disappear as well.
 */
function splitCharacterByCharacter(text: string): string {
  const printed = `[${Array.from(text).join(', ')}]`;
  return printed.replace(/[[\],]/g, '');
}

// printf-style conversion: %[flags][width][.precision]specifier
const formatPattern = /%([-+ 0#]*)(\d+)?(?:\.(\d+))?([sdifxXoeEc%])/g;

function pad(body: string, width: number | undefined, flags: string, numeric: boolean): string {
  if (width === undefined || body.length >= width) return body;
  if (flags.includes('-')) return body.padEnd(width, ' ');
  if (numeric && flags.includes('0')) {
    const sign = /^[+\- ]/.test(body) ? body.charAt(0) : '';
    return sign + body.slice(sign.length).padStart(width - sign.length, '0');
  }
  return body.padStart(width, ' ');
}

function withSign(value: number, body: string, flags: string): string {
  if (value < 0 || Object.is(value, -0)) return body;
  if (flags.includes('+')) return `+${body}`;
  if (flags.includes(' ')) return ` ${body}`;
  return body;
}

function toNumber(argument: unknown, specifier: string): number {
  const value = typeof argument === 'number' ? argument : Number(argument);
  if (Number.isNaN(value) && typeof argument !== 'number') {
    throw new TypeError(`%${specifier} needs a number, got ${String(argument)}`);
  }
  return value;
}

/**
 * printf-style formatting: "%s" takes the next argument as text, "%d"/"%i" an integer, "%f" and "%e"
 * a decimal number, "%x"/"%X"/"%o" an integer in another base, "%c" a character code, "%%" a percent
 * sign. Too few arguments is an error, so a broken template never yields half an address.
 */
function format(text: string, args: readonly unknown[]): string {
  let next = 0;
  return text.replace(
    formatPattern,
    (
      _match,
      flags: string,
      widthText: string | undefined,
      precisionText: string | undefined,
      specifier: string,
    ) => {
      if (specifier === '%') return '%';
      if (next >= args.length) throw new RangeError(`Not enough arguments for "${text}"`);
      const argument = args[next++];
      const width = widthText === undefined ? undefined : Number(widthText);
      const precision = precisionText === undefined ? undefined : Number(precisionText);
      switch (specifier) {
        case 's': {
          const body = String(argument);
          return pad(precision === undefined ? body : body.slice(0, precision), width, flags, false);
        }
        case 'c':
          return pad(
            typeof argument === 'number' ? String.fromCodePoint(argument) : String(argument).charAt(0),
            width,
            flags,
            false,
          );
        case 'd':
        case 'i': {
          const value = Math.trunc(toNumber(argument, specifier));
          return pad(withSign(value, String(value), flags), width, flags, true);
        }
        case 'f': {
          const value = toNumber(argument, specifier);
          return pad(withSign(value, value.toFixed(precision ?? 6), flags), width, flags, true);
        }
        case 'e':
        case 'E': {
          const value = toNumber(argument, specifier);
          let body = value.toExponential(precision ?? 6).replace(/e([+-])(\d)$/, 'e$10$2');
          if (specifier === 'E') body = body.toUpperCase();
          return pad(withSign(value, body, flags), width, flags, true);
        }
        default: {
          const value = Math.trunc(toNumber(argument, specifier));
          const radix = specifier === 'o' ? 8 : 16;
          let body = Math.abs(value).toString(radix);
          if (specifier === 'X') body = body.toUpperCase();
          if (flags.includes('#') && value !== 0)
            body = (specifier === 'o' ? '0' : specifier === 'x' ? '0x' : '0X') + body;
          return pad(value < 0 ? `-${body}` : body, width, flags, true);
        }
      }
    },
  );
}

const urlPattern = /https?:\/\/([\w-]+\.)+[\w-]+(\/\S*)?/g;

function parseUrl(text: string): URL | undefined {
  // A percent sign must start an escape; the URL parser itself would let a broken one through.
  if (/%(?![0-9a-fA-F]{2})/.test(text)) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function linkOf(address: string): string {
  const url = parseUrl(address);
  if (url === undefined) return escapeHtml(address);
  const host = url.hostname.replace(/^www\./, '');
  const path = url.pathname === '' || url.pathname === '/' ? '' : url.pathname.replace(/\/$/, '');
  return `<a href="${escapeHtml(address)}">${escapeHtml(host + path)}</a>`;
}

/**
 * Wraps every web address in the text in a link whose label is the host (without "www.") and the
 * path (without one trailing "/"). Everything else is escaped, the addresses included, so text from
 * the back end reads the same but can never add markup.
 */
function addHtmlLinkTags(text: string): string {
  let html = '';
  let end = 0;
  for (const match of text.matchAll(urlPattern)) {
    html += escapeHtml(text.slice(end, match.index)) + linkOf(match[0]);
    end = match.index + match[0].length;
  }
  return html + escapeHtml(text.slice(end));
}

export const StringExtension = {
  base64Encoded,
  obfuscate,
  /** Removes one leading "-". */
  clipLeft,
  /** The first character in upper case, the rest unchanged. */
  capitalize,
  format,
  /** Removes every run of whitespace. */
  removeWhitespaces,
  splitCharacterByCharacter,
  addHtmlLinkTags,
};
