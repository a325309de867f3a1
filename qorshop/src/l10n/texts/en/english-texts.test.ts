/*
 * Checks the English catalogues at two levels: the plain tables, and the two market catalogues
 * built on them. The first tests compare key sets and value types against TextKeys, so a key that
 * is added or dropped shows up without a case of its own. The others pin exact wording, including
 * line breaks and trailing spaces, for constants and for messages with placeholders. Functions in
 * a table are called with a locale name first; the same messages on a catalogue take only their
 * own values.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueTexts } from '../../catalogue/catalogue-texts.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { appLocalizationsEnTexts } from './app-localizations-en.ts';
import { AppLocalizationsEnKvbe } from './app-localizations-en-kvbe.ts';
import { AppLocalizationsEnKvnl } from './app-localizations-en-kvnl.ts';
import { enKvbeKeepTemplateKeys, enKvbeTexts } from './en-kvbe-texts.ts';
import { enKvnlKeepTemplateKeys, enKvnlTexts } from './en-kvnl-texts.ts';
import { enTemplateTexts } from './en-template-texts.ts';

/**
 * Shared by all tests, which only read from the two catalogues. Both are created without
 * arguments, so they run with their default locale name and table.
 */
const kvbe = new AppLocalizationsEnKvbe();
const kvnl = new AppLocalizationsEnKvnl();
/**
 * Months count from zero, so 4 is May: the date is Monday, 6 May 2024, in local time. The weekday
 * and the dates in the expected texts depend on it.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 6, hours, minutes);

describe('English catalogues', () => {
  // Both directions count: a key missing from a market table fails, and so does a kept key that
  // the market words after all.
  it.each([
    ['en_KVBE', enKvbeTexts, enKvbeKeepTemplateKeys],
    ['en_KVNL', enKvnlTexts, enKvnlKeepTemplateKeys],
  ] as const)('%s defines exactly the keys it does not leave to the template', (_name, texts, keep) => {
    const kept = new Set<string>(keep);
    // map creates a new array, so sorting it below leaves TextKeys.all in its original order.
    const expected = TextKeys.all.map((entry) => entry.key).filter((key) => !kept.has(key));
    // Both sides are sorted because only the set of keys matters and not the order in which the
    // layers were spread.
    expect(Object.keys(texts).sort()).toEqual(expected.sort());
  });

  it('answers every key in the template and both markets, none with its own key name as text', () => {
    // These two are plain tables, so their entries are read directly and not through a catalogue
    // instance.
    for (const table of [enTemplateTexts, appLocalizationsEnTexts] as CatalogueTexts[]) {
      for (const { key, params } of TextKeys.all) {
        const value: unknown = (table as Record<string, unknown>)[key];
        // An entry without params has to be a string, one with params a function. The key as
        // second argument appears in the failure message, which is needed to find the entry inside
        // the loop.
        expect(typeof value, key).toBe(params === undefined ? 'string' : 'function');
        // Payment codes are lower case and may be their own name; a camel-case key never is.
        if (typeof value === 'string' && /[A-Z]/.test(key) && !key.endsWith('Error')) {
          // Keys ending in "Error" are left out of this check along with the all-lower-case ones;
          // for the rest, a text equal to its key counts as missing wording.
          expect(value, key).not.toBe(key);
        }
      }
    }
    // Reads through the catalogue instead of the market table, so the keys left to the template
    // are covered too: they have no entry in the table and still have to answer with the right
    // type.
    for (const catalogue of [kvbe, kvnl]) {
      for (const { key, params } of TextKeys.all) {
        const value: unknown = (catalogue as unknown as Record<string, unknown>)[key];
        expect(typeof value, key).toBe(params === undefined ? 'string' : 'function');
      }
    }
  });

  it('keeps markup messages on one line, as stored (a formatter must not rewrap them)', () => {
    const email = 'anna@example.com';
    // The texts are called straight from the table, hence the explicit 'en' as first argument.
    const messages = [
      enTemplateTexts.oneLoyaltyAutoMergeBenefitTextOneAccount('en', email),
      enTemplateTexts.oneLoyaltyManualMergeBenefitTextOneAccount('en', email),
      enTemplateTexts.oneLoyaltyPostMergeBenefitsBenefitTextOneAccount('en', email),
      enTemplateTexts.oneLoyaltySingleSalesLineAutoMergeBenefitTextOneAccount('en', email),
      enTemplateTexts.basketTermsAndConditionsWithContractualPartners('en', '12,34'),
    ];
    // Matches a line break followed by white space, or two white space characters in a row, which
    // is what a rewrapped and indented literal would contain. A single line break between words
    // would pass.
    for (const message of messages) expect(message).not.toMatch(/\n\s|\s{2,}/);
    // Also shows that the address is placed inside the bold tag and that the German sentence
    // continues on the same line.
    expect(messages[0]).toContain('<b>anna@example.com</b> zusammengeführt. Ab sofort gilt');
  });

  it.each([
    ['registerFormClubMemberAdvantage1', 'collect points\nand save', 'collect points\nand save'],
    ['registerFormClubMemberAdvantage2', 'Gifts & Coupons ', 'Gifts & Coupons '],
    ['cameraScannerPermissionsGoToSettings', 'To settings', 'Go to settings'],
    ['financingLegalBannerTitle', 'Let op, geld lenen kost ook geld.', 'Let op, geld lenen kost geld.'],
    [
      'registerAlreadyExistingTaxId',
      'Seems like your eID has already an account.',
      'Seems like your NIF/NIE has already an account.',
    ],
    ['mostAppliedPriceLabel', 'Current', 'Mostly'],
    ['profileTabBadgeSemanticsLabel', 'New messages\n', 'New messages'],
    ['basketSummaryContainerSemanticsLabel', 'Order summary', 'Oder summary'],
    ['couponsHotlineNumber', 'Temporarily unavailable.', 'Temporarily unavailable.'],
    [
      'openingHours',
      "Service hours Mo.\u2212Sa.: 08:00\u221221:00 o'clock.",
      "Service hours Mo.\u2212Sa.: 08:00\u221221:00 o'clock.",
    ],
    ['myPellowMarket', 'My myKelvo store', 'My myKelvo store'],
    ['loyaltyWithCtaWebViewTitle', 'myKelvo registration', 'myKelvo registration'],
    ['registrationAlreadyAccountPart4', 'register with ClubCard id', 'register with ClubCard id'],
    ['financingLegalBannerDescription', undefined, ' '],
    [
      'loginFormExistingAccountHintLabel',
      'Do you already have an KV ID registered on the store?',
      'Do you already have an KV ID registered on the store?',
    ],
  ] as const)('quoted constant %s reads exactly', (key, belgium, netherlands) => {
    // undefined in the Belgian column means that this market isn't compared in that row, as with
    // the financing description, where only the Dutch single space is pinned.
    if (belgium !== undefined) expect(kvbe[key]).toBe(belgium);
    expect(kvnl[key]).toBe(netherlands);
  });

  // Each case passes a function instead of a finished text, so the message is built inside its own
  // test and an exception fails that case alone. The counts sit where the wording changes: 0 gives
  // "Basket" without a number, 1 gives "Basket (1)". A type such as 'AvailabilityType.unknown'
  // matches no named form and has to fall back to "Delivery".
  it.each([
    ['basketHeaderTitle for 0', () => kvbe.basketHeaderTitle(0), 'Basket'],
    ['basketHeaderTitle for 1', () => kvbe.basketHeaderTitle(1), 'Basket (1)'],
    ['productsReady for 0', () => kvbe.productsReady(0, 3), 'No products ready for pickup'],
    ['productsReady for 1 of 3', () => kvbe.productsReady(1, 3), '1 / 3 products ready for pickup'],
    [
      'onlineDeliveryWithDates range',
      () => kvnl.onlineDeliveryWithDates('dateRange', at(0, 0), new Date(2024, 4, 9)),
      'Delivery 06.05.24 - 09.05.24',
    ],
    [
      'onlineDeliveryWithDates other',
      () => kvnl.onlineDeliveryWithDates('AvailabilityType.unknown', at(0, 0), at(0, 0)),
      'Delivery',
    ],
    ['expressSFSInfoBottomSheetTitle', () => kvbe.expressSFSInfoBottomSheetTitle('Uber'), 'Uber + Kelvo'],
    [
      'pickupPromiseFromDate',
      () => kvbe.pickupPromiseFromDate(at(9, 0)),
      'Available from Monday, 06.05.2024',
    ],
  ])('basket and delivery message: %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Some of these texts combine several values. The star rating chooses singular or plural for
  // each of its two numbers separately, so 1 and 12 give "1 star, 12 reviews". In JavaScript 1.0
  // is the same number as 1 and has to read "1 item".
  it.each([
    [
      'basketAddServiceButtonSemanticsLabel for 0',
      () => kvbe.basketAddServiceButtonSemanticsLabel(0),
      'Add service, 0 available',
    ],
    ['starRatingSemanticsLabel 1 and 12', () => kvbe.starRatingSemanticsLabel(1, 12), '1 star, 12 reviews'],
    ['countBadgeNumberSemanticsLabel 1.0', () => kvnl.countBadgeNumberSemanticsLabel(1.0), '1 item'],
    [
      'compareProductsProductFeatureItemSemanticsLabel',
      () => kvbe.compareProductsProductFeatureItemSemanticsLabel('5', 'kg', 2),
      '5kg. Product 2',
    ],
    [
      'shimmeredNetworkImageLoadingSemanticsLabel in Belgium',
      () => kvbe.shimmeredNetworkImageLoadingSemanticsLabel('Logo'),
      'Loading Logo\n',
    ],
    [
      'shimmeredNetworkImageLoadingSemanticsLabel in the Netherlands',
      () => kvnl.shimmeredNetworkImageLoadingSemanticsLabel('Logo'),
      'Loading Logo',
    ],
    [
      'pickupTicketOrderNumberAndDateSemanticsLabel',
      () => kvbe.pickupTicketOrderNumberAndDateSemanticsLabel('42', at(0, 0)),
      'Order number: 42 | May 6',
    ],
  ])('accessibility message: %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // The expiry message is checked in both markets with the same time, since Belgium replaces the
  // template sentence and the Netherlands doesn't. 8 hours and 5 minutes must appear as 08:05,
  // with both parts padded. The distance arrives as text, so the comma in '2,5' stays as it is.
  it.each([
    ['consentActiveTools for 0', () => kvbe.consentActiveTools(0), 'No active services'],
    ['consentActiveTools for 1', () => kvbe.consentActiveTools(1), 'One active service'],
    ['countDownDayLabel for 1', () => kvbe.countDownDayLabel(1), 'Day'],
    [
      'couponBannerOnSerpMessage in the Netherlands',
      () => kvnl.couponBannerOnSerpMessage(3),
      'You have 3 coupon disponibili',
    ],
    [
      'couponUpcomingExpirationMessageToday in Belgium',
      () => kvbe.couponUpcomingExpirationMessageToday(at(8, 5)),
      'Valid until today 08:05',
    ],
    [
      'couponUpcomingExpirationMessageToday in the Netherlands',
      () => kvnl.couponUpcomingExpirationMessageToday(at(8, 5)),
      'Expires today at 08:05',
    ],
    [
      'registeredUserNamePlaceholder',
      () => kvbe.registeredUserNamePlaceholder('Ada', 'Lovelace'),
      'AdaLovelace',
    ],
    ['distanceInKmTag', () => kvbe.distanceInKmTag('2,5'), '2,5 Km'],
  ])('account, coupon and store message: %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Callers may detach a message from its catalogue and pass it on as a plain function.
  it('hands out the expiration messages as bound functions', () => {
    // Destructuring drops the receiver, so the call below works only if the message doesn't depend
    // on being called on kvbe.
    const { couponUpcomingExpirationMessageToday: today } = kvbe;
    // Belgium has its own wording for this key, so equal results also show that the detached
    // function still answers for that market.
    expect(today(at(8, 5))).toBe(kvbe.couponUpcomingExpirationMessageToday(at(8, 5)));
  });

  // The zero case makes sure that the number is printed and not left out. The points messages get
  // ready-made strings, and the Dutch pair differs in one letter: "Points" in the description,
  // "points" in the warning taken from the shared texts.
  it.each([
    ['searchResultsTotal for 0', () => kvbe.searchResultsTotal(0), 'Search results (0 items)'],
    [
      'homePointsExpirationDescription in Belgium',
      () => kvbe.homePointsExpirationDescription('20', '31.12.'),
      'Your 20 points will expire on 31.12. this year, redeem them now',
    ],
    [
      'homePointsExpirationDescription in the Netherlands',
      () => kvnl.homePointsExpirationDescription('20', '31.12.'),
      'Your 20 Points will expire on 31.12. this year, redeem them now',
    ],
    [
      'homePointsExpirationWarningDescription in the Netherlands',
      () => kvnl.homePointsExpirationWarningDescription('20', '31.12.'),
      'Your 20 points will expire on 31.12. this year, redeem them now',
    ],
    [
      'languageSuccessfullyChanged in a market',
      () => kvnl.languageSuccessfullyChanged('English'),
      'Your language has successfully changed to English',
    ],
    ['viewSearchResults', () => kvbe.viewSearchResults('12'), '12 View results'],
  ])('search, home and settings message: %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Covers both sides of the split between template and markets: the template keeps its own
  // sentence although the markets replace it, and a kept key is still answered by a market
  // catalogue.
  it('keeps the template wording where the markets leave a message to it', () => {
    expect(appLocalizationsEnTexts.languageSuccessfullyChanged('en', 'German')).toBe(
      'Your language has been successfully changed to German',
    );
    // This key is in the shared keep list, so enKvbeTexts has no entry for it and the answer has
    // to come from the template.
    expect(kvbe.priceAlertRemovedSuccessMessage('TV')).toBe('Price alert was removed for TV');
  });

  it('escapes the store ids that go into the terms link', () => {
    // The value contains the characters that would end the attribute and open a tag. The quote and
    // the angle brackets are expected as entities, while the comma between ids stays unchanged.
    const text = kvbe.basketTermsAndConditionsWithContractualPartners('1,2"><script>');
    expect(text).toContain('?storeIds=1,2&quot;&gt;&lt;script&gt;');
    // An ordinary id passes through unchanged, and the full href shows that the link is built on
    // the Belgian base.
    expect(kvbe.basketTermsAndConditionsWithContractualPartners('7')).toContain(
      'href="https://www.kelvo.be/en/legal/terms-contractual-partner?storeIds=7"',
    );
  });
});
