/*
 * Holds the last part of the Austrian wording as a constant map, which deKvatTexts spreads after
 * the a to c and d to o maps. Because it comes last, its value wins if a key also appears in one
 * of the other two. Apart from one function that inserts a price, the entries are finished
 * strings, so no message helpers are imported. Strings with anchor tags need a view that renders
 * HTML, while the semantics labels are plain text. Some wording occurs under more than one key,
 * for example "Vom Merkzettel entfernen" and the address of the pickup authorisation form, so a
 * change to one has to be repeated in the others.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** Kelvo Austria's own German texts: the keys from p to z. */
export const deKvatTextsPtoZ: CatalogueOverrides = {
  partnerPermissionCheckboxDescription:
    'Ich möchte auf meine Interessen zugeschnittene Angebote von Partnerunternehmen von Kelvo erhalten.\nMeine Einwilligung kann ich jederzeit widerrufen. Mehr Informationen <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">hier</a>',
  passwordErrorEqualEmail: 'Email und Password nicht gleich',
  paypal_netahsilat: 'PayPal',
  pickUpAuthorization:
    'Jemand anderes holt deine Bestellung ab? Bitte gib der Person <a href="https://www.kelvo.at/static/templates/vollmacht_abholung_20110804.pdf">folgendes Formular</a> ausgefüllt und unterschrieben mit.',
  pickupAuthorizationLink: 'https://www.kelvo.at/static/templates/vollmacht_abholung_20110804.pdf',
  pleaseInstallWalletApp: 'Bitte installiere eine Wallet App',
  // The price is inserted as it comes, without rounding and without a currency sign, so the caller
  // has to pass text that is already formatted: "10 €" gives "Spare mindestens 10 €", whereas the
  // bare number 10 would appear without any unit. The returned string ends in a tab character
  // after the price. Code or tests that compare the label exactly have to include that tab, and
  // trimming the result removes it. The locale argument is unused because the formatting happens
  // before this call.
  priceAlertBottomSheetSavingLabel: (_l, price) => `Spare mindestens ${price}\t`,
  priceAlertSetupBottomSheetTitle: 'Preis Alarm setzen\t',
  priceAlertSetupErrorMessage: 'Der Preisalarm konnte nicht gesetzt werden. Bitte versuchen Sie es erneut.',
  priceMonthlyPaymentSuffix: '/Monat',
  pricePrefixLowestInfoDescription:
    'Niedrigster Preis der letzten 30 Tage auf www.kelvo.at (Kelvo bzw. Marktplatz-Verkäufer)',
  pricePrefixLowestInfoTitle: 'Was bedeutet LOP?',
  productCardAddToCartSemanticsActionLabel: 'In den Warenkorb',
  productCardAddToComparisonSemanticsActionLabel: 'Zum Vergleich hinzufügen',
  productCardAddToWishlistSemanticsActionLabel: 'Auf den Merkzettel',
  productCardOpenAlternativesCustomSemanticsActionLabel: 'Alternativen anzeigen',
  productCardOpenPriceHistoryCustomSemanticsActionLabel: 'Preisverlauf öffnen',
  productCardOpenProductDetailsCustomSemanticsActionLabel: 'Produktdetails öffnen',
  productCardRemoveFromComparisonCustomSemanticsActionLabel: 'Aus dem Vergleich entfernen',
  productCardRemoveFromWishlistCustomSemanticsActionLabel: 'Vom Merkzettel entfernen',
  provinceValidationError: 'Ungültige Provinz',
  pushPermissionBottomSheetDescription:
    'Mit Klick auf „Akzeptieren und fortfahren“ willige ich ein, Push-Benachrichtigungen zu meinen Alarmen zu erhalten. Ich kann sie jederzeit in den Einstellungen deaktivieren. Mehr in den <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
  puzzleInitialPieceCloseHint: 'Schließe das Fenster und suche Puzzleteile in der App.',
  quickAccessDealsTitle: 'Angebote',
  refurbishedCustomSemanticsActionLabel: 'Was bedeutet Refurbished Exzellent?',
  registerError: 'Die Registrierung ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
  registerFormClubMemberAdvantage1: 'Digitale Bons',
  registerFormClubMemberAdvantage2: 'Geschenke & Coupons',
  registerFormClubMemberAdvantage3: 'Exklusive Preise & tolle Aktionen',
  registerFormClubMemberCheckbox: 'Kostenloses Club-Mitglied werden',
  registrationPhysicalCardText: 'Deine digitale myKelvo-Karte findest du jederzeit in der App.',
  registrationPhysicalCardTitle: 'Physische Karte',
  registrationPrivacyPolicyHint:
    'Mit der Eingabe deiner E-Mail-Adresse stimmst du den <a href="https://www.kelvo.at/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu und nimmst die <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> zur Kenntnis',
  removeFromWishlistButtonText: 'Vom Merkzettel entfernen',
  secondsAbbreviation: 'Sek.',
  sellerInfoCustomSemanticsActionLabel: 'Verkäuferinformationen',
  sellerInfoOpenSellerDetailsCustomSemanticsActionLabel: 'Verkäuferdetails öffnen',
  semanticLabelNavigationWishlist: 'Merkzettel',
  serviceWarrantyDetail: 'Garantieverlängerung: Länger Freude am Gerät.',
  serviceWarrantyOurWarranty: 'Garantieverlängerungen',
  softLoginAuthenticationRequiredTitle: 'Authentifizierung erforderlich',
  sponsorProductOpenSponsorDetailsCustomSemanticsActionLabel: 'Sponsorendetails öffnen',
  termsAndConditionBottomSheetLegalText:
    'Ich stimme den <a href="https://www.kelvo.at/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> des myKelvo-Programms zu.',
  termsAndConditions:
    'Mit der Registrierung stimme ich den <a href="https://www.kelvo.at/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu. Bitte beachte die <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/club">Datenschutzhinweise</a>.',
  tooManyAttemptsMessage: 'Zu viele Versuche. Bitte versuchen Sie es später erneut.',
  uberSelectBannerCtaLabel: 'Auswählen',
  uberSelectBannerTitle: 'Sofort-Lieferung verfügbar!',
  verificationCodeExpired: 'Leider ist der eingegebene Code abgelaufen. Bitte fordern Sie einen neuen an',
  warrantyForMarketplaceDetail: 'Schutz für Produkte von Marktplatz-Verkäufern.',
  warrantyForMarketplaceMoreInfo: 'Mehr Infos',
  warrantyForMarketplacePageTitle: 'Garantien',
  warrantyReducedPaymentOptionsCheck: 'mehr',
  wishlistAddItemSuccess: 'Zum Merkzettel hinzugefügt',
  wishlistAlertOnboardingBottomSheetDesc:
    'Setze Preis- und Verfügbarkeitsalarme für die Produkte auf deinem Merkzettel.',
  wishlistDeleteItemSuccess: 'Vom Merkzettel entfernt',
  wishlistIsEmpty: 'Erstelle deinen Merkzettel',
  wishlistTooManyRequestError: 'Zu viele Anfragen. Bitte versuchen Sie es später erneut.',
  woltInfoBottomSheetDescription:
    'Mit der Sofort-Lieferung von Wolt erhalten Sie Ihre Bestellung innerhalb von 90 Minuten nach Bestelleingang, wenn die Lieferadresse in einem Umkreis von 6 km um den versendenden Ridov liegt.\nBestellungen sind bis 1 Stunde vor Ladenschluss des versendenden Ridov möglich.\nGeliefert werden verpackte Waren bis 23 kg und bis 100cm x 60cm x 50cm.\nDie Lieferadresse muss im Liefergebiet von Wolt liegen.\nBei der Übergabe müssen Sie sich ausweisen.\nDie Sofort-Lieferung ist ein Service des Kelvo Österreich Online-Shops (www.kelvo.at).',
  zipCodeSearchHint: 'PLZ',
};
