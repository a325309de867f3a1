/** A third-party package the app ships, with the texts of its licences. */
export interface OpenSourcePackage {
  readonly name: string;
  /** Its installed version; versions, comma-separated, when the app ships it twice. */
  readonly version: string;
  readonly licenses: readonly string[];
}
