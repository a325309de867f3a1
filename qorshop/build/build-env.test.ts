/*
 * Tests which environment settings reach a bundle, by passing small environments through
 * publicBuildEnv and checking what remains.
 */
import { describe, expect, it } from 'vitest';
import { publicBuildEnv } from './build-env.ts';

const secrets = {
  QOR_BASIC_AUTH_USERNAME: 'user-name-1',
  QOR_BASIC_AUTH_PASSWORD: 'password-1',
  QOR_ERROR_REPORTING_DSN: 'https://key@errors.example/1',
};

describe('publicBuildEnv', () => {
  // The build mode follows the dev-server flag unless set, so the second case counts as debug. An
  // internal build keeps the credential even in release mode.
  it.each([
    ['market release build', { QOR_FLAVOR: 'kvde' }, false, false],
    ['market debug build', { QOR_FLAVOR: 'kvde' }, true, true],
    ['market profile build', { QOR_FLAVOR: 'kvde', QOR_BUILD_MODE: 'profile' }, false, true],
    ['internal release build', { QOR_BUILD_FLAVOR: 'internal' }, false, true],
  ])('%s carries the basic-auth credential: %s', (_name, env, devServer, carries) => {
    const result = publicBuildEnv({ ...secrets, ...env }, devServer);
    expect('QOR_BASIC_AUTH_PASSWORD' in result).toBe(carries);
    // Searching the serialized result also catches the password under another key.
    expect(JSON.stringify(result).includes('password-1')).toBe(carries);
    expect(result.QOR_ERROR_REPORTING_DSN).toBe(secrets.QOR_ERROR_REPORTING_DSN);
  });

  it("keeps only QOR_ settings and the own sales line's text records", () => {
    // KVBEX shares the KVBE prefix but lacks the underscore after it, so it is dropped.
    const result = publicBuildEnv(
      {
        QOR_FLAVOR: 'kvbe',
        QOR_PHRASE_KVBE_NL: 'a',
        QOR_PHRASE_KVBE_FR: 'b',
        QOR_PHRASE_KVDE: 'c',
        QOR_PHRASE_KVBEX: 'd',
        HOME: '/root',
      },
      false,
    );
    expect(result).toEqual({
      DEV: false,
      QOR_FLAVOR: 'kvbe',
      QOR_PHRASE_KVBE_NL: 'a',
      QOR_PHRASE_KVBE_FR: 'b',
    });
  });
});
