import { Logger } from '../../../logging/logger.ts';
import type { DeleteDuplicatedCookiesUseCase } from './cookie-use-cases.ts';
import type { HttpCookie } from './http-cookie.ts';
import { fixSameSiteBug, parseSetCookie } from './set-cookie-parser.ts';
import type { TransactionalCookieRepository } from './transactional-cookie-repository.ts';

/** Stores a response's set-cookie values, announces each name and resolves duplicates, in one transaction. */
export class UpdateCookiesFromHeaderUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly deleteDuplicated: DeleteDuplicatedCookiesUseCase,
  ) {}

  execute(setCookieHeaders: readonly string[], uri: URL): Promise<void> {
    return this.cookies.inTransaction(async (cookies) => {
      const parsed: HttpCookie[] = [];
      for (const header of setCookieHeaders) {
        try {
          parsed.push(parseSetCookie(fixSameSiteBug(header)));
        } catch {
          // One broken value must not cost the response its other cookies; its text stays out of the log.
          Logger.w('Skipped a set-cookie value that does not parse');
        }
      }
      for (const cookie of parsed) {
        await cookies.setCookie(cookie, uri);
        this.cookies.notifyCookieUpdate(cookie.name);
      }
      await this.deleteDuplicated.execute(parsed, uri, cookies);
    });
  }
}
