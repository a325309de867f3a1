/*
 * Supplies the German wording for a further range of text keys, again as a single object typed as
 * CatalogueOverrides. Fixed strings are returned as stored, including those with HTML links or
 * line breaks, while entries depending on a time, a count or a label are functions that build
 * their text on call. Numbers go through the two small wrappers int and num, times through date,
 * and the search total through plural, which chooses among ready-made wordings. Nothing is changed
 * after loading, so calls do not affect one another.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

/**
 * This module binds plural where its d to o counterpart binds select, since it has a wording that
 * depends on a count and none that depends on a named case. A new entry that needs select must add
 * it to this list first. As the helpers are detached from MessageRules, they are called without a
 * receiver and have to work without this. The binding happens once at load time, so
 * message-rules.ts must already be evaluated by then.
 */
const { text, plural, date } = MessageRules;

/**
 * Fixes the format name so that entries pass only the value. No l argument is taken, which means
 * the entries using it, searchLastResultsListSemanticsLabel and starRatingSemanticsValue, cannot
 * pass a language on to the number formatting. The constant is local to this module and separate
 * from the one of the same name in the d to o module, so a change to how whole numbers are written
 * has to be made in both to stay consistent.
 */
const int = (value: number): string => text(value, 'int');
/**
 * Does the same as int but asks text for the 'num' format instead. It is used by
 * searchResultsTotal alone, so a change here touches just the search total and leaves the list
 * label and the star rating as they are. The two wrappers are not interchangeable by default:
 * swapping one for the other changes the format name given to text, and with it possibly the way a
 * number is written.
 */
const num = (value: number): string => text(value, 'num');

/** Kelvo Switzerland's own German texts: the keys from p to z. */
export const deKvchTextsPtoZ: CatalogueOverrides = {
  partnerPermissionCheckboxDescription:
    'Ich möchte auf meine Interessen zugeschnittene Angebote von Partnerunternehmen von Kelvo erhalten.\nMeine Einwilligung kann ich jederzeit widerrufen. Mehr Informationen <a href="https://www.kelvo.ch/de/legal/datenschutz">hier</a>',
  passwordEmpty: 'Bitte geben Sie Ihr Passwort ein',
  passwordResetInstructions:
    'Wir haben Ihnen eine E-Mail mit einer Anleitung zum Zurücksetzen Ihres Passworts geschickt.',
  paymentMethod: 'Zahlungsmethode',
  paymentMethodLabel: 'Zahlungsmethode:',
  paypal_netahsilat: 'PayPal',
  physicalCardSwitchLabel: 'Möchtest du eine zusätzliche Karte für deinen Portemonnaie zugeschickt bekommen?',
  pickup_financing: 'Finanzierung der Abholung',
  pickUpAuthorization:
    'Holt jemand anderes Ihre Bestellung ab? Bitte geben Sie der Person <a href="https://www.kelvo.ch/de/service/hilfe-und-kontakt#liefernAbholen">das nachfolgende Formular</a> ausgefüllt und unterschrieben mit.',
  pickupAuthorizationLink: 'https://www.kelvo.ch/de/service/hilfe-und-kontakt#liefernAbholen',
  // The pattern yields hours and minutes on the 24-hour clock, and the template adds "Uhr" itself,
  // so the pattern should not carry any suffix. Five past nine in the morning becomes "Verfügbar
  // ab 09:05 Uhr". The day is left out of the result: two moments at the same time on different
  // days read alike. The caller therefore has to make sure that dateTime falls on the current day
  // before choosing this text, as nothing here compares it with the present.
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) => `Verfügbar ab ${date(l, dateTime, 'HH:mm')} Uhr`,
  pickUpStore: 'Pickup-Ridov',
  pickupStoreLabel: 'Pickup-Ridov:',
  pickupTickets: 'Fahrkarten abholen',
  pleaseInstallWalletApp: 'Bitte installieren Sie eine Brieftaschen-App',
  pleaseInstallWalletAppOrUseGoogleWallet:
    'Bitte installieren Sie eine Brieftaschen-App oder nutzen Sie Google Wallet',
  postalCodeAutofillErrorInvalidFields: 'Bitte überprüfen Sie Postleitzahl und Hausnummer',
  postalCodeAutofillErrorNumberOutRange: 'Ungültige Hausnummer',
  postalCodeValidationError: 'Bitte geben Sie eine gültige Postleitzahl ein',
  prefilledRegistrationHint: 'Aktualisieren Sie Ihre Daten und registrieren Sie sich',
  priceAlertBottomSheetCloseLabel: 'Schliessen',
  priceAlertBottomSheetSmartWordingOne: 'Jeder Rappen zählt!',
  priceAlertOnboardingBottomSheetCloseLabel: 'Schliessen',
  priceAlertSetSemanticsLabel: 'Preisalarm aktiviert',
  priceAlertTriggeredBottomSheetClose: 'Schliessen',
  priceAlertTriggeredSemanticsLabel: 'Wunschpreis erreicht',
  priceAlertUnsetSemanticsLabel: 'Preisalarm deaktiviert',
  priceFreeShippingLabel: 'inkl. MwSt. kostenloser Versand',
  priceMonthlyPaymentSuffix: '/Monat',
  pricePrefixLowestInfoDescription:
    'Der niedrigste Preis der letzten 30 Tage auf www.kelvo.ch (Kelvo bzw. Marktplatz-Verkäufer)',
  pricePrefixLowestInfoTitle: 'Was ist die LOP?',
  pricePrefixRecommendedInfoTitle: 'Was ist die UVP?',
  priceShippingLabel: 'inkl. MwSt. exkl. Versandkosten',
  // The prefix is placed after the fixed article "die", so it has to be a term that takes the
  // feminine article in German. With "UVP" the result is "Was ist die UVP?", identical to the
  // fixed text priceUVPCustomSemanticsActionLabel, and with "LOP" it equals
  // pricePrefixLowestInfoTitle. Keep these wordings in step when editing one of them. The question
  // mark comes from the template, and prefix is inserted unchanged, so a colon or trailing space
  // in it would show up before the question mark.
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Was ist die ${prefix}?`,
  priceUVPCustomSemanticsActionLabel: 'Was ist die UVP?',
  priceZeroVatFreeShippingLabel: 'inkl. 0 % MwSt. kostenloser Versand',
  priceZeroVatShippingLabel: 'inkl. 0 % MwSt. exkl. Versandkosten',
  proceedToGuestCheckout: 'Weiter als Gast',
  productCardBundleMoreInformationSemanticsActionLabel: 'Mehr Informationen zum Bundle',
  province: 'Provinz',
  provinceValidationError: 'Ungültige Provinz',
  pushPermissionBottomSheetDescription:
    'Mit Klick auf „Akzeptieren und fortfahren“ willige ich ein, Push-Benachrichtigungen zu meinen Alarmen zu erhalten. Ich kann sie jederzeit in den Einstellungen deaktivieren. Mehr in den <a href="https://www.kelvo.ch/de/legal/datenschutz">Datenschutzhinweisen</a>.',
  puzzleInitialPieceCloseHint: 'Schliesse das Fenster und suche Puzzleteile in der App.',
  quickAccessClubCardTitle: 'Club myKelvo',
  quickAccessServicesTitle: 'Dienstleistungen',
  quickActionClubCard: 'Club-Karte',
  recentPurchaseHeadline: 'Zuletzt gekauft',
  registerAlreadyExistingTaxId: 'Ihre NIF/NIE scheint bereits ein Konto zu haben.',
  registerB2b: 'Als Geschäftskunde registrieren',
  registerConjunctionWord: 'oder',
  registerDirectLoyaltyRegistration: 'Werden Sie Mitglied im Club',
  registerError: 'Die Registrierung ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
  registerExistingLoyaltyCustomerError: 'Sie sind bereits Mitglied im Kelvo Club.',
  registerFormClubMemberAdvantage1: 'Digitale Bons',
  registerFormClubMemberAdvantage2: 'Geschenke & Gutscheine',
  registerFormClubMemberAdvantage3: 'Clubpreise und tolle Aktionen',
  registerFormClubMemberCheckbox: 'Machen Sie mich kostenlos zum Clubmitglied',
  registerFormClubMemberDescription:
    'Werden Sie jetzt kostenlos Mitglied im Kelvo Club und sichern Sie sich exklusive Vorteile.',
  registerFormClubMemberDirectLoyaltyRegistrationAdvantage3: 'Clubpreise und tolle Aktionen',
  registerFormClubMemberDirectLoyaltyRegistrationDescription:
    'Mit Ihrem neuen Club-Konto geniessen Sie sofort exklusive Vorteile.',
  registerFormClubMemberDirectLoyaltyRegistrationHint:
    'Schliessen Sie Ihre Registrierung im nächsten Schritt ab.',
  registerFormClubMemberMyPellowAdvantage1: 'Punkte sammeln',
  registerFormClubMemberMyPellowAdvantage2: '28 Tage Rückgaberecht',
  registerFormClubMemberMyPellowAdvantage3: 'Extra Angebote',
  registerFormClubMemberMyPellowCheckbox: 'Registrierung für myPellow',
  registerFormClubMemberMyPellowDescription:
    'Werden Sie jetzt Mitglied im myPellow Club und sichern Sie sich exklusive Vorteile.',
  registerWithClubCardId: 'Mit myKelvo Karte registrieren',
  registrationAlreadyAccountPart4: 'mit myKelvo Karte registrieren',
  registrationPrivacyPolicyHint:
    'Mit der Eingabe Ihrer E-Mail-Adresse stimmen Sie den <a href="https://www.kelvo.ch/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu und nehmen die <a href="https://www.kelvo.ch/de/legal/datenschutz">Datenschutzhinweise</a> zur Kenntnis',
  requiredUserStateErrorAppBarTitleLoyaltyRequired: 'Club-Mitgliedschaft erforderlich',
  requiredUserStateErrorDescriptionLoyaltyRequired:
    'Werde kostenlos Mitglied im Kelvo Club und profitiere von Coupons, Punkten und exklusiven Angeboten.',
  requiredUserStateErrorIsB2bUserDescription: 'Diese Funktion ist für Geschäftskonten nicht verfügbar.',
  requiredUserStateErrorTitleB2CRequired: 'Diese Funktion ist für Geschäftskunden nicht verfügbar',
  resetPasswordDesc: 'Bitte geben Sie Ihr neues Passwort ein.',
  resetPasswordLinkExpiredDesc:
    'Der Link zum Zurücksetzen Ihres Passworts ist abgelaufen. Bitte fordern Sie einen neuen an.',
  resetPasswordSuccessMessage: 'Ihr Passwort wurde erfolgreich geändert',
  sameDayPickupFilterButton: 'Abholbar in 30 min',
  sameDayPickupSelectStore: "Wähle einen Ridov, um die Abholverfügbarkeit <a href='#'>hier</a> zu prüfen.",
  saveClubCardToWallet: 'myKelvo Karte im Wallet speichern',
  saveMyPellowCardToWallet: 'CLUB Karte in der Brieftasche speichern',
  scanningInfoMessage1: 'Halten Sie die Kamera ruhig',
  scanningInfoMessage2: 'Achten Sie darauf, dass das Etikett gut beleuchtet ist',
  scanningInfoMessage3: 'Gehen Sie näher an das Etikett heran',
  // The count is a placeholder in a fixed sentence, with no plural choice: 24 gives "Liste mit 24
  // Artikeln". Zero has no wording of its own here and would read "Liste mit 0 Artikeln", whereas
  // searchResultsTotal below does provide a separate text for an empty result. A caller that wants
  // nothing announced for an empty list must check the count before calling.
  searchLastResultsListSemanticsLabel: (_l, count) => `Liste mit ${int(count)} Artikeln`,
  // Passes l, the count and three finished wordings to plural, which picks one. The object is
  // built first, so num runs for both numbered wordings even when the zero text is chosen. That
  // text names no number, while one and other are the same because "Artikel" has the same form in
  // singular and plural: 1 gives "Suchergebnisse (1 Artikel)" and 12 gives "Suchergebnisse (12
  // Artikel)". Edit these two together, or the label will change its style between one hit and
  // several.
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: 'Keine Suchergebnisse',
      one: `Suchergebnisse (${num(count)} Artikel)`,
      other: `Suchergebnisse (${num(count)} Artikel)`,
    }),
  secondsAbbreviation: 'Sek.',
  selectGender: 'Bitte wählen Sie eine Anrede aus',
  semanticLabelNavigationBasket: 'Korb',
  serviceWarrantyDetail: 'Erweiterte Garantie: längere Freude am Gerät.',
  serviceWarrantyOurServices: 'Unsere Dienstleistungen',
  serviceWarrantyOurWarranty: 'Erweiterte Garantie',
  serviceWarrantyServiceDetail: 'Professionelle Dienstleistungen für Ihr Gerät.',
  shareText: 'Prüfen Sie dieses Produkt bei Kelvo:',
  softLoginSocialLoginWithEmailAddressLink: 'Mit Ihrer E-Mail-Adresse anmelden',
  sponsoredDisclaimerLabel: 'Gesponserter Haftungsausschluss',
  sponsoredDisclaimerTitle: 'Was ist das Geförderte?',
  starRatingSemanticsHint: 'Doppelt tippen, um die Auswahl zu bestätigen\n',
  // The parameters arrive as selected, description, total, but the sentence uses them as selected,
  // total, description. With 4, "Sterne" and 5 the result is "4 von 5 Sterne". Since selected and
  // total are both numbers, mixing them up would pass type checking and simply read "5 von 4
  // Sterne", so take care with the order at the call. Neither value is checked against the other,
  // and description is inserted as given, with the space before it coming from the template.
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(selected)} von ${int(total)} ${description}`,
  switchToCameraScanner: 'Wechseln Sie <a href="#">hier</a> zum Kamera-Scanner',
  taxNumber: 'Steuernummer',
  termsAndConditionBottomSheetLegalText:
    'Ich stimme den <a href="https://www.kelvo.ch/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> des Kelvo Club zu.',
  termsAndConditionBottomSheetText: 'Bitte stimmen Sie den aktuellen AGB zu, um fortzufahren.',
  termsAndConditions:
    'Mit der Registrierung stimme ich den <a href="https://www.kelvo.ch/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu. Bitte beachten Sie die <a href="https://www.kelvo.ch/de/legal/datenschutz">Datenschutzhinweise</a>.',
  termsAndConditionsUpdatedText: 'Wir haben die Teilnahmebedingungen des Kelvo Club aktualisiert.',
  termsAndConditionTitle: 'Bedingungen und Konditionen',
  tooManyAttemptsMessage: 'Zu viele Versuche. Bitte versuchen Sie es später erneut.',
  uberBannerCheckAddressLabel: 'Adresse prüfen',
  uberBannerDescription: 'Ihre Bestellung kann möglicherweise sofort geliefert werden!',
  uberBannerInfoLabel: 'Mehr Infos',
  uberBannerTitle: 'Uber Sofort-Lieferung verfügbar!',
  uberBasketSplitOccurredButNotAllowedError:
    'Ihr Warenkorb kann für die Uber-Lieferung nicht aufgeteilt werden.',
  uberDeliveryAddressNotValidHint: 'Die Uber-Lieferung ist für Ihre Adresse leider nicht verfügbar.',
  uberDeliveryBasketNotValidHint:
    'Einige Produkte in Ihrem Warenkorb sind nicht für die Uber-Lieferung verfügbar.',
  uberDialogDescription: 'Sie können die Uber-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
  uberDialogTitle: 'Uber Expresslieferung',
  uberFulfillmentCardAvailableTitle: 'Uber-Lieferung in 90 Minuten',
  uberFulfillmentCardBadgeText: 'Neu',
  uberFulfillmentCardEnterAddressLink: 'Geben Sie Ihre Adresse ein, um die Verfügbarkeit zu prüfen ',
  uberFulfillmentCardInfoLabel: 'Mehr Infos',
  uberFulfillmentCardUnavailableTitle: 'Uber-Lieferung nicht verfügbar',
  uberInfoBottomSheetDescription:
    'Mit der Uber-Lieferung erhalten Sie Ihre Bestellung innerhalb von 90 Minuten nach Bestelleingang, wenn die Lieferadresse in einem Umkreis von 6 km um den versendenden Ridov liegt.\nBestellungen sind bis 1 Stunde vor Ladenschluss des versendenden Ridov möglich.\nGeliefert werden verpackte Waren bis 23 kg und bis 100cm x 60cm x 50cm.\nDie Lieferadresse muss im Liefergebiet von Uber liegen.\nBei der Übergabe müssen Sie sich ausweisen.\nDie Uber-Lieferung ist ein Service des Kelvo Online-Shops (www.kelvo.ch) in Zusammenarbeit mit der Uber Portier B.V., Postbus 1000, 1000 AA Amsterdam, Niederlande.',
  uberInfoBottomSheetTitle: 'VoiD',
  uberItemNotReadyInTimeError:
    'Leider kann Ihr Produkt nicht rechtzeitig für die Uber-Lieferung bereitgestellt werden.',
  uberNoAvailableSourceError: 'Für die Uber-Lieferung ist derzeit kein Ridov in Ihrer Nähe verfügbar.',
  uberNoSlotsError: 'Zurzeit sind leider keine Lieferfenster für die Uber-Lieferung verfügbar.',
  uberNotEnoughStockError: 'Leider ist nicht genügend Bestand für die Uber-Lieferung vorhanden.',
  uberPickupOutletIdWasNotSpecifiedError: 'Für die Uber-Lieferung wurde kein Ridov angegeben.',
  uberPreReleaseProductNotAllowedError: 'Vorbestellbare Produkte können nicht per Uber geliefert werden.',
  uberProductAttachedServiceNotAllowedError:
    'Produkte mit Dienstleistungen können nicht per Uber geliefert werden.',
  uberProductHasAvailabilityButNotOnHandError:
    'Das Produkt ist im Ridov derzeit nicht vorrätig und kann nicht per Uber geliefert werden.',
  uberProductNonPhysicalNotAllowedError: 'Digitale Produkte können nicht per Uber geliefert werden.',
  uberProductNotEligibleError: 'Dieses Produkt ist nicht für die Uber-Lieferung verfügbar.',
  uberProductOrOutletOrZipcodeIsNotValidError:
    'Die Uber-Lieferung ist für dieses Produkt, diesen Ridov oder diese Postleitzahl nicht möglich.',
  uberReducedPaymentOptionsDesc:
    'Für die Uber-Lieferung sind nur PayPal oder Kreditkarte als Zahlungsoptionen verfügbar.',
  uberUnknownProblemError: 'Die Uber-Lieferung ist derzeit nicht verfügbar.',
  userPreferenceDescriptionBold: 'Wählen Sie 4 Kategorien',
  userPreferenceDescriptionRest:
    'die Sie interessieren, und wir übernehmen den Rest. Sie können Ihre Auswahl jederzeit ändern.',
  userPreferenceHeadline: 'Was interessiert Sie?',
  userPreferenceSnackBarConfirmAction: 'Anzeigen',
  userPreferenceSnackBarConfirmSubtitle: 'Ihre Empfehlungen sind jetzt auf Sie zugeschnitten.',
  userPreferenceSnackBarConfirmTitle: 'Kategorien gespeichert',
  userPreferenceSnackBarPromptAction: 'Auswählen',
  userPreferenceSnackBarPromptSubtitle: 'Wählen Sie Ihre Lieblingskategorien für bessere Empfehlungen aus.',
  vatAndShipping: 'inkl. MwSt. exkl. Versandkosten',
  verificationCodeExpired: 'Leider ist der eingegebene Code bereits abgelaufen. Bitte fordere einen neuen an',
  videoConsentDescription:
    'Externe Inhalte\nWir zeigen YouTube-Videos mit weiteren Produktinformationen. Zum Ansehen brauchen wir Ihre Einwilligung. Sie können die Komfortdienste im Einwilligungsdialog aktivieren.',
  warrantyReducedPaymentOptionsCheck: 'betrachten',
  welcomeToYourPellow: 'Willkommen bei Ihrem Pellow',
  wishlistAlertOnboardingBottomSheetCloseLabel: 'Schliessen',
  wishlistIsEmpty: 'Erstellen Sie Ihren Wunschzettel',
  wishlistIsEmptyDesc: 'Speichern Sie hier Ihre Lieblingsprodukte.',
  wishlistSalesBy: 'Verkäufe nach',
  zipCode: 'Postleitzahl',
  zipCodeReasons2: 'Läden in deiner Nähe finden',
  zipCodeReasonsTitle: 'Warum brauchen wir deine Postleitzahl?',
  zipCodeSearchHint: 'Postleitzahl/Stadt',
};
