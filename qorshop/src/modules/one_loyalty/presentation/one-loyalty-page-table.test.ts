import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { OneLoyaltyMergeViewModel } from './one-loyalty-merge-view-model.ts';
import {
  benefitsOf,
  oneLoyaltyMergePages,
  postMergeBenefitsOrder,
  type OneLoyaltyMergePageKind,
} from './one-loyalty-page-table.ts';

const l10n = new AppLocalizationsDeKvde();
const email = 'marta.vogel@example.de';

/**
 * Handlers with the same effect for the user record the same word: both automatic-merge exits give
 * 'close', and both ways of refusing give 'deny'. The accept handler is written out because its
 * word depends on withTerms.
 */
function recordingModel() {
  const calls: string[] = [];
  const record = (name: string) => vi.fn(async () => void calls.push(name));
  const model = {
    onAutoMergeAccountButtonClicked: record('close'),
    onCancelAutoMergeClicked: record('close'),
    onCancelManualMergeClicked: record('deny'),
    onManualMergeAccountAcceptClicked: vi.fn(
      async ({ withTerms = false } = {}) => void calls.push(withTerms ? 'accept with terms' : 'accept'),
    ),
    onManualMergeAccountDenyClicked: record('deny'),
    sendAutoMergePageViewEvent: record('view auto'),
    onAutoMergeAccounts: record('confirm auto'),
    sendSingleSalesLineAutomaticMergePageViewEvent: record('view single'),
    onSingleSalesLineAutoMergeAccount: record('confirm single'),
    sendManualMergePageViewEvent: record('view manual'),
    sendManualMergeWithTermsPageViewEvent: record('view manual terms'),
  };
  return { model: model as unknown as OneLoyaltyMergeViewModel, calls };
}

/**
 * pageView lists the recorded calls in order, so the view event has to come before the
 * confirmation. Each button gives its German label, its look and the word recorded when it is
 * pressed.
 */
type Row = [
  kind: OneLoyaltyMergePageKind,
  pageName: string,
  firstBenefit: string,
  pageView: string[],
  cancel: string,
  buttons: [label: string, look: string, pressed: string][],
  popDenies: boolean,
];

const rows: Row[] = [
  [
    'autoMerge',
    'One Loyalty Auto Merge',
    'oneAccount',
    ['view auto', 'confirm auto'],
    'close',
    [['Weiter', 'primary', 'close']],
    false,
  ],
  [
    'singleSalesLineAutoMerge',
    'One Loyalty Single Sales Line Automatic Merge',
    'oneAccount',
    ['view single', 'confirm single'],
    'close',
    [[l10n.oneLoyaltySingleSalesLineAutoMergeCTA, 'primary', 'close']],
    false,
  ],
  [
    'manualMerge',
    'One Loyalty Manual Merge',
    'onePointsSummary',
    ['view manual'],
    'deny',
    [
      ['Konten in 1 Schritt zusammenführen', 'primary', 'accept'],
      ['Jetzt nicht', 'secondary', 'deny'],
    ],
    true,
  ],
  [
    'manualMergeWithTerms',
    'One Loyalty Manual Merge With Terms',
    'onePointsSummary',
    ['view manual terms'],
    'deny',
    [
      ['Konten in 1 Schritt zusammenführen', 'primary', 'accept with terms'],
      ['Jetzt nicht', 'ghost', 'deny'],
    ],
    true,
  ],
];

describe('the merge page table', () => {
  it.each(rows)('%s', async (kind, pageName, firstBenefit, pageView, cancel, buttons, popDenies) => {
    const page = oneLoyaltyMergePages[kind];
    expect(page.pageName).toBe(pageName);
    expect(page.popDenies).toBe(popDenies);
    expect(page.order[0]).toBe(firstBenefit);
    // Three distinct values means that none of the three benefit types is missing from the page.
    expect(new Set(page.order).size).toBe(3);

    const view = recordingModel();
    page.onPageView(view.model);
    await Promise.resolve();
    expect(view.calls).toEqual(pageView);

    const cancelled = recordingModel();
    page.onCancel(cancelled.model);
    await Promise.resolve();
    expect(cancelled.calls).toEqual([cancel]);

    // A model per button keeps the recordings apart, so a button that triggers two actions or the
    // wrong one shows up in its own entry.
    const pressed = buttons.map(() => recordingModel());
    // onPressed takes the model and returns the handler, so the second pair of brackets is the
    // actual press.
    page.buttons.forEach((button, index) => button.onPressed(pressed[index]!.model)());
    await Promise.resolve();
    expect(
      page.buttons.map((button, index) => [l10n[button.label], button.look, pressed[index]!.calls.join()]),
    ).toEqual(buttons);
  });

  // benefitsOf builds its text keys from strings and casts them, so the compiler cannot notice a
  // missing text. Checking the types at run time for the pages in the table closes that gap.
  it.each(Object.values(oneLoyaltyMergePages).map((page) => [page.kind, page] as const))(
    'the %s rows are all texts, the account row naming the e-mail address',
    (_, page) => {
      const benefits = benefitsOf(l10n, page.prefix, page.order, email);
      expect(benefits.map((b) => b.type)).toEqual(page.order);
      for (const benefit of benefits)
        expect([typeof benefit.title, typeof benefit.text]).toEqual(['string', 'string']);
      expect(benefits.find((b) => b.type === 'oneAccount')?.text).toContain(email);
    },
  );

  // The benefit text is HTML, so an address containing markup has to arrive escaped. benefitsOf
  // passes the address on unchanged, which means the escaping checked here comes from the
  // localised text function.
  it('the post-merge benefits list the account first and escape the address into its text', () => {
    const hostile = '<img src=x onerror=alert(1)>@example.de';
    const benefits = benefitsOf(l10n, 'oneLoyaltyPostMergeBenefits', postMergeBenefitsOrder, hostile);
    expect(benefits.map((b) => b.type)).toEqual(['oneAccount', 'oneOrderHistory', 'onePointsSummary']);
    expect(benefits[0]!.text).not.toContain('<img');
    expect(benefits[0]!.text).toContain('&lt;img');
  });
});
