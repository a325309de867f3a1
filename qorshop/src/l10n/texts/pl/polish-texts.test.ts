/*
 * Holds the Polish catalogue of pl_KVPL against three yardsticks: the key list in TextKeys, the
 * English template, and sentences spelled out here. The first tests look at coverage, so that a
 * key is either defined in Polish or listed as left to the template, and at what a caller then
 * gets for it. The quoted table pins plain texts one by one, and the last group calls messages
 * with sample values. They share one catalogue instance and only query it, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizationsMembers } from '../../generated/app-localizations.generated.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsPl } from './app-localizations-pl.ts';
import { AppLocalizationsPlKvpl } from './app-localizations-pl-kvpl.ts';
import { plBaseTexts } from './pl-base-texts.ts';
import { plKvplTexts } from './pl-kvpl-texts.ts';
import { keepTemplateKvpl, keepTemplateMessagesKvpl } from './pl-template-keys.ts';

/**
 * Built once while the file loads and shared by the tests below. A constructor that throws would
 * therefore stop the whole file, not a single case.
 */
const kvpl = new AppLocalizationsPlKvpl();
/**
 * Looks a member up by a key known only at run time; the double cast is needed because the
 * generated interface has no index by string. An unknown key gives undefined instead of a compile
 * error, so callers must compare with something undefined fails. A message comes back detached
 * from its catalogue, which is why the message tests call it on kvpl directly.
 */
const member = (catalogue: AppLocalizationsMembers, key: string): unknown =>
  (catalogue as unknown as Record<string, unknown>)[key];
/**
 * Reads the raw English table, not a catalogue object. Messages in it take the locale name as
 * their first argument, so they cannot be called the way the members of kvpl are.
 */
const template = (key: string): unknown => (appLocalizationsEnTexts as Record<string, unknown>)[key];

// Every text the market's brief quotes, letter for letter (template texts included).
const quoted: readonly (readonly [string, string])[] = [
  ['accountMarketSelectorTileSelectedTitle', 'My Store'],
  ['addCouponPromoTitleButtonText', 'Dodaj kody promocyjne i kupony myKelvo'],
  ['addToWalletGoogleSemanticsLabel', 'Dodaj do Portfela Google'],
  ['addToWalletIosSemanticsLabel', 'Dodaj do Portfela Apple'],
  ['address', 'Ulica'],
  ['amazonpay', 'Amazon Pay'],
  ['appLogoSemanticsLabel', 'Kelvo'],
  ['applePay', 'Apple Pay'],
  ['artificialScarcityBasketItemWarning', 'Pozostały ostatnie sztuki – kup teraz'],
  ['availabilityAlertPermissionRequiredError', 'Anulowano — aby kontynuować, potrzebujemy Twojej zgody.'],
  ['availabilityAlertRemoveBottomSheetCloseLabel', 'Zamknij '],
  ['b2cTaxNumber', 'NIP'],
  ['bancontact', 'Bancontact'],
  [
    'basketAccountUpgradeProductNotAvailableForB2B',
    'Mój KV+ jest dostępny tylko dla klientów prywatnych. Usuń przedmiot, zanim będziesz mógł kontynuować.',
  ],
  ['basketAddWarranty', 'Dodaj ubezpieczenie'],
  ['basketAgeVerificationNotice', 'Ten produkt wymaga minimalnego wieku co najmniej 18 lat.'],
  ['basketClubCoupon', 'Kupon myKelvo'],
  ['basketDeliveryMethodModalDescription', 'Wybierz opcję dostawy swoich produktów Kelvo.'],
  ['basketFulfillmentHeaderPickupTitle', 'Market Pickup'],
  ['basketFulfillmentHeaderUberDeliveryTitle', 'Natychmiastowa dostawa Uber'],
  ['basketGoToNormalCheckoutNextToGooglePay', 'Zur Kasse ohne Google Pay'],
  ['basketMoveToWishlist', 'Przenieś do listy zakupów'],
  ['basketMyCouponsTitle', 'myKelvo Coupons'],
  ['basketPayWithLine2', 'bezahlen'],
  ['basketPriceSummaryZeroVatShippingLabel', 'zawiera VAT i koszt dostawy'],
  ['basketPromoCode', 'Kod promocyjny'],
  ['basketPromoCodeTitle', 'Add Promo Code'],
  ['basketSummaryWarranties', 'Gwarancje'],
  ['basketWarrantySelected', 'Wybrane ubezpieczenia'],
  ['becomeClubMember', 'Dołącz do programu myKelvo i korzystaj z wyjątkowych benefitów'],
  ['bizum', 'Bizum'],
  ['bottomNavigationFourthTabSemanticsLabel', 'Lista zakupów'],
  ['bundleSemanticsLabel', 'Bundle'],
  ['clubMemberPriceAvailable', 'Tylko w myKelvo'],
  ['clubPage', 'Twój myKelvo'],
  [
    'clubRegistrationMinAgeNotReached',
    'Aby zarejestrować się w programie myKelvo, musisz mieć ukończone 18 lat.',
  ],
  ['clubRegistrationMyPellow', 'Zostań teraz członkiem myPellow-Club'],
  ['codiceFiscalTaxNumber', 'Codice fiscale Azienda'],
  ['codlvd', 'codlvd'],
  ['company', 'Klient biznesowy'],
  [
    'confirmCompareProductClearDescription',
    'Jeśli chcesz zakończyć porównywanie produktów, kliknij przycisk „Usuń produkty”.',
  ],
  ['cop', 'Płatność przy odbiorze'],
  ['countdownHoursSemanticLabel', 'godz.'],
  ['countdownMinutesSemanticLabel', 'min.'],
  ['countdownSecondsSemanticLabel', 'sek.'],
  ['couponAppExclusiveBadgeLabel', 'App Exclusive'],
  ['couponClubCardTab', 'Moja karta klubowa Kelvo'],
  ['couponClubCardTabPellow', 'MyPellow Clubcard'],
  ['couponExpirationDateLabel', 'Ważny do:'],
  ['couponExpiredBadgeLabel', 'Nieważny:'],
  ['couponQrCodeSemanticsPrefix', 'Coupon Code'],
  ['couponRedeemedBadgeLabel', 'Wykorzystane:'],
  ['couponValueLabel', 'Wartość:'],
  ['couponsMondayToSaturdayHotlineTimes', 'Od poniedziałku do soboty: 8.00 - 21.00.'],
  ['couponsSundayAndPublicHolidaysHotlineTimes', 'Niedziela i święta: 9.00 - 18.00.'],
  ['creca', 'Karta kredytowa'],
  ['curbsideHeadline', 'Drive-In pickup'],
  ['curbsideOverlayButtonText', 'Rynek połączeń'],
  ['directdebit_nets', 'Polecenie zapłaty'],
  [
    'endOfSerpHint',
    'Nie możesz znaleźć tego, czego szukasz?\nUżyj filtrów, aby zobaczyć produkty odpowiadające Twoim potrzebom.',
  ],
  [
    'expressCheckoutErrorShippingAddressUnserviceableDescription',
    'Dostawa jest dostępna tylko na terenie Polski',
  ],
  ['expressSFSBannerTitle', 'Immediate delivery in 90 mins!'],
  ['expressSFSBasketNotValidHint', 'Some product in your basket is not eligible for Express-Delivery.'],
  ['expressSFSNoSlotsError', 'No slots available for Express Delivery at the moment'],
  ['expressSFSNotEnoughStockError', 'expressSFSNotEnoughStockError'],
  ['expressSFSSelectBannerCtaLabel', 'Select'],
  ['expressSFSSelectBannerTitle', 'Express Delivery available!'],
  ['femaleLabel', 'Pani'],
  ['financecard', 'KARTA FINANSOWA'],
  ['forceAppUpdateTitle', 'Czas na aktualizację :)'],
  ['fullscreenYoutubePlayerPauseSemanticsLabel', 'Pause'],
  ['fullscreenYoutubePlayerPlayButtonSemanticsLabel', 'Play'],
  ['gameFinishedLoginButton', 'Zaloguj się, aby zdobyć 1000 pkt 🎉'],
  ['gameFinishedUpgradeButton', '🎉 Uaktualnij, aby odebrać nagrodę!'],
  ['giropay', 'Giropay'],
  ['googlePay', 'Google Pay'],
  ['greetingGoodDay', 'Cześć'],
  ['greetingGoodEvening', 'Dobry wieczór'],
  ['greetingGoodMorning', 'Dzień dobry'],
  ['greetingNiceToSeeYouAgain', 'Miło Cię widzieć'],
  ['greetingWelcomeBack', 'Witaj z powrotem'],
  ['group1PermissionBottomSheetTitle', 'Group 1 Experience Kelvo individually and receive attractive offers'],
  ['homeLegalHints', 'Zasady i warunki korzystania z aplikacji:'],
  ['hoursAbbreviation', 'Godz.'],
  ['houseNumber', 'nr'],
  ['ideal', 'iDeal'],
  ['inStoreCheckinLoginTitle', 'Odbierz 500 punktów bonusowych'],
  ['inStoreCheckinSuccessMessage', '+ 500 zebranych punktów, wkrótce zobaczysz je na swoim koncie.'],
  ['inStoreCheckinUpgradeTitle', '+ 500 zebranych punktów'],
  ['indicatorOf', 'z'],
  ['invalidNationalId', 'Proszę wpisać ważny NIF/NIE'],
  ['klarna', 'Klarna'],
  ['languageSwitcherConfirmationDialogActionTitle', 'Tak, tak.'],
  ['legalHints', 'Regulamin Aplikacji Mobilnej'],
  ['letsGo', "Let's go!"],
  ['live', 'Na żywo:'],
  [
    'loginDoiDontHaveAccessToMailboxPart1',
    'Nie masz już dostępu do swojej skrzynki pocztowej?\nProszę szybko',
  ],
  ['loginDoiDontHaveAccessToMailboxPart2', 'zarejestruj się tutaj'],
  ['loginDoiDontHaveAccessToMailboxPart3', 'podając nowy adres e-mail lub kontaktując się z naszym'],
  ['loginDoiDontHaveAccessToMailboxPart4', 'obsługa klienta'],
  ['loginFormExistingAccountHintLabel', 'Czy masz już identyfikator KV ID zarejestrowany w sklepie?'],
  ['lowestRetailPriceLabel', 'Najniższa cena'],
  ['maleLabel', 'Pan'],
  ['marketSelectorPermissionRequestTitle', 'Potrzebujemy Twoich uprawnień geolokalizacyji'],
  ['marketSelectorTileLogisticCurbsideDeliveryActive', 'Curbside'],
  ['marketingGroup1PermissionsDescription', 'Grouped marketing permissions 1'],
  ['max2000Characters', 'Maksymalnie 2000 znaków'],
  ['minutesAbbreviation', 'Min.'],
  ['mostAppliedPriceLabel', 'MAP'],
  ['multiDeliveryPromiseExpressSFSGroupFulfillment', 'Delivery in less than 90 minutes'],
  ['myPellowRegisterComplete', 'Rejestracja członkostwa w myPellow zakończona sukcesem'],
  ['onaccount', 'Zakup na fakturę'],
  ['onboardingNotificationAcceptButton', 'Akceptuje'],
  ['oneLoyaltyAutoMergeBenefitTitleOneAccount', 'Ein Kundenkonto & Passwort'],
  ['oneLoyaltyAutoMergeBenefitTitleOneOrderHistory', 'Eine Bestellhistorie & Wunschliste'],
  ['oneLoyaltyAutoMergeBenefitTitleOnePointsSummary', 'Eine Punkte-Zusammenfassung'],
  ['oneLoyaltyAutoMergeSubtitle', 'myKelvo & myPellow have been merged:'],
  ['oneLoyaltyDOIFailureInlineMessageLinkText', 'Weiter mit Login ohne Kontozusammenführung'],
  ['oneLoyaltyManualMergeTitle', 'Mache eins aus zwei!'],
  [
    'oneLoyaltyMergeSuccessPageSubTitle',
    'Ab sofort ist nur noch dein Kelvo Passwort bei einem Login für Kelvo und Pellow gültig.',
  ],
  ['oneLoyaltyPostMergePasswordHintTitle', 'Please login with your Kelvo password'],
  ['opay', 'OPay'],
  ['openingHours', 'Godziny obsługi pon.-sob.: 08:00-21:00.'],
  ['passwordError3Repeating', 'Maksymalnie 3 kolejne cyfry lub litery'],
  ['passwordError4Letters', 'Maksymalnie 4 identyczne litery'],
  ['passwordErrorLetter', 'Minimum jedna litera'],
  ['passwordErrorShort', 'Minimum 8 znaków'],
  ['paydirekt', 'Paydirekt'],
  ['paymentMethodLabel', 'Sposób płatności:'],
  ['paypal', 'PayPal'],
  ['pia', 'Płatność z góry'],
  ['pickupAuthorizationButtonText', 'Formularz pełnomocnictwa'],
  ['pickupStoreLabel', 'Odbiór w sklepie:'],
  ['pickup_financing', 'Finansowanie odbioru'],
  ['pleaseInstallWalletAppOrUseGoogleWallet', 'Zainstaluj aplikację portfela lub użyj Google Wallet'],
  ['priceAlertBottomSheetChoosenPriceSuffix', 'i mniej'],
  ['priceFreeShippingLabel', 'zawiera VAT, bezpłatna dostawa'],
  ['priceHistoryCardLabel', 'Price History'],
  ['priceHistoryLowest', 'Lowest Price (30 days):'],
  ['priceMonthlyPaymentSuffix', '/miesięcznie'],
  ['pricePrefixLowestInfoDescription', 'Jest to najniższa cena produktu z 30 dni przed obniżką.'],
  ['pricePrefixLowestInfoTitle', 'Co oznacza najniższa cena?'],
  ['pricePrefixMostAppliedTitle', 'What is the MAP?'],
  ['pricePrefixRecommendedInfoTitle', 'Co to jest UVP?'],
  ['pricePromoFlagLoyaltyReduction', 'myKelvo'],
  ['priceShippingLabel', 'zawiera VAT, bez kosztów dostawy'],
  ['priceZeroVatFreeShippingLabel', '0% VAT, darmowa wysyłka'],
  ['priceZeroVatShippingLabel', '0% VAT plus wysyłka'],
  ['privateClient', 'Klient indywidualny'],
  ['productBestSeller', 'bestseller'],
  ['productCardChangeZipCodeSemanticsActionLabel', 'Change zip code'],
  ['province', 'Województwo'],
  ['provinceValidationError', 'Nieprawidłowe województwo'],
  ['quickAccessTitle', 'Korzyści Kelvo'],
  ['quickActionClubCard', 'Karta myKelvo'],
  ['reco_topoffers', 'Oferty'],
  ['reco_topseller', 'Topseller'],
  ['recommendedRetailPriceLabel', 'RRP'],
  ['registerAlreadyExistingTaxId', 'Wygląda na to, że Twój NIF/NIE ma już konto.'],
  ['registerB2b', 'Register B2B'],
  ['registerConjunctionWord', 'lub'],
  ['registerDirectLoyaltyRegistration', 'Dołącz do myKelvo'],
  ['registerFormClubMemberAdvantage1', '45 dni na zwrot produktu'],
  ['registerFormClubMemberMyPellowAdvantage1', 'Zbieraj punkty'],
  ['registerFormClubMemberMyPellowAdvantage2', '28-dniowa polityka zwrotów'],
  ['registerFormClubMemberMyPellowAdvantage3', 'Dodatkowe oferty'],
  ['registerFormClubMemberMyPellowCheckbox', 'Zarejestruj się w myPellow'],
  [
    'registerFormClubMemberMyPellowDescription',
    'Dołącz do myPellow Club już teraz i zapewnij sobie ekskluzywne korzyści.',
  ],
  ['registerWithClubCardId', 'Zarejestruj się za pomocą karty myKelvo'],
  ['registrationAlreadyAccountPart1', 'Czy masz już konto?'],
  ['registrationAlreadyAccountPart4', 'zarejestruj się za pomocą karty myKelvo'],
  ['sameDayPickupFilterButton', 'Available in 90min'],
  ['saveMyPellowCardToWallet', 'Zapisz kartę myPellow w portfelu'],
  ['scanResultsOtherOptions', 'Inne opcje:'],
  ['secondsAbbreviation', 'Sek.'],
  ['serviceWarrantyOurWarranty', 'Rozszerzona gwarancja'],
  ['shareText', 'Sprawdź ten produkt w Kelvo:'],
  ['shoppingcard', 'Karta zakupowa'],
  ['sliderInputEndText', 'Do'],
  ['sliderInputStartText', 'Od'],
  ['socialLoginAppleButtonLabel', 'Kontynuuj z Apple'],
  ['socialLoginGoogleButtonLabel', 'Kontynuuj z Google'],
  ['socialLoginWebViewTitle', 'Social Login'],
  ['softLoginAuthenticationRequiredTitle', 'Authentication required'],
  ['sustainableSemanticsLabel', 'produkt Verdanto'],
  ['taxNumber', 'Numer podatkowy'],
  ['twint', 'Twint'],
  ['uberFulfillmentCardEnterAddressLink', 'Geben Sie Ihre Adresse ein um die Verfügbarkeit.'],
  [
    'uberInfoBottomSheetDescription',
    'Lorem ipsum dolor sit amet, consetetur sadipscing elitr, sed diam nonumy eirmod tempor invidunt ut labore et dolore.',
  ],
  ['uberInfoBottomSheetTitle', 'UBER + Kelvo'],
  ['uberNoAvailableSourceError', 'UberNoAvailableSourceError'],
  ['uberNotEnoughStockError', 'Błąd UberNotEnoughStockError'],
  ['uberPickupOutletIdWasNotSpecifiedError', 'Błąd UberPickupOutletIdWasNotSpecifiedError'],
  ['uberProductOrOutletOrZipcodeIsNotValidError', 'UberProductOrOutletOrZipcodeIsNotValidError'],
  [
    'uberReducedPaymentOptionsDesc',
    'W przypadku usługi Uber Delivery dostępne są tylko opcje płatności PayPal lub kartą kredytową.',
  ],
  ['uberUnknownProblemError', 'UberUnknownProblemError'],
  ['userPreferenceDescriptionBold', 'Wybierz 4 kategorie'],
  ['welcomeToYourKelvo', 'Witaj w Kelvo'],
  ['welcomeToYourPellow', 'Witaj w swoim Pellowie'],
  ['whatToBring', 'Przygotuj:'],
  ['wishlistIsEmpty', 'Stwórz swoją listę zakupów'],
  ['wishlistItemDeletionFailed', 'Wystąpił błąd podczas próby usunięcia elementu z listy życzeń'],
  ['withoutSpecification', 'Nie chcę podawać'],
  ['zipCodeInputScreenTitle', 'Enter a delivery zipcode'],
  ['zipCodeSearchHint', 'Kod pocztowy/miasto'],
];

/**
 * Months count from zero, so 2 is March: Monday 4 March 2024, 08:00. The date is built from local
 * parts, which keeps 8 the wall-clock hour in whatever time zone the tests run.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);
/**
 * The day after, at 09:30. Both weekday and time differ from monday8, so an expected text shows
 * which of two date arguments supplied which part.
 */
const tuesday = new Date(2024, 2, 5, 9, 30);

describe('Polish catalogue', () => {
  // Definitions may sit in the language table or in the market table, and the two are joined
  // before comparing. A new key in TextKeys fails here until it is either given a Polish text or
  // entered in one of the keepTemplate lists.
  it('defines in Polish exactly the keys it does not leave to the template', () => {
    // Plain texts and messages left to the template are listed separately, but count alike for
    // coverage.
    const kept = new Set([...keepTemplateKvpl, ...keepTemplateMessagesKvpl]);
    const defined = new Set([...Object.keys(plBaseTexts), ...Object.keys(plKvplTexts)]);
    const expected = TextKeys.all.map(({ key }) => key).filter((key) => !kept.has(key));
    // A key in neither place, for instance one just added to TextKeys, ends up here.
    const missing = expected.filter((key) => !defined.has(key));
    // A key in both places is a contradiction: the list says the template answers, yet a Polish
    // text exists. Translating a kept key therefore means removing it from its list as well.
    const extra = [...defined].filter((key) => kept.has(key));
    // Comparing both lists in one object makes a failure print the offending names of both kinds
    // at once.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  // The language class without a market is checked too, because it must answer the full key list
  // on its own and not only through the market's class.
  it('answers every key, the language class included', () => {
    for (const catalogue of [new AppLocalizationsPl(), kvpl]) {
      for (const { key, params } of TextKeys.all) {
        // A key without params must be a plain string, and one with params, even an empty list,
        // must be a function. The second argument of expect names the catalogue and key, since one
        // test walks through all of them and stops at the first mismatch.
        expect(typeof member(catalogue, key), `${catalogue.localeName} ${key}`).toBe(
          params === undefined ? 'string' : 'function',
        );
      }
    }
    expect(kvpl.localeName).toBe('pl_KVPL');
  });

  // Guards against a Polish or otherwise altered text slipping in for a key that is listed as
  // untranslated.
  it('keeps the template wherever it leaves a key to it', () => {
    // Plain texts can be compared as values, so the whole list is walked; the key is passed along
    // to identify a failing entry.
    for (const key of keepTemplateKvpl) expect(member(kvpl, key), key).toBe(template(key));
    // A message is compared by its result for a sample value. The table's function needs the
    // locale name first, here 'en', while the catalogue's method takes only the count.
    expect(kvpl.basketHeaderTitle(2)).toBe(appLocalizationsEnTexts.basketHeaderTitle('en', 2));
    // These two members are compared with each other, not with a literal, so rewording one without
    // the other fails.
    expect(kvpl.oneLoyaltyManualMergeWithTermsBenefitTextOneAccount('a@b.pl')).toBe(
      kvpl.oneLoyaltyManualMergeBenefitTextOneAccount('a@b.pl'),
    );
  });

  // Only keys of plKvplTexts are examined, yet their values are read through the catalogue, so the
  // check covers what a caller receives. The quoted texts codlvd and expressSFSNotEnoughStockError
  // equal their own keys, so they would be reported here if that table defined them.
  it('never shows a key name, an empty text or a brace placeholder in Polish', () => {
    const faults = Object.keys(plKvplTexts).filter((key) => {
      // Messages are functions and are passed over by the typeof test below. The comparison with
      // the key is case-sensitive, and the pattern finds a word in braces such as {count}, but not
      // braces holding a space.
      const value = member(kvpl, key);
      return typeof value === 'string' && (value === key || value === '' || /\{\w+\}/.test(value));
    });
    // Gathering the keys first and comparing with an empty list names every offender in one run.
    expect(faults).toEqual([]);
  });

  // One test per row, titled with its key. Comparison is exact, so the trailing space of 'Zamknij
  // ' and the line break in endOfSerpHint count. Rows in English or German are expected values as
  // well and must not be translated here alone.
  it.each(quoted)('reads %s exactly as quoted', (key, expected) => {
    // A key that the catalogue lacks reads as undefined and fails against the quoted string.
    expect(member(kvpl, key)).toBe(expected);
  });

  // Where the expected value is read from toolkitLabels, rewording the table moves both sides
  // together; where it is a literal, the wording itself is pinned.
  it('answers the toolkit labels from the shared table', () => {
    // Two separate keys share one word, so changing either alone breaks the pair.
    expect([kvpl.delete, kvpl.basketRemovePromoCodeText]).toEqual(['Usuń', 'Usuń']);
    // The first is tied to the table's entry, the second to the literal word.
    expect([kvpl.cancel, kvpl.nfcScanCancelButton]).toEqual([toolkitLabels.pl.cancelButtonLabel, 'Anuluj']);
    // The label of the collapsed panel is tied to the entry called expandedIconTapHint, not to one
    // named after the collapsed state. Choosing an entry by its similar name would fail here.
    expect(kvpl.compareProductsExpansionPanelCollapsedSemanticsLabel).toBe(
      toolkitLabels.pl.expandedIconTapHint,
    );
    expect([kvpl.more, kvpl.share]).toEqual([
      toolkitLabels.pl.moreButtonTooltip,
      toolkitLabels.pl.shareButtonLabel,
    ]);
    // The expected value comes from the Vietnamese row, not the Polish one, so an edit to that row
    // also affects this Polish text.
    expect(kvpl.ok).toBe(toolkitLabels.vi.okButtonLabel);
    // Likewise tied to another language: the French row's moreButtonTooltip has to equal the
    // Polish catalogue's text.
    expect(kvpl.plusIconSemanticsLabel).toBe(toolkitLabels.fr.moreButtonTooltip);
    // These two are expected in English, and as literals, so they do not follow a change in the
    // shared table.
    expect([kvpl.semanticLabelBackButton, kvpl.clubCardNumberLongPressSemanticsHint]).toEqual([
      'Back',
      'Copy',
    ]);
  });

  // This plain text carries an encoded list, not a sentence for display, so its quotes and
  // brackets are part of the format.
  it('decodes the warranty benefit list of the template to four lines', () => {
    // Parsing throws on malformed JSON, which fails the test before the length is looked at. The
    // wording of the entries is left open.
    expect(JSON.parse(kvpl.basketUpsellWarrantyBenefitsListSolvano)).toHaveLength(4);
  });

  // These cases call the methods on kvpl itself, so each keeps its catalogue as this.
  describe('messages', () => {
    // Each row holds a function instead of a finished text, so the message is built inside its own
    // test and an exception fails that row alone. The count badge has three forms: 0 gives
    // 'przedmiotów', 1 gives 'przedmiot', while 2 and 5 share 'przedmioty/ów'. The literal 1.0 is
    // the same number as 1 in JavaScript, so it must take the singular. For
    // onlineDeliveryWithDates, 'dateRange' prints both days with two-digit years, whereas
    // 'AvailabilityType.unknown' gives 'Delivery' and drops the dates.
    it.each([
      ['count badge, zero', () => kvpl.countBadgeNumberSemanticsLabel(0), '0 przedmiotów'],
      ['count badge, one', () => kvpl.countBadgeNumberSemanticsLabel(1), '1 przedmiot'],
      ['count badge, few', () => kvpl.countBadgeNumberSemanticsLabel(2), '2 przedmioty/ów'],
      ['count badge, many', () => kvpl.countBadgeNumberSemanticsLabel(5), '5 przedmioty/ów'],
      ['count badge, one as a fraction', () => kvpl.countBadgeNumberSemanticsLabel(1.0), '1 przedmiot'],
      [
        'courier delivery',
        () => kvpl.basketFulfillmentHeaderUberDeliveryDescription('00-950'),
        'Do 00-950 w mniej niż 90 minut',
      ],
      ['distance', () => kvpl.distanceInKmTag('2,5'), '2,5 km'],
      ['rating, English with a full stop', () => kvpl.starRatingSemanticsLabel(1, 12), '1 star, 12 reviews.'],
      ['countdown day, English', () => kvpl.countDownDayLabel(3), 'Days'],
      [
        'other delivery case',
        () => kvpl.onlineDeliveryWithDates('AvailabilityType.unknown', monday8, tuesday),
        'Delivery',
      ],
      [
        'date range',
        () => kvpl.onlineDeliveryWithDates('dateRange', monday8, tuesday),
        'Dostawa 04.03.24 - 05.03.24',
      ],
      ['pickup tomorrow', () => kvpl.pickupPromiseTomorrow(monday8), 'Dostępne jutro od 08:00'],
      ['products ready, none', () => kvpl.productsReady(0, 3), 'Brak produktów gotowych do odbioru'],
      ['products ready, one', () => kvpl.productsReady(1, 3), '1 / 3 produktów gotowych do odbioru'],
    ] as const)('%s', (_case, build, expected) => {
      // The message is built only here, after the row has become a test of its own.
      expect(build()).toBe(expected);
    });

    // The number stands after a colon, so the noun needs no form that agrees with it; 1 and 7
    // differ only in the digit.
    it('words the coupon banner alike for one and for many', () => {
      expect(kvpl.couponBannerOnSerpMessage(1)).toBe('Dostępne kupony: 1');
      expect(kvpl.couponBannerOnSerpMessage(7)).toBe('Dostępne kupony: 7');
    });

    it('writes the package count after the noun with a space before the full stop', () => {
      // Only the opening is pinned. The pattern is anchored at the start and ends with a space
      // after the full stop, so more text has to follow, but its wording may change freely.
      expect(kvpl.multiDeliveryPromiseBanner(3)).toMatch(/^Dostawa zostanie zrealizowana w paczkach: 3 \. /);
    });

    // Weekday names come from formatting the date, so an English name here would point to the
    // wrong locale reaching the formatter.
    it('writes weekdays in Polish', () => {
      // The year has four digits here, unlike the two-digit year of the date range case above; the
      // two messages use different date patterns.
      expect(kvpl.pickupPromiseFromDate(monday8)).toBe('Dostępne od poniedziałek, 04.03.2024');
      // The first date supplies the weekday and the second the time: Tuesday 09:30 and Monday
      // 08:00 read as 'wtorek o 08:00'. Swapping the arguments would give Monday and 09:30.
      expect(kvpl.marketSelectorTileScheduleLabelIsClosed(tuesday, monday8)).toBe(
        'Zamknięte - Otwarcie: wtorek o 08:00',
      );
    });

    // The ids are placed inside an attribute of markup held in the text, so characters with a
    // meaning in HTML have to be encoded before they are inserted.
    it('links the contractual-partner terms to the German shop and escapes the store ids', () => {
      // The sample id holds a quotation mark and an angle bracket that would end the href and its
      // tag, followed by a bold tag.
      const sentence = kvpl.basketTermsAndConditionsWithContractualPartners('7"><b>');
      // The doubled backslash in this literal stands for one real backslash, so the sentence must
      // contain a backslash before each quotation mark around the address. The id becomes
      // 7&quot;&gt;&lt;b&gt; and stays within the attribute.
      expect(sentence).toContain(
        'href=\\"https://www.kelvo.de/de/legal/terms-contractual-partner?storeIds=7&quot;&gt;&lt;b&gt;\\"',
      );
      // Finding the encoded id does not rule out a raw copy elsewhere in the sentence, so this
      // looks for one.
      expect(sentence).not.toContain('<b>');
    });
  });
});
