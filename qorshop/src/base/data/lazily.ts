/**
 * A value built on first read and kept. Schemas built when their module is evaluated would cost
 * every start their construction, read or not.
 */
export function lazily<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}
