/*
 * Follows the path from a session cookie to a decision about the stored user: decoding the token,
 * taking the user id from it, watching that id as a stream, and reacting when a request is
 * refused. A bad token makes the decoder throw, but the use case that reads the id turns this into
 * an absent id. The last group compares that id with the stored profile and observes the dirty
 * stream and the log.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import {
  aProfile,
  currentShopUrl,
  FakeSessionCookies,
  shopUrl,
  tokenWith,
  userKit,
} from '../testing/user-test-kit.ts';
import { JwtDecoderExtension } from './jwt-decoder.ts';
import {
  GetUserIdFromCookieStreamUseCase,
  GetUserIdFromCookieUseCase,
  HandleUserSessionConflictUseCase,
} from './session-use-cases.ts';
import { JwtTokenDecodeException, UnexpectedUnauthenticatedException } from './user-exceptions.ts';
import { UserLocalRepository } from './user-local-repository.ts';

// The toggles are shared state, so one switched on in a case would otherwise leak into the next.
afterEach(() => Features.resetForTest());

describe('reading a token', () => {
  // The broken tokens fail at successive stages. "abcde" leaves a remainder of 1 when divided by
  // four, while "ab$d" has a valid length and fails only at the alphabet check.
  it.each([
    ['two parts', 'a.b', 'Invalid token: Expected 3 parts but got 2'],
    ['a middle part of length 5', 'x.abcde.z', 'Illegal base64url string!"'],
    ['a middle part that is no base64', 'x.ab$d.z', 'Invalid Base64 encoding: '],
    [
      'a payload that is no JSON',
      `x.${Buffer.from('nope').toString('base64url')}.z`,
      'Invalid payload: Not a valid JSON object',
    ],
    [
      'a JSON array',
      `x.${Buffer.from('[1]').toString('base64url')}.z`,
      'Invalid payload: Expected a Map<String, dynamic>',
    ],
  ])('fails for %s', (_name, token, reason) => {
    // Stays undefined when nothing is thrown, and the instance check below then fails.
    let caught: unknown;
    try {
      JwtDecoderExtension.parseJwt(token);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JwtTokenDecodeException);
    // Only the start is compared, because the base64 message ends with the text of the underlying
    // error.
    expect((caught as JwtTokenDecodeException).reason.startsWith(reason)).toBe(true);
  });

  it('pads a middle part two short of a block and reads the base64url alphabet', () => {
    // '{"k":1}' encodes to ten characters, which need "==" to decode.
    expect(
      JwtDecoderExtension.parseJwt(`h.${Buffer.from('{"k":1}').toString('base64url').slice(0, 10)}.s`),
    ).toEqual({ k: 1 });
    // The ü takes two bytes in UTF-8, so it comes back intact only if the decoded bytes are read
    // as UTF-8 and not one character per byte.
    expect(JwtDecoderExtension.parseJwt(tokenWith({ user_id: 'ü?>' }))).toEqual({ user_id: 'ü?>' });
  });
});

describe('the user id of the session cookie', () => {
  // A numeric claim must come out as text: 42 becomes '42', which can then be compared with a
  // stored id.
  it.each([
    ['a text claim', tokenWith({ user_id: '40815' }), '40815'],
    ['a number claim', tokenWith({ user_id: 42 }), '42'],
    ['no claim', tokenWith({ sub: 'x' }), undefined],
    ['no cookie', undefined, undefined],
    ['a broken token', 'a.b', undefined],
  ])('of %s', async (_name, token, expected) => {
    const cookies = new FakeSessionCookies();
    cookies.set('a', token);
    expect(await new GetUserIdFromCookieUseCase(cookies).execute(shopUrl)).toBe(expected);
  });

  it('is absent when the cookie store fails, and the token never reaches a log', async () => {
    const cookies = new FakeSessionCookies();
    const token = tokenWith({ user_id: 'secret-id' });
    cookies.set('a', token);
    const logs = captureLogs();
    try {
      // The extra part makes four, so parsing fails while the payload is still inside the token.
      // That gives the error text a chance to leak it.
      cookies.set('a', `${token}.extra`);
      expect(await new GetUserIdFromCookieUseCase(cookies).execute(shopUrl)).toBeUndefined();
      cookies.failReads = true;
      expect(await new GetUserIdFromCookieUseCase(cookies).execute(shopUrl)).toBeUndefined();
    } finally {
      logs.stop();
    }
    expect(logs.lines.map((line) => [line.letter, line.message])).toEqual([
      ['D', 'JWT token parsing failed'],
      ['D', 'JWT token parsing failed'],
    ]);
    // The middle part carries the encoded user id, so it must not appear in any logged exception.
    expect(JSON.stringify(logs.lines.map((line) => String(line.ex)))).not.toContain(token.split('.')[1]);
  });

  it('follows the cookie as a stream', async () => {
    const cookies = new FakeSessionCookies();
    // Subscribes at once, before the cookie changes below. The first undefined stands for the
    // empty store, and take(3) completes the stream so that toArray can deliver.
    const ids = firstValueFrom(
      new GetUserIdFromCookieStreamUseCase(cookies, currentShopUrl).execute().pipe(take(3), toArray()),
    );
    cookies.set('a', tokenWith({ user_id: '1' }));
    cookies.set('a', undefined);
    expect(await ids).toEqual([undefined, '1', undefined]);
  });
});

describe('a refused request', () => {
  // Runs the handler once for a stored profile and a cookie token. Leaving out the profile gives a
  // guest, and an undefined token means no session cookie.
  async function conflict(stored: ReturnType<typeof aProfile> | undefined, cookieToken: string | undefined) {
    const kit = await userKit();
    if (stored) await kit.local.saveUserProfileStateInHive(new HiveUserProfileMapper().from(stored));
    const cookies = new FakeSessionCookies();
    cookies.set('a', cookieToken);
    const local = new UserLocalRepository(kit.local, new HiveUserProfileMapper());
    // An empty list means that the stream emitted nothing at all, not that it emitted false.
    const dirty: boolean[] = [];
    local.sessionDirty.subscribe((value) => dirty.push(value));
    const useCase = new HandleUserSessionConflictUseCase(
      new GetUserIdFromCookieUseCase(cookies),
      currentShopUrl,
      local,
    );
    const logs = captureLogs();
    try {
      // Two errors are passed so that the joined log text can be checked as well.
      await useCase.execute([{ message: 'User not logged in' }, { message: 'second' }]);
    } finally {
      logs.stop();
    }
    return { dirty, logs: logs.lines };
  }

  it('changes nothing while the listener toggle is off', async () => {
    // These ids differ, which would mark the session dirty with the toggle on, so the empty result
    // is due to the toggle alone.
    const { dirty } = await conflict(aProfile(), tokenWith({ user_id: 'other' }));
    expect(dirty).toEqual([]);
  });

  // A conflict needs a stored user with a non-empty id. With one, a different id or a missing
  // cookie counts as a conflict, while the claim 42 equals the stored '42'.
  it.each([
    ['another user in the cookie', aProfile(), tokenWith({ user_id: 'other' }), [true]],
    ['no session cookie', aProfile(), undefined, [true]],
    ['a guest', undefined, tokenWith({ user_id: 'other' }), []],
    ['a stored copy with an empty id', aProfile({ id: '' }), undefined, []],
    ['the same user, numeric claim', aProfile({ id: '42' }), tokenWith({ user_id: 42 }), []],
  ])('with %s marks the session dirty: %j', async (_name, stored, token, expected) => {
    Features.setFeatureEnabled(FeatureToggles.userSessionCookieListener, true);
    expect((await conflict(stored, token)).dirty).toEqual(expected);
  });

  it('logs the joined errors: a warning for a conflict, an error when the session is the stored user', async () => {
    Features.setFeatureEnabled(FeatureToggles.userSessionCookieListener, true);
    const mismatch = await conflict(aProfile(), undefined);
    expect(mismatch.logs.map((line) => [line.letter, line.message])).toContainEqual([
      'W',
      'HandleUserSessionConflict: User not logged in;;second;',
    ]);
    // The default profile has the id 40815, so cookie and stored user agree. Nothing explains the
    // refusal then, which is why it is logged as an error with its own exception type.
    const same = await conflict(aProfile(), tokenWith({ user_id: '40815' }));
    const error = same.logs.find((line) => line.letter === 'E')?.ex;
    expect(error).toBeInstanceOf(UnexpectedUnauthenticatedException);
    expect(String(error)).toBe('UnexpectedUnauthenticatedException(errors: User not logged in;;second;)');
  });
});
