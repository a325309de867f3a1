/*
 * Supplies German wording for a range of text keys, as one object typed as CatalogueOverrides. An
 * entry that needs no runtime value is a fixed string, some with HTML links or line breaks inside;
 * an entry that does is an arrow function building its sentence when called. Such a function takes
 * the l argument first, then its values by position, and shapes them through text, date or select
 * where a format or a choice between wordings is needed. The module keeps no changing state, so
 * the functions can be called in any order and repeatedly, with the result depending on the
 * arguments and the helpers.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

/**
 * Destructuring takes the three helpers off MessageRules once, while this module loads. They are
 * then called as plain functions with no receiver, so they must not rely on this pointing at
 * MessageRules; a helper rewritten to use this would break here even though a call through the
 * object still worked. Replacing a member of MessageRules later has no effect on the names bound
 * here. It also means message-rules.ts must have finished loading before this line runs, which
 * matters if an import cycle is ever introduced between the two modules.
 */
const { text, date, select } = MessageRules;

/** A whole-number placeholder in its plain form. */
const int = (value: number): string => text(value, 'int');

/**
 * Kelvo Switzerland's own German texts: the keys from d to o.
 * Kelvo Switzerland: "ss" for the sharp s, formal in basket, checkout, account and consent.
 */
export const deKvchTextsDtoO: CatalogueOverrides = {
  deleteAccountAndAllData: 'Konto und alle Daten löschen',
  deleteAccountAndAllDataDescription:
    'Wenn Sie Ihr Konto löschen, werden alle Ihre Daten dauerhaft entfernt. Dies kann nicht rückgängig gemacht werden.',
  deleteAccountConfirmation: 'Sind Sie sicher, dass Sie weitermachen wollen?',
  deleteAccountConfirmationDescription:
    'Mit dem Löschen Ihres Kontos endet auch Ihre Mitgliedschaft im Kelvo Club. Ihre Punkte und Coupons verfallen.',
  delivery: 'Lieferung',
  deliveryAvailableForCustomerAccountUpgradeProducts: 'Online verfügbar',
  deliveryUnavailableForCustomerAccountUpgradeProducts: 'Online nicht verfügbar',
  digitalSubscriptionFirstMonth: 'Erster Monat',
  doNotMissToSelect: 'Vergessen Sie nicht auszuwählen',
  doubleOptInEmailDesc:
    'Wir haben Ihnen eine E-Mail geschickt. Bitte bestätigen Sie Ihre E-Mail-Adresse über den Link in der E-Mail.',
  doubleOptInEmailSocialLoginDesc:
    'Wir haben Ihnen eine E-Mail geschickt. Bitte bestätigen Sie Ihre E-Mail-Adresse, um die Registrierung abzuschliessen.',
  dynamicPromotionBottomsheetClose: 'Schliessen',
  dynamicPromotionCloseButtonSemanticLabel: 'Dialog schliessen',
  dynamicPromotionSnackBarCTALabel: 'Mehr anzeigen',
  eIDBottomSheetBenefit1: 'Keine zusätzliche Karte nötig',
  eIDBottomSheetBenefit2: 'Punkte sammeln bei jedem Einkauf',
  eIDBottomSheetBenefitsTitle: 'Ihr elektronischer Personalausweis ersetzt die Kundenkarte:',
  eIDBottomSheetSubtitle:
    'Die eID-Kartennummer ist die Nummer, die auf der Vorderseite Ihres Personalausweises steht.',
  eIDBottomSheetTitle: 'Was ist eine eID-Kartennummer?',
  eIDTextFieldLabelText: 'eID Kartennummer',
  eIDValidationError: 'Bitte geben Sie eine gültige eID-Kartennummer ein',
  elektroGHint: 'Lassen Sie uns das alte Gerät recyceln?',
  emailError: 'Bitte geben Sie eine gültige E-Mail-Adresse ein',
  emailInvalid:
    'Diese E-Mail-Adresse kann nicht verwendet werden. Bitte wenden Sie sich an unseren <a href="https://www.kelvo.ch/de/service/hilfe-und-kontakt">Kundensupport</a>.',
  emailPermissionBottomSheetContent:
    '<p>Ich möchte von <a href="https://www.kelvo.ch/de/legal/impressum">Kelvo personalisierte Angebote, Neuigkeiten und Umfragen per E-Mail erhalten.</p>&nbsp<p>Diese Einwilligung kann ich jederzeit widerrufen, zum Beispiel per E-Mail an <a href="mailto:service@kelvo.de">service@kelvo.de</a>. Weitere Informationen in den <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.</p>',
  emailPermissionBottomSheetTitle: 'Kelvo individuell erleben und attraktive Angebote erhalten',
  emailUs: 'Schreiben Sie uns eine E-Mail',
  // The leading underscore marks the first argument as unused, yet it has to stay, because values
  // are passed by position and dropping it would put the first argument into number. The value
  // goes straight into the template without int, so its ordinary string form appears unchanged.
  // With 6 the result is "Geben Sie den 6-stelligen Code ein". The hyphen follows the placeholder
  // directly, so the value should be bare digits with no trailing space or unit of its own.
  enterVerificationCode: (_l, number) => `Geben Sie den ${number}-stelligen Code ein`,
  // Two values are filled in, and their order in the parameter list decides which is which: the
  // digit count comes second and the destination third, after the unused first argument. The
  // parameter types are not written here; they come from CatalogueOverrides through the annotation
  // on the object, so a change to the signature belongs there first. Both values are inserted as
  // they arrive, with no formatting or escaping. For 6 the sentence opens "Geben Sie den
  // 6-stelligen Bestätigungscode ein, den wir an", followed by place and "gesendet haben".
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Geben Sie den ${number}-stelligen Bestätigungscode ein, den wir an ${place} gesendet haben`,
  enterZipCode: 'Postleitzahl eingeben',
  errorPleaseTryAgain:
    'Es ist ein unerwarteter Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  expressCheckoutErrorBasketHintTitle: 'Bitte prüfen Sie Ihren Warenkorb',
  expressCheckoutErrorBillingAddressIncompleteDescription: 'Ihre Rechnungsadresse ist unvollständig.',
  expressCheckoutErrorBillingAddressInvalidDescription: 'Ihre Rechnungsadresse ist ungültig.',
  expressCheckoutErrorCheckoutGenerallyBlockedDescription:
    'Der Bestellvorgang ist im Moment nicht möglich. Bitte versuchen Sie es später erneut.',
  expressCheckoutErrorGenericDescription:
    'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut oder nutzen Sie den normalen Checkout.',
  expressCheckoutErrorNoServiceAllowedDescription:
    'Dienstleistungen können nicht über den Express-Checkout gekauft werden.',
  expressCheckoutErrorPaymentExecutionFailedDescription:
    'Die Zahlung konnte nicht durchgeführt werden. Bitte versuchen Sie es erneut.',
  expressCheckoutErrorPriceIncreasedDescription: 'Der Preis eines Produkts in Ihrem Warenkorb ist gestiegen.',
  expressCheckoutErrorProductPriceDecreasedDescription:
    'Der Preis eines Produkts in Ihrem Warenkorb ist gesunken.',
  expressCheckoutErrorQuantityDecreasedDescription:
    'Die verfügbare Menge eines Produkts in Ihrem Warenkorb hat sich verringert.',
  expressCheckoutErrorServicePriceDecreasedDescription:
    'Der Preis einer Dienstleistung in Ihrem Warenkorb ist gesunken.',
  expressCheckoutErrorServicesBlacklistedDescription:
    'Einige Dienstleistungen können nicht über den Express-Checkout gekauft werden.',
  expressCheckoutErrorShippingAddressIncompleteDescription: 'Ihre Lieferadresse ist unvollständig.',
  expressCheckoutErrorShippingAddressInvalidDescription: 'Ihre Lieferadresse ist ungültig.',
  expressCheckoutErrorShippingAddressPostalCodeDescription:
    'Die Postleitzahl Ihrer Lieferadresse ist ungültig.',
  expressCheckoutErrorShippingAddressUnserviceableDescription:
    'Die Lieferung ist nur innerhalb Schweiz möglich.',
  expressCheckoutErrorWarrantyPriceDecreasedDescription:
    'Der Preis einer Garantie in Ihrem Warenkorb ist gesunken.',
  expressCheckoutSuccessPageTitle: 'Vielen Dank für Ihre Bestellung',
  // The caller supplies method as display text, since it lands in the middle of the German
  // sentence without a lookup or translation here. With "Express" the text begins "Die Express
  // Lieferung ist für Ihre Adresse nicht verfügbar". The spaces on both sides belong to the
  // template, so method should bring none of its own, and an empty string would leave two spaces
  // in a row. The second half of the sentence is fixed and names the standard delivery as the
  // current option whatever method holds.
  expressSFSAddressNotValidHint: (_l, method) =>
    `Die ${method} Lieferung ist für Ihre Adresse nicht verfügbar, die aktuelle Lieferoption ist die Standardlieferung.`,
  featured: 'Vorgestellt',
  featuredEditorialContentLoadMoreButton: 'Mehr laden',
  finalizeYourSubscription: 'Clubmitgliedschaft registrieren',
  forceAppUpdateText:
    'Sie benutzen eine veraltete Version der Kelvo App. Bitte aktualisieren Sie die App, um fortzufahren.',
  freeShipping: 'Kostenloser Versand',
  gameFinishedContinueButton: 'Weiter shoppen ',
  gameFinishedJoinRaffleButton: '🎉 Teilnehmen & Punkte sichern',
  gameFinishedLoginButton: '🎉 Anmelden und Punkte sammeln',
  gameFinishedUpgradeButton: 'Registrieren und Punkte sichern!',
  gameFirstPuzzlePieceOverlayHintSemanticsLabel:
    'Tippe doppelt auf ein gefundenes Puzzleteil, um es einzusammeln',
  grantPermissionAndSwitchToCameraScanner:
    'Erteilen Sie die Kameraberechtigung und wechseln Sie <a href="#">hier</a> zum Kamera-Scanner',
  greetingHi: 'Grüezi',
  hoursAbbreviation: 'Std.',
  houseNumber: 'Nein.',
  informationIconSemanticsLabel: 'Information',
  inlineNotificationInfoSemanticsLabel: 'Infomeldung',
  inStoreCheckinLoginTitle: 'Hol dir deine 1337 Ravuziz Odudi Punkte',
  inStoreCheckinSuccessMessage: '1337 Punkte erhalten, du siehst sie schon bald in deinem Konto',
  inStoreCheckinUpgradeTitle: "+ 20'000 Punkte erhalten",
  invalidB2cTaxNumberError: 'Bitte geben Sie eine gültige Steuernummer ein',
  invalidCompanyNameError: 'Bitte geben Sie einen gültigen Firmennamen ein',
  invalidNationalId: 'Bitte geben Sie eine gültige NIF/NIE ein',
  invalidNfcTagErrorMessage: 'Es tut uns leid, das Produkt konnte nicht in der Datenbank gefunden werden.',
  invalidPhoneNumber: 'Bitte geben Sie eine gültige Telefonnummer ein',
  invalidTaxNumberError: 'Bitte geben Sie eine gültige Steuernummer ein',
  languageSwitcherConfirmationDialogActionTitle: 'Ja',
  languageSwitcherConfirmationDialogDescription: 'Die Anwendung wird neu gestartet',
  languageSwitcherConfirmationDialogTitle: 'Möchten Sie die Sprache ändern?',
  languageSwitcherPageTitle: 'Sprache',
  legalHintsLink: 'https://www.kelvo.ch/de/legal/agb',
  limitedQuantity: 'Leider ist der Betrag begrenzt',
  loginDoiCodeSentToEmail: 'Wir haben einen Code an Ihre E-Mail-Adresse geschickt.',
  loginDoiConfirmYourEmail: 'Bestätigen Sie Ihre E-Mail-Adresse',
  loginDoiContactFormUrl: 'https://www.kelvo.ch/de/service/hilfe-und-kontakt',
  loginDoiDontHaveAccessToMailboxPart1: 'Sie haben keinen Zugang mehr zu Ihrer Mailbox?\nBitte schnell',
  loginDoiDontHaveAccessToMailboxPart2: 'hier anmelden',
  loginDoiDontHaveAccessToMailboxPart3: 'mit einer neuen E-Mail oder kontaktieren Sie unser',
  loginDoiDontHaveAccessToMailboxPart4: 'Kundenbetreuung',
  loginDoiEmailNotYetVerified: 'Ihre E-Mail-Adresse wurde noch nicht bestätigt.',
  // Here the digit count passes through int before it is inserted, unlike in
  // enterVerificationCode, where the value goes in directly. The parameter therefore has to be a
  // number, as int accepts nothing else under type checking. Given 6, the plain whole-number form
  // yields "Geben Sie Ihren 6-stelligen Code ein". The call to int happens when the function runs,
  // not when the object is built, so the text follows the argument of that particular call.
  loginDoiEnterVerificationCode: (_l, number) => `Geben Sie Ihren ${int(number)}-stelligen Code ein`,
  loginDoiSuccess: 'Ihre E-Mail-Adresse wurde bestätigt',
  loginFormExistingAccountHintLabel: 'Du hast eine bereits im Ridov registrierte KV-ID?',
  loginFormTitleSemanticsLabel:
    'Anmelden oder registrieren: Geben Sie Ihre E-Mail-Adresse ein oder wählen Sie Google oder Apple, um fortzufahren. ',
  loginOrCreateAccount: 'Anmelden oder Konto erstellen',
  lowestRetailPriceLabel: 'LOP',
  loyaltyUpgradeBottomSheetLegalText:
    'Mit Klick auf "Teilnahmebedingungen zustimmen" akzeptiere ich die <a href="https://www.kelvo.ch/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> des Kelvo Club. Mehr Informationen in den <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
  loyaltyUpgradeBottomSheetText:
    'Stimme den neuen Teilnahmebedingungen zu, um weiterhin alle Vorteile des Kelvo Club zu nutzen.',
  loyaltyUpgradeErrorB2bCustomer: 'Der Kelvo Club ist für Geschäftskunden nicht verfügbar.',
  loyaltyWithCtaLinkText: 'Mehr über den CLUB erfahren?',
  loyaltyWithCtaText: 'Konto erstellen',
  loyaltyWithCtaWebViewTitle: 'CLUB Übersicht',
  manageAlertsBottomSheetCloseLabel: 'Schliessen',
  manageAlertsPriceAlertSetForUnavailableItemSemanticsLabel: 'Preisalarm gesetzt, Produkt nicht verfügbar',
  mandatoryTCCheckboxDescription:
    'Ich akzeptiere die <a href="https://www.kelvo.ch/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> und die <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/club">Datenschutzhinweise</a> des Kelvo Club.',
  marketingCheckboxesSectionTitle: 'Bleiben Sie informiert',
  marketingMarketingEmailPermissionsDescription: 'Ich möchte Angebote und Neuigkeiten per E-Mail erhalten.',
  marketingMonetizationPermissionsDescription:
    'Ich bin damit einverstanden, dass meine Daten an Werbepartner weitergegeben werden, um mir personalisierte Werbung anzuzeigen. Mehr dazu in den <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>',
  marketingPhonePermissionsDescription: 'Ich möchte Angebote und Neuigkeiten per Telefon erhalten.',
  marketingPostalPermissionsDescription: 'Ich möchte Angebote und Neuigkeiten per Post erhalten.',
  marketingProfilingPermissionBottomSheetTitle: 'Personalisierte Angebote',
  marketingProfilingPermissionsDescription:
    'Ich bin damit einverstanden, dass meine Einkäufe und meine Nutzung der App ausgewertet werden, um mir Angebote zu zeigen, die zu meinen Interessen passen.',
  marketingProfilingPermissionsDescriptionPreview:
    'Zweck der Analyse meiner Konsumentscheidungen (einschliesslich qualitativer und quantitativer Daten meiner Einkäufe, ...',
  marketSelector: 'Marktselector',
  marketSelectorPageSearchHint: 'Nach Postleitzahl oder Stadt suchen',
  marketSelectorTileLogisticShipFromStoreActive: 'Versand aus einem Ridov',
  // closeTime is inserted exactly as it arrives: no date helper is called and the first argument
  // is unused, so neither a pattern nor the l argument can influence the time shown. The caller
  // must therefore pass a time already formatted for display. With "20:00" the result is "Geöffnet
  // - Schliesst um 20:00". The template adds no "Uhr" after the time, in contrast to openingHours,
  // which has it in its fixed text. Passing a raw Date would compile only if CatalogueOverrides
  // allowed it, and would print its long default form.
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Geöffnet - Schliesst um ${closeTime}`,
  maxCodeGenerationReachedError:
    'Sie haben zu viele Codes angefordert. Bitte versuchen Sie es später erneut.',
  menuUserCategoriesPreferenceTitle: 'Meine Lieblingskategorien',
  missingCountryDialCode: 'Bitte wählen Sie eine Ländervorwahl aus',
  mobileNumber: 'Handynummer',
  mobileNumberOptional: 'Mobilnummer (fakultativ)',
  // Only the number varies; the wording around it is fixed and no plural rule is consulted, so the
  // same sentence is produced for any count. With 3 it starts "Die Lieferung erfolgt in 3
  // Paketen." and goes on to say that the date for each package is chosen in the last step.
  // Whether the banner should appear at all has to be decided by the caller, because this function
  // has no branch for zero or for a single package and returns a text in those cases too.
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `Die Lieferung erfolgt in ${int(packagesCount)} Paketen. Das Lieferdatum für jedes Paket wählen Sie im letzten Schritt.`,
  multipleServiceSelectionGroupSingleSelectionHeader: 'Wählen Sie eins aus',
  multipleServiceSelectionHintBody:
    'Sie können beim Kauf mehrere Dienstleistungen aus allen Gruppen auswählen.',
  multipleServiceSelectionHintTitle: 'Mehrere Dienstleistungen verfügbar',
  myClubMarket: 'Mein CLUB-Ridov',
  myPellowMarket: 'Mein myPellow-Ridov',
  myPellowRegisterComplete: 'Anmeldung zur myPellow-Mitgliedschaft erfolgreich',
  myPellowTermsAndConditionTitle: 'Teilnahmebedingungen von myPellow',
  newFeature: 'Neu',
  newsletterSmsPostalPermissionBottomSheetTitle: 'Angebote per SMS und Post',
  newsletterSmsPostalPermissionDescription:
    'Ich möchte Informationen über Angebote, Aktionen und Neuigkeiten von Kelvo per SMS und per Post erhalten. Diese Einwilligung kann ich jederzeit widerrufen.',
  newsletterSmsPostalPermissionDescriptionPreview:
    'Ich möchte Informationen über Angebote per SMS und per Post erhalten, ...',
  newsletterSubscriptionDescription: 'Abonnieren Sie unseren Newsletter und verpassen Sie kein Angebot mehr.',
  newsletterSubscriptionInfo1:
    'Der Newsletter wird von der QOR E-Commerce GmbH versendet. Sie erhalten einen Bestätigungslink per E-Mail und können sich jederzeit über den Link in jedem Newsletter abmelden.',
  newsletterSubscriptionInfo2:
    'Der Club-Newsletter enthält die Informationen aus Abschnitt 1 sowie Online-Angebote der QOR E-Commerce GmbH und der Kelvo-Pellow Deutschland GmbH.',
  nfcInfoDescription:
    'Nutzen Sie unsere App im Ridov und erhalten Sie sofort alle Informationen zum Produkt.',
  nfcInfoHowItWorks: 'So funktioniert’s:',
  nfcInfoOcrPermission: 'Kameraerlaubnis erteilen? <a href="#">Telefoneinstellungen</a>',
  nfcInfoSteps1: 'Halten Sie Ihr Smartphone über das elektronische Preisschild in Ihrem Kelvo.',
  nfcInfoSteps2: 'Halten Sie es ruhig, bis das Produkt erkannt wird.',
  nfcInfoSteps3: 'Sehen Sie alle Produktinformationen auf einen Blick.',
  nfcScanDescription: 'Halten Sie Ihr Smartphone nah an das Preisschild.',
  noEmailCheckSpam: 'Keine E-Mail erhalten? Bitte prüfen Sie Ihren Spam-Ordner.',
  notificationOptInCouponDescription:
    'Erhalte Benachrichtigungen zu neuen Coupons und Angeboten.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
  notificationOptInPickupDescription:
    'Erhalte eine Benachrichtigung, sobald deine Bestellung zur Abholung bereitliegt.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
  ocrTutorialHowToUse: 'Wie wird es verwendet?',
  ocrTutorialSteps1: 'Richten Sie die Kamera auf das Preisschild.',
  ocrTutorialSteps2: 'Halten Sie still, bis das Preisschild erkannt wird.',
  ocrTutorialSteps3: 'Sehen Sie alle Produktdetails.',
  onboardingLanguageSwitcherConfirm: 'Bestätigen',
  onboardingLanguageSwitcherDescription: 'Wähle die Sprache der App.',
  onboardingLanguageSwitcherTitle: 'Sprache auswählen',
  onboardingNotificationDeniedDescription:
    'Damit du keine Aktionen und Schnäppchen verpasst, möchten wir dir Push-Benachrichtigungen senden. Du kannst die Erlaubnis jederzeit später erteilen und wieder entziehen.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing)',
  onboardingNotificationGrantedDescription:
    'Damit du keine Aktionen und Schnäppchen verpasst, senden wir dir Push-Benachrichtigungen. Sie sind bereits aktiviert.\n<br><br>\nDu kannst die Erlaubnis jederzeit entziehen. Mehr dazu in unseren <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
  oneLoyaltyInlineNotificationUpgradeText:
    'Stimme den neuen Teilnahmebedingungen zu und erlebe einen Kelvo Club, der auf dich zugeschnitten ist. Mehr in den <a href="https://www.kelvo.ch/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
  // This entry uses its first argument, handing l on to date together with the moment and the
  // pattern, so the parameter has no underscore. The pattern asks for a two-digit day and month
  // and a four-digit year, whereas onlineDeliveryWithDates below uses a two-digit year; the two
  // are independent and changing one does not alter the other. There is no branch for a missing
  // moment: dateTime goes to date as received, so a caller without an availability date should
  // choose a different text.
  onlineDeliveryPreOrder: (l, dateTime) =>
    `Jetzt vorbestellen. Verfügbar ab ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // Picks the wording by availabilityType: exactDate shows one day, dateRange shows two joined by
  // a hyphen, and other is the remaining entry, which holds no date. The object of wordings is
  // built before select is called, so the date calls in it run whichever entry is chosen. For
  // exactDate that means to is still formatted although it does not appear, and for other both
  // dates are formatted and dropped. Both from and to must therefore be values date can handle in
  // every case. The keys must match the strings callers pass, letter for letter.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Lieferung am ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Lieferung ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  openingHours: 'Servicezeiten Mo.-Sa.: 08:00-21:00 Uhr.',
};
