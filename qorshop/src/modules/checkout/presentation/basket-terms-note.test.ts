import { describe, expect, it } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { termsNoteHtml } from './basket-terms-note-widget.tsx';

const l10n = new AppLocalizationsDeKvde();

describe('termsNoteHtml', () => {
  it.each([
    ['partners, detailed', '101,102', true, l10n.basketDetailedTermsAndConditionsWithContractualPartners('101,102')],
    ['partners, short', '101', false, l10n.basketTermsAndConditionsWithContractualPartners('101')],
    ['no partners, detailed', '', true, l10n.basketDetailedTermsAndConditions],
    ['no partners, short', '', false, l10n.basketTermsAndConditions],
  ])('%s', (_name, partners, detailed, text) => {
    expect(termsNoteHtml(l10n, partners, detailed)).toBe(text);
  });
});
