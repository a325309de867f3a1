/*
 * Holds the Austrian wording for one alphabetical stretch of the catalogue, as a table from key to
 * text. Fixed texts are plain strings; texts that depend on a value are functions, which receive
 * the locale first and the values after it and build the sentence on every call. Those functions
 * share three tools: `plural` picks a form by count, `num` turns a count into text, and `markup`
 * is the template tag for sentences that carry links. Some strings end in a space or hold `\n`
 * breaks, and these are part of the text that callers receive.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, html: markup } = MessageRules;

/**
 * Gives counts in the messages below one common conversion, so a change to how numbers are written
 * is made here once. It passes no locale on, unlike the `plural` calls, which hand over `l`.
 * Because `text` was taken out of `MessageRules` by destructuring, it is called here without the
 * class as its receiver, and the same goes for `plural` and `markup`.
 */
const num = (value: number): string => text(value, 'num');

/** Kelvo Austria's own German texts: the keys from a to c. */
export const deKvatTextsAtoC: CatalogueOverrides = {
  accountDeletionEmailApple:
    'Liebes Team,\n\nbitte löscht mein Kundenkonto und alle zu mir gespeicherten Daten dauerhaft.\n\n- Email -\n- Party-ID -\n- Geburtstag -\n- Löschung beantragt bei -\n- Salesline -\n\nAlle Daten sollen dauerhaft gelöscht werden. Vielen Dank.',
  addressBookAddAddressManuallyCtaLabel: 'Adresse manuell hinzufügen',
  addressBookFormPageButtonLabel: 'Adresse speichern',
  addressBookFormPageFormLabel: 'Adresse',
  addressBookFormPageHeader: 'Neue Adresse',
  addressBookFormPageHint1: 'Bitte gib deine vollständige Adresse ein.',
  addressBookFormPageHint2: 'Wir liefern nur an Adressen in deinem Land.',
  addressBookFormPageHint3: 'Packstationen werden nicht unterstützt.',
  addressBookMainPageButtonLabel: 'Adresse verwenden',
  addressBookMainPageDefaultAddressBadgeText: 'Standard',
  addressBookMainPageEmptyStateSearchBarHintText: 'Nach einer Adresse suchen',
  addressBookMainPageEmptyStateTipOne: 'Straße und Hausnummer eingeben',
  addressBookMainPageEmptyStateTipThree: 'Deine Adresse aus der Liste auswählen',
  addressBookMainPageEmptyStateTipTwo: 'PLZ und Ort ergänzen',
  addressBookMainPageHeader: 'Adressbuch',
  addressBookMainPageSavedAddressesLabel: 'Gespeicherte Adressen',
  addressBookMainPageUnsavedAddressesLabel: 'Zuletzt verwendete Adressen',
  addressBookMainPageWithUsedAddressSearchBarHintText: 'Nach einer anderen Adresse suchen',
  addressBookSearchBarHintText: 'Straße, Hausnummer, PLZ',
  addToBasketSnackbarErrorText: 'Das Produkt konnte nicht in den Warenkorb gelegt werden',
  addToBasketSnackbarSuccessText: 'Das Produkt wurde in den Warenkorb gelegt',
  addToCartButtonLabel: 'In den Warenkorb',
  addToWishlistButtonText: 'Zum Merkzettel hinzufügen',
  // The word 'Pay' belongs to the sentence, so the caller passes just the part before it: 'Apple'
  // gives 'mit Apple Pay als Zahlungsart', while 'Apple Pay' would double the word. The locale
  // parameter goes unused, as there is a single wording, but it must stay in place because
  // arguments are matched by position. With no tags in the text, a plain template literal is
  // enough; adding a link would call for `markup` instead.
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Leider ist es mit ${paymentOption} Pay als Zahlungsart nicht möglich, Geschenkkarten hinzuzufügen. Bitte wechsle zum regulären Checkout, um Geschenkkarten einzulösen.`,
  appLogoSemanticsLabel: 'Kelvo Logo',
  appMaintenanceDescription: 'Wir arbeiten an Verbesserungen. Bitte versuchen Sie es später erneut.',
  appMaintenanceTitle: 'Dieser Service is momentan nicht verfügbar',
  arModelShowError: 'Das 3D-Modell kann nicht angezeigt werden ',
  availabilityAlertPermissionRequiredError:
    'Bitte erlauben Sie Benachrichtigungen, um einen Verfügbarkeitsalarm zu setzen.',
  basketAddLoyaltyCouponTitle: 'myKelvo-Coupons hinzufügen',
  basketAgeVerificationBottomSheetBackToBasketButton: 'Zurück zum Warenkorb',
  basketAgeVerificationBottomSheetTitle: 'Altersprüfung',
  basketAgeVerificationBottomSheetVerifyButton: 'Alter bestätigen',
  basketAgeVerificationEnterAge: 'Bitte geben Sie Ihr Geburtsdatum ein',
  basketAgeVerificationNotice: 'Sie müssen mind. 18 Jahre alt sein, um dieses Produkt kaufen zu können.',
  basketAgeVerificationNoticePlural:
    'Sie müssen mind. 18 Jahre alt sein, um diese Produkte kaufen zu können.',
  basketApplyDiscountButtonTitle: 'Rabatt anwenden',
  basketCouponAddedSuccessfully: 'Coupon erfolgreich hinzugefügt',
  basketCouponExpiredError: 'Dieser Coupon ist abgelaufen',
  basketCouponInvalidTextFieldError: 'Bitte geben Sie einen gültigen Aktionscode ein',
  basketCouponNotApplicableTextFieldError:
    'Der Aktionscode kann auf die Produkte in deinem Warenkorb nicht angewendet werden',
  basketCouponNotRedeemableInAppError: 'Dieser Coupon kann nicht in der App eingelöst werden',
  basketCouponOverlayNoClubMember: 'Für Coupons bei myKelvo registrieren',
  basketCouponOverlayNotLoggedIn: 'Für myKelvo Coupons bitte einloggen',
  basketCouponRemovedSuccessfully: 'Coupon erfolgreich entfernt',
  basketDeliveryMethodModalDescription: 'Wählen Sie ihre bevorzugte Lieferoption für Ihre Kelvo Produkte.',
  basketDeliveryMethodModalDescriptionLink: 'https://www.kelvo.at/de/shipping-options',
  basketDeliveryStateAvailableForDigitalSubscriptionProduct: 'Sofort nach dem Kauf verfügbar',
  basketDeliveryStateAvailableNow: 'Jetzt verfügbar',
  basketDeliveryStateAvailableSoon: 'Lieferung ',
  basketDetailedTermsAndConditions:
    'Mit Klick auf „Jetzt kaufen“ akzeptierst du die <a href="https://www.kelvo.at/de/legal/agb">Allgemeinen Geschäftsbedingungen</a> von Kelvo, nimmst die <a href="https://www.kelvo.at/de/legal/widerrufsbelehrung">Widerrufsbelehrung</a> zur Kenntnis und bestätigst, die <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> gelesen zu haben.',
  // The tag receives the fixed pieces and the inserted value separately, so the anchors written
  // here remain working links while the ids alone are escaped. With '1,2' the first link ends in
  // `storeIds=1,2`. Escaping for HTML is not URL encoding, so the ids have to arrive in a form
  // that fits a query value. Dropping the tag would still compile, as the result would be an
  // ordinary string, but the value would then go in raw.
  basketDetailedTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`Mit Klick auf „Jetzt kaufen“ akzeptierst du die <a href="https://www.kelvo.at/de/legal/terms-contractual-partner?storeIds=${storeIds}">Allgemeinen Geschäftsbedingungen der Vertragspartner</a>, nimmst die <a href="https://www.kelvo.at/de/legal/terms">Widerrufsbelehrung</a> zur Kenntnis und bestätigst die <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> von Kelvo. Deine Bestellung geht an die im Warenkorb genannten Vertragspartner, die für die Lieferung ihrer Produkte verantwortlich sind.`,
  basketDiscountAndCouponsButtonApply: 'Anwenden',
  basketDiscountAndCouponsButtonDone: 'Fertig',
  basketDiscountAndCouponsPageTitle: 'Rabatte & Coupons',
  basketFulfillmentHeaderDeliveryCheckAddress: 'Adresse prüfen',
  basketGoToNormalCheckout: 'Zur Kasse',
  // An empty basket gets a fixed text without a number, and other counts go through `other`: 3
  // gives 'Warenkorb, 3 Artikel'. There is no `one` form because 'Artikel' is the same in singular
  // and plural, so 1 can share the general wording. The forms are ordinary strings in an object,
  // which means `num(count)` runs before `plural` chooses, even when the count is 0.
  basketHeaderSemanticsLabel: (l, count) =>
    plural(l, count, { zero: 'Basket', other: `Warenkorb, ${num(count)} Artikel` }),
  basketItemMovedToWishlist: 'Produkt auf die Wunschliste verschoben.',
  basketItemRemoved: 'Produkt entfernt',
  basketMoveToWishlist: 'Auf den Merkzettel',
  basketMyCouponsNotAvailableSubTitle: 'Für deinen aktuellen Warenkorb sind keine Coupons verfügbar.',
  basketMyCouponsNotLoggedInSubTitle: 'Melde dich an, um deine Coupons zu nutzen.',
  basketNotAppliedDiscountButtonSubTitle: 'Kein Rabatt angewendet',
  basketPromoCodeAddedSuccessfully: 'Aktionscode erfolgreich hinzugefügt',
  basketPromoCodeEditTextLabel: 'Aktionscode eingeben',
  basketPromoCodeRemovedSuccessfully: 'Aktionscode erfolgreich entfernt',
  basketPromoCodeSubTitle: 'Hast du einen Aktionscode?',
  basketPromoCodeTitle: 'Aktionscode hinzufügen',
  basketServiceWarrantyPopularityBadge: 'Beliebt',
  basketSummaryWarranties: 'Garantieverlängerungen',
  basketTermsAndConditions:
    'Mit Klick auf „Jetzt kaufen“ akzeptierst du unsere <a href="https://www.kelvo.at/de/legal/agb">Allgemeinen Geschäftsbedingungen</a> und nimmst die <a href="https://www.kelvo.at/de/legal/widerrufsbelehrung">Widerrufsbelehrung</a> sowie die <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> zur Kenntnis.',
  // Carries the same sentence and links as
  // `basketDetailedTermsAndConditionsWithContractualPartners`, written out a second time under its
  // own key. Nothing ties the two together, so a change to the legal wording or to an address has
  // to be made in both. The variants without partners are different: `basketTermsAndConditions`
  // and `basketDetailedTermsAndConditions` each have their own wording, so they can't be swapped
  // for one another.
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`Mit Klick auf „Jetzt kaufen“ akzeptierst du die <a href="https://www.kelvo.at/de/legal/terms-contractual-partner?storeIds=${storeIds}">Allgemeinen Geschäftsbedingungen der Vertragspartner</a>, nimmst die <a href="https://www.kelvo.at/de/legal/terms">Widerrufsbelehrung</a> zur Kenntnis und bestätigst die <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> von Kelvo. Deine Bestellung geht an die im Warenkorb genannten Vertragspartner, die für die Lieferung ihrer Produkte verantwortlich sind.`,
  basketWasteDisposalCtaLabel: 'Altgerät entsorgen',
  // The `one` form writes its digit into the text instead of calling `num`. That works because
  // German puts just the number 1 in this category; in a language where `one` also covers numbers
  // such as 21, the form would need the real count. No `zero` form is given, so 0 falls under
  // `other` and reads '0 angewandte Rabatte', just as 3 reads '3 angewandte Rabatte'.
  basketXAppliedDiscountButtonSubTitle: (l, count) =>
    plural(l, count, { one: '1 angewandte Rabatte', other: `${num(count)} angewandte Rabatte` }),
  boardingCouponsImageSemanticsLabel: 'Eine Kundenkarten-App, mit der man Punkte und Rabatt-Coupons sammelt',
  boardingLocationTitle: 'Wähle deinen Ridov',
  boardingLoginTitle: 'Cleverer & intuitiver Pickup',
  boardingMarketSelectorImageSemanticsLabel: 'Eine Karte mit den Ridovs in deiner Nähe',
  boardingNotificationTitle: 'Immer auf dem Laufenden',
  boardingPickupImageSemanticsLabel: 'Eine Einkaufstüte, die im Ridov zur Abholung bereitliegt',
  bottomNavigationThirdTabSemanticsLabel: 'Einkaufskorb',
  cameraScannerTutorialV2AppBarTitle: 'Scanner',
  cameraScannerTutorialV2BeInStore: 'Vergewissere dich, dass du in einem Kelvo bistº',
  campaignHeaderNavigationalComponentContainerSemanticsLabel: 'Kampagnen-Navigation',
  checkoutReservationFailedTechnicalReason:
    'Ihre Produkte konnten aus technischen Gründen nicht reserviert werden. Bitte versuchen Sie es erneut.',
  clubRegisterComplete: 'Registrierung bei myKelvo erfolgreich.',
  clubTermsAndConditions:
    'Mit Klick auf „Jetzt registrieren“ stimme ich den <a href="https://www.kelvo.at/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> von myKelvo zu. Weitere Informationen findest du in den <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
  codeInvalidTryAgain: 'Ungültiger Code. Bitte überprüfen Sie den Code und versuchen Sie es erneut.',
  consentSettingsClientIdHint: 'Wenn du auf „Zurücksetzen“ klickst, wird eine neue Nutzer ID erzeugt.',
  consentSettingsDebugClientIdDescriptionLong:
    'Die Performance ID kennzeichnet diese App-Installation, um die Leistung der App zu messen.\nSie enthält keine personenbezogenen Daten.\nWenn du sie zurücksetzt, wird eine neue Performance ID erzeugt.',
  consentSettingsDebugClientIdHint:
    'Wenn du auf „Zurücksetzen“ klickst, wird eine neue Performance ID erzeugt.',
  countdownHoursSemanticLabel: 'Std',
  countdownSecondsSemanticLabel: 'Sekunden',
  countryDialCodeSelect: 'Wählen Sie Ihren Ländervorwahl aus',
  couponAndProductAddToBasketErrorTitle: 'Etwas ist schiefgelaufen',
  couponAppExclusiveBadgeLabel: 'App exklusiv',
  // The outer template literal adds one space after whichever form `plural` returns, so both end
  // alike: 1 gives 'Du hast 1 Coupon verfügbar ' and 3 gives 'Du hast 3 Coupons verfügbar ', each
  // with the space at the end. Keeping it outside the forms means a new form gets it too. Zero has
  // no form of its own and takes `other`, so a caller that wants no banner for an empty list must
  // decide that before asking for this text.
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    `${plural(l, numberOfCoupons, {
      one: `Du hast ${num(numberOfCoupons)} Coupon verfügbar`,
      other: `Du hast ${num(numberOfCoupons)} Coupons verfügbar`,
    })} `,
  couponLegalTextButton: 'Bedingungen',
  couponOverlayNotLoggedIn: 'Für Club Coupons bitte einloggen',
  couponQrCodeBottomSheetDescription: 'Zeige diesen Code an der Kasse im Ridov vor. ',
  couponRedemptionChannelsAppWeb: 'Einlösbar in der App und im Webshop',
  couponRedemptionChannelsAppWebStores: 'Einlösbar in der App, Webshop & Ridov',
  couponRedemptionChannelsWeb: 'Einlösbar im Webshop',
  couponRedemptionChannelsWebStores: 'Einlösbar im Webshop und im Ridov',
  couponsContactFormUrl: 'https://hilfe.kelvo.at/app/ask_dynamic',
  couponsHotlineNumber: '0800 / 70 70 70',
  couponsMondayToSaturdayHotlineTimes: 'Montag bis Freitag: 08:00 - 20:00 Uhr\nSamstag: 09:00 - 18:00 Uhr',
  creca: 'Kreditkarte',
  curbsideOverlayDescription1: 'Parken Sie auf einem der markierten Drive-In-Parkplätze.',
  curbsideOverlayDescription2: 'Rufen Sie im Ridov an und nennen Sie uns Ihre Bestellnummer.',
  curbsideOverlayDescription3: 'Ein Mitarbeiter bringt Ihnen Ihre Bestellung zum Auto.',
};
