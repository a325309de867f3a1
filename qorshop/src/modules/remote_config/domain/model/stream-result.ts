/** An item of a stream that carries failures and goes on: a value, or the failure of one item. */
export type StreamResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };
