/** Raised when a text is not a valid URI reference. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

// RFC 3986, appendix B.
const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
/**
 * The whole text is checked before it is split. A percent sign needs two hex digits after it, so
 * "%zz" fails like a space does, while the empty text passes.
 */
const allowedCharacters = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** A parsed URI reference, absolute or relative. */
export class Uri {
  private constructor(
    readonly scheme: string,
    private readonly authority: string | undefined,
    readonly path: string,
    readonly query: string | undefined,
    readonly fragment: string | undefined,
  ) {}

  /**
   * Checks the characters first, then splits the text and checks scheme and port. Each failure is
   * a FormatException, which tryParse turns into undefined.
   */
  static parse(text: string): Uri {
    if (!allowedCharacters.test(text)) throw new FormatException(`Invalid URI reference: ${text}`);
    const match = referencePattern.exec(text);
    if (!match) throw new FormatException(`Invalid URI reference: ${text}`);
    // A missing scheme becomes '', but a missing authority, query or fragment stays undefined.
    // That keeps "a?" (empty query) distinct from "a" (no query) when toString rebuilds the text.
    const [, scheme = '', authority, path = '', query, fragment] = match;
    if (scheme !== '' && !schemePattern.test(scheme)) throw new FormatException(`Invalid scheme in ${text}`);
    if (authority !== undefined) {
      // The class excludes "]", so the colons inside "[::1]" are not taken for a port, while
      // "[::1]:8080" yields "8080". An empty port as in "host:" passes.
      const port = /:([^\]:]*)$/.exec(authority)?.[1];
      if (port !== undefined && !/^\d*$/.test(port)) throw new FormatException(`Invalid port in ${text}`);
    }
    return new Uri(scheme.toLowerCase(), authority, path, query, fragment);
  }

  static tryParse(text: string): Uri | undefined {
    try {
      return Uri.parse(text);
    } catch {
      return undefined;
    }
  }

  get isAbsolute(): boolean {
    return this.scheme !== '';
  }

  /** The host in lower case without user info and port; empty when there is none. */
  get host(): string {
    if (this.authority === undefined) return '';
    // Without an "@" lastIndexOf gives -1, so the slice starts at 0 and keeps everything.
    const withoutUser = this.authority.slice(this.authority.lastIndexOf('@') + 1);
    const host = withoutUser.startsWith('[')
      ? withoutUser.slice(0, withoutUser.indexOf(']') + 1)
      : withoutUser.replace(/:\d*$/, '');
    return decodeURIComponent(host).toLowerCase();
  }

  /** Resolves a reference against this URI as its base (RFC 3986, section 5.2). */
  resolve(reference: string): Uri {
    const r = Uri.parse(reference);
    if (r.scheme !== '')
      return new Uri(r.scheme, r.authority, removeDotSegments(r.path), r.query, r.fragment);
    if (r.authority !== undefined) {
      return new Uri(this.scheme, r.authority, removeDotSegments(r.path), r.query, r.fragment);
    }
    if (r.path === '')
      return new Uri(this.scheme, this.authority, this.path, r.query ?? this.query, r.fragment);
    if (r.path.startsWith('/'))
      return new Uri(this.scheme, this.authority, removeDotSegments(r.path), r.query, r.fragment);
    const merged =
      this.authority !== undefined && this.path === ''
        ? `/${r.path}`
        : `${this.path.slice(0, this.path.lastIndexOf('/') + 1)}${r.path}`;
    // A relative base keeps its dot segments: "a/b" with "../../c" stays "a/../../c". Removing
    // them would drop the step above the start and leave "c".
    const keepRelative = this.scheme === '' && this.authority === undefined && !merged.startsWith('/');
    return new Uri(
      this.scheme,
      this.authority,
      keepRelative ? merged : removeDotSegments(merged),
      r.query,
      r.fragment,
    );
  }

  /**
   * Compares the rebuilt texts, so the case of the scheme is ignored but that of the host counts.
   */
  equals(other: unknown): boolean {
    return other instanceof Uri && other.toString() === this.toString();
  }

  toString(): string {
    let text = this.scheme === '' ? '' : `${this.scheme}:`;
    if (this.authority !== undefined) text += `//${this.authority}`;
    text += this.path;
    if (this.query !== undefined) text += `?${this.query}`;
    if (this.fragment !== undefined) text += `#${this.fragment}`;
    return text;
  }
}

/**
 * Works as a stack: "/a/b/../c" becomes "/a/c". The leading empty segment stands for the root
 * slash and is never popped; a final "." or ".." leaves a trailing slash, so "/a/.." gives "/".
 */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  for (let index = 0; index < segments.length; index++) {
    const segment = segments[index] ?? '';
    const last = index === segments.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1 || (output.length === 1 && output[0] !== '')) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  }
  return output.join('/');
}
