import { Logger } from '../../../logging/logger.ts';
import type { DeleteDuplicatedCookiesUseCase } from './cookie-use-cases.ts';
import type { HttpCookie } from './http-cookie.ts';
import type { TransactionalCookieRepository } from './transactional-cookie-repository.ts';

/** Stores a response's set-cookie values, announces each name and resolves duplicates, in one transaction. */
export class UpdateCookiesFromHeaderUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly deleteDuplicated: DeleteDuplicatedCookiesUseCase,
  ) {}

  execute(setCookieHeaders: readonly string[], uri: URL): Promise<void> {
    return this.cookies.inTransaction(async (cookies) => {
      // The parser loads with the first response that sets cookies, inside the transaction so that
      // the order of transactions stays the order of calls. A browser's transport keeps its own jar,
      // so no start there reaches this.
      const { fixSameSiteBug, parseSetCookie } = await import('./set-cookie-parser.ts');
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
