/*
 * Checks what the Hungarian market catalogue answers, by asking a built instance for its texts and
 * comparing them with fixed expectations. One half is bookkeeping: the Hungarian tables are set
 * against TextKeys and the lists of keys left to the English template, so a key has to be worded
 * or listed as kept. The other half is wording: plain texts are read by key as strings, while
 * messages with parameters are functions called with sample values. The tests share one instance
 * built at load and need no order among themselves. A quoted wording is changed in its table and
 * here together, or its row fails.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizationsMembers } from '../../generated/app-localizations.generated.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsHu } from './app-localizations-hu.ts';
import { AppLocalizationsHuKvhu } from './app-localizations-hu-kvhu.ts';
import { huBaseTexts } from './hu-base-texts.ts';
import { huKvhuTexts } from './hu-kvhu-texts.ts';
import { keepTemplateKvhu, keepTemplateMessagesKvhu } from './hu-template-keys.ts';

/**
 * Built without an argument, so it carries the class's default locale name, which a test below
 * expects to be hu_KVHU. The tests share this one instance.
 */
const kvhu = new AppLocalizationsHuKvhu();
/**
 * Reads a member by a key known only at run time. The interface has no string index, so the cast
 * goes through unknown, and the result stays unknown until a test compares it or checks its
 * typeof. A key the catalogue lacks gives undefined instead of a type error, which is why the
 * tests check the answer itself.
 */
const member = (catalogue: AppLocalizationsMembers, key: string): unknown =>
  (catalogue as unknown as Record<string, unknown>)[key];
/**
 * Reads the raw English table, not a catalogue built from it. That suits plain strings, which can
 * be compared directly. Messages need another way of checking, because the table's functions are
 * not the members that a catalogue offers, so the kept ones are called with sample values instead.
 */
const template = (key: string): unknown => (appLocalizationsEnTexts as Record<string, unknown>)[key];

// Every text the market's brief quotes, letter for letter (template texts included).
const quoted: readonly (readonly [string, string])[] = [
  ['addToWalletGoogleSemanticsLabel', 'Hozzáadás a Google Wallethez'],
  ['addToWalletIosSemanticsLabel', 'Hozzáadás a Apple Wallethez'],
  ['addressBottomSheetDescription', 'To check your delivery options we need your complete address.'],
  ['addressBottomSheetTitle', 'Check address'],
  ['appLogoSemanticsLabel', 'Kelvo logó'],
  [
    'basketAccountUpgradeProductNotAvailableForB2B',
    'Az KV+ csak magánügyfelek számára érhető el. Kérjük, a folytatás előtt törölje az elemet.',
  ],
  [
    'basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedIn',
    'A My KV+ csak a myKelvo ügyfelei számára érhető el. A pénztár előtt regisztrációra lesz szükség.',
  ],
  [
    'basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedOut',
    'A My KV+ csak a myKelvo ügyfelei számára érhető el. A fizetés előtt a rendszer felszólítja Önt a bejelentkezésre.',
  ],
  ['basketChangeDeliveryZipHint', 'An die angegebene PLZ kann sajnos nicht geliefert werden.'],
  ['basketCheckoutSelectStoreHint', 'Kérjük, válassz egy áruházat'],
  ['basketCheckoutSelectStoreHint2', 'és ellenőrizd az elérhetőséget'],
  ['basketClubCoupon', 'myKelvo kupon'],
  ['basketCouponOverlayNoClubMember', 'Kuponokért kérjük, regisztrálj a myKelvora'],
  ['basketCouponsPromoOverlayTitle', 'Promóciós kódok & Club Kuponok'],
  ['basketDeliveryMethodModalDescription', 'Válaszd ki a kívánt szállítási módot a Kelvo termékeihez.'],
  ['basketFulfillmentHeaderUberDeliveryTitle', 'Uber instant delivery'],
  ['basketPayWithLine1', 'Kijelentkezni a'],
  ['cameraScannerHelpV2Step1Title', 'Látogass el egy Kelvo áruházba'],
  ['cameraScannerTutorialV2BeInStore', 'A termékeket Kelvo áruházakban olvasd be.'],
  ['clubMemberPrice', 'myKelvo ár'],
  ['clubMemberPriceAvailable', 'myKelvo kedvezmény'],
  ['clubPage', 'A Te myKelvood'],
  ['clubRegisterComplete', 'Sikeres regisztráció a myKelvoba'],
  ['clubRegistration', 'Csatlakozz a myKelvohoz'],
  ['clubRegistrationMyPellow', 'Legyél myKelvo tag most'],
  ['clubTermsAndConditionsTitle', 'Club terms and conditions'],
  ['consentSnackbarSettingsButton', 'Settings'],
  ['consentSnackbarTitle', 'Data Use Disclaimer'],
  ['cop', 'Fizetés átvételkor az áruházban'],
  ['countdownSecondsSemanticLabel', 'másodperc'],
  ['couponFilterChannelApp', 'App'],
  ['couponsFaqText', 'GYIK'],
  ['couponsMondayToSaturdayHotlineTimes', 'Munkanapokon: 8:00 – 20:00\nSzombat: 9:00 – 20:00'],
  ['couponsPromoOverlayTitle', 'Promóciós kódok & myKelvo kuponok'],
  ['couponsSundayAndPublicHolidaysHotlineTimes', 'Vasárnap: 9:00 – 19:00'],
  ['creca', 'Online fizetés bankkártyával, hitelkártyával'],
  ['curbsideOverlayButtonText', 'Hívás piac'],
  ['directdebit_nets', 'Közvetlen beszedés'],
  ['emailPermissionBottomSheetTitle', 'Direkt Marketing Hozzájárulás – E-mail és Kelvo App Push üzenet'],
  [
    'endOfSerpHint',
    'Nem találod, amit keresel?\nHasználd a szűrőket az igényeidnek megfelelő termékek megjelenítéséhez.',
  ],
  [
    'expressCheckoutErrorShippingAddressUnserviceableDescription',
    'Jelenleg csak Magyarország területén belül szállítunk házhoz!',
  ],
  ['featuredEditorialContentLoadMoreButton', 'Töltsön többet'],
  ['financecard', 'FINANCECARD'],
  ['financing', 'Áruhitel'],
  ['financing_nets', 'MBH online áruhitel'],
  ['forceAppUpdateTitle', 'Itt az ideje egy frissítésnek :)'],
  ['gameFinishedJoinRaffleButton', '🎉 Join the raffle and win!'],
  ['gameFinishedLoginButton', '🎉 Login to join the raffle and win!'],
  ['gameFinishedUpgradeButton', '🎉 Upgrade to claim the prize!'],
  ['gameFirstPuzzlePieceOverlayHint', 'Tap your first puzzle piece to collect it!'],
  ['gameFirstPuzzlePieceOverlayHintSemanticsLabel', 'Double tap any puzzle pieces you find to collect them'],
  [
    'gameIntroPopupDoNotShowAgainDialogText',
    'You can find the information of this game easily in home screen and join the game later.',
  ],
  ['gameIntroPopupDoNotShowAgainDialogTitle', 'Hide the Game message?'],
  ['gameIntroPopupGoToTermsButton', 'Join now!'],
  ['gameIntroPopupMaybeLaterButton', 'Maybe later!'],
  ['gameIntroPopupStartGameButton', "Let's go"],
  ['gamePuzzlePieceSemanticsLabel', 'Collectable Puzzle Piece'],
  ['hoursAbbreviation', 'óra'],
  ['houseNumber', 'Nem.'],
  ['inStoreCheckinB2BMessage', 'Please log in or create a personal account to get your reward.'],
  ['inStoreCheckinB2BTitle', 'Rewards not available for business accounts'],
  ['inStoreCheckinLoginCta', 'Get my points'],
  ['inStoreCheckinLoginMessage', 'Log in or create an account to get your reward.'],
  ['inStoreCheckinLoginTitle', 'Claim your 500 bonus points'],
  ['inStoreCheckinSuccessMessage', '+ 500 Points Collected, you will see it very soon in your account'],
  ['inStoreCheckinUpgradeCta', 'Upgrade account'],
  ['inStoreCheckinUpgradeMessage', 'To collect your 500 points upgrade your Kelvo account.'],
  ['inStoreCheckinUpgradeTitle', '+ 500 Points Collected'],
  ['indicatorOf', '/'],
  ['invalidNationalId', 'Kérjük, adjon meg egy érvényes NIF/NIE'],
  ['invalidNfcTagErrorMessage', 'Sajnáljuk, de úgy tűnik, hogy az árpajzs rosszul van beállítva.'],
  ['live', 'Élőben:'],
  ['loginDoiDontHaveAccessToMailboxPart1', 'Már nem férsz hozzá a postafiókodhoz?\nKérlek, gyorsan!'],
  ['loginFormExistingAccountHintLabel', 'Van már regisztrált KV azonosítója az áruházban?'],
  ['lowestRetailPriceLabel', 'Korábbi ár'],
  ['loyaltyWithCtaLinkText', 'Tudj meg többet a myKelvoról'],
  ['loyaltyWithCtaText', 'Create Account'],
  ['loyaltyWithCtaWebViewTitle', 'Loyalty Info Page'],
  [
    'marketingCheckboxesSectionTitle',
    'Éld át a személyre szabott Kelvo élményt és részesülj vonzó ajánlatainkban!',
  ],
  [
    'marketingProfilingPermissionsDescriptionPreview',
    'Purpose of analysis of my consumption choices (including qualitative and quantitative data of your purchases, ...',
  ],
  ['max2000Characters', 'Maximum 2000 karakter'],
  ['minutesAbbreviation', 'perc'],
  ['mobileNumberHelper', 'After registration you will get a SMS to verify the phone number.'],
  ['myClubMarket', 'myKelvo áruházam'],
  ['myPellowMarket', 'MyPellow piac'],
  ['myPellowRegisterComplete', 'Sikeres regisztráció a myPellow tagságra'],
  ['newFeature', 'Új'],
  ['nfcSurfacedScanButton', 'Beolvasott elem'],
  ['ocrTutorialStartScan', 'Indítsa el a  oldalt.'],
  ['offerConditionNameGood', 'Good'],
  ['offerConditionNameVeryGood', 'Very good'],
  ['onaccount', 'Vásárlás számlán'],
  ['oneLoyaltyInlineNotificationUpgradeText', 'A jövőben csak a myKelvo fiók lesz elérhető.'],
  ['openingHours', 'Szolgálati idő: Hétfő - Szombat, 8:00 - 20:00 óráig.'],
  [
    'passwordReset',
    'Írd be Kelvo felhasználói fiókodhoz tartozó e-mail címet! Küldünk egy linket a jelszó visszaállításához.',
  ],
  ['pia', 'Átutalás'],
  ['pickup_financing', 'Pickup finanszírozás'],
  ['priceAlertBottomSheetSmartWordingOne', 'Minden forint számít!'],
  ['priceFreeShippingLabel', 'Bruttó online ár, ingyenes szállítással'],
  ['priceMonthlyPaymentSuffix', '/ hónap'],
  ['pricePrefixLowestInfoTitle', 'Korábbi ár:'],
  ['pricePrefixRecommendedInfoTitle', 'Mi az UVP?'],
  ['priceShippingLabel', 'Bruttó online ár, szállítási díj nélkül'],
  ['priceUVPCustomSemanticsActionLabel', 'What is the UVP?'],
  ['productCardBundleMoreInformation', 'További információk'],
  ['productCardBundleMoreInformationSemanticsActionLabel', 'Energiafogyasztási információk'],
  ['productFinderInfo2', 'Try our digital product finder'],
  ['puzzleInitialPieceCloseHint', 'Close this window and search puzzle pieces in the app.'],
  ['quantityPickerDecreaseButtonSemanticsLabel', 'Mennyiség csökkentése eggyel '],
  ['quickAccessTitle', 'Kelvo Előnyök'],
  ['register', 'Regisztráció'],
  ['registerAlreadyExistingTaxId', 'Úgy tűnik, hogy az Ön NIF/NIE már van fiókja.'],
  ['registerConjunctionWord', 'vagy'],
  ['registerDirectLoyaltyRegistration', 'Legyél myKelvo tag'],
  ['registerFormClubMemberCheckbox', 'Tegyen klubtaggá ingyen'],
  ['registerFormClubMemberDescription', 'Csatlakozz a myKelvohoz és élvezd az előnyöket'],
  ['registerFormClubMemberMyPellowAdvantage1', 'Pontgyűjtés'],
  ['registerFormClubMemberMyPellowAdvantage2', '28 napos visszatérítési jog'],
  ['registerFormClubMemberMyPellowAdvantage3', 'Extra ajánlatok'],
  ['registerFormClubMemberMyPellowCheckbox', 'Regisztráljon a myPellow rendszerbe'],
  [
    'registerFormClubMemberMyPellowDescription',
    'Csatlakozzon most a myPellow Clubhoz, és biztosítsa az exkluzív előnyöket.',
  ],
  ['registerWithClubCardId', 'Regisztráció myKelvo azonosítóval'],
  ['registrationAlreadyAccountPart1', 'Van már fiókja?'],
  ['registrationAlreadyAccountPart4', 'regisztráció myKelvo azonosítóval'],
  ['saveClubCardToWallet', 'Mentsd el a myKelvo azonosítódat a pénztárcádba'],
  ['saveMyPellowCardToWallet', 'Mentsd a myPellow kártyát a pénztárcádba'],
  ['secondsAbbreviation', 'mp'],
  ['semanticLabelMarketName', 'Kelvo'],
  ['serviceWarrantyBeFlexible', 'Rugalmasnak lenni'],
  ['shareText', 'Nézd meg ezt a terméket a Kelvoban:'],
  ['shoppingcard', 'Bevásárlókártya'],
  ['sliderInputEndText', 'A  címre'],
  ['sliderInputStartText', 'A  címről'],
  ['snackBarActionView', 'Kilátás'],
  ['socialLoginAppleButtonLabel', 'Folytatás Apple-fiókkal'],
  ['socialLoginGoogleButtonLabel', 'Folytatás Google-fiókkal'],
  ['sustainableSemanticsLabel', 'Verdanto termék'],
  ['termsAndConditionTitle', 'Feltételek és feltételek'],
  ['uberFulfillmentCardUnavailableTitle', 'Uber kiszállítás nem elérhető'],
  ['uberNotEnoughStockError', 'UberNotEnoughStockError'],
  ['uberPickupOutletIdWasNotSpecifiedError', 'UberPickupOutletIdWasNotSpecifiedError'],
  [
    'uberReducedPaymentOptionsDesc',
    'Only PayPal or credit card payment options are available for Uber Delivery.',
  ],
  ['userPreferenceDescriptionBold', 'Válassz ki 4 kategóriát,'],
  [
    'userPreferenceDescriptionRest',
    'amelyek a legjobban érdekelnek, és mi gondoskodunk a többiről! Később bármikor visszatérhetsz ide a profiloldalról.',
  ],
  ['welcomeToYourKelvo', 'Üdv a Kelvonál'],
  ['welcomeToYourPellow', 'Üdvözöljük a Pellow'],
  ['wishlistItemAddedToBasketSuccessfullyAction', 'A  megtekintése'],
  ['wishlistMarketSelector', 'Market Selector'],
  ['zeroSearchResultSearchTerm', 'Nincs találat! - Keresés:'],
  ['zipCodeSearchHint', 'Irányítószám/Város'],
];

/**
 * Months count from zero, so 2 is March, and its fourth day in that year is a Monday. The date is
 * built from local parts, so its local hour is 8 in whatever time zone the tests run.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);

describe('Hungarian catalogue', () => {
  // Each known key must be in exactly one of two places: worded in a Hungarian table or listed as
  // kept. A new key that is in neither shows up under missing, and a key that gains a Hungarian
  // text while still on a keep list shows up under extra. Adding or translating a key therefore
  // means touching the matching list as well.
  it('defines in Hungarian exactly the keys it does not leave to the template', () => {
    // Plain texts and messages have separate keep lists. They are merged here because the count of
    // keys below makes no difference between the two kinds.
    const kept = new Set([...keepTemplateKvhu, ...keepTemplateMessagesKvhu]);
    // Language file and market file count together, so a key worded in both is one entry and a key
    // worded in either is enough.
    const defined = new Set([...Object.keys(huBaseTexts), ...Object.keys(huKvhuTexts)]);
    const expected = TextKeys.all.map(({ key }) => key).filter((key) => !kept.has(key));
    const missing = expected.filter((key) => !defined.has(key));
    const extra = [...defined].filter((key) => kept.has(key));
    // Both lists are compared in one object, so a single failing run names the missing and the
    // extra keys together.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('answers every key, the language class included', () => {
    for (const catalogue of [new AppLocalizationsHu(), kvhu]) {
      // A key without params must answer a string, and one with params a function. The test is
      // against undefined, so an empty params list would still ask for a function. This catches a
      // message written as a plain text, or the reverse, which the untyped lookup in member would
      // let through.
      for (const { key, params } of TextKeys.all) {
        // The locale name and key go in as the failure message, since one test walks through two
        // catalogues and all keys, and the typeof values alone would not tell which entry failed.
        expect(typeof member(catalogue, key), `${catalogue.localeName} ${key}`).toBe(
          params === undefined ? 'string' : 'function',
        );
      }
    }
    expect(kvhu.localeName).toBe('hu_KVHU');
  });

  it('keeps the template wherever it leaves a key to it', () => {
    // Covers the kept plain texts, which must be the very strings of the English table. A
    // Hungarian wording slipped in for one of them fails here under its key.
    for (const key of keepTemplateKvhu) expect(member(kvhu, key), key).toBe(template(key));
    // The kept messages are sampled by calling them: 2 and 9 must land in that order in the
    // English sentence. The last sample looks for a fragment only, enough to show that the address
    // is put in between the bold tags.
    expect(kvhu.puzzleProgressSemanticsLabel(2, 9)).toBe('You have found 2 of 9 pieces of the puzzle game.');
    expect(kvhu.consentWarningDialogKeepConsent('SST')).toBe('Keep SST consent');
    expect(kvhu.oneLoyaltyAutoMergeBenefitTextOneAccount('a@b.hu')).toContain(
      'E-mail Adresse: <b>a@b.hu</b>',
    );
  });

  it('never shows a key name, an empty text or a brace placeholder in Hungarian', () => {
    // Goes through the keys of the market tables but reads the values from the catalogue, so it
    // judges what is really answered. Functions are skipped by the typeof check. The comparison
    // with the key is case-sensitive, so UberNotEnoughStockError does not count as the key
    // uberNotEnoughStockError. The pattern finds a brace pair around word characters, such as
    // {count}, but not an empty pair.
    const faults = Object.keys(huKvhuTexts).filter((key) => {
      const value = member(kvhu, key);
      return typeof value === 'string' && (value === key || value === '' || /\{\w+\}/.test(value));
    });
    // Comparing the collected keys with an empty list makes a failure name each faulty key, not
    // just the first.
    expect(faults).toEqual([]);
  });

  it.each(quoted)('reads %s exactly as quoted', (key, expected) => {
    // Strict equality, so spaces count: the label for decreasing a quantity is quoted with a space
    // at its end and fails without it. Each row is a test of its own, titled by its key.
    expect(member(kvhu, key)).toBe(expected);
  });

  // The href is a bare #, so the link holds no destination of its own. The rows also fix the quote
  // marks around it, double in the first two and single in the third, and a change from one to the
  // other fails.
  it.each([
    ['nfcInfoOcrPermission', 'Engedélyt ad a kamerának? <a href="#">Telefon beállításai</a>'],
    ['switchToCameraScanner', 'Tovább a kamerabeolvasóhoz<a href="#">itt</a>'],
    [
      'sameDayPickupSelectStore',
      "Az átvétel elérhetőségének megtekintéséhez válassz egy áruházat <a href='#'>itt</a>.",
    ],
  ] as const)('%s ends with the local anchor the screen handles', (key, expected) => {
    expect(member(kvhu, key)).toBe(expected);
  });

  it('writes the deletion e-mail with ten line breaks and none at its end', () => {
    // Splitting gives one piece more than there are breaks, so 11 pieces stand for ten breaks.
    expect(kvhu.accountDeletionEmailApple.split('\n')).toHaveLength(11);
    // Without the m flag, $ matches at the very end of the text and not before a closing line
    // break, so a break after the last sentence fails.
    expect(kvhu.accountDeletionEmailApple).toMatch(/Nagyon köszönöm\.$/);
    expect(kvhu.accountDeletionEmailApple).toContain('\n- Email -\n- Party id -\n');
  });

  it('answers the toolkit labels from the shared table', () => {
    // Three rows of the table are needed, because some labels of the Hungarian catalogue come from
    // the English or the French row. Rewording a label there reaches this catalogue too.
    const { hu, en, fr } = toolkitLabels;
    expect(kvhu.backIconButtonSemanticsLabel).toBe(hu.backButtonTooltip);
    // The two cancel labels are tied down differently: the first must follow the table, while the
    // second must be this literal word even if the table changes.
    expect([kvhu.cancel, kvhu.nfcScanCancelButton]).toEqual([hu.cancelButtonLabel, 'Mégse']);
    // Four different keys share one Hungarian word. They are checked against the literal, so each
    // has to hold it whatever its source.
    for (const key of [
      'clear',
      'clearIconButtonSemanticsLabel',
      'confirmCompareProductClearAction',
      'delete',
    ]) {
      expect(member(kvhu, key), key).toBe('Törlés');
    }
    // The pair is crossed: the label for the collapsed panel is the table's expandedHint, and the
    // one for the expanded panel its collapsedHint. Matching them up by name would make both lines
    // fail.
    expect(kvhu.compareProductsExpansionPanelCollapsedSemanticsLabel).toBe(hu.expandedHint);
    expect(kvhu.compareProductsExpansionPanelExpandedSemanticsLabel).toBe(hu.collapsedHint);
    // The table names a label by its place in the toolkit, not by its use here, so the update
    // button takes its word from the refresh indicator.
    expect([kvhu.forceAppUpdateButton, kvhu.more, kvhu.share]).toEqual([
      hu.refreshIndicatorSemanticLabel,
      hu.moreButtonTooltip,
      hu.shareButtonLabel,
    ]);
    expect([kvhu.clubCardNumberLongPressSemanticsHint, kvhu.semanticLabelBackButton]).toEqual([
      en.copyButtonLabel,
      en.backButtonTooltip,
    ]);
    expect(kvhu.plusIconSemanticsLabel).toBe(fr.moreButtonTooltip);
  });

  describe('messages', () => {
    // Each row carries a function instead of a finished text, so the message is built inside its
    // own test and an error while building fails that row alone. The rows favour the edges: a
    // basket title for 0 drops the brackets that 1 gets, the count badge still prints its 0, and
    // an unknown delivery type answers a general word without either date.
    it.each([
      ['pager', () => kvhu.paginationIndicatorSemanticsValue(2, 5), '2 a(z) 5 oldalból'],
      [
        'service counter like the pager',
        () => kvhu.basketServiceAndWarrantyCounterSemanticsLabel(1, 3),
        '1 a(z) 3 oldalból',
      ],
      ['count badge, zero', () => kvhu.countBadgeNumberSemanticsLabel(0), '0 termék'],
      ['count badge, many', () => kvhu.countBadgeNumberSemanticsLabel(4), '4 termék'],
      ['basket title, empty', () => kvhu.basketHeaderTitle(0), 'Kosár'],
      ['basket title', () => kvhu.basketHeaderTitle(1), 'Kosár (1)'],
      ['distance', () => kvhu.distanceInKmTag('3,2'), '3,2 km'],
      ['other delivery case', () => kvhu.onlineDeliveryWithDates('unknown', monday8, monday8), 'Delivery'],
      ['products ready, none', () => kvhu.productsReady(0, 2), 'Nincs átvehető termék'],
    ] as const)('%s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    it('words the coupon banner alike for one and for many', () => {
      // One and three must give the same sentence apart from the number, so both sides of a
      // singular and plural choice are held to the same wording.
      expect(kvhu.couponBannerOnSerpMessage(1)).toBe('1 elérhető kuponod van');
      expect(kvhu.couponBannerOnSerpMessage(3)).toBe('3 elérhető kuponod van');
    });

    it('writes weekdays in Hungarian', () => {
      // Shows the weekday name and the two-digit hour in one sentence: 8 o'clock is written 08:00.
      expect(kvhu.marketSelectorTileScheduleLabelIsClosed(monday8, monday8)).toBe(
        'Zárva - Nyit: hétfő 08:00',
      );
    });

    it('links the contractual-partner terms to the German shop and escapes the store ids', () => {
      // The sample id holds a quote, which would end the href, and brackets, which would open a
      // tag. In the result they have become entities, and the bare quote closing the expected
      // fragment is the attribute's own, so the ids come last in the address.
      const sentence = kvhu.basketTermsAndConditionsWithContractualPartners('1"><i>');
      expect(sentence).toContain(
        'https://www.kelvo.de/de/legal/terms-contractual-partner?storeIds=1&quot;&gt;&lt;i&gt;"',
      );
      // Looks at the whole sentence, so a raw copy of the ids outside the link would fail as well.
      expect(sentence).not.toContain('<i>');
    });
  });
});
