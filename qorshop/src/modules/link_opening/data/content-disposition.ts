// RFC 5987 allows these two; anything else is read as no name.
const charsets = new Set(['utf-8', 'iso-8859-1']);

interface Parameter {
  readonly name: string;
  readonly value: string;
}

/**
 * The parameters after the disposition type, names in lower case. A quoted value may hold ";";
 * only \" and \\ are unescaped, so a backslash the server meant as a separator stays one.
 */
function parametersOf(header: string): Parameter[] {
  const parameters: Parameter[] = [];
  const typeEnd = header.indexOf(';');
  // A header without a type ("filename=a.pdf") still names its file.
  const typeless = header.slice(0, typeEnd < 0 ? undefined : typeEnd).includes('=');
  // Where the next parameter starts, or -1 when none is left.
  let at = typeless ? 0 : typeEnd < 0 ? -1 : typeEnd + 1;
  while (at >= 0 && at < header.length) {
    const semicolon = header.indexOf(';', at);
    const inSegment = header.slice(at, semicolon < 0 ? undefined : semicolon).indexOf('=');
    if (inSegment < 0) {
      at = semicolon < 0 ? -1 : semicolon + 1;
      continue;
    }
    const equals = at + inSegment;
    const name = header.slice(at, equals).trim().toLowerCase();
    let start = equals + 1;
    while (header[start] === ' ' || header[start] === '\t') start += 1;
    let end: number;
    if (header[start] === '"') {
      let value = '';
      for (end = start + 1; end < header.length && header[end] !== '"'; end += 1) {
        const next = header[end + 1];
        if (header[end] === '\\' && (next === '"' || next === '\\')) end += 1;
        value += header[end];
      }
      parameters.push({ name, value });
      end = header.indexOf(';', end);
    } else {
      end = header.indexOf(';', start);
      parameters.push({ name, value: header.slice(start, end < 0 ? undefined : end).trim() });
    }
    at = end < 0 ? -1 : end + 1;
  }
  return parameters;
}

/** An RFC 5987 value ("UTF-8''%e2%82%ac.pdf") decoded, or undefined when it cannot be. */
function decodeExtendedValue(text: string): string | undefined {
  const match = /^([^']*)'[^']*'(.*)$/s.exec(text);
  if (match === null) return undefined;
  const charset = match[1]!.trim().toLowerCase();
  if (!charsets.has(charset)) return undefined;
  const encoded = match[2]!;
  const bytes: number[] = [];
  for (let index = 0; index < encoded.length; index += 1) {
    const char = encoded.charCodeAt(index);
    if (char === 0x25) {
      const hex = encoded.slice(index + 1, index + 3);
      if (!/^[0-9a-fA-F]{2}$/.test(hex)) return undefined;
      bytes.push(parseInt(hex, 16));
      index += 2;
    } else if (char < 0x80) {
      bytes.push(char);
    } else {
      return undefined;
    }
  }
  try {
    return new TextDecoder(charset, { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return undefined;
  }
}

/**
 * The file name a Content-Disposition header gives, as RFC 6266 reads it: a decodable
 * `filename*` before `filename`, other parameters ignored. Undefined when it names none; the
 * caller still reduces the name to a safe base name.
 */
export function dispositionFileName(header: string): string | undefined {
  const parameters = parametersOf(header);
  const first = (name: string) => parameters.find((parameter) => parameter.name === name)?.value;
  const extended = first('filename*');
  const decoded = extended === undefined ? undefined : decodeExtendedValue(extended);
  return decoded ?? first('filename');
}
