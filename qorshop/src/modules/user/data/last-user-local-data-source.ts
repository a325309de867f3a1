/*
 * Keeps one e-mail address in a box of its own, opened through the box store on each call.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import type { LastUserEmailStore } from '../domain/user-ports.ts';

export const lastEmailBoxName = 'lastEmail';
const lastEmailKey = 'lastEmail';

/** The last logged-in user's e-mail, for the login page to start with. */
export class LastUserLocalDataSource implements LastUserEmailStore {
  constructor(private readonly boxes: BoxStore) {}

  async getLastUsersEmail(): Promise<string | undefined> {
    const value = (await this.boxes.openBox<string>(lastEmailBoxName)).get(lastEmailKey);
    // The type argument above is not checked at run time, so any other stored value counts as
    // none.
    return typeof value === 'string' ? value : undefined;
  }

  async setLastUsersEmail(email: string | undefined): Promise<void> {
    const box = await this.boxes.openBox<string>(lastEmailBoxName);
    // Undefined removes the entry, so a later read finds nothing.
    if (email === undefined) await box.delete(lastEmailKey);
    else await box.put(lastEmailKey, email);
  }
}
