/*
 * Checks the German catalogues from two sides: which keys have German wording, and what the
 * finished texts say. The coverage tests set the key lists of the source tables against
 * `TextKeys.all` and the lists of keys left to the English template. The wording tests then read
 * strings and call messages on the catalogue instances, which are created once when the module
 * loads and shared by the tests. A key that gains or loses a German text therefore needs its table
 * and its keep list changed together.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import type { AppLocalizationsMembers } from '../../generated/app-localizations.generated.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { AppLocalizationsDe } from './app-localizations-de.ts';
import { AppLocalizationsDeKvat } from './app-localizations-de-kvat.ts';
import { AppLocalizationsDeKvch } from './app-localizations-de-kvch.ts';
import { AppLocalizationsDeKvde } from './app-localizations-de-kvde.ts';
import { AppLocalizationsDePwde } from './app-localizations-de-pwde.ts';
import {
  keepTemplateKvat,
  keepTemplateKvch,
  keepTemplateKvde,
  keepTemplatePwde,
} from './de-template-keys.ts';
import { deBaseTexts, deKvatTexts, deKvchTexts, deKvdeTexts, dePwdeTexts } from './de-texts.ts';
import { deTextsAtoC } from './de-texts-a-c.ts';
import { deTextsDtoO } from './de-texts-d-o.ts';
import { deTextsPtoZ } from './de-texts-p-z.ts';

// Messages that have no German text in every German market: they answer the English template.
const messagesKeptEverywhere = [
  'addressBookSearchResultsContainerSemanticsLabel',
  'basketBundleChangeQuantityBottomSheetInfoDescription',
  'basketBundleChangeQuantityBottomSheetInfoHighlightedDescription',
  'basketBundleDeleteBottomSheetInfoDescription',
  'basketBundleDeleteBottomSheetInfoHighlightedDescription',
  'basketBundleMoveToWishlistBottomSheetInfoDescription',
  'basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription',
  'compareProductsSemanticsLabel',
  'pickupTicketOrderNumberAndDateSemanticsLabel',
  'registerCompleteMobileVerificationMessage',
];
// The account-merge texts of Austria and Switzerland are the template's own German wording.
const mergeTextsOfTheTemplate = [
  'oneLoyaltyAutoMergeBenefitTextOneAccount',
  'oneLoyaltyManualMergeBenefitTextOneAccount',
  'oneLoyaltyManualMergeWithTermsBenefitTextOneAccount',
  'oneLoyaltyPostMergeBenefitsBenefitTextOneAccount',
  'oneLoyaltySingleSalesLineAutoMergeBenefitTextOneAccount',
];
/**
 * These lists supplement the `keep` lists, and the coverage test joins the two. They are separate
 * because a `keep` entry must be identical to the template's value, while a message is called
 * without a locale on a catalogue and with one on the template table, so only results can be
 * compared. For example, `couponsListScreenReaderTitle` is listed for kvat but not for kvde: with
 * 3 coupons Austria answers "My Coupons (3 coupons total)" and Kelvo Germany "Meine Coupons (3
 * Gutscheine insgesamt)". The `Record` type makes the compiler demand a list for each market.
 */
const messagesKept: Readonly<Record<Market, readonly string[]>> = {
  kvde: messagesKeptEverywhere,
  kvat: [
    ...messagesKeptEverywhere,
    ...mergeTextsOfTheTemplate,
    'couponsListScreenReaderTitle',
    'onlineDeliveryDeliveryForSpecificRegionsWithZipCode',
  ],
  kvch: [
    ...messagesKeptEverywhere,
    ...mergeTextsOfTheTemplate,
    'basketDetailedTermsAndConditionsWithContractualPartners',
    'couponsListScreenReaderTitle',
    'expressSFSDialogDescription',
    'expressSFSReducedPaymentOptionsDesc',
    'onlineDeliveryDeliveryForSpecificRegionsWithZipCode',
  ],
  pwde: [...messagesKeptEverywhere, 'couponsListScreenReaderTitle'],
};

/**
 * The shared language table `base` is deliberately no member: it belongs to no single market, and
 * `germanKeys` adds it to whichever market is asked for.
 */
type Market = 'kvde' | 'kvat' | 'kvch' | 'pwde';

/**
 * Ties together three views of a market that must agree: `catalogue` is what callers read, `texts`
 * holds the market's own German entries, and `keep` names keys whose template value must come
 * through unchanged.
 */
const markets = {
  kvde: { catalogue: new AppLocalizationsDeKvde(), texts: deKvdeTexts, keep: keepTemplateKvde },
  kvat: { catalogue: new AppLocalizationsDeKvat(), texts: deKvatTexts, keep: keepTemplateKvat },
  kvch: { catalogue: new AppLocalizationsDeKvch(), texts: deKvchTexts, keep: keepTemplateKvch },
  pwde: { catalogue: new AppLocalizationsDePwde(), texts: dePwdeTexts, keep: keepTemplatePwde },
} as const;
/**
 * `Object.keys` is typed as `string[]`, hence the cast. It holds as long as `markets` has exactly
 * the names in `Market`.
 */
const marketNames = Object.keys(markets) as Market[];
/**
 * Short names for typed calls in the message tests, where the compiler checks the arguments. They
 * are the same instances as in `markets`.
 */
const { kvde, kvat, kvch, pwde } = {
  kvde: markets.kvde.catalogue,
  kvat: markets.kvat.catalogue,
  kvch: markets.kvch.catalogue,
  pwde: markets.pwde.catalogue,
};

/**
 * Looks a member up by a key known only at run time, which the interface type does not allow
 * without the cast. An unknown key gives undefined, so the assertions fail rather than the lookup
 * throwing. The tests only inspect or compare the result; calling a function obtained this way
 * would lose its `this`.
 */
const member = (catalogue: AppLocalizationsMembers, key: string): unknown =>
  (catalogue as unknown as Record<string, unknown>)[key];
/**
 * Returns the raw template entry. For a message that is a function expecting the locale first, as
 * in `('en', '7')`.
 */
const template = (key: string): unknown => (appLocalizationsEnTexts as Record<string, unknown>)[key];

/** The keys a market words in German: the language file's and its own. */
function germanKeys(market: Market): string[] {
  // The set counts a key once when a market rewords something the language table already has: base
  // keys a and b with market keys b and c give a, b, c. Sorting keeps failure output in a stable
  // order.
  return [...new Set([...Object.keys(deBaseTexts), ...Object.keys(markets[market].texts)])].sort();
}

/**
 * Months count from zero, so 2 is March: this is Monday 4 March 2024, 08:00 local time.
 * Expectations such as "04.03.2024", "Montag" and "08:00 Uhr" depend on these parts.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);
/**
 * The following day, used as the end of a date range. The expected range text names just the
 * start, "ab 04.03.24", so a mix-up of the two dates would show up as 05.03.24.
 */
const tuesday = new Date(2024, 2, 5, 9, 30);

describe('German catalogues', () => {
  it.each(marketNames)(
    '%s defines in German exactly the keys it does not leave to the template',
    (market) => {
      // A key may be declared as kept in either list, so both count.
      const kept = new Set([...markets[market].keep, ...messagesKept[market]]);
      const expected = TextKeys.all.map(({ key }) => key).filter((key) => !kept.has(key));
      const defined = germanKeys(market);
      const definedSet = new Set(defined);
      // `missing` catches a key with neither a German text nor a keep entry, for instance one
      // newly added to `TextKeys`. `extra` catches the reverse: a key that has been worded in
      // German but is still declared as kept.
      const missing = expected.filter((key) => !definedSet.has(key));
      const extra = defined.filter((key) => kept.has(key));
      // Comparing both lists in one object shows both kinds of mismatch in a single failure.
      expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    },
  );

  // The range matters because the slices are merged by spreading: a key filed under the wrong
  // letters could exist twice, and the later slice would win unnoticed. The patterns look at the
  // first letter only, in either case.
  it.each([
    ['a-c', deTextsAtoC, /^[a-c]/i],
    ['d-o', deTextsDtoO, /^[d-o]/i],
    ['p-z', deTextsPtoZ, /^[p-z]/i],
  ] as const)('the %s slice holds only keys of its letters', (_range, slice, letters) => {
    // The values are the language table and the four market tables, so one pass covers all five.
    const tables: readonly CatalogueOverrides[] = Object.values(slice);
    const strays = tables.flatMap((table) => Object.keys(table).filter((key) => !letters.test(key)));
    expect(strays).toEqual([]);
  });

  it('answer every key, the language class included', () => {
    for (const catalogue of [new AppLocalizationsDe(), kvde, kvat, kvch, pwde]) {
      for (const { key, params } of TextKeys.all) {
        // A key without `params` must be a plain string, and one with `params` a function to call.
        // The second argument of `expect` names locale and key, since the loop stops at the first
        // mismatch.
        expect(typeof member(catalogue, key), `${catalogue.localeName} ${key}`).toBe(
          params === undefined ? 'string' : 'function',
        );
      }
    }
  });

  it.each(marketNames)(
    '%s never shows a key name, an empty text or a brace placeholder in German',
    (market) => {
      // Values are read through the catalogue rather than the source table, so the check applies
      // to what a caller receives.
      const { catalogue } = markets[market];
      const faults = germanKeys(market).filter((key) => {
        const value = member(catalogue, key);
        // Messages are functions and drop out at the `typeof` test. The comparison with the key is
        // case-sensitive, so key `paypal` with text "PayPal" passes. The pattern finds a leftover
        // such as "{price}", a name in braces that was never filled in.
        return typeof value === 'string' && (value === key || value === '' || /\{\w+\}/.test(value));
      });
      expect(faults).toEqual([]);
    },
  );

  it('keep the template wherever a market leaves a key to it', () => {
    for (const market of marketNames) {
      const { catalogue, keep } = markets[market];
      // `toBe` demands the template's own value, so even a German text with slightly different
      // spacing would fail for a kept key.
      for (const key of keep) expect(member(catalogue, key), `${market} ${key}`).toBe(template(key));
    }
  });

  // Samples are grouped by key range and chosen where markets differ or where whitespace is easy
  // to lose. `priceAlertSetupBottomSheetTitle` ends in a tab in Austria but not in Switzerland,
  // and "Pellow Vorteile " ends in a space. An editor that trims strings would break these rows.
  it.each([
    // a-c
    ['kvat', 'appLogoSemanticsLabel', 'Kelvo Logo'],
    ['pwde', 'appLogoSemanticsLabel', 'Pellow Logo'],
    ['kvch', 'address', 'Strasse'],
    ['kvde', 'creca', 'Kreditkarte '],
    ['kvch', 'creca', 'Kreditkarte'],
    [
      'kvat',
      'couponsMondayToSaturdayHotlineTimes',
      'Montag bis Freitag: 08:00 - 20:00 Uhr\nSamstag: 09:00 - 18:00 Uhr',
    ],
    [
      'pwde',
      'basketUpsellWarrantyContinueWithoutProtectionButtonLabelAppleCare',
      'ohne AppleCare+  fortfahren',
    ],
    ['pwde', 'clubRegistrationMyPellow', ' Jetzt zu myPellow anmelden'],
    ['kvat', 'cameraScannerTutorialV2BeInStore', 'Vergewissere dich, dass du in einem Kelvo bist\u00ba'],
    ['kvch', 'curbsideOverlayButtonText', 'Ridov aufrufen'],
    ['kvch', 'basketFulfillmentHeaderPickupTitle', 'Marktabholung '],
    [
      'kvde',
      'consentSettingsDebugClientIdHint',
      'Wenn du auf „Zurücksetzen“ klicken, wird eine neue Performance ID erzeugt.',
    ],
    [
      'kvat',
      'basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedIn',
      'My KV+ is only available for myKelvo customers. You will be prompted to register before checkout.',
    ],
    // d-o
    ['kvde', 'featured', 'Magazin'],
    ['kvat', 'featured', 'Featured'],
    ['kvch', 'featured', 'Vorgestellt'],
    ['pwde', 'featured', 'Inspirationen'],
    ['kvch', 'houseNumber', 'Nein.'],
    [
      'kvat',
      'loginDoiDontHaveAccessToMailboxPart1',
      'Du hast keinen Zugriff mehr auf dein Postfach?\u21a9\ufe0e\nBitte schnell',
    ],
    [
      'kvde',
      'loginDoiDontHaveAccessToMailboxPart1',
      'Du hast keinen Zugriff mehr auf dein Postfach?\nBitte schnell',
    ],
    ['kvat', 'openingHours', 'Servicezeiten Mo.\u2212Sa.: 08:00\u221221:00 Uhr'],
    ['kvch', 'openingHours', 'Servicezeiten Mo.-Sa.: 08:00-21:00 Uhr.'],
    ['kvch', 'nfcInfoHowItWorks', 'So funktioniert\u2019s:'],
    [
      'kvat',
      'homeLegalHints',
      'Informationen zu unseren Angeboten und Preisen können eingesehen werden unter: ',
    ],
    ['pwde', 'gameFinishedJoinRaffleButton', '\u{1F389} Am Gewinnspiel teilnehmen'],
    // p-z
    ['kvat', 'priceAlertSetupBottomSheetTitle', 'Preis Alarm setzen\t'],
    ['kvch', 'priceAlertSetupBottomSheetTitle', 'Preis Alarm setzen'],
    ['kvat', 'zipCodeSearchHint', 'PLZ'],
    ['kvch', 'zipCodeSearchHint', 'Postleitzahl/Stadt'],
    ['pwde', 'quickAccessTitle', 'Pellow Vorteile '],
    ['kvde', 'warrantyReducedPaymentOptionsCheck', 'X'],
    ['kvat', 'warrantyReducedPaymentOptionsCheck', 'mehr'],
    ['kvch', 'warrantyReducedPaymentOptionsCheck', 'betrachten'],
    ['kvch', 'starRatingSemanticsHint', 'Doppelt tippen, um die Auswahl zu bestätigen\n'],
    [
      'kvch',
      'sameDayPickupSelectStore',
      "Wähle einen Ridov, um die Abholverfügbarkeit <a href='#'>hier</a> zu prüfen.",
    ],
    ['kvat', 'wishlistSalesBy', 'Verkauf und Versand durch '],
  ] as const)('%s reads %s exactly as quoted', (market, key, expected) => {
    expect(member(markets[market].catalogue, key)).toBe(expected);
  });

  it('decode the warranty benefit lists to four items, differing only in the last', () => {
    // The list is stored as one string of JSON, so a stray quote or comma in the text makes
    // `JSON.parse` throw and fails the test.
    const items = (catalogue: AppLocalizationsMembers) =>
      JSON.parse(catalogue.basketUpsellWarrantyBenefitsListCarvito) as string[];
    expect(items(kvde)).toHaveLength(4);
    expect(items(kvde).slice(0, 3)).toEqual(items(pwde).slice(0, 3));
    // The last items differ only by the space before the full stop, so copying one market's list
    // over the other fails here.
    expect([items(kvde)[3], items(pwde)[3]]).toEqual([
      'Kein Selbstbehalt bei Reparaturen .',
      'Kein Selbstbehalt bei Reparaturen.',
    ]);
  });

  describe('messages', () => {
    // Each row wraps its call in a function, so the message is built inside its own test and an
    // exception fails that row alone. The rows cover the choice of branch as well as wording:
    // 'dateRange' gives the home delivery text, while an unrecognised availability type falls back
    // to "Delivery".
    it.each([
      [
        'basket subtitle, one form in Austria',
        () => kvat.basketXAppliedDiscountButtonSubTitle(1),
        '1 angewandte Rabatte',
      ],
      [
        'Swiss terms link',
        () => kvch.basketTermsAndConditionsWithContractualPartners('12'),
        /\?storeIds=\$12"/,
      ],
      ['gift card hint, Austria', () => kvat.appleGooglePayGiftCardHint('Apple'), /Apple Pay/],
      [
        'instant delivery, Kelvo Germany',
        () => kvde.expressSFSDialogDescription('Uber'),
        'Du kannst die Sofort-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
      ],
      [
        'instant delivery payments, Pellow',
        () => pwde.expressSFSReducedPaymentOptionsDesc('Uber'),
        'Für die Sofort-Lieferung sind die Zahlungsoptionen PayPal, Kreditkarte, Giropay und Amazon Pay verfügbar.',
      ],
      ['info title, Austria', () => kvat.expressSFSInfoBottomSheetTitle('Uber'), 'Uber & Kelvo'],
      ['info title, Pellow', () => pwde.expressSFSInfoBottomSheetTitle('Uber'), 'Uber & Pellow'],
      [
        'pickup promise, Switzerland',
        () => kvch.expressCheckoutFinalPickupPromise('12.03.'),
        'Abholung ab 12.03.',
      ],
      [
        'pre-order, Switzerland',
        () => kvch.onlineDeliveryPreOrder(monday8),
        'Jetzt vorbestellen. Verfügbar ab 04.03.2024',
      ],
      [
        'date range, Kelvo Germany',
        () => kvde.onlineDeliveryWithDates('dateRange', monday8, tuesday),
        'Lieferung nach Hause ab 04.03.24',
      ],
      [
        'other availability',
        () => kvch.onlineDeliveryWithDates('AvailabilityType.unknown', monday8, tuesday),
        'Delivery',
      ],
      [
        'zip code, Pellow',
        () => pwde.onlineDeliveryDeliveryForSpecificRegionsWithZipCode('12345'),
        'Lieferung 12345',
      ],
      [
        'packages, Austria',
        () => kvat.multiDeliveryPromiseBanner(3),
        'Die Lieferung erfolgt in mehreren Paketen.',
      ],
      [
        'long tail pickup',
        () => kvde.pickUpAvailabilityLongTail(monday8),
        'Bereit zur Abholung nach 04.03.24',
      ],
      ['pickup today, Switzerland', () => kvch.pickUpPromiseAvailabilityTodayFrom(monday8), /08:00 Uhr/],
    ] as const)('%s', (_case, build, expected) => {
      // Strings are compared whole; `toMatch` with a string would accept it as a mere part of the
      // text. Patterns are for rows where only a fragment matters.
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });

    it('word the terms with contractual partners like the detailed terms in both German sales lines', () => {
      for (const catalogue of [kvde, pwde]) {
        expect(catalogue.basketTermsAndConditionsWithContractualPartners('1,2')).toBe(
          catalogue.basketDetailedTermsAndConditionsWithContractualPartners('1,2'),
        );
      }
      // Switzerland keeps this message from the template, so the expected value comes from calling
      // the template with locale 'en' and the same store id.
      expect(kvch.basketDetailedTermsAndConditionsWithContractualPartners('7')).toBe(
        appLocalizationsEnTexts.basketDetailedTermsAndConditionsWithContractualPartners('en', '7'),
      );
    });

    it('escape store ids in the terms links', () => {
      // A raw double quote in the ids would end the link's attribute early. The input's quote and
      // angle brackets must arrive as `&quot;`, `&gt;` and `&lt;`; the final quote in the expected
      // text is the attribute's own.
      expect(kvde.basketTermsAndConditionsWithContractualPartners('1"><script>')).toContain(
        '?storeIds=1&quot;&gt;&lt;script&gt;"',
      );
    });

    // Zero is a case of its own here: an empty Austrian basket is announced as plain "Basket",
    // without a number.
    it.each([
      ['empty basket, Austria', () => kvat.basketHeaderSemanticsLabel(0), 'Basket'],
      ['counter', () => kvde.basketServiceAndWarrantyCounterSemanticsLabel(2, 5), '2 von 5'],
      ['image tabs, Switzerland', () => kvch.imageBubbleTabSelectionSemanticsLabel('1', '3'), 'Tab 1 von 3'],
      [
        'last searches, Switzerland',
        () => kvch.searchLastResultsListSemanticsLabel(3),
        'Liste mit 3 Artikeln',
      ],
      ['rating value, Switzerland', () => kvch.starRatingSemanticsValue(4, 'Sterne', 5), '4 von 5 Sterne'],
    ] as const)('accessibility: %s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    // The merge rows pin the order of the account names: each German market puts its own programme
    // first. The soft login row checks only that the text ends in a space.
    it.each([
      ['coupon banner, Austria, one', () => kvat.couponBannerOnSerpMessage(1), 'Du hast 1 Coupon verfügbar '],
      [
        'coupon list, Kelvo Germany',
        () => kvde.couponsListScreenReaderTitle(3),
        'Meine Coupons (3 Gutscheine insgesamt)',
      ],
      ['coupon list, Austria', () => kvat.couponsListScreenReaderTitle(3), 'My Coupons (3 coupons total)'],
      ['discard consent, Pellow', () => pwde.consentWarningDialogDiscardConsent('SST'), ' SST deaktivieren'],
      ['points', () => kvde.accountUpcomingPoints('120'), '120 Punkte'],
      ['closed store', () => kvde.marketSelectorTileScheduleLabelIsClosed(monday8, monday8), /Montag.*08:00/],
      [
        'merge text, Kelvo Germany',
        () => kvde.oneLoyaltyAutoMergeBenefitTextOneAccount('a@b.de'),
        /^Dein myKelvo- und myPellow-Konto wurden unter der E-Mail-Adresse <b>a@b\.de<\/b> zusammengeführt\./,
      ],
      [
        'merge text, Pellow',
        () => pwde.oneLoyaltyAutoMergeBenefitTextOneAccount('a@b.de'),
        /^Dein myPellow- und myKelvo-Konto wurden unter der E-Mail-Adresse <b>a@b\.de<\/b> zusammengeführt\./,
      ],
      [
        'soft login, Kelvo Germany',
        () => kvde.softLoginSocialLoginGeneralAuthenticationRequiredDescription('a@b.de'),
        / $/,
      ],
    ] as const)('account, coupons, consent, stores: %s', (_case, build, expected) => {
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });

    it('give the template merge wording in Austria and Switzerland', () => {
      for (const catalogue of [kvat, kvch]) {
        // Compares results rather than functions, because the template's version takes the locale
        // as an extra first argument.
        expect(catalogue.oneLoyaltyAutoMergeBenefitTextOneAccount('a@b.de')).toBe(
          appLocalizationsEnTexts.oneLoyaltyAutoMergeBenefitTextOneAccount('en', 'a@b.de'),
        );
      }
    });

    // Zero results has its own sentence instead of a count. The two saving rows pin where the tab
    // stands: before the price for Pellow, after it for Austria.
    it.each([
      [
        'alert, Kelvo Germany',
        () => kvde.availabilityAlertSetupSuccessMessage('TV'),
        'Du wirst benachrichtigt, sobald das Produkt wieder verfügbar ist.',
      ],
      ['no results, Switzerland', () => kvch.searchResultsTotal(0), 'Keine Suchergebnisse'],
      ['saving, Pellow', () => pwde.priceAlertBottomSheetSavingLabel('5 €'), 'Spare mindestens\t5 €'],
      ['saving, Austria', () => kvat.priceAlertBottomSheetSavingLabel('5 €'), /5 €\t$/],
      ['haptics, Pellow', () => pwde.settingsHapticFeedbackActive('System'), /["„“]System["“”] ausgewählt/],
    ] as const)('search, home, products, settings: %s', (_case, build, expected) => {
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });
  });
});
