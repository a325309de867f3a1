/*
 * Checks how the reset mail request treats errors and odd answers, without a network. A stub
 * client returns a prepared result, so each case decides the data and error codes the data source
 * sees. Generated JSON values then probe both the request and the parser, which may refuse a value
 * only with a TypeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OperationException } from '../../../service/graphql/link-exceptions.ts';
import { QueryResult, type QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { InternalServerErrorException } from '../../login/domain/login-exceptions.ts';
import { parseDataResetPassword, UserRemoteDataSource } from './user-remote-data-source.ts';

/**
 * An empty code list means a result without an exception. Otherwise each code becomes one error in
 * the given order, and an undefined code becomes an error with no extensions at all.
 */
function answering(data: unknown, codes: (string | undefined)[] = []): UserRemoteDataSource {
  const exception =
    codes.length === 0
      ? undefined
      : new OperationException(
          undefined,
          codes.map((code) => ({ message: 'x', ...(code === undefined ? {} : { extensions: { code } }) })),
        );
  // The cast allows a stub with the one method that sending the reset mail calls.
  const client = {
    mutate: async () => new QueryResult(data as Record<string, unknown> | undefined, exception, 'network'),
  } as unknown as QorGraphQlClient;
  return new UserRemoteDataSource(client);
}

describe('sending the reset mail', () => {
  // Only the code of the first error counts: the same two codes in the other order give a plain
  // Error.
  it.each([
    ['the first error', ['INTERNAL_SERVER_ERROR', 'BAD_REQUEST'], InternalServerErrorException],
    ['only a later error', ['BAD_REQUEST', 'INTERNAL_SERVER_ERROR'], Error],
    ['an error without a code', [undefined], Error],
  ])('with the internal server code on %s', async (_name, codes, type) => {
    // Turns the rejection into a value to inspect; had the call succeeded, the boolean would fail
    // the instance check below.
    const failure = await answering(undefined, codes)
      .forgetPassword('a@b.de')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    // A subclass would pass the check for Error too, so the specific type has to be ruled out
    // separately.
    if (type === Error) expect(failure).not.toBeInstanceOf(InternalServerErrorException);
  });

  it('answers the boolean of any answer and refuses every other shape', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        const data = { success: value };
        // Both outcomes become plain objects, so false as an answer stays distinct from a failure.
        const outcome = await answering(data)
          .forgetPassword('a@b.de')
          .then(
            (sent) => ({ sent }),
            (error: unknown) => ({ error }),
          );
        // No value is coerced: the string "true", 1 and null are refused just like an object.
        if (typeof value === 'boolean') expect(outcome).toEqual({ sent: value });
        else expect((outcome as { error: unknown }).error).toBeInstanceOf(TypeError);
      }),
      { numRuns: 100 },
    );
  });
});

describe('reading the reset answer', () => {
  it('keeps a well-typed answer and refuses any other shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        let parsed: unknown;
        try {
          parsed = parseDataResetPassword(value);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        const record = value as Record<string, unknown>;
        // Fields missing from an accepted value have to come back as null, not undefined.
        expect(parsed).toEqual({ email: record.email ?? null, success: record.success ?? null });
      }),
      { numRuns: 200 },
    );
    // The property above would also hold for a parser that refused everything; this fixed answer
    // shows that a good one is kept.
    expect(parseDataResetPassword({ success: true, email: 'a@b.de' })).toEqual({
      success: true,
      email: 'a@b.de',
    });
  });
});
