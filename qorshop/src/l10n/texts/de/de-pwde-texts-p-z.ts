/*
 * Supplies the German wording that one market has for itself, as a lookup from text key to text.
 * Entries that need no input are plain strings, and entries that depend on a value are functions
 * that build their sentence when called. The table is spread into `dePwdeTexts` after the a-c and
 * d-o tables, so a key repeated here would silently replace the earlier one. It also stands as
 * `pwde` in `deTextsPtoZ`, where a test requires its keys to begin with a letter from p to z.
 * Spaces at either end, line breaks and `<a>` markup belong to the texts, so trimming or
 * reformatting them changes what is shown.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** Pellow Germany's own German texts: the keys from p to z. */
export const dePwdeTextsPtoZ: CatalogueOverrides = {
  partnerPermissionCheckboxDescription:
    'Ich möchte auf meine Interessen zugeschnittene Angebote von Partnerunternehmen von Pellow erhalten.\nMeine Einwilligung kann ich jederzeit widerrufen. Mehr Informationen <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">hier</a>',
  paypal: 'PayPal',
  pickUpAuthorization:
    'Jemand anderes holt deine Bestellung ab? Bitte gib der Person <a href="https://www.pellow.de/static/templates/vollmacht_abholung_20110804.pdf">folgendes Formular</a> ausgefüllt und unterschrieben mit.',
  pickupAuthorizationLink: 'https://www.pellow.de/static/templates/vollmacht_abholung_20110804.pdf',
  // The first parameter goes unused because the wording is already fixed for this market, but it
  // has to stay so that `price` remains the second argument. `price` is inserted exactly as it
  // comes in, so amount, separator and currency sign must be formatted before the call. The `\t`
  // inside the template literal becomes a real tab character: passing '5 €' gives "Spare
  // mindestens", a tab, then "5 €". A test quotes that result character for character, so
  // replacing the tab with a space fails it. The Austrian text is tested with its tab after the
  // price instead, so the two are not interchangeable.
  priceAlertBottomSheetSavingLabel: (_l, price) => `Spare mindestens\t${price}`,
  priceBundleLabel: 'Bundle-Preis',
  pricePrefixLowestInfoDescription:
    'Niedrigster Preis der letzten 30 Tage auf www.kelvo.de (PELLOW bzw. Marktplatz-Verkäufer)',
  pricePromoFlagLoyaltyReduction: 'myPellow',
  proceedToGuestCheckout: 'Weiter als Gast',
  productCardAddToCartSemanticsActionLabel: 'In den Warenkorb',
  productCardAddToComparisonSemanticsActionLabel: 'Zum Vergleich hinzufügen',
  productCardBundleMoreInformationSemanticsActionLabel: 'Mehr Informationen zum Bundle',
  productCardOpenAlternativesCustomSemanticsActionLabel: 'Alternativen anzeigen',
  productCardOpenPriceHistoryCustomSemanticsActionLabel: 'Preisverlauf öffnen',
  productCardOpenProductDetailsCustomSemanticsActionLabel: 'Produktdetails öffnen',
  productCardRemoveFromComparisonCustomSemanticsActionLabel: 'Aus dem Vergleich entfernen',
  pushPermissionBottomSheetDescription:
    'Mit Klick auf „Akzeptieren und fortfahren“ willige ich ein, Push-Benachrichtigungen zu meinen Alarmen zu erhalten. Ich kann sie jederzeit in den Einstellungen deaktivieren. Mehr in den <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
  quickAccessClubCardTitle: 'myPellow Karte',
  quickAccessDealsTitle: 'Angebote',
  quickAccessTitle: 'Pellow Vorteile ',
  quickActionClubCard: 'myPellow Karte',
  recentPurchaseHeadline: 'Zuletzt gekauft',
  reconciliationSuccessMessage: 'Du hast den neuen Bedingungen erfolgreich zugestimmt.',
  refurbishedCustomSemanticsActionLabel: 'Was bedeutet Refurbished Exzellent?',
  registerConjunctionWord: 'oder',
  registerDirectLoyaltyRegistration: 'Zu myPellow anmelden',
  registerExistingLoyaltyCustomerError: 'Du bist bereits Mitglied bei myPellow.',
  registerFormClubMemberAdvantage1: 'Längere Umtauschfrist',
  registerFormClubMemberAdvantage2: 'Exklusive Angebote',
  registerFormClubMemberAdvantage3: 'Verlängerter Technikschutz',
  registerFormClubMemberCheckbox: 'Zur PELLOW CARD anmelden',
  registerFormClubMemberDescription:
    'Jetzt kostenlos PELLOW CARD sichern und von exklusiven Vorteilen profitieren.',
  registerFormClubMemberDirectLoyaltyRegistrationAdvantage3: 'Verlängerter Technikschutz',
  registerFormClubMemberDirectLoyaltyRegistrationDescription:
    'Mit deinem neuen myPellow-Konto genießt du sofort exklusive Vorteile.',
  registerFormClubMemberMyPellowAdvantage1: 'Punkte sammeln und sparen',
  registerFormClubMemberMyPellowAdvantage2: ' 28 Tage Rückgaberecht',
  registerFormClubMemberMyPellowAdvantage3: 'Personalisiertes Programm',
  registerFormClubMemberMyPellowCheckbox: 'Zu myPellow anmelden',
  registerFormClubMemberMyPellowDescription:
    'Jetzt bei myPellow anmelden und sofort Zugriff auf exklusive Vorteile genießen.',
  registerWithClubCardId: 'mit myPellow-Karte registrieren',
  registrationAlreadyAccountPart2: 'Einloggen',
  registrationAlreadyAccountPart4: 'mit myPellow-Karte registrieren',
  registrationPrivacyPolicyHint:
    'Mit der Eingabe deiner E-Mail-Adresse stimmst du den <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu und nimmst die <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> zur Kenntnis',
  requiredUserStateErrorAppBarTitleLoyaltyRequired: 'myPellow-Mitgliedschaft erforderlich',
  requiredUserStateErrorDescriptionLoyaltyRequired:
    'Melde dich kostenlos bei myPellow an und profitiere von Coupons, Punkten und exklusiven Angeboten.',
  requiredUserStateErrorTitleLoyaltyRequired:
    'Melde dich zum myPellow-Programm an, um diese Funktion zu nutzen.',
  saveClubCardToWallet: 'Club-Karte im Wallet speichern',
  saveMyPellowCardToWallet: 'myPellow Karte im Wallet speichern',
  sellerInfoCustomSemanticsActionLabel: 'Verkäuferinformationen',
  sellerInfoOpenSellerDetailsCustomSemanticsActionLabel: 'Verkäuferdetails öffnen',
  semanticLabelMarketName: 'Pellow',
  // Only the last sentence depends on the argument. `activeMode` goes between the quotation marks
  // untranslated, so it must already be the name the user reads in German, not an internal value:
  // 'System' yields `Aktuell "System" ausgewählt`. An empty name would leave an empty pair of
  // quotes, since nothing here checks it. The straight double quotes need no escaping within a
  // template literal, and the test for this message accepts either straight or typographic ones
  // around the name. That test does expect " ausgewählt" directly after the closing quote, so the
  // word order at the end matters.
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Aktiviere oder deaktiviere das Vibrationsfeedback der App. Aktuell "${activeMode}" ausgewählt`,
  // Follows the same pattern as the haptics message: a fixed explanation of the choices, then the
  // current one in quotes. The explanation covers light, dark and following the system, so adding
  // or removing a mode means rewording it as well as passing another name. For example, 'Dunkel'
  // ends the text with `Aktuell "Dunkel" ausgewählt`. The name is fixed into the string at the
  // time of the call, so a text kept from before a mode change still names the old mode and has to
  // be built again.
  settingsThemeModeActive: (_l, activeMode) =>
    `Wechsle zwischen hellem und dunklem Modus oder übernimm die Einstellung deines Systems. Aktuell "${activeMode}" ausgewählt`,
  shareText: 'Sieh dir dieses Produkt bei Pellow an:',
  socialLoginWebViewTitle: 'Anmeldung',
  softLoginAuthenticationRequiredDescription: 'Bitte gib zu deiner Sicherheit dein Passwort erneut ein.',
  softLoginAuthenticationRequiredTitle: 'Authentifizierung erforderlich',
  softLoginPasswordIncorrect: 'Das Passwort ist nicht korrekt',
  sponsorProductOpenSponsorDetailsCustomSemanticsActionLabel: 'Sponsorendetails öffnen',
  termsAndConditionBottomSheetButtonText: 'Zustimmen',
  termsAndConditionBottomSheetErrorMessage: 'Etwas ist schiefgelaufen. Bitte versuche es erneut.',
  termsAndConditionBottomSheetLegalText:
    'Ich stimme den <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> des myPellow-Programms zu.',
  termsAndConditionBottomSheetSuccessMessage: 'Du hast den aktuellen AGB erfolgreich zugestimmt.',
  termsAndConditions:
    'Mit der Registrierung stimme ich den <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu. Bitte beachte die <a href="https://www.pellow.de/de/legal/datenschutzhinweise/club">Datenschutzhinweise</a>.',
  termsAndConditionsUpdatedText: 'Wir haben die Teilnahmebedingungen des myPellow-Programms aktualisiert.',
  uberBannerCheckAddressLabel: 'Adresse prüfen',
  uberBannerDescription: 'Deine Bestellung kann eventuell sofort geliefert werden!',
  uberBannerInfoLabel: 'Mehr Infos',
  uberBannerTitle: 'Sofort-Lieferung verfügbar!',
  uberDialogTitle: 'Sofort-Lieferung',
  uberFulfillmentCardAvailableTitle: 'Sofort-Lieferung in 90 Minuten',
  uberFulfillmentCardBadgeText: 'Neu',
  uberFulfillmentCardInfoLabel: 'Mehr Infos',
  uberFulfillmentCardUnavailableTitle: 'Sofort-Lieferung nicht verfügbar',
  uberInfoBottomSheetDescription:
    'Mit der Sofort-Lieferung erhältst du deine Bestellung innerhalb von 90 Minuten nach Bestelleingang, wenn die Lieferadresse in einem Umkreis von 6 km um den versendenden Ridov liegt.\nBestellungen sind bis 1 Stunde vor Ladenschluss des versendenden Ridov möglich.\nGeliefert werden verpackte Waren bis 23 kg und bis 100cm x 60cm x 50cm.\nDie Lieferadresse muss im Liefergebiet von Uber liegen.\nBei der Übergabe musst du dich ausweisen.\nDie Sofort-Lieferung ist ein Service des Pellow Online-Shops (www.pellow.de) in Zusammenarbeit mit der Uber Portier B.V., Postbus 1000, 1000 AA Amsterdam, Niederlande.',
  uberInfoBottomSheetTitle: 'Pellow & Uber Sofort-Lieferung',
  uberItemNotReadyInTimeError:
    'Leider kann dein Produkt nicht rechtzeitig für die Sofort-Lieferung bereitgestellt werden.',
  uberNoSlotsError: 'Zur Zeit sind leider keine Lieferfenster für die Sofort-Lieferung verfügbar.',
  uberNotEnoughStockError: 'Leider ist nicht genügend Bestand für die Sofort-Lieferung vorhanden.',
  uberPreReleaseProductNotAllowedError:
    'Vorbestellbare Produkte können nicht per Sofort-Lieferung geliefert werden.',
  uberProductAttachedServiceNotAllowedError:
    'Produkte mit Service-Angeboten können nicht per Sofort-Lieferung geliefert werden.',
  uberProductHasAvailabilityButNotOnHandError:
    'Das Produkt ist im Ridov derzeit nicht vorrätig und kann nicht per Sofort-Lieferung geliefert werden.',
  uberProductNonPhysicalNotAllowedError:
    'Digitale Produkte können nicht per Sofort-Lieferung geliefert werden.',
  uberProductOrOutletOrZipcodeIsNotValidError:
    'Die Sofort-Lieferung ist für dieses Produkt, diesen Ridov oder diese PLZ nicht möglich.',
  uberSelectBannerCtaLabel: 'Auswählen',
  uberSelectBannerTitle: 'Sofort-Lieferung verfügbar!',
  uberUnknownProblemError: 'Die Sofort-Lieferung ist derzeit nicht verfügbar. ',
  userPreferenceDescriptionBold: 'Wähle 4 Kategorien, ',
  userPreferenceDescriptionRest:
    'die dich interessieren und wir übernehmen den Rest. Du kannst deine Auswahl jederzeit ändern. ',
  userPreferenceSnackBarConfirmAction: 'Anzeigen',
  userPreferenceSnackBarConfirmSubtitle: 'Deine Empfehlungen sind jetzt auf dich zugeschnitten.',
  userPreferenceSnackBarConfirmTitle: 'Kategorien gespeichert',
  userPreferenceSnackBarPromptAction: 'Auswählen',
  userPreferenceSnackBarPromptSubtitle: 'Wähle deine Lieblingskategorien für bessere Empfehlungen aus.',
  videoProductsBottomSheetMoreDetails: 'Mehr Details',
  videoProductsBottomSheetTitle: 'Produkte in diesem Video',
  videoSeeDetails: 'Details ansehen',
  warrantyForMarketplaceDetail: 'Schutz für Produkte von Marktplatz-Verkäufern.',
  warrantyForMarketplaceMoreInfo: 'Mehr Infos',
  warrantyForMarketplacePageTitle: 'Garantien',
  welcomeToYourKelvo: 'Willkommen bei Pellow',
  welcomeToYourPellow: 'Willkommen bei Pellow',
  wellDone: 'Willkommen bei myPellow!',
  zeroSearchResultSearchTerm: 'Deine Suche:',
  zipCodeInputScreenMessage: 'Gib deine PLZ ein, um die Lieferoptionen für deine Region zu sehen.',
  zipCodeInputScreenTitle: 'Liefer-PLZ eingeben',
};
