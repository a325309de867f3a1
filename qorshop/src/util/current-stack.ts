/** The stack of the caller, for error lines that are logged instead of thrown. */
export function currentStack(): string {
  return new Error().stack ?? '';
}
