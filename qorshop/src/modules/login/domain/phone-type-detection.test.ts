/*
 * Runs the phone-type detection against the real number library, with a callback as its switch and
 * a spy counting the imports. The first group covers the type given to a text, what reaches the
 * log, and when the library is loaded or loaded again. The second puts the detector behind the
 * login's mobile-number check. A detector gives a type only after `prepare` has run with the
 * switch on, so each group does that once in `beforeAll`, while the cases about loading build a
 * detector of their own.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { IsMobileNumberValidUseCase } from './login-page-use-cases.ts';
import {
  DetectPhoneTypeUseCase,
  loadLibPhoneNumberParser,
  PhoneNumberLibrary,
  PhoneType,
  PhoneTypeDetectionException,
  type PhoneNumberParser,
} from './phone-type-detection.ts';

afterEach(() => vi.restoreAllMocks());

/** A detector over the real library, switched on or off by `enabled`. */
function detector(enabled: () => boolean, importParser = loadLibPhoneNumberParser) {
  // Wrapping the importer lets a test count real imports, even though the library hides them
  // behind `onceLoaded`.
  const imports = vi.fn(importParser);
  return { detect: new DetectPhoneTypeUseCase(enabled, new PhoneNumberLibrary(imports)), imports };
}

describe('phone-type detection', () => {
  const on = detector(() => true).detect;
  beforeAll(() => on.prepare());

  // The library calls +12015550123 FIXED_LINE_OR_MOBILE, which counts as mobile so that a possible
  // mobile number is not turned away. A toll-free number is valid but falls into the default
  // branch, hence invalid.
  it.each([
    ['a German mobile number', '+4917012345678', PhoneType.mobile],
    ['a German mobile number with blanks', '+49 170 1234567', PhoneType.mobile],
    ['a Berlin fixed line', '+49301234567', PhoneType.phone],
    ['a North American number that may be either', '+12015550123', PhoneType.mobile],
    ['a German toll-free number', '+498001234567', PhoneType.invalid],
    ['a number no plan knows', '+4917', PhoneType.invalid],
  ])('tells %s (%s): %s', (_case, text, type) => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    expect(on.execute(text)).toBe(type);
  });

  it.each([
    ['a national number without the country code', '017012345678', 'INVALID_COUNTRY'],
    ['letters', 'abc', 'NOT_A_NUMBER'],
    ['a number with letters after it', '+4917012345678x', 'NOT_A_NUMBER'],
  ])('refuses %s as invalid and logs the failure without a digit', (_case, text, code) => {
    // The parser's ParseError becomes a PhoneTypeDetectionException, which `execute` logs and
    // turns into `invalid`. The library's message, such as INVALID_COUNTRY, serves as the code.
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    expect(on.execute(text)).toBe(PhoneType.invalid);
    expect(errors).toHaveBeenCalledTimes(1);
    const logged = errors.mock.calls[0]![0];
    expect(logged).toBeInstanceOf(PhoneTypeDetectionException);
    expect((logged as PhoneTypeDetectionException).code).toBe(code);
    expect(String(logged)).not.toMatch(/\d/);
  });

  it('answers a type for any typed text, and logs no digit of it', () => {
    const logged: string[] = [];
    vi.spyOn(Logger, 'e').mockImplementation((error) => void logged.push(String(error)));
    // Plain random strings rarely look like a number, so the second generator adds texts of
    // digits, blanks, brackets and hyphens, up to 20 characters after an optional plus.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\+?[\d ()-]{0,20}$/)), (text) => {
        expect(Object.values(PhoneType)).toContain(on.execute(text));
      }),
    );
    // The exception masks its description but not its code, so the code is cut off before the line
    // is searched for digits.
    expect(
      logged.filter((line) => /\d/.test(line.replace(/^PhoneTypeDetectionException: Code: \S+/, ''))),
    ).toEqual([]);
  });

  it('masks every digit of a failure description', () => {
    // Each digit becomes one star while blanks and the plus stay, so +49 17 reads +** **.
    expect(String(new PhoneTypeDetectionException('TOO_SHORT', 'Number +49 17 is too short'))).toBe(
      'PhoneTypeDetectionException: Code: TOO_SHORT, Description: Number +** ** is too short',
    );
  });

  it('lets a failure other than a refused text reach the caller', async () => {
    // A TypeError is no refusal of the text. Answering `invalid` for it would blame the customer's
    // number for a broken library.
    const broken: PhoneNumberParser = {
      typeOf: () => {
        throw new TypeError('metadata missing');
      },
    };
    const { detect } = detector(
      () => true,
      async () => broken,
    );
    await detect.prepare();
    expect(() => detect.execute('+4917012345678')).toThrow(TypeError);
  });

  it('switched off, answers that detection is unavailable and never loads the library', async () => {
    const { detect, imports } = detector(() => false);
    await detect.prepare();
    expect(detect.execute('+49301234567')).toBe(PhoneType.featureUnavailable);
    expect(imports).not.toHaveBeenCalled();
  });

  it('switched on before its library is there, leaves the decision to the caller and loads it', async () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { detect, imports } = detector(() => true);
    // `execute` cannot wait for the import, so it answers at once and starts the load in the
    // background.
    expect(detect.execute('+49301234567')).toBe(PhoneType.featureUnavailable);
    expect(imports).toHaveBeenCalledTimes(1);
    // The parser is not there yet, so this call asks for a load too; the count of one below shows
    // that both share the same import.
    await detect.prepare();
    expect(detect.execute('+49301234567')).toBe(PhoneType.phone);
    expect(imports).toHaveBeenCalledTimes(1);
  });

  it('a failed load is logged, not thrown, and tried again by the next preparation', async () => {
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    let fail = true;
    const { detect, imports } = detector(
      () => true,
      async () => {
        if (fail) throw new Error('chunk failed to load');
        return loadLibPhoneNumberParser();
      },
    );
    await expect(detect.prepare()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    // The failed import must not be remembered, or the second preparation would get the old error
    // back and the count would stay at one.
    fail = false;
    await detect.prepare();
    expect(imports).toHaveBeenCalledTimes(2);
    expect(detect.execute('+4917012345678')).toBe(PhoneType.mobile);
  });
});

describe('the login mobile-number check', () => {
  let enabled = false;
  // The detector reads `enabled` on each call, so one loaded library serves the cases with
  // detection on and off.
  const { detect } = detector(() => enabled);
  const optionalCountryCode = '^(\\+?\\d{1,4}[\\s-]?)?(\\(?\\d{1,4}\\)?[\\s-]?)?[\\d\\s\\-]{6,15}$';
  const check = new IsMobileNumberValidUseCase(() => optionalCountryCode, detect);
  beforeAll(async () => {
    enabled = true;
    await detect.prepare();
  });
  afterEach(() => (enabled = false));

  // The pattern accepts all three texts. With detection on, +49301234567 is refused as a fixed
  // line and 017012345678 because the library finds no country in it.
  it.each([
    [false, '+4917012345678', true],
    [false, '+49301234567', true],
    [false, '017012345678', true],
    [true, '+4917012345678', true],
    [true, '+49301234567', false],
    [true, '017012345678', false],
  ])('with detection %s takes %s: %s', (detection, text, valid) => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    enabled = detection;
    expect(check.execute(text, { mayNotContainCountryCode: false })).toBe(valid);
  });
});
