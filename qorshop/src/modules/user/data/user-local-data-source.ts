/*
 * Keeps one profile record under a fixed key in a box and hands its e-mail to a separate store.
 * Saving undefined deletes the record but leaves the remembered e-mail, which is cleared only by
 * its own call.
 */
import type { Box } from '../../../box/box.ts';
import { Logger } from '../../../logging/logger.ts';
import type { LastUserEmailStore } from '../domain/user-ports.ts';
import { HiveUserProfile } from './hive-user-profile.ts';

export const userProfileBoxName = 'userProfileBox';
export const userProfileKey = 'userProfile';

/** The device copy of the profile in its open box. */
export class UserLocalDataSource {
  constructor(
    private readonly box: Box<unknown>,
    private readonly lastUser: LastUserEmailStore,
  ) {}

  async saveUserProfileStateInHive(record: HiveUserProfile | undefined): Promise<void> {
    Logger.d(`_saveUserProfileStateInHive(loggedIn: ${record !== undefined})`);
    if (record === undefined) {
      await this.box.delete(userProfileKey);
      return;
    }
    await this.box.put(userProfileKey, record);
    // Runs after the put, so a failed write leaves the remembered e-mail as it was. A record
    // without an e-mail does not erase the earlier one.
    if (record.email !== undefined) await this.lastUser.setLastUsersEmail(record.email);
  }

  /** Forgets the last user's e-mail, which the login page would otherwise offer. */
  removeLastUsersEmail(): Promise<void> {
    return this.lastUser.setLastUsersEmail(undefined);
  }

  getLocalUserProfile(): HiveUserProfile | undefined {
    const value = this.box.get(userProfileKey);
    // The box holds unknown values, so a missing entry or one of another type reads as no profile.
    return value instanceof HiveUserProfile ? value : undefined;
  }
}
