/*
 * Keeps the preferred categories in a local box and publishes each newly saved choice. Saving
 * replaces the whole content of the box and then feeds a subject, while reading goes to the box
 * and not to the subject. Both ways convert between the domain type and the stored record, and
 * both open the box through one helper that registers the adapter first.
 */
import { ReplaySubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { Box } from '../../../box/box.ts';
import type { BoxStore } from '../../../box/box-store.ts';
import type { TypeAdapter } from '../../../box/box-codec.ts';
import type { PreferredCategory } from '../domain/preferred-category.ts';

export const userCategoryPreferenceBoxName = 'userCategoryPreference';

/** The stored record of one preferred category. */
export class HiveUserCategoryPreference {
  constructor(
    readonly name: string,
    readonly id: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/**
 * Fields are stored by position, name first and id second, so write and read must keep the same
 * order. A name that is not text is read as an empty string and a null id as undefined.
 */
export const HiveUserCategoryPreferenceAdapter: TypeAdapter<HiveUserCategoryPreference> = {
  typeId: 27,
  is: (value): value is HiveUserCategoryPreference => value instanceof HiveUserCategoryPreference,
  write: (value) => [value.name, value.id ?? null],
  read: (fields) =>
    new HiveUserCategoryPreference(
      typeof fields[0] === 'string' ? fields[0] : '',
      typeof fields[1] === 'string' ? fields[1] : undefined,
    ),
};

/**
 * Order counts: the same categories chosen in another order are a different list.
 */
const sameList = (a: readonly PreferredCategory[], b: readonly PreferredCategory[]) =>
  a.length === b.length &&
  a.every((category, index) => category.id === b[index]?.id && category.name === b[index]?.name);

/** The preferred categories, on the device only, one record per category under its id. */
export class UserCategoryPreferenceRepository {
  /**
   * Holds the last saved list for late subscribers. It is filled by saves only, so a new
   * repository emits nothing until its first save, even if the box already has records.
   */
  private readonly subject = new ReplaySubject<readonly PreferredCategory[]>(1);

  constructor(private readonly store: BoxStore) {}

  async getUserCategoryPreference(): Promise<PreferredCategory[]> {
    const box = await this.openBox();
    // In ascending order of their ids as text, whatever order they were chosen in.
    const keys = box.keys.map(String).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return keys.flatMap((key) => {
      const record = box.get(key);
      return record === undefined ? [] : [{ name: record.name, id: record.id }];
    });
  }

  async saveUserCategoryPreference(categories: readonly PreferredCategory[]): Promise<void> {
    const box = await this.openBox();
    // Without this, categories from the earlier choice would stay in the box, since putAll writes
    // only the keys it is given.
    await box.clear();
    await box.putAll(
      new Map(
        categories.map((category) => [
          category.id ?? category.name,
          new HiveUserCategoryPreference(category.name, category.id),
        ]),
      ),
    );
    // Comes after the writes, so a failed save publishes nothing. The copy keeps later changes to
    // the caller's array away from subscribers.
    this.subject.next([...categories]);
  }

  async deleteUserCategoryPreference(): Promise<void> {
    await (await this.openBox()).clear();
  }

  get preferences(): Observable<readonly PreferredCategory[]> {
    return this.subject.pipe(distinctUntilChanged(sameList));
  }

  private openBox(): Promise<Box<HiveUserCategoryPreference>> {
    // The adapter must be registered before the box of its type is opened. The check keeps later
    // calls from registering it again.
    if (!this.store.isAdapterRegistered(HiveUserCategoryPreferenceAdapter.typeId))
      this.store.registerAdapter(HiveUserCategoryPreferenceAdapter);
    return this.store.openBox<HiveUserCategoryPreference>(userCategoryPreferenceBoxName);
  }
}
