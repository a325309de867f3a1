/**
 * Parts that the pipeline makes from its sources (device, environment, user, consent) are the same
 * for most events in a row. Made once and frozen, one instance serves all of them: copies share it,
 * and it compares by identity. A frozen part is never changed in place: whoever needs it different
 * makes a changed copy.
 */
export function frozenPart<T>(value: T): T {
  freezeDeep(value);
  return value;
}

function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const field of Object.values(value)) freezeDeep(field);
}

export function isFrozenPart(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.isFrozen(value);
}

/** The part itself when it is frozen (it cannot change, so it may be shared), else its copy. */
export function sharedOrCopy<T extends { copy(): T }>(part: T | undefined): T | undefined {
  if (part === undefined) return undefined;
  return Object.isFrozen(part) ? part : part.copy();
}

const frozenCopies = new WeakMap<object, object>();
// The events in a row share one part: its copy is at hand without a look-up in the map.
let lastFrozen: { readonly part: object; readonly copy: object } | undefined;

/**
 * For a part whose copy is not quite the part (a view's copy is what a reader makes of its JSON):
 * one frozen copy for every frozen part, shared by all copies of it.
 */
export function sharedFrozenCopy<T extends object & { copy(): T }>(part: T | undefined): T | undefined {
  if (part === undefined) return undefined;
  if (!Object.isFrozen(part)) return part.copy();
  if (lastFrozen?.part === part) return lastFrozen.copy as T;
  let copy = frozenCopies.get(part) as T | undefined;
  if (copy === undefined) {
    copy = frozenPart(part.copy());
    frozenCopies.set(part, copy);
  }
  lastFrozen = { part, copy };
  return copy;
}
