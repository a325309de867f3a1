/** A copy of a web view's back-forward list. */
export interface BackForwardList<T> {
  readonly entries: readonly T[];
  readonly currentIndex: number;
}

/** The entry before the current one (at least the first), or absent with no history to go back to. */
export function lastOrCurrentPage<T>(list: BackForwardList<T> | null | undefined): T | undefined {
  if (!list || list.entries.length <= 1) return undefined;
  return list.entries[Math.max(0, list.currentIndex - 1)];
}

/** Both present with equal host and path; scheme, port, query and fragment do not matter. */
export function isHostAndPathEqual(a: URL | null | undefined, b: URL | null | undefined): boolean {
  if (!a || !b) return false;
  return a.hostname === b.hostname && a.pathname === b.pathname;
}

/** A page that failed to load (no answer, a bad address, a TLS failure). */
export class WebviewLoadError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `WebviewLoadError(code: ${this.code}, message: ${this.message})`;
  }
}

/** A page whose server answered with an error status. */
export class WebviewLoadHttpError {
  constructor(
    readonly statusCode: number,
    readonly description: string,
  ) {}

  toString(): string {
    return `WebviewLoadHttpError(statusCode: ${this.statusCode}, description: ${this.description})`;
  }
}
