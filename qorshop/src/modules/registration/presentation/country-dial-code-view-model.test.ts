import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { CountryDialCode, MissingCountryDialCodesException } from '../domain/country-dial-codes.ts';
import { CountryDialCodeViewModel } from './country-dial-code-view-model.ts';

afterEach(() => vi.restoreAllMocks());

const codes = [new CountryDialCode('Deutschland', 'DE', '+49'), new CountryDialCode('Österreich', 'AT', '+43')];

describe('dial-code field', () => {
  it.each([
    ['the market country for an empty field', '', 'at', '+43 Österreich'],
    ['the dial code already in the field', '+49 Deutschland', 'at', '+49 Deutschland'],
    ['nothing when the market has no entry', '', 'hu', ''],
  ])('preselects %s', async (_what, text, country, shown) => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const controller = new QorTextEditingController(text);
    const model = new CountryDialCodeViewModel({ execute: async () => codes }, () => country);
    await model.onInit(controller);
    expect(controller.text).toBe(shown);
    expect(model.state).toBe('idle');
  });

  it('shows the reload for a market without dial codes, and a reload that finds them recovers', async () => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const execute = vi
      .fn<() => Promise<CountryDialCode[]>>()
      .mockRejectedValueOnce(new MissingCountryDialCodesException())
      .mockResolvedValueOnce(codes);
    const controller = new QorTextEditingController();
    const model = new CountryDialCodeViewModel({ execute }, () => 'de');
    await model.onInit(controller);
    expect(model.state).toBe('error');
    expect(model.dialCodes).toEqual([]);
    await model.loadDialCodes();
    expect(model.state).toBe('idle');
    expect(controller.text).toBe('+49 Deutschland');
  });
});
