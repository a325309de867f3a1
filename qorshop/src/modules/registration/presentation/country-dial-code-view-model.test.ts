/*
 * Drives the view model of the dial-code field through loading, preselecting, choosing and
 * reloading, with a stubbed use case and a fake root navigator in place of the real ones. The
 * tests build a text controller, hand it to `onInit`, and then read back the controller's text,
 * the model's state and the arguments pushed with the sheet's route. What the sheet was given is
 * taken from the recorded `pushNamed` call, so no sheet is drawn. The failure cases queue one
 * rejection and one good answer on the same mock, which makes the order of loads part of what is
 * checked.
 */
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { PickerContent, PickerError } from '../../../base/presentation/platform-picker-bottom-sheet.tsx';
import { CountryDialCode, MissingCountryDialCodesException } from '../domain/country-dial-codes.ts';
import type { CountryCodesBottomSheetArguments } from './country-codes-bottom-sheet-arguments.ts';
import { CountryDialCodeViewModel } from './country-dial-code-view-model.ts';

// The logger spies sit on the shared `Logger`, so they are taken off after each test and cannot
// silence or count calls in the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the tests refer to Germany as `codes[0]` and Austria as `codes[1]`, and
 * compare the chosen entry by identity.
 */
const codes = [new CountryDialCode('Deutschland', 'DE', '+49'), new CountryDialCode('Österreich', 'AT', '+43')];

/** A root navigator whose sheet answers with `answer`; the pushed route is kept for a look. */
function rootAnswering(answer?: CountryDialCode, mounted = true) {
  // The typed parameters are unused here, but they give the recorded calls a shape that
  // `sheetArgumentsOf` can read.
  const pushNamed = vi.fn(async (_route: string, _args?: { arguments?: unknown }) => answer);
  return { navigators: { rootNavigator: { mounted, pushNamed } } as never, pushNamed };
}

/**
 * Reads the first push only; in a test where nothing was pushed it would throw instead of
 * returning undefined.
 */
const sheetArgumentsOf = (pushNamed: ReturnType<typeof rootAnswering>['pushNamed']) =>
  pushNamed.mock.calls[0]![1]!.arguments as CountryCodesBottomSheetArguments;

describe('dial-code field', () => {
  // Columns are the field's starting text, the market country and the text expected afterwards.
  // The second row sets the market to 'at' while the field holds +49, which shows that text in the
  // field wins over the market. The countries are in lower case and the list's codes in upper
  // case, so the match has to ignore case.
  it.each([
    ['the market country for an empty field', '', 'at', '+43 Österreich'],
    ['the dial code already in the field', '+49 Deutschland', 'at', '+49 Deutschland'],
    ['nothing when the market has no entry', '', 'hu', ''],
  ])('preselects %s', async (_what, text, country, shown) => {
    // The 'hu' row finds no entry, and the model logs that as an error although the load itself
    // counts as a success and ends in 'idle'.
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const controller = new QorTextEditingController(text);
    const model = new CountryDialCodeViewModel({ execute: async () => codes }, () => country, rootAnswering().navigators);
    await model.onInit(controller);
    expect(controller.text).toBe(shown);
    expect(model.state).toBe('idle');
  });

  it('shows the reload for a market without dial codes, and a reload that finds them recovers', async () => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    // The first call rejects and the second answers with the list, so `onInit` fails and the
    // reload after it succeeds.
    const execute = vi
      .fn<() => Promise<CountryDialCode[]>>()
      .mockRejectedValueOnce(new MissingCountryDialCodesException())
      .mockResolvedValueOnce(codes);
    const controller = new QorTextEditingController();
    const model = new CountryDialCodeViewModel({ execute }, () => 'de', rootAnswering().navigators);
    await model.onInit(controller);
    expect(model.state).toBe('error');
    // The rejection comes before the list is assigned, so the initial empty list is still in
    // place.
    expect(model.dialCodes).toEqual([]);
    await model.loadDialCodes();
    expect(model.state).toBe('idle');
    expect(controller.text).toBe('+49 Deutschland');
  });
});

describe('the sheet of countries', () => {
  it.each([
    ['a choice takes its place in the field', codes[1], '+43 Österreich', codes[1]],
    ['dismissing keeps the earlier choice', undefined, '+49 Deutschland', codes[0]],
  ])('%s', async (_what, answer, shown, selected) => {
    // With the market 'de', `codes[0]` is preselected before the sheet opens; the answer then
    // either replaces it or, when undefined, leaves it alone.
    const { navigators, pushNamed } = rootAnswering(answer);
    const controller = new QorTextEditingController();
    const model = new CountryDialCodeViewModel({ execute: async () => codes }, () => 'de', navigators);
    await model.onInit(controller);

    expect(await model.onTextFieldClicked('Wähle deine Ländervorwahl aus')).toBe(answer);

    expect(pushNamed).toHaveBeenCalledWith('/{languageKey}/country-codes-bottom-sheet', expect.anything());
    const sheet = sheetArgumentsOf(pushNamed);
    expect(sheet.title).toBe('Wähle deine Ländervorwahl aus');
    expect(sheet.pickerData).toBeInstanceOf(PickerContent);
    // The selected item is Germany even in the row that picks Austria, because the picker data is
    // built before the push answers.
    expect(sheet.pickerData).toMatchObject({ items: codes, selectedItem: codes[0] });
    expect(sheet.labelBuilder(codes[1]!)).toBe('Österreich (+43)');
    expect(controller.text).toBe(shown);
    expect(model.selectedCountryDialCode).toBe(selected);
  });

  it('after a failed load offers a reload that reads the list again and preselects the market', async () => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const execute = vi
      .fn<() => Promise<CountryDialCode[]>>()
      .mockRejectedValueOnce(new MissingCountryDialCodesException())
      .mockResolvedValueOnce(codes);
    const { navigators, pushNamed } = rootAnswering();
    const model = new CountryDialCodeViewModel({ execute }, () => 'at', navigators);
    await model.onInit(new QorTextEditingController());
    await model.onTextFieldClicked('Vorwahl');

    const { pickerData } = sheetArgumentsOf(pushNamed);
    expect(pickerData).toBeInstanceOf(PickerError);
    // Two calls in all: one from `onInit`, one from this reload. Opening the sheet after the
    // failure does not load by itself.
    const reloaded = await (pickerData as PickerError<CountryDialCode>).reload();
    expect(execute).toHaveBeenCalledTimes(2);
    expect(reloaded).toBeInstanceOf(PickerContent);
    expect(reloaded).toMatchObject({ items: codes, selectedItem: codes[1] });
  });

  it('opens nothing while the root navigator is gone', async () => {
    const info = vi.spyOn(Logger, 'i').mockImplementation(() => undefined);
    // The navigator would answer with Austria if it were asked, so the German text further down
    // shows that no answer was taken over.
    const { navigators, pushNamed } = rootAnswering(codes[1], false);
    const controller = new QorTextEditingController();
    const model = new CountryDialCodeViewModel({ execute: async () => codes }, () => 'de', navigators);
    await model.onInit(controller);

    expect(await model.onTextFieldClicked('Vorwahl')).toBeUndefined();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(controller.text).toBe('+49 Deutschland');
    expect(info).toHaveBeenCalledWith('Root navigator is not mounted, failed to open bottom sheet for country codes');
  });
});
