/*
 * Reads the user id out of the session cookie and compares it with the profile kept on the device.
 * The one-time reader and the stream reader share one token parser, and both turn a failure into
 * undefined. When the gateway refuses a request, the conflict handler fetches the cookie's id and
 * then the local profile. If the ids differ, it marks the session dirty in the local repository,
 * and the refresh check hands that signal on as a stream.
 */
import type { GraphQLFormattedError } from 'graphql';
import { catchError, defer, map, of, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { JwtDecoderExtension } from './jwt-decoder.ts';
import { sessionCookieName } from './logout-use-cases.ts';
import { UnexpectedUnauthenticatedException } from './user-exceptions.ts';
import type { UserLocalRepository } from './user-local-repository.ts';
import type { CurrentSaleslineUrlSource, UserSessionCookiesPort } from './user-ports.ts';

function currentStack(): string {
  return new Error().stack ?? '';
}

/** The token's "user_id" as text; a hint for comparing users, never for deciding access. */
function userIdOfToken(token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  try {
    const userId = JwtDecoderExtension.parseJwt(token).user_id;
    if (typeof userId === 'string') return userId;
    // A numeric claim becomes text because stored profile ids are strings: 40815 has to match
    // "40815" under strict equality.
    if (typeof userId === 'number' || typeof userId === 'bigint') return String(userId);
    return undefined;
  } catch (error) {
    // The error names the failure only; the token itself never reaches a log.
    Logger.d('JWT token parsing failed', error instanceof Error ? error.toString() : undefined);
    return undefined;
  }
}

export class GetUserIdFromCookieUseCase {
  constructor(private readonly cookies: UserSessionCookiesPort) {}

  async execute(url: URL): Promise<string | undefined> {
    try {
      // The await has to stay inside the try; a promise returned without it would reject past the
      // catch and reach the caller.
      return userIdOfToken(await this.cookies.getCookieValue(sessionCookieName, url));
    } catch (error) {
      Logger.d('JWT token parsing failed', error instanceof Error ? error.name : undefined);
      return undefined;
    }
  }
}

export class GetUserIdFromCookieStreamUseCase {
  constructor(
    private readonly cookies: UserSessionCookiesPort,
    private readonly currentSaleslineUrl: CurrentSaleslineUrlSource,
  ) {}

  execute(): Observable<string | undefined> {
    // Deferring reads the sales line address at subscription, so each subscriber watches the
    // address current at that moment. It also turns a throw from the address source into a stream
    // error, which the handler below catches.
    return defer(() =>
      this.cookies.watchCookieValue(sessionCookieName, this.currentSaleslineUrl.execute()),
    ).pipe(
      map(userIdOfToken),
      catchError((error: unknown) => {
        Logger.d('JWT token parsing failed', error instanceof Error ? error.name : undefined);
        // After an error the stream emits one undefined and completes, so watching again takes a
        // new subscription.
        return of(undefined);
      }),
    );
  }
}

export class IsRefreshUserProfileNeededUseCase {
  constructor(private readonly localRepository: UserLocalRepository) {}

  execute(): Observable<boolean> {
    // The repository replays the latest signal: a late subscriber gets true at once, while one
    // that comes before any conflict gets nothing, not false.
    return this.localRepository.sessionDirty;
  }
}

function joinErrors(errors: readonly GraphQLFormattedError[] | undefined): string {
  // Undefined and an empty list both give an empty text.
  return (errors ?? []).map((error) => `${error.message};`).join(';');
}

/** Runs when the gateway refuses a request as unauthenticated; not awaited by its caller. */
export class HandleUserSessionConflictUseCase {
  constructor(
    private readonly getUserIdFromCookie: GetUserIdFromCookieUseCase,
    private readonly currentSaleslineUrl: CurrentSaleslineUrlSource,
    private readonly localRepository: UserLocalRepository,
  ) {}

  async execute(errors?: readonly GraphQLFormattedError[]): Promise<void> {
    if (!Features.isEnabled(FeatureToggles.userSessionCookieListener)) return;
    const cookieUserId = await this.getUserIdFromCookie.execute(this.currentSaleslineUrl.execute());
    // Read after the await, so the comparison uses the profile as it stands once the cookie has
    // answered.
    const stored = this.localRepository.getLocalUserProfile();
    if (stored === undefined || stored.id === '') return;
    const joined = joinErrors(errors);
    // An undefined cookie id cannot equal the non-empty stored id, so a missing or unreadable
    // cookie counts as a conflict. Matching ids mean the refusal has another cause, which is
    // reported without marking the session dirty.
    if (stored.id === cookieUserId) {
      Logger.e(new UnexpectedUnauthenticatedException(joined), currentStack());
      return;
    }
    this.localRepository.setUserSessionStatusDirty();
    Logger.w(`HandleUserSessionConflict: ${joined}`);
  }
}
