import { JsonEquality } from './json-equality.ts';

/** The app's entry of a request's context: additions to "pwa" and the persisted-query choice. */
export class QorContext {
  constructor(
    readonly additionalPwaContext?: Readonly<Record<string, unknown>>,
    /** Absent means yes. */
    readonly useAutomatedPersistedQueries?: boolean,
  ) {
    Object.freeze(this);
  }

  /** Equal when the additional maps are equal; the persisted-query choice takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof QorContext &&
      JsonEquality.equals(this.additionalPwaContext, other.additionalPwaContext)
    );
  }
}
