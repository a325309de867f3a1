/** A handle that stops something long-running. */
export interface Cancelable {
  cancel(): Promise<void> | void;
}
