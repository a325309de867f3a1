/**
 * Pairs a session id with a client id; two instances are equal when both strings match, whichever
 * objects hold them.
 */
export class TrackingId {
  constructor(
    readonly sessionId: string,
    readonly clientId: string,
  ) {}

  static readonly empty = new TrackingId('', '');

  equals(other: unknown): boolean {
    return (
      other instanceof TrackingId && other.sessionId === this.sessionId && other.clientId === this.clientId
    );
  }

  toString(): string {
    return `TrackingId(sessionId: ${this.sessionId}, clientId: ${this.clientId})`;
  }
}
