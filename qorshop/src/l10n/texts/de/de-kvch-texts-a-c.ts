/*
 * Maps text keys to Swiss German wording, mostly as finished strings and otherwise as functions
 * that build a sentence from the caller's values. Those functions take the locale first, but only
 * the coupon count text reads it, to choose between singular and plural. Inserted values travel
 * one of three ways: names and identifiers go straight into a template literal, counts and ages
 * pass through num or int, and a value placed inside HTML goes through the markup tag. Which way
 * fits depends on how the finished text is shown, so a new entry should follow the existing one
 * that is displayed in the same manner. Nothing is formatted at load; the functions do their work
 * on each call.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, html: markup } = MessageRules;

/**
 * Fixes the second argument of text to 'num', so that a template can write num(count) without
 * repeating it. The locale is not passed along, which means the l a caller gives to an entry
 * cannot influence how the number is written here. It is used for the coupon count in
 * basketMyCouponsAvailableSubTitle; the other formatted numbers in this map go through int. The
 * parameter type also makes the compiler reject a string, such as a price that was formatted
 * earlier.
 */
const num = (value: number): string => text(value, 'num');

/**
 * Counterpart of num with the type name 'int', used where the value is a whole number by nature:
 * the count of selected services and the minimum age. Keep identifiers such as a club card number
 * away from it, because they would first have to be turned into a number, and 0012345 would lose
 * its leading zeros on the way.
 */
const int = (value: number): string => text(value, 'int');

/** Kelvo Switzerland's own German texts: the keys from a to c. */
export const deKvchTextsAtoC: CatalogueOverrides = {
  accountDeletionEmailApple:
    'Sehr geehrtes Team,\n\nbitte löschen Sie mein Kundenkonto und alle zu mir gespeicherten Daten dauerhaft.\n\n- Email -\n- Party id -\n- Geburtstag -\n- Gewünschte Löschung unter -\n- Vertriebslinie -\n\nAlle Daten sollen dauerhaft gelöscht werden. Vielen Dank.',
  // The name is inserted unchanged, so "Anna" gives "Clubkarte von Anna". There is no separate
  // wording for a missing name: an empty string leaves "Clubkarte von " with a trailing space, and
  // undefined would be written out as the word undefined. A caller that may lack a name has to
  // deal with that before asking for this label.
  accountUserCardLoyaltyNameSemanticsLabel: (_l, userName) => `Clubkarte von ${userName}`,
  addCouponPromoSubTitleButtonText: 'Gutscheine und Aktionscodes einlösen',
  address: 'Strasse',
  addressBottomSheetDescription: 'Um Ihre Lieferoptionen zu prüfen, benötigen wir Ihre vollständige Adresse.',
  addressBottomSheetTitle: 'Adresse prüfen',
  addressHasBeenUpdated: 'Ihre Adresse wurde aktualisiert',
  addToAnotherWalletText: 'Zu einer anderen Brieftasche hinzufügen',
  addToWalletText: 'Zur Brieftasche hinzufügen',
  addToWishlistButtonText: 'Zur Wunschliste hinzufügen',
  // The word Pay belongs to the template, so the caller passes only the part in front of it.
  // "Apple" yields "mit Apple Pay als Zahlungsart" and "Google" yields "mit Google Pay als
  // Zahlungsart"; passing the full name "Apple Pay" would double the word. The sentence does not
  // work for a payment method whose name does not end in Pay.
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Leider ist es mit ${paymentOption} Pay als Zahlungsart nicht möglich, Geschenkkarten hinzuzufügen. Bitte wechseln Sie zum regulären Checkout, um Geschenkkarten einzulösen.`,
  appleNfcBottomSheetMessage: 'Halten Sie Ihr iPhone an das elektronische Preisschild.',
  appMaintenanceDescription: 'Wir arbeiten an Verbesserungen. Bitte versuchen Sie es später erneut.',
  appMaintenanceTitle: 'Der Dienst ist vorübergehend nicht verfügbar',
  availabilityAlertOnboardingBottomSheetDesc:
    'Wir benachrichtigen Sie, sobald das Produkt wieder verfügbar ist.',
  availabilityAlertPermissionRequiredError:
    'Bitte erlauben Sie Benachrichtigungen, um einen Verfügbarkeitsalarm zu setzen.',
  availabilityAlertRemoveBottomSheetCloseLabel: 'Schliessen',
  availabilityAlertRemoveBottomSheetDesc:
    'Sie werden nicht mehr benachrichtigt, wenn das Produkt wieder verfügbar ist.',
  availabilityAlertSetupBottomSheetCloseLabel: 'Schliessen',
  availabilityAlertSetupBottomSheetDesc:
    'Lassen Sie sich benachrichtigen, sobald das Produkt wieder verfügbar ist.',
  // The title goes in without escaping because the sentence itself contains no tags and reads as
  // plain text. A product called "Kabel & Adapter" therefore keeps its ampersand:
  // "Verfügbarkeitsalarm für Kabel & Adapter gesetzt". Building it with the markup tag instead
  // would escape that character, and a plain text view would then show the entity. The title is
  // not shortened either, so a long one makes the message equally long.
  availabilityAlertSetupSuccessMessage: (_l, productTitle) =>
    `Verfügbarkeitsalarm für ${productTitle} gesetzt`,
  bancontact: 'Bankkontakt',
  basketAccountUpgradeProductNotAvailableForB2B:
    'Mein KV+ ist nur für Privatkunden verfügbar. Bitte löschen Sie den Artikel, bevor Sie fortfahren können.',
  basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedIn:
    'My KV+ ist nur für CLUB-Kunden verfügbar. Sie werden vor der Kasse aufgefordert, sich zu registrieren.',
  basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedOut:
    'Mein KV+ ist nur für CLUB-Kunden verfügbar. Sie werden vor dem Checkout aufgefordert, sich einzuloggen.',
  basketAddCouponPromoSubTitleButtonText: 'Gutscheine und Aktionscodes einlösen',
  basketAddLoyaltyCouponTitle: 'CLUB Coupons hinzufügen',
  basketAddMorePromoCodeDesc: 'Sie können weitere Aktionscodes hinzufügen',
  basketAddMultipleServicesOrWarranty: 'Dienstleistungen oder Versicherung hinzufügen',
  basketAddService: 'Dienstleistung hinzufügen',
  basketAddServiceOrWarranty: 'Dienstleistung oder Garantie hinzufügen',
  basketAgeVerificationEnterAge: 'Bitte geben Sie Ihr Geburtsdatum ein',
  basketAgeVerificationNotice: 'Für dieses Produkt ist ein Mindestalter von 18 Jahren erforderlich.',
  basketAgeVerificationNoticePlural: 'Für diese Produkte ist ein Mindestalter von 18 Jahren erforderlich.',
  basketChangeDeliveryZip: 'Postleitzahl ändern',
  basketChangeDeliveryZipHint: 'Geben Sie Ihre Postleitzahl ein, um die Lieferoptionen zu sehen',
  basketChangePickupMarketHint: 'Wählen Sie einen Ridov, um die Abholverfügbarkeit zu sehen',
  basketCheckoutSelectStoreHint: 'Bitte wählen Sie einen Ridov',
  basketCheckoutSelectStoreHint2: 'und prüfen Sie die Verfügbarkeit',
  basketClubCoupon: 'CLUB Coupon',
  basketCouponInvalidTextFieldError: 'Bitte geben Sie einen gültigen Aktionscode ein',
  basketCouponNotApplicableTextFieldError:
    'Der Aktionscode kann nicht auf die Produkte in Ihrem Warenkorb angewendet werden',
  basketCouponOverlayNoClubMember: 'Für Coupon bitte im KV-Club registrieren',
  basketCouponOverlayNotLoggedIn: 'Bitte melden Sie sich an, um Club-Coupons einzureichen',
  basketDeliveryEnterZipHint: 'Postleitzahl eingeben',
  basketDeliveryFulfillmentDescriptionForDigitalSubscriptionProducts:
    'Nach dem Kauf erhalten Sie den Downloadcode per E-Mail.',
  basketDeliveryMethodModalDescription: 'Wähle die gewünschte Lieferoption für deine Kelvo Produkte.',
  basketDeliveryMethodModalDescriptionLink: 'https://www.kelvo.ch/de/shipping-options',
  basketFulfillmentHeaderPickupTitle: 'Marktabholung ',
  basketFulfillmentHeaderUberDeliveryTitle: 'Uber Sofort-Lieferung',
  basketFulfillmentNotSelected: 'Keine Versandart ausgewählt. Bitte wählen Sie eine Versandart aus.',
  basketIsEmpty: 'Ihr Warenkorb ist leer',
  basketIsEmptyDesc: 'Entdecken Sie unsere Produkte und legen Sie sie in Ihren Warenkorb.',
  basketLoyaltyPoints: 'CLUB Punkte',
  basketMultipleServicesSelected: 'Mehrere Dienstleistungen ausgewählt',
  // The count is used twice: plural takes it together with the locale to choose a form, and num
  // writes it into the other form. Under German plural rules only 1 selects one, which is why the
  // digit can stand in that text as a literal. A count of 3 gives "3 verfügbare Coupons für Ihren
  // aktuellen Warenkorb.", and 0 also falls under other, giving "0 verfügbare Coupons". Both forms
  // are built before plural chooses, so num runs for a count of 1 too. In a language where one
  // covers further numbers, the literal 1 would be wrong, so do not copy this pattern there
  // unchanged.
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: '1 verfügbarer Coupon für Ihren aktuellen Warenkorb.',
      other: `${num(count)} verfügbare Coupons für Ihren aktuellen Warenkorb.`,
    }),
  basketNoShippingSelectedError: 'Bitte wählen Sie eine Lieferart aus',
  basketPayWithLine1: 'Mit',
  basketPriceSummaryZeroVatShippingLabel: 'inkl. 0% MwSt. exkl. Versandkosten',
  basketQuantity: 'Menge',
  basketReducedPaymentOptionsDesc:
    'In Ihrem Warenkorb befinden sich Artikel, die monatlich abgerechnet werden. Diese sind nur mit PayPal oder Kreditkarte bezahlbar.',
  basketRemoveAgeRestrictedProducts:
    'Bitte entferne das Produkt mit Alterbegrenzung oder geben Sie Ihr Geburtsdatum ein, um fortzufahren.',
  basketRemoveAgeRestrictedProductsPlural:
    'Bitte entfernen Sie die Produkte mit Altersbegrenzung oder geben Sie Ihr Geburtsdatum ein, um fortzufahren.',
  basketRemoveServices: 'Dienstleistungen entfernen',
  basketServiceAndWarrantySelected: 'Die ausgewählte Zustellungsmöglichkeit ist nicht möglich.',
  // No plural choice is needed, since the number stands on its own before "ausgewählt", which has
  // the same form for every count. One selected service reads "Dienstleistungen und Garantien, 1
  // ausgewählt" and three read "Dienstleistungen und Garantien, 3 ausgewählt". The count is a
  // single total for services and warranties together, so a caller holding two separate counts has
  // to add them up first. Zero needs no special handling and is read out as "0 ausgewählt".
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Dienstleistungen und Garantien, ${int(count)} ausgewählt`,
  basketServiceSelected: 'Dienstleistung ausgewählt',
  basketServicesNotAvailable: 'Dienstleistungen nicht verfügbar',
  basketServicesNotAvailableDescription:
    'Die ausgewählten Dienstleistungen sind für diese Lieferoption nicht verfügbar.',
  basketSubtitleProductsAreNotReserved: 'Die Produkte in Ihrem Warenkorb sind nicht reserviert',
  basketSummaryServices: 'Dienstleistungen',
  basketSummaryWarranties: 'Garantien',
  basketTermsAndConditions:
    'Mit Klick auf „Jetzt kaufen“ akzeptieren Sie unsere <a href="https://www.kelvo.ch/de/legal/agb">Geschäftsbedingungen</a> und nehmen die <a href="https://www.kelvo.ch/de/legal/widerrufsbelehrung">Kündigungsbedingungen</a> sowie die <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzbestimmungen</a> zur Kenntnis.',
  // Written as a tagged template, so markup receives the fixed pieces and storeIds separately.
  // That lets the anchor tags in the wording stay real tags while only the inserted value is
  // escaped. An untagged template literal would join everything into one string first, and a
  // quotation mark in storeIds could then end the href attribute early. For the same reason, do
  // not build the link outside and pass it in as a value: its tags would be escaped and shown as
  // text.
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`Mit Klick auf „Jetzt kaufen“ akzeptieren Sie die <a href="https://www.kelvo.ch/de/legal/terms-contractual-partner?storeIds=$${storeIds}">Allgemeinen Geschäftsbedingungen der Vertragspartner</a>, nehmen die <a href="https://www.kelvo.ch/de/legal/terms">Widerrufsbelehrung</a> zur Kenntnis und bestätigen die <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweise</a> von Kelvo. Ihre Bestellung geht an die im Warenkorb genannten Vertragspartner, die für die Lieferung ihrer Produkte verantwortlich sind.`,
  becomeClubMember: 'Möchtest du Mitglied im Kelvo Club werden? Profitiere von vielen exklusiven Vorteilen',
  biometricAuthenticationReason: 'Bitte bestätigen Sie Ihre Identität',
  // The age comes from the caller, so 16 gives "erst ab 16 Jahren". This is independent of the
  // basketAgeVerificationNotice texts, which have 18 written into their wording; changing the
  // limit passed here leaves those as they are. The sentence ends by pointing to a link that is
  // not part of the string, so whatever shows this banner has to place the link next to it.
  // "Jahren" is a fixed plural, which suits any realistic minimum age.
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Ein Kundenkonto kann erst ab ${int(minimumAllowedAge)} Jahren angelegt werden. Weitere Informationen finden Sie unter folgendem Link.`,
  birthdayErrorBannerTitle: 'Mindestalter nicht erreicht',
  boardingLocationOptIn:
    'Du willst dein Produkt noch heute? Kein Problem! Mit dem „Marktselector“ siehst du die Verfügbarkeit in deinem Ridov.',
  boardingLocationOptOut:
    'Du willst dein Produkt noch heute? Kein Problem! Mit dem „Marktselector“ kannst du deinen Ridov auch später auswählen.',
  boardingLocationTitle: 'Wähle deinen Ridov',
  boardingLoginTitle: 'Cleverer & intuitiver Pickup',
  boardingNotificationTitle: 'Neuigkeiten & Angebote',
  bottomNavigationFirstTabSemanticsLabel: 'Startseite',
  cameraScannerHelpV2Step1Description:
    'Um den Kelvo-Scanner zu verwenden, müssen Sie sich in einem Ridov befinden. Dort sehen Sie die Verfügbarkeit der Produkte.',
  cameraScannerHelpV2Step1Title: 'In einem Kelvo sein',
  cameraScannerHelpV2Step2Description: 'Richten Sie die Kamera auf das Preisschild eines Produkts.',
  cameraScannerTutorialBeInStore: 'Vergewissere dich, dass du in einem Kelvo bist.',
  cardNumber: 'Kartennummer',
  // Tells screen reader users why the save button is disabled and what to do about it. The number
  // is inserted as given, without num or int, so both a number and ready text such as "3" work:
  // "Speichern, deaktiviert, wählen Sie 3 Kategorien aus". "Kategorien" is a fixed plural with no
  // singular form beside it, so the wording fits requirements of two or more. If a single category
  // could ever be required, this would need plural, as in basketMyCouponsAvailableSubTitle.
  categoriesSaveButtonDisabledSemanticsLabel: (_l, number) =>
    `Speichern, deaktiviert, wählen Sie ${number} Kategorien aus`,
  checkoutReservationFailedDeliveryPromiseChanged:
    'Das Lieferdatum einiger Produkte hat sich geändert. Bitte prüfen Sie Ihren Warenkorb.',
  checkoutReservationFailedOutOfStock:
    'Einige Produkte sind nicht mehr auf Lager. Bitte prüfen Sie Ihren Warenkorb.',
  checkoutReservationFailedTechnicalReason:
    'Ihre Produkte konnten aus technischen Gründen nicht reserviert werden. Bitte versuchen Sie es erneut.',
  checkoutReservationFailedTimeslotUnavailable:
    'Das gewählte Zeitfenster ist nicht mehr verfügbar. Bitte wählen Sie ein anderes aus.',
  checkYourEmail: 'Prüfen Sie Ihr E-Mail-Postfach',
  close: 'Schliessen',
  closeIconButtonSemanticsLabel: 'Schliessen',
  // The card number is an identifier and not a quantity, so it is inserted untouched and not sent
  // through num or int. Passed as a string, "0012345" keeps its leading zeros, which a conversion
  // to a number would drop. No spaces are added between the digits either; if they should be
  // grouped when read aloud, the caller has to pass the number already grouped.
  clubCardNumberSemanticsLabel: (_l, number) => `Clubkartennummer: ${number}`,
  clubMemberPrice: 'Club-Preis',
  clubMemberPriceAvailable: 'Nur für Mitglieder',
  clubPage: 'Kelvo Club',
  clubRegisterComplete: 'Anmeldung zur Clubmitgliedschaft erfolgreich',
  clubRegistration: 'Jetzt Mitglied im Kelvo-Club werden',
  clubRegistrationMinAgeNotReached: 'Das Mindestalter für den Kelvo Club wurde nicht erreicht',
  clubRegistrationMyPellow: 'Jetzt myPellow-Club Mitglied werden',
  clubTermsAndConditions:
    'Mit Klick auf „Jetzt registrieren“ stimme ich den <a href="https://www.kelvo.ch/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> des Kelvo Club zu. Weitere Informationen finden Sie in den <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
  clubTermsAndConditionsMyPellow:
    'Mit der Anmeldung beim myPellow Club akzeptiere ich die <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen des myPellow Club</a> und die <a href="https://www.pellow.de/de/legal/datenschutzhinweise/club">Datenschutzhinweise</a> von Pellow.',
  clubTermsAndConditionsTitle: 'Allgemeine Geschäftsbedingungen des CLUB',
  company: 'Geschäftskunde',
  compareProductsAddProductText: 'Fügen Sie ein weiteres Produkt zum Vergleich hinzu',
  compareProductsAllProductsNotAvailable: 'Ihre verglichenen Produkte sind nicht mehr verfügbar',
  compareProductsFewProductsNotAvailable:
    'Einige Ihrer verglichenen Produkte sind nicht mehr verfügbar und wurden entfernt',
  compareProductsInfoDisplay: 'Sie können bis zu 4 Produkte vergleichen',
  confirmLogout: 'Möchten Sie sich wirklich abmelden?',
  consentSettingsClientIdDescriptionLong:
    'Die Kunden-ID kennzeichnet diese App-Installation für unsere Analysedienste.\nSie enthält keine personenbezogenen Daten.\nWenn Sie sie zurücksetzen, wird eine neue Kunden-ID erzeugt und Ihre bisherigen Nutzungsdaten können dieser App nicht mehr zugeordnet werden.',
  consentSettingsClientIdDescriptionShort: 'Die Kunden-ID kennzeichnet diese App-Installation.',
  consentSettingsClientIdHint: 'Wenn Sie auf „Zurücksetzen“ klicken, wird eine neue Kunden-ID erzeugt.',
  consentSettingsClientIdTitle: 'Kunden-ID',
  consentSettingsDebugClientIdDescriptionLong:
    'Die Performance-ID kennzeichnet diese App-Installation, um die Leistung der App zu messen.\nSie enthält keine personenbezogenen Daten.\nWenn Sie sie zurücksetzen, wird eine neue Performance-ID erzeugt.',
  consentSettingsDebugClientIdDescriptionShort: 'Die Performance-ID kennzeichnet diese App-Installation.',
  consentSettingsDebugClientIdHint:
    'Wenn Sie auf „Zurücksetzen“ klicken, wird eine neue Performance-ID erzeugt.',
  consentSettingsDebugClientIdTitle: 'Performance-ID',
  consentSettingsDescription: 'Entscheiden Sie, welche Dienste wir verwenden dürfen.',
  consentSnackbarAcceptButton: 'Alle akzeptieren',
  consentSnackbarDescription:
    'Wir nutzen Dienste, teilweise von Drittanbietern, die für den Betrieb der App notwendig sind („notwendig“), die uns helfen, sie zu verbessern („Komfort“), oder die Ihnen personalisierte Werbung zeigen („Marketing“). Mit „Alle akzeptieren“ willigen Sie in alle Dienste ein; unter „Einstellungen“ können Sie Ihre Auswahl jederzeit ändern.',
  consentSnackbarSettingsButton: 'Einstellungen',
  consentSnackbarTitle: 'Haftungsausschluss zur Datennutzung',
  copiedToClipboard: 'In die Zwischenablage kopiert',
  countdownHoursSemanticLabel: 'Stunden',
  countdownSecondsSemanticLabel: 'Sekunden',
  countryDialCodeSelect: 'Wählen Sie Ihre Ländervorwahl aus',
  couponAppExclusiveBadgeLabel: 'App Exklusiv',
  couponBannerOnSerpCloseButtonSemanticsLabel: 'Couponangebot schließen',
  couponClubCardTab: 'Meine myKelvo Karte',
  couponClubCardTabPellow: 'myKelvo Karte',
  couponFilterChannelStore: 'Geschäft',
  couponFilterChannelWeb: 'Online',
  couponLegalTextButton: 'Beschreibung',
  couponOverlayNotLoggedIn: 'Für Club Coupons bitte einloggen',
  couponPromoCodeTextHint: 'Kopieren Sie diesen Aktionscode und fügen Sie ihn im Warenkorb ein.',
  couponQrCodeTab: 'QR-Code',
  couponRedeemedBadgeLabel: 'Erlöst:',
  couponRedemptionChannelsAppStores: 'Einlösbar in der App und im Geschäft',
  couponRedemptionChannelsAppWeb: 'Einlösbar in der App und online',
  couponRedemptionChannelsAppWebStores: 'Einlösbar in der App, online und im Geschäft',
  couponRedemptionChannelsStores: 'Einlösbar im Geschäft',
  couponRedemptionChannelsWeb: 'Online einlösbar',
  couponRedemptionChannelsWebStores: 'Online und im Geschäft einlösbar',
  couponsContactFormText: 'Sie haben Fragen zu Ihren Coupons? Nutzen Sie unser Kontaktformular.',
  couponsContactFormUrl: 'https://www.kelvo.ch/de/service/hilfe-und-kontakt',
  couponsEmptyViewExpiredDescription:
    'Ihre abgelaufenen Coupons werden hier künftig angezeigt. Diese Coupons werden nach 6 Monaten gelöscht.',
  couponsEmptyViewRedeemedDescription: 'Ihre eingelösten Coupons werden hier angezeigt.',
  couponsEmptyViewValidDescription: 'Ihre gültigen Coupons werden hier angezeigt.',
  couponsHotlineNumber: '0800 - 12 34 56',
  couponShowStoresButton: 'Geschäfte anzeigen',
  couponsMondayToSaturdayHotlineTimes: 'Montag bis Samstag: 8 Uhr - 21 Uhr.',
  couponsOutletsBottomSheetTitle: 'Teilnehmende Läden',
  couponsSundayAndPublicHolidaysHotlineTimes: 'Sonntag und Feiertage: 9 Uhr - 18 Uhr.',
  couponsTopDescription:
    'Hier findest du deine Coupons, um die besten Angebote zu erhalten! Sie können die Gutscheine während des Bezahlvorgangs einlösen.',
  creca: 'Kreditkarte',
  curbsideDescription:
    'Holen Sie Ihre Bestellung bequem mit dem Auto ab. Wählen Sie bei Ankunft „Ridov anrufen“.',
  curbsideHeadline: 'Drive-In-Abholung',
  curbsideOverlayButtonText: 'Ridov aufrufen',
  curbsideOverlayDescription1: 'Parken Sie auf einem der markierten Drive-In-Parkplätze.',
  curbsideOverlayDescription2: 'Rufen Sie im Ridov an und nennen Sie uns Ihre Bestellnummer.',
  curbsideOverlayDescription3: 'Ein Mitarbeiter bringt Ihnen Ihre Bestellung zum Auto.',
  curbsideOverlayHeader: 'Drive-In-Abholung',
  curbsideSummary: 'Drive-In-Abholung verfügbar',
};
