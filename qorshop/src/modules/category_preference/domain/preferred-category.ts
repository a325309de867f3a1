/** A category a user chose as interesting: only its name and id are kept. */
export interface PreferredCategory {
  readonly name: string;
  readonly id?: string;
}

/** Readers never get more than this many. */
export const maxPreferredCategories = 5;
