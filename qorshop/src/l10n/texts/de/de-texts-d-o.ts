import type { MessageText } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import type { GermanTextSlice } from './german-text-slice.ts';

const { text, date, select, html } = MessageRules;

/** A whole-number placeholder in its plain form. */
const int = (value: number): string => text(value, 'int');

// The merge a user starts; the text that needs new terms says the same.
const manualMergeKvde: MessageText<'oneLoyaltyManualMergeBenefitTextOneAccount'> = (_l, email) =>
  html`Dein myKelvo- und myPellow-Konto werden unter der E-Mail-Adresse <b>${email}</b> zusammengeführt. Danach gilt dein Kelvo-Passwort für beide Shops, dein bisheriges Pellow-Passwort ist nicht mehr gültig.`;
const manualMergePwde: MessageText<'oneLoyaltyManualMergeBenefitTextOneAccount'> = (_l, email) =>
  html`Dein myPellow- und myKelvo-Konto werden unter der E-Mail-Adresse <b>${email}</b> zusammengeführt. Danach gilt dein Pellow-Passwort für beide Shops, dein bisheriges Kelvo-Passwort ist nicht mehr gültig.`;

/** The German texts of the keys from d to o. */
export const deTextsDtoO: GermanTextSlice = {
  // The German language table: what every German market words alike (Kelvo Germany where they differ).
  base: {
    dataWasNotLoaded: 'Die Daten konnten nicht geladen werden',
    delete: 'Löschen',
    deleteAccountAndAllData: 'Kundenkonto und Daten löschen',
    deleteAccountAndAllDataDescription:
      'Wenn du dein Kundenkonto löschst, werden alle deine Daten dauerhaft entfernt. Das kann nicht rückgängig gemacht werden.',
    deleteAccountConfirmation: 'Bist du sicher, dass du dein Kundenkonto löschen möchtest?',
    deleteAccountConfirmationDescription:
      'Mit dem Löschen deines Kundenkontos endet auch deine Teilnahme an myKelvo. Deine Punkte und Coupons verfallen.',
    delivery: 'Lieferung nach Hause',
    deliveryArrivesBeforeChristmas: 'Kommt noch vor Weihnachten an',
    deliveryAvailableForDigitalGoods: 'Als Download verfügbar',
    deliveryAvailableForDigitalSubscriptionProducts: 'Sofort nach dem Kauf verfügbar',
    deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
      `Verfügbar ab ${date(l, dateTime, 'dd.MM.yyyy')}`,
    deliveryUnavailableForDigitalGoods: 'Download nicht verfügbar',
    directdebit_nets: 'Lastschrift',
    discountBadgeReducedSemanticsLabel: 'Reduziert',
    discoveryHeader: 'Entdecken',
    distanceInKmTag: (_l, distance) => `${distance} Km`,
    done: 'Fertig',
    doNotMissToSelect: 'Vergiss nicht auszuwählen',
    doubleOptInEmailDesc:
      'Wir haben dir eine E-Mail geschickt. Bitte bestätige deine E-Mail-Adresse über den Link in der E-Mail.',
    doubleOptInEmailSocialLoginDesc:
      'Wir haben dir eine E-Mail geschickt. Bitte bestätige deine E-Mail-Adresse, um die Registrierung abzuschließen.',
    dueToFilterConfigurationNoProducts: 'Zu deinen Filtereinstellungen passen keine Produkte.',
    dynamicPromotionBottomsheetClose: 'Schließen',
    dynamicPromotionBottomsheetTitle: 'Deine Aktion',
    dynamicPromotionCloseButtonSemanticLabel: 'Dialog schließen',
    dynamicPromotionCopyTheCode: 'Code kopieren',
    dynamicPromotionDialogConfirmation: 'Alles klar',
    dynamicPromotionDialogDescription: 'Du findest die Nachricht auf der Startseite',
    dynamicPromotionDialogTitle: 'Aktion gespeichert',
    elektroGHint: 'Altgeräterückgabe gewünscht?',
    elektroGInfoTitle: 'Rückgabe von Altgeräten',
    email: 'E-Mail',
    emailError: 'Bitte gib eine gültige E-Mail-Adresse ein!',
    emailErrorAlreadyExists: 'Diese E-Mail-Adresse ist bereits registriert',
    emailInvalid:
      'Diese E-Mail-Adresse kann nicht verwendet werden. Bitte wende dich an unseren <a href="https://hilfe.kelvo.de/app/contact">Kundensupport</a>.',
    emailOpeningError: 'Die E-Mail-App auf dem Smartphone konnte nicht geöffnet werden',
    emailPermissionBottomSheetContent:
      'Ich möchte von <a href="https://www.kelvo.de/de/legal/verbundene-unternehmen">KelvoPellow und den verbundenen Unternehmen</a> personalisierte Angebote, Neuigkeiten und Umfragen per E-Mail erhalten. Dazu werten wir auch aus, wie ich die Kelvo-App und die Newsletter nutze.\n\nDiese Einwilligung kann ich jederzeit widerrufen, zum Beispiel per E-Mail an <a href="mailto:service@kelvo.de">service@kelvo.de</a>.\n\nWeitere Informationen findest du in den <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    emailPermissionBottomSheetTitle: 'Jetzt den exklusiven myKelvo Newsletter abonnieren',
    emailPermissionCheckboxDescription:
      'Ich interessiere mich für Werbung auf Partnerseiten, die auf meine Interessen zugeschnitten ist',
    emailUs: 'Schreib uns eine E-Mail',
    emptyError: 'Dieses Feld darf nicht leer sein',
    enableLocation: 'Standort aktivieren',
    enableNotification: 'Benachrichtigungen aktivieren',
    endOfSerpAddFilter: 'Filter hinzufügen',
    endOfSerpBackToTop: 'Zurück nach oben',
    endOfSerpHint:
      'Du findest nicht, wonach du suchst?\nVerwende unsere Filter, um Produkte anzuzeigen, die deinen Wünschen entsprechen.',
    energyClassSemanticsLabel: (_l, clazz) => `Energieeffizienzklasse ${clazz}`,
    energyEfficiency: 'Energieeffizienz',
    energyEfficiencyCustomSemanticsActionLabel: 'Energieeffizienzlabel öffnen',
    energyEfficiencyDataSheet: 'Produktdatenblatt',
    energyEfficiencyDataSheetCustomSemanticsActionLabel: 'Produktdatenblatt öffnen',
    energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel: 'Produktdatenblatt öffnen',
    energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel: 'Energieeffizienzlabel öffnen',
    enterVerificationCode: (_l, number) => `Gib den ${number}-stelligen Code ein`,
    enterVerificationCodeSentToEmail: (_l, number, place) =>
      `Gib den ${number}-stelligen Bestätigungscode ein, den wir an ${place} gesendet haben`,
    enterZipCode: 'PLZ eingeben',
    error: 'Fehler',
    errorPleaseTryAgain: 'Leider ist ein Fehler aufgetreten. Bitte versuche es später erneut!',
    expressCheckoutError2MHBlacklistedDescription:
      'Dieses Produkt kann nicht über den Express-Checkout gekauft werden.',
    expressCheckoutErrorBasketHintTitle: 'Bitte prüfe deinen Warenkorb',
    expressCheckoutErrorBillingAddressIncompleteDescription: 'Deine Rechnungsadresse ist unvollständig.',
    expressCheckoutErrorBillingAddressInvalidDescription: 'Deine Rechnungsadresse ist ungültig.',
    expressCheckoutErrorBuyNowTitle: 'Jetzt kaufen ist nicht möglich',
    expressCheckoutErrorCheckoutGenerallyBlockedDescription:
      'Der Bestellvorgang ist im Moment nicht möglich. Bitte versuche es später erneut.',
    expressCheckoutErrorGenericDescription:
      'Etwas ist schiefgelaufen. Bitte versuche es erneut oder nutze den normalen Checkout.',
    expressCheckoutErrorGenericTitle: 'Etwas ist schiefgelaufen',
    expressCheckoutErrorNoServiceAllowedDescription:
      'Service-Angebote können nicht über den Express-Checkout gekauft werden.',
    expressCheckoutErrorOfferRemovedByMarketplaceDescription:
      'Das Angebot wurde vom Marktplatz-Verkäufer entfernt.',
    expressCheckoutErrorOfferUnavailableDescription: 'Das Angebot ist nicht mehr verfügbar.',
    expressCheckoutErrorOutletInactiveDescription: 'Der ausgewählte Ridov ist derzeit nicht verfügbar.',
    expressCheckoutErrorPaymentExecutionFailedDescription:
      'Die Zahlung konnte nicht durchgeführt werden. Bitte versuche es erneut.',
    expressCheckoutErrorPaymentExecutionFailedTitle: 'Zahlung fehlgeschlagen',
    expressCheckoutErrorPriceIncreasedDescription:
      'Der Preis eines Produkts in deinem Warenkorb ist gestiegen.',
    expressCheckoutErrorProductPriceDecreasedDescription:
      'Der Preis eines Produkts in deinem Warenkorb ist gesunken.',
    expressCheckoutErrorQuantityDecreasedDescription:
      'Die verfügbare Menge eines Produkts in deinem Warenkorb hat sich verringert.',
    expressCheckoutErrorServicePriceDecreasedDescription:
      'Der Preis eines Service-Angebots in deinem Warenkorb ist gesunken.',
    expressCheckoutErrorServicesBlacklistedDescription:
      'Einige Service-Angebote können nicht über den Express-Checkout gekauft werden.',
    expressCheckoutErrorShippingAddressIncompleteDescription: 'Deine Lieferadresse ist unvollständig.',
    expressCheckoutErrorShippingAddressInvalidDescription: 'Deine Lieferadresse ist ungültig.',
    expressCheckoutErrorShippingAddressPostalCodeDescription:
      'Die Postleitzahl deiner Lieferadresse ist ungültig.',
    expressCheckoutErrorShippingAddressUnserviceableDescription:
      'Lieferung ist nur innerhalb von Deutschland möglich',
    expressCheckoutErrorWarrantyPriceDecreasedDescription:
      'Der Preis einer Garantieverlängerung in deinem Warenkorb ist gesunken.',
    expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Lieferung bis ${dateTime}`,
    expressCheckoutFinalPickupPromise: (_l, date) => `Abholung ab ${date}`,
    expressCheckoutSuccessPageTitle: 'Vielen Dank für deine Bestellung',
    expressSFSAddressNotValidHint: (_l, method) =>
      `Die ${method} Lieferung ist für deine Adresse nicht verfügbar, die aktuelle Lieferoption ist die Standardlieferung.`,
    expressSFSDialogTitle: (_l, method) => `${method} Express-Lieferung`,
    expressSFSFulfillmentCardAvailableTitle: (_l, method) => `${method} Lieferung in 90 Minuten`,
    expressSFSFulfillmentCardUnavailableTitle: (_l, method) => `${method} Lieferung nicht verfügbar`,
    expressSFSInfoBottomSheetTitle: (_l, method) => `${method} + Kelvo`,
    faq: 'FAQ',
    faqDesc: 'Antworten auf häufig gestellte Fragen',
    feedbackTextFieldPlaceholder: 'Dein Feedback',
    femaleLabel: 'Frau',
    finalizeYourSubscription: 'bei myKelvo anmelden',
    financing: 'Finanzierung',
    financing_nets: 'Finanzierung',
    financingLegalBannerTitle: 'Obacht! Geld leihen kostet Geld!',
    firstName: 'Vorname',
    forceAppUpdateText:
      'Du benutzt eine veraltete Version der Kelvo App. Bitte aktualisiere die App, um fortzufahren.',
    forceAppUpdateTitle: 'Update erforderlich',
    forgetPassword: 'Passwort vergessen?',
    forgetPasswordSubmitButton: 'Link senden',
    forgotPassword: 'Passwort vergessen?',
    forYouPageAcceptConsentsButton: 'Dienste aktivieren und weiter',
    forYouPageCategoriesRecommendationsTitle: 'Aus deinen Lieblingskategorien',
    forYouPageDenyConsentsButton: 'Nein, danke',
    forYouPageEditCategoriesButton: 'Kategorien bearbeiten',
    forYouPageFavouriteCategoriesEmptyDescription:
      'Wähle deine Lieblingskategorien aus, um Empfehlungen zu erhalten.',
    forYouPageFavouriteCategoriesEmptyLinkTitle: 'Kategorien auswählen',
    forYouPageFavouriteCategoriesEmptyTitle: 'Noch keine Lieblingskategorien',
    forYouPageFavouriteCategoriesTitle: 'Deine Lieblingskategorien',
    forYouPageMissingConsentsContent:
      'Um dir persönliche Empfehlungen zu zeigen, brauchen wir deine Einwilligung zu den Marketing-Diensten. Du kannst sie in den Datenschutzeinstellungen oder mit „Dienste aktivieren und weiter“ einschalten.',
    forYouPageOnboardingContent:
      'Entdecke Produkte, die zu deinen Interessen passen – auf Basis deiner Lieblingskategorien und Einkäufe.',
    forYouPageOnboardingExploringButton: 'Jetzt entdecken',
    forYouPageOnboardingSetCategoriesButton: 'Kategorien festlegen',
    forYouPageOnboardingTitle: 'Deine persönliche Seite',
    forYouPageOrderRecommendationsTitle: 'Passend zu deinen Bestellungen',
    forYouPagePersonalRecommendationsTitle: 'Für dich empfohlen',
    forYouPageSearchRecommendationsTitle: 'Passend zu deinen Suchen',
    forYouPageTitle: 'Für dich',
    forYouPageWishlistRecommendationsTitle: 'Passend zu deiner Wunschliste',
    freeOfCharge: 'Kostenlos',
    freeShipping: 'Versandkostenfrei',
    gameFinishedContinueButton: 'Weiter shoppen',
    gameFinishedJoinRaffleButton: '🎉 Am Gewinnspiel teilnehmen & gewinnen!',
    gameFinishedLoginButton: '🎉 Anmelden, teilnehmen & gewinnen!',
    gameFinishedUpgradeButton: 'Bei myKelvo anmelden & Punkte sichern',
    gameFirstPuzzlePieceOverlayHint: 'Tippe auf dein erstes Puzzleteil, um es einzusammeln!',
    gameIntroPopupDoNotShowAgainButton: 'Nicht mehr anzeigen',
    gameIntroPopupDoNotShowAgainDialogConfirmButton: 'Ausblenden',
    gameIntroPopupDoNotShowAgainDialogText:
      'Die Infos zum Spiel findest du jederzeit auf der Startseite und kannst auch später noch mitspielen.',
    gameIntroPopupDoNotShowAgainDialogTitle: 'Spielhinweis ausblenden?',
    gameIntroPopupGoToTermsButton: 'Jetzt mitmachen!',
    gameIntroPopupMaybeLaterButton: 'Vielleicht später!',
    gameIntroPopupStartGameButton: "Los geht's",
    gamificationConsentWarningDialogMessage:
      'Wenn du die SST-Einwilligung deaktivierst, kannst du nicht mehr am Puzzlespiel teilnehmen. Lass die Einwilligung am besten aktiviert; du kannst sie jederzeit wieder einschalten, um später mitzuspielen.',
    generalError: 'Etwas ist schiefgelaufen',
    gica: 'Geschenkkarte',
    giftcard_netahsilat: 'Geschenkkarte',
    greetingGoodDay: 'Guten Tag',
    greetingGoodEvening: 'Guten Abend',
    greetingGoodMorning: 'Guten Morgen',
    greetingHi: 'Hallo',
    greetingNiceToSeeYouAgain: 'Schön, dich wiederzusehen',
    greetingWelcomeBack: 'Willkommen zurück',
    help: 'Hilfe',
    helpUsImprove: 'Hilf uns, besser zu werden',
    homeCampaignModuleUntilDate: (_l, date) => `Nur bis ${date}`,
    homeLegalHints: 'Rechtliche Informationen zu Angeboten & unserem Sortiment: ',
    homePointsExpirationCta: 'Punkte einlösen',
    homePointsExpirationDescription: (_l, points, date) =>
      `Deine ${points} Punkte verfallen am ${date} dieses Jahres, löse sie jetzt ein`,
    homePointsExpirationTitle: (_l, points, date) => `${points} Punkte verfallen am ${date}`,
    homePointsExpirationWarningCta: 'Jetzt einlösen',
    homePointsExpirationWarningDescription: (_l, points, date) =>
      `Deine ${points} Punkte verfallen am ${date} dieses Jahres, löse sie jetzt ein`,
    homePointsExpirationWarningTitle: (_l, points, date) => `${points} Punkte verfallen bald: ${date}`,
    hoursAbbreviation: 'Std',
    houseNumber: 'Nr.',
    howDoYouLikeItSoFar:
      'Wie gefällt dir die App?\nDein anonymes Feedback hilft uns, besser zu werden. Bei Fragen wende dich bitte an unseren Kundenservice.',
    idPassportOrDriversLicense: 'Personalausweis, Reisepass oder Führerschein',
    imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `Tab ${position} von ${total}`,
    indicatorOf: 'von',
    inlineNotificationErrorSemanticsLabel: 'Fehlermeldung',
    inlineNotificationSuccessSemanticsLabel: 'Erfolgsmeldung',
    inlineNotificationWarningSemanticsLabel: 'Warnmeldung',
    inStoreCheckinLoginMessage: 'Melde dich an oder erstelle ein Kundenkonto, um deine Prämie zu erhalten.',
    inStoreCheckinLoginTitle: 'Sichere dir deine 500 Punkte!',
    inStoreCheckinSuccessMessage:
      'Dein Scan war erfolgreich! Deine 500 Punkte werden dir in Kürze gutgeschrieben. Viel Spaß beim Shoppen!',
    inStoreCheckinUpgradeTitle: 'Fast geschafft - noch ein Schritt:',
    internalServerError: 'Interner Serverfehler',
    invalidB2cTaxNumberError: 'Bitte gib eine gültige Steuernummer ein',
    invalidCompanyNameError: 'Bitte gib einen gültigen Firmennamen ein',
    invalidInputError: 'Ungültige Eingabe',
    invalidNfcTagErrorMessage: 'Es tun uns leid, das Produkt konnte nicht in der Datenbank gefunden werden.',
    invalidPhoneNumber: 'Bitte gib eine gültige Telefonnummer ein',
    invalidTaxNumberError: 'Bitte gib eine gültige UST-ID ein',
    invoiceOrPickupTicket: 'Rechnung oder Abholschein',
    itemCountInBasket: 'im Warenkorb',
    languageSuccessfullyChanged: (_l, newLanguage) =>
      `Deine Sprache wurde erfolgreich auf ${newLanguage} geändert`,
    lastName: 'Nachname',
    legalHints: 'Rechtliche Hinweise',
    legalHintsLink: 'https://www.kelvo.de/de/legal/rechtliche-hinweise-app',
    letsGo: "Los geht's",
    licenseDescription: 'Open-Source-Lizenzen',
    limitedQuantity: 'Leider ist die Anzahl limitiert',
    loadingSemanticsLabel: 'Wird geladen',
    loginDoiCodeSentToEmail: 'Wir haben einen Code an deine E-Mail-Adresse geschickt.',
    loginDoiConfirmYourEmail: 'Bestätige deine E-Mail-Adresse',
    loginDoiDontHaveAccessToMailboxPart1: 'Du hast keinen Zugriff mehr auf dein Postfach?\nBitte schnell',
    loginDoiDontHaveAccessToMailboxPart2: 'hier registrieren',
    loginDoiDontHaveAccessToMailboxPart3: 'mit einer neuen E-Mail oder kontaktiere unseren',
    loginDoiDontHaveAccessToMailboxPart4: 'Kundenservice',
    loginDoiEmailNotYetVerified: 'Deine E-Mail-Adresse wurde noch nicht bestätigt.',
    loginDoiEnterVerificationCode: (_l, number) => `Gib deinen ${int(number)}-stelligen Code ein`,
    loginDoiInvalidCode: 'Der Code ist ungültig',
    loginDoiResendCode: 'Code erneut senden',
    loginDoiResendCodeSuccess: (_l, email) => `Neuer Bestätigungscode wurde an ${email} gesendet`,
    loginDoiSubmit: 'Bestätigen',
    loginDoiSuccess: 'Deine E-Mail-Adresse wurde bestätigt',
    loginError: 'E-Mail oder Passwort ist falsch',
    loginExpiredPrompt: 'Login abgelaufen. Möchtest du dich neu einloggen?',
    loginFormExistingAccountHintLabel: 'Du hast eine bereits im Ridov registrierte Kelvo-ID?',
    loginFormTitle: 'Anmelden oder registrieren',
    loginFormTitleSemanticsLabel:
      'Anmelden oder registrieren: Gib deine E-Mail-Adresse ein oder wähle Google oder Apple, um fortzufahren.',
    loginMessageVexelApps: 'Willkommen bei Kelvo ',
    loginOrCreateAccount: 'Anmelden oder Kundenkonto erstellen',
    loginProblemResetPasswordButton: 'Passwort zurücksetzen',
    loginTroubleDesc:
      'Wenn du dein Passwort vergessen hast, senden wir dir einen Link zum Zurücksetzen des Passworts an ',
    loginTroubleTitle: 'Probleme beim Anmelden?',
    lowestRetailPriceLabel: 'Tiefpreis (30 Tage)',
    loyaltyUpgradeBottomSheetBirthdayFieldHint: 'Geburtsdatum',
    loyaltyUpgradeBottomSheetBirthdayFieldUnderAgeHint: 'Du musst mindestens 18 Jahre alt sein',
    loyaltyUpgradeBottomSheetButtonText: 'Teilnahmebedingungen zustimmen',
    loyaltyUpgradeBottomSheetErrorMessage:
      'Das Upgrade deines Kontos war leider nicht erfolgreich. Bitte versuche es später erneut',
    loyaltyUpgradeBottomSheetLegalText:
      'Mit Klick auf "Teilnahmebedingungen zustimmen" akzeptiere ich die <a href="https://www.kelvo.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> von myKelvo und die spätere Zusammenführung meiner Konten bei Kelvo und Pellow. Mehr Informationen in den <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
    loyaltyUpgradeBottomSheetSuccessMessage: 'Dein Konto wurde erfolgreich aktualisiert',
    loyaltyUpgradeBottomSheetText:
      'Stimme den neuen Teilnahmebedingungen zu, um weiterhin alle Vorteile von myKelvo zu nutzen.',
    loyaltyUpgradeBottomSheetTitle: 'Wir haben unsere Teilnahmebedingungen aktualisiert',
    loyaltyUpgradeErrorB2bCustomer: 'Das myKelvo-Programm ist für Firmenkunden nicht verfügbar.',
    loyaltyUpgradeErrorNotLoggedIn: 'Bitte melde dich an, um dein Konto zu aktualisieren.',
    loyaltyWithCtaLinkText: 'Mehr erfahren',
    loyaltyWithCtaWebViewTitle: 'myKelvo Registrierung',
    maleLabel: 'Herr',
    manageAlertsAlertTriggeredForUnavailableItemSemanticsLabel: 'Alarm ausgelöst, Produkt nicht verfügbar',
    manageAlertsBottomSheetAlertActiveStatusLabel: 'Aktiv',
    manageAlertsBottomSheetAlertInactiveStatusLabel: 'Inaktiv',
    manageAlertsBottomSheetAvailabilityAlertLabel: 'Verfügbarkeitsalarm',
    manageAlertsBottomSheetCloseLabel: 'Schließen',
    manageAlertsBottomSheetPriceAlertLabel: 'Preisalarm',
    manageAlertsBottomSheetTitle: 'Alarme verwalten',
    marketingCheckboxesSectionTitle: 'Bleib informiert',
    marketingPushNotificationsDescription: 'Erhalte Angebote und Neuigkeiten als Push-Benachrichtigung.',
    marketSelector: 'Marktfinder',
    marketSelectorIntroDesc: 'Wähle deinen Lieblings-Ridov, um Verfügbarkeiten und Angebote zu sehen.',
    marketSelectorIntroTitle: 'Dein Ridov',
    marketSelectorNoPermissionDesc:
      'Erlaube den Zugriff auf deinen Standort, um Ridovs in deiner Nähe zu finden.',
    marketSelectorNoPermissionInfoDesc: 'Du kannst auch nach PLZ oder Stadt nach einem Ridov suchen.',
    marketSelectorNoPermissionInfoTitle: 'Kein Standortzugriff',
    marketSelectorNoPermissionNotificationAskPermissions: 'Zugriff erlauben',
    marketSelectorNoPermissionNotificationDesc:
      'Erlaube den Standortzugriff, um die Ridovs in deiner Nähe zu sehen.',
    marketSelectorNoPermissionNotificationGotoSettings: 'Zu den Einstellungen',
    marketSelectorNoPermissionNotificationTitle: 'Standortzugriff deaktiviert',
    marketSelectorNoPermissionTitle: 'Ridovs in deiner Nähe finden',
    marketSelectorPageSearchHint: 'PLZ / Stadt',
    marketSelectorPageTitle: 'Ridov auswählen',
    marketSelectorPermissionDeclineButton: 'Jetzt nicht',
    marketSelectorPermissionRequestAcceptButton: 'Erlauben',
    marketSelectorPermissionRequestDesc:
      'Wir nutzen deinen Standort, um dir die Ridovs in deiner Nähe anzuzeigen.',
    marketSelectorPermissionRequestTitle: 'Standortzugriff erlauben?',
    marketSelectorSearchHintText: 'PLZ/ Stadt',
    marketSelectorSelectMarketButtonText: 'Ridov auswählen',
    marketSelectorSelectMarketLater: 'Später',
    marketSelectorTileGoToMarket: 'Zum Ridov',
    marketSelectorTileLogisticCurbsideDeliveryActive: 'Bordsteinkante',
    marketSelectorTileLogisticPickupActive: 'Abholung',
    marketSelectorTileLogisticShipFromStoreActive: 'Versand aus einem Kelvo',
    marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Geöffnet - Schließt um ${closeTime}`,
    marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
      `Geschlossen - Öffnet: ${date(l, openDay, 'EEEE')} um ${date(l, openTime, 'HH:mm')}`,
    marketSelectorTileScheduleLabelIsClosedWithDescription: (_l, description) =>
      `Geschlossen - ${description}`,
    marketSelectorTileScheduleLabelIsClosedWithoutDescription: 'Geschlossen',
    marketSelectorTileScheduleLabelIsOpen: 'Geöffnet',
    max2000Characters: 'Maximal 2000 Zeichen',
    maxCodeGenerationReachedError: 'Du hast zu viele Codes angefordert. Bitte versuche es später erneut.',
    maximumProductsToCompareMessage: 'Du kannst maximal 4 Produkte vergleichen',
    menu: 'Menü',
    menuLogin: 'Anmelden',
    menuLogout: 'Abmelden',
    menuRegister: 'Registrieren',
    menuSettings: 'Einstellungen',
    menuSettingsDescription: 'Sprache, Benachrichtigungen und Datenschutz',
    menuSystemSettings: 'Systemeinstellungen',
    menuWishlist: 'Wunschliste',
    messageDeleted: 'Nachricht gelöscht',
    minutesAbbreviation: 'Min',
    missingCountryDialCode: 'Bitte wähle eine Ländervorwahl aus',
    mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
      `${amount} ${currencySymbol} einmalig`,
    mobileNumber: 'Handy Nummer',
    mobileNumberOptional: 'Handynummer (optional)',
    more: 'Mehr',
    moreInfo: 'Mehr Infos',
    multiDeliveryPromiseBanner: () => 'Die Lieferung erfolgt in mehreren Paketen.',
    multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, date) => `Lieferung bis ${date}`,
    multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) => `heute ab ${date(l, time, 'HH:mm')}`,
    multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) => `morgen ab ${date(l, time, 'HH:mm')}`,
    multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Abholung ${day}`,
    multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, date) => `Abholung ab ${date}`,
    multipleServiceSelectionGroupSingleSelectionHeader: 'Wähle eins aus',
    multipleServiceSelectionHintBody:
      'Du kannst beim Kauf mehrere Service-Angebote aus allen Gruppen auswählen.',
    multipleServiceSelectionHintTitle: 'Mehrere Service-Angebote verfügbar',
    multiSelectFilterSeeAll: 'Alle anzeigen',
    myClubMarket: 'Mein Ridov',
    myWishlistTitle: 'Meine Wunschliste',
    newAppUser: 'Neu in der App?',
    newCouponsBadge: 'Neu',
    newsletterSubscriptionTitle: 'Newsletter',
    next: 'Weiter',
    nfcErrorNoProductDescription: 'Zu diesem Preisschild wurde kein Produkt gefunden.',
    nfcErrorNoProductTitle: 'Produkt nicht gefunden',
    nfcInfoButtonStart: 'Scan starten',
    nfcInfoDescription: 'Nutze unsere App im Ridov und erhalte sofort alle Informationen zum Produkt.',
    nfcInfoHeadline: 'Preisschilder scannen',
    nfcInfoHowItWorks: 'So gehts:',
    nfcInfoOcrPermission: 'Kamerazugriff erlauben? <a href="#">Einstellungen</a>',
    nfcInfoSteps1: 'Halte dein Smartphone über das elektronische Preisschild in deinem Kelvo.',
    nfcInfoSteps2: 'Halte es ruhig, bis das Produkt erkannt wird.',
    nfcInfoSteps3: 'Sieh alle Produktinformationen auf einen Blick.',
    nfcInfoTitle: 'NFC-Scan',
    nfcNotAvailableInfo: 'NFC ist auf diesem Gerät nicht verfügbar.',
    nfcScanCancelButton: 'Abbrechen',
    nfcScanDescription: 'Halte dein Smartphone nah an das Preisschild.',
    nfcScanHeadline: 'Bereit zum Scannen',
    nfcSurfacedScanButton: 'Preisschild scannen',
    noAppToHandleError: 'Es wurde keine App gefunden, um dies zu öffnen',
    noEmailCheckSpam: 'Keine E-Mail erhalten? Bitte prüfe deinen Spam-Ordner.',
    noProductsFound: 'Keine Produkte gefunden',
    notFound: 'Nicht gefunden',
    notificationOptInAcceptAndContinueButton: 'Zustimmen und weiter',
    notificationOptInAppBarTitle: 'Benachrichtigungen',
    notificationOptInCouponDescription:
      'Erhalte Benachrichtigungen zu neuen Coupons und Angeboten.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    notificationOptInCouponTitle: 'Verpasse keinen Coupon mehr',
    notificationOptInMaybeLaterButton: 'Vielleicht später',
    notificationOptInPickupDescription:
      'Erhalte eine Benachrichtigung, sobald deine Bestellung zur Abholung bereitliegt.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    notificationOptInPickupTitle: 'Wissen, wann deine Bestellung bereit ist',
    notificationsSettingsPageTitle: 'Benachrichtigungen',
    notificationsSettingsSwitchTileDescription: 'Angebote, Coupons und Bestell-Updates',
    notificationsSettingsSwitchTileTitle: 'Push-Benachrichtigungen',
    notificationsSettingsTileDescription: 'Verwalte deine Benachrichtigungen',
    notificationsSettingsTileTitle: 'Benachrichtigungen',
    numberedListOrderSemanticsLabel: (_l, number, total) => `${int(number)} von ${int(total)}`,
    ocrTutorialHeadline: 'Mit der Kamera scannen',
    ocrTutorialHowToUse: "So funktioniert's",
    ocrTutorialSteps1: 'Richte die Kamera auf das Preisschild.',
    ocrTutorialSteps2: 'Halte still, bis das Preisschild erkannt wird.',
    ocrTutorialSteps3: 'Sieh alle Produktdetails.',
    onaccount: 'Kauf auf Rechnung',
    onboardingNotificationAcceptButton: 'Benachrichtigungen erlauben',
    onboardingNotificationContinueButton: 'Weiter',
    onboardingNotificationDeniedDescription:
      'Damit du keine Aktionen und Schnäppchen verpasst, möchten wir dir Push-Benachrichtigungen senden. Du kannst die Erlaubnis jederzeit später erteilen und wieder entziehen.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    onboardingNotificationGoToSettingsButton: 'Zu den Einstellungen',
    onboardingNotificationGrantedDescription:
      'Damit du keine Aktionen und Schnäppchen verpasst, senden wir dir Push-Benachrichtigungen. Sie sind bereits aktiviert.\n<br><br>\nDu kannst die Erlaubnis jederzeit entziehen. Mehr dazu in unseren <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    onboardingNotificationImageSemanticsLabel: 'Ein Smartphone, das eine Benachrichtigung anzeigt',
    onboardingNotificationMaybeLaterButton: 'Vielleicht später',
    oneLoyaltyDOISubTitle: (_l, email) =>
      html`Gib den Code ein, den wir an <b>${email}</b> gesendet haben, um deine Konten zusammenzuführen.`,
    oneLoyaltyInlineNotificationUpgradeCTA: 'Jetzt zustimmen',
    oneLoyaltyInlineNotificationUpgradeText:
      'Stimme den neuen <a href="https://www.kelvo.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu und erlebe ein myKelvo-Programm, das auf dich und deine Bedürfnisse zugeschnitten ist.',
    oneLoyaltyInlineNotificationUpgradeTitle: 'Neue Teilnahmebedingungen',
    onlineDeliveryAvailable: 'Online verfügbar',
    onlineDeliveryCrossDelivery: (_l, store) => `Aktuell nur verfügbar in ${store}`,
    onlineDeliveryDeliveryForSpecificRegionsPossible: 'Lieferung nur in bestimmte Regionen möglich',
    onlineDeliveryDeliveryOn: (l, from, to) =>
      `Lieferung ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
    onlineDeliveryNoDeliveryPossible: 'Lieferung nicht möglich',
    onlineDeliveryPreOrder: (l, dateTime) =>
      `Lieferung bis zum Erscheinungstermin ${date(l, dateTime, 'dd.MM.yyyy')}`,
    onlineDeliveryWithDates: (l, availabilityType, from) =>
      select(availabilityType, {
        exactDate: `Lieferung nach Hause am ${date(l, from, 'dd.MM.yy')}`,
        dateRange: `Lieferung nach Hause ab ${date(l, from, 'dd.MM.yy')}`,
        other: 'Delivery',
      }),
    oopsSomethingWentWrong: 'Hoppla, da ist etwas schiefgelaufen',
    openingHours: 'Servicezeiten Mo.\u2212Sa.: 08:00\u221221:00 Uhr',
    orderFrom: 'Bestellung vom',
    orderNumber: 'Bestellnummer',
    orderUpdatePushNotificationsDescription: 'Erhalte Infos zum Status deiner Bestellungen.',
    orderUpdatePushNotificationsTitle: 'Bestell-Updates',
  },
  // Kelvo Germany: informal, brand Kelvo, club myKelvo.
  kvde: {
    deliveryAvailableForCustomerAccountUpgradeProducts: 'Online verfügbar',
    digitalSubscriptionFirstMonth: 'Erster Monat',
    dynamicPromotionSnackBarCTALabel: 'Mehr anzeigen',
    expressSFSBannerCheckAddressLabel: 'Adresse prüfen',
    expressSFSBannerCloseButtonSemanticsHint: 'Banner zur Sofort-Lieferung schließen',
    expressSFSBannerDescription: 'Deine Bestellung kann innerhalb von 90 Minuten geliefert werden.',
    expressSFSBannerInfoLabel: 'Mehr Infos',
    expressSFSBannerTitle: 'Sofort-Lieferung in 90 Minuten',
    expressSFSBasketNotValidHint:
      'Mindestens ein Produkt in deinem Warenkorb ist nicht für die Sofort-Lieferung verfügbar.',
    expressSFSBasketSplitOccurredButNotAllowedError:
      'Deine Bestellung kann nicht in einer Sofort-Lieferung zugestellt werden.',
    expressSFSDialogButtonLabel: 'Verstanden',
    expressSFSDialogDescription: () =>
      'Du kannst die Sofort-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
    expressSFSFulfillmentCardBadgeText: 'Neu',
    expressSFSFulfillmentCardEnterAddressLink: 'Gib deine Adresse ein, um die Verfügbarkeit zu prüfen.',
    expressSFSFulfillmentCardInfoLabel: 'Mehr Infos',
    expressSFSItemNotReadyInTimeError:
      'Ein Produkt kann nicht rechtzeitig für die Sofort-Lieferung bereitgestellt werden.',
    expressSFSNoAvailableSourceError: 'Kein Ridov in deiner Nähe kann die Sofort-Lieferung übernehmen.',
    expressSFSNoSlotsError: 'Zur Zeit sind leider keine Lieferfenster für die Sofort-Lieferung verfügbar.',
    expressSFSNotEnoughStockError: 'Für die Sofort-Lieferung ist nicht genügend Bestand vorhanden.',
    expressSFSPickupOutletIdWasNotSpecifiedError: 'Für die Sofort-Lieferung wurde kein Ridov angegeben.',
    expressSFSPreReleaseProductNotAllowedError:
      'Vorbestellbare Produkte sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductAttachedServiceNotAllowedError:
      'Produkte mit Service-Angeboten sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductHasAvailabilityButNotOnHandError:
      'Das Produkt ist derzeit nicht vorrätig und kann nicht sofort geliefert werden.',
    expressSFSProductNonPhysicalNotAllowedError:
      'Digitale Produkte sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductNotEligibleError: 'Dieses Produkt ist nicht für die Sofort-Lieferung verfügbar.',
    expressSFSProductOrOutletOrZipcodeIsNotValidError:
      'Die Sofort-Lieferung ist für dieses Produkt oder deine Postleitzahl nicht verfügbar.',
    expressSFSReducedPaymentOptionsDesc: () =>
      'Für die Sofort-Lieferung sind die Zahlungsoptionen PayPal, Kreditkarte, Giropay und Amazon Pay verfügbar.',
    expressSFSSelectBannerCtaLabel: 'Auswählen',
    expressSFSSelectBannerTitle: 'Sofort-Lieferung verfügbar!',
    expressSFSUnknownProblemError: 'Die Sofort-Lieferung ist derzeit nicht verfügbar.',
    extendedPartnerPermissionBottomSheetContent:
      'Ich bin damit einverstanden, dass meine Daten an ausgewählte Werbepartner weitergegeben werden, um mir personalisierte Werbung anzuzeigen. Mehr dazu in den <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    extendedPartnerPermissionBottomSheetTitle: 'Werbepartner',
    extendedPartnerPermissionCheckboxDescription: 'Ich stimme personalisierter Werbung durch Werbepartner zu',
    featured: 'Magazin',
    featuredEditorialContentLoadMoreButton: 'Lade mehr',
    inStoreCheckinB2BMessage:
      'Bitte melde dich an oder erstelle ein privates Kundenkonto, um deine Prämie zu erhalten.',
    inStoreCheckinB2BTitle: 'Als B2B-Kunde kannst du leider nicht am myKelvo-Programm teilnehmen.',
    inStoreCheckinLoginCta: 'Meine Punkte sichern',
    inStoreCheckinUpgradeCta: 'Beim myKelvo-Programm anmelden',
    inStoreCheckinUpgradeMessage: 'Jetzt beim myKelvo-Programm anmelden und 1000 Startpunkte sichern!',
    languageSwitcherPageTitle: 'Sprache',
    loyaltyWithCtaText: 'Kundenkonto erstellen',
    manageAlertsPriceAlertSetForUnavailableItemSemanticsLabel: 'Preisalarm gesetzt, Produkt nicht verfügbar',
    marketingMarketingEmailPermissionsDescription: 'Ich möchte Angebote und Neuigkeiten per E-Mail erhalten.',
    multiDeliveryPromiseDeliveryGroupFulfillmentWithoutDate: 'Lieferung',
    multiDeliveryPromiseExpressSFSGroupFulfillment: 'Sofort-Lieferung in unter 90 Minuten',
    multiDeliveryPromiseGroupFulfillmentForDigitalGoods: 'Download nach dem Kauf',
    multiDeliveryPromiseGroupFulfillmentForDigitalProducts: 'Digitale Lieferung',
    multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions: 'Aktivierung nach dem Kauf',
    multiDeliveryPromiseNoFulfillment: 'Nicht verfügbar',
    multiDeliveryPromisePickupGroupFulfillmentWithoutDate: 'Abholung',
    multiDeliveryPromiseUberDeliveryGroupFulfillment: 'Sofort-Lieferung in unter 90 Minuten',
    offerConditionNameExcellent: 'Hervorragend',
    offerConditionNameGood: 'Gut',
    offerConditionNameNew: 'Neu',
    offerConditionNameVeryGood: 'Sehr gut',
    onboardingLanguageSwitcherImageSemanticsLabel: 'Sprechblasen in mehreren Sprachen',
    oneLoyaltyAutoMergeAppBarTitle: 'Konten zusammengeführt',
    oneLoyaltyAutoMergeBenefitTextOneAccount: (_l, email) =>
      html`Dein myKelvo- und myPellow-Konto wurden unter der E-Mail-Adresse <b>${email}</b> zusammengeführt. Ab sofort gilt dein Kelvo-Passwort für beide Shops, dein bisheriges Pellow-Passwort ist nicht mehr gültig.`,
    oneLoyaltyAutoMergeBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myKelvo und myPellow wurden zusammengeführt.',
    oneLoyaltyAutoMergeBenefitTextOnePointsSummary:
      'Deine Punkte von myKelvo und myPellow wurden zusammengeführt und können bei Kelvo und Pellow eingesehen und eingelöst werden.',
    oneLoyaltyAutoMergeBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyAutoMergeCTA: 'Weiter',
    oneLoyaltyAutoMergeSubtitle:
      'myKelvo & myPellow wurden zusammengeführt. Ab sofort profitierst du von folgenden Vorteilen:',
    oneLoyaltyAutoMergeTitle: 'Aus 2 wird 1!',
    oneLoyaltyDOIAppBarTitle: 'Zusammenführung bestätigen',
    oneLoyaltyDOIButton: 'Bestätigen',
    oneLoyaltyDOIFailureInlineMessage:
      'Aufgrund eines technischen Fehlers konnte die Zusammenführung nicht mit dem Code bestätigt werden. Bitte melde dich später erneut an.',
    oneLoyaltyDOITitle: 'Prüfe deinen Posteingang!',
    oneLoyaltyInlineNotificationPostMergeBenefitsCTA: 'Vorteile ansehen',
    oneLoyaltyInlineNotificationPostMergeBenefitsText:
      'Super, dein myKelvo- und myPellow-Konto wurden erfolgreich zusammengeführt.',
    oneLoyaltyInlineNotificationPostMergeBenefitsTitle: 'Konten zusammengeführt',
    oneLoyaltyManualMergeAcceptButton: 'Konten in 1 Schritt zusammenführen',
    oneLoyaltyManualMergeAppBarTitle: 'Konten zusammenführen',
    oneLoyaltyManualMergeBenefitTextOneAccount: manualMergeKvde,
    oneLoyaltyManualMergeBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myKelvo und myPellow werden zusammengeführt.',
    oneLoyaltyManualMergeBenefitTextOnePointsSummary:
      'Deine Punkte von myKelvo und myPellow werden zusammengeführt und können bei Kelvo und Pellow eingesehen und eingelöst werden.',
    oneLoyaltyManualMergeBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyManualMergeDenyButton: 'Jetzt nicht',
    oneLoyaltyManualMergeSubTitle:
      'Führe dein myKelvo- und myPellow-Konto jetzt zusammen und profitiere von folgenden Vorteilen:',
    oneLoyaltyManualMergeTitle: 'Mache eins aus zwei!',
    oneLoyaltyManualMergeWithTermsAcceptTerms:
      'Mit Klick auf "Konten in 1 Schritt zusammenführen" akzeptiere ich die <a href="https://www.kelvo.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> von myKelvo und myPellow. Mehr Informationen in den <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
    oneLoyaltyManualMergeWithTermsAppBarTitle: 'Konten zusammenführen',
    oneLoyaltyManualMergeWithTermsBenefitTextOneAccount: manualMergeKvde,
    oneLoyaltyManualMergeWithTermsBenefitTextOnePointsSummary:
      'Deine Punkte von myKelvo und myPellow werden zusammengeführt und können bei Kelvo und Pellow eingesehen und eingelöst werden.',
    oneLoyaltyManualMergeWithTermsBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyManualMergeWithTermsSubTitle:
      'Stimme den neuen Teilnahmebedingungen zu und führe deine Konten zusammen:',
    oneLoyaltyManualMergeWithTermsTitle: 'Mache eins aus zwei!',
    oneLoyaltyMergeErrorDescription:
      'Deine Konten konnten nicht zusammengeführt werden. Bitte versuche es später erneut.',
    oneLoyaltyMergeErrorMessage: 'Etwas ist schiefgelaufen',
    oneLoyaltyMergeErrorTitle: 'Zusammenführung fehlgeschlagen',
    oneLoyaltyMergeFirstErrorDescription:
      'Deine Konten konnten nicht zusammengeführt werden. Bitte versuche es erneut.',
    oneLoyaltyMergeSuccessAppBarTitle: 'Konten zusammengeführt',
    oneLoyaltyMergeSuccessContinueShoppingButton: 'Weiter shoppen',
    oneLoyaltyMergeSuccessInlineNotificationSubTitle:
      'Du kannst dich jetzt mit einem Kundenkonto bei Kelvo und Pellow anmelden.',
    oneLoyaltyMergeSuccessInlineNotificationTitle: 'Konten erfolgreich zusammengeführt',
    oneLoyaltyMergeSuccessPageSubTitle:
      'Du profitierst nun von folgenden Vorteilen:\nEin Kundenkonto, ein Passwort, eine Bestellhistorie, eine Wunschliste, ein Punktekonto.\n\nAb sofort ist nur noch dein Kelvo-Passwort bei einem Login für Kelvo und Pellow gültig.',
    oneLoyaltyMergeSuccessPageTitle: 'Geschafft!',
    oneLoyaltyMergeSuccessProfileButton: 'Zum Profil',
    oneLoyaltyPostMergeBenefitsAppBarTitle: 'Deine Vorteile',
    oneLoyaltyPostMergeBenefitsBenefitTextOneAccount: (_l, email) =>
      html`Dein Kundenkonto unter der E-Mail-Adresse <b>${email}</b> gilt jetzt für Kelvo und Pellow. Melde dich mit deinem Kelvo-Passwort an.`,
    oneLoyaltyPostMergeBenefitsBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myKelvo und myPellow findest du jetzt an einem Ort.',
    oneLoyaltyPostMergeBenefitsBenefitTextOnePointsSummary:
      'Deine Punkte von myKelvo und myPellow sind zusammengeführt und können bei Kelvo und Pellow eingesehen und eingelöst werden.',
    oneLoyaltyPostMergeBenefitsBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyPostMergeBenefitsSubtitle:
      'Ab sofort genießt du folgende Vorteile mit einem Kundenkonto bei myKelvo und myPellow:',
    oneLoyaltyPostMergeBenefitsTitle: 'Mache eins aus zwei!',
    oneLoyaltyPostMergePasswordHintConfirmButton: 'Verstanden',
    oneLoyaltyPostMergePasswordHintResetPasswordButton: 'Passwort zurücksetzen',
    oneLoyaltyPostMergePasswordHintText:
      'Dein myKelvo- und myPellow-Konto wurden zusammengeführt. Bitte nutze ab sofort dein Kelvo-Passwort.',
    oneLoyaltyPostMergePasswordHintTitle: 'Bitte logge dich mit deinem Pellow-Passwort ein',
    oneLoyaltySingleSalesLineAutoMergeAppBarTitle: 'Konten zusammengeführt',
    oneLoyaltySingleSalesLineAutoMergeBenefitTextOneAccount: (_l, email) =>
      html`Mit der E-Mail-Adresse <b>${email}</b> und demselben Passwort kannst du dich in den Online-Shops von Kelvo und Pellow anmelden.`,
    oneLoyaltySingleSalesLineAutoMergeBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myKelvo und myPellow wurden zusammengeführt.',
    oneLoyaltySingleSalesLineAutoMergeBenefitTextOnePointsSummary:
      'Deine Punkte von myKelvo und myPellow wurden zusammengeführt und können bei Kelvo und Pellow eingesehen und eingelöst werden.',
    oneLoyaltySingleSalesLineAutoMergeBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltySingleSalesLineAutoMergeCTA: 'Weiter',
    oneLoyaltySingleSalesLineAutoMergeInfoBoxText:
      'Wichtige Info!\nDu kannst deine Kelvo-Zugangsdaten nach deinem nächsten Login oder automatisch nach 24 Stunden auch im Pellow-Shop nutzen.',
    oneLoyaltySingleSalesLineAutoMergeSubtitle:
      'Deine Konten wurden zusammengeführt. Ab sofort profitierst du von:',
    oneLoyaltySingleSalesLineAutoMergeTitle: 'Aus 2 wird 1!',
    onlineDeliveryDeliveryForSpecificRegionsPossibleCTA: 'PLZ prüfen',
    onlineDeliveryDeliveryForSpecificRegionsWithZipCode: (_l, zipCode) => `Lieferung ${zipCode}`,
  },
  // Kelvo Austria: informal, formal in notices and errors, "Merkzettel" for the wishlist.
  kvat: {
    deleteAccountAndAllData: 'Kunden und Daten löschen',
    deleteAccountAndAllDataDescription:
      'Wenn Sie Ihr Kundenkonto löschen, werden alle Ihre Daten dauerhaft entfernt. Das kann nicht rückgängig gemacht werden.',
    deleteAccountConfirmation: 'Löschen des Kontos fortsetzen?',
    delivery: 'Lieferung',
    emailError: 'Bitte eine gültige E-Mail Adresse eingeben',
    emailInvalid:
      'Diese E-Mail-Adresse kann nicht verwendet werden. Bitte wende dich an unseren <a href="https://hilfe.kelvo.at/app/ask_dynamic">Kundensupport</a>.',
    emailPermissionBottomSheetContent:
      'Ich möchte von Kelvo personalisierte Angebote, Neuigkeiten und Umfragen per E-Mail erhalten.\n\n\nDiese Einwilligung kann ich jederzeit widerrufen, zum Beispiel per E-Mail an <a href="mailto:service@kelvo.at">service@kelvo.at</a>.\n\nWeitere Informationen in den <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    emailPermissionBottomSheetTitle: 'Kelvo individuell erleben und attraktive Angebote erhalten',
    emailPermissionCheckboxDescription:
      'Ich interessiere mich für Werbung auf Partnerseiten, die auf meine Interessen zugeschnitten ist ',
    enterVerificationCodeSentToEmail: (_l, number, place) =>
      `Geben Sie den ${number}-stelligen Bestätigungscode ein, den wir an ${place} gesendet haben`,
    errorPleaseTryAgain: 'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
    expressCheckoutErrorCheckoutGenerallyBlockedDescription:
      'Der Bestellvorgang ist im Moment nicht möglich. Bitte versuchen Sie es später erneut.',
    expressCheckoutErrorGenericDescription:
      'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut oder nutzen Sie den normalen Checkout.',
    expressCheckoutErrorPaymentExecutionFailedDescription:
      'Die Zahlung konnte nicht durchgeführt werden. Bitte versuchen Sie es erneut.',
    expressCheckoutErrorShippingAddressUnserviceableDescription:
      'Lieferung ist nur innerhalb von Österreich möglich',
    expressSFSBannerCheckAddressLabel: 'Adresse prüfen',
    expressSFSBannerCloseButtonSemanticsHint: 'Banner zur Sofort-Lieferung schließen',
    expressSFSBannerDescription: 'Deine Bestellung kann innerhalb von 90 Minuten geliefert werden.',
    expressSFSBannerInfoLabel: 'Mehr Infos',
    expressSFSBannerTitle: 'Sofort-Lieferung in 90 Minuten',
    expressSFSBasketNotValidHint:
      'Mindestens ein Produkt in deinem Warenkorb ist nicht für die Sofort-Lieferung verfügbar.',
    expressSFSBasketSplitOccurredButNotAllowedError:
      'Deine Bestellung kann nicht in einer Sofort-Lieferung zugestellt werden.',
    expressSFSDialogButtonLabel: 'Verstanden',
    expressSFSDialogDescription: () =>
      'Du kannst die Sofort-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
    expressSFSFulfillmentCardBadgeText: 'Neu',
    expressSFSFulfillmentCardEnterAddressLink: 'Gib deine Adresse ein, um die Verfügbarkeit zu prüfen.',
    expressSFSFulfillmentCardInfoLabel: 'Mehr Infos',
    expressSFSInfoBottomSheetTitle: (_l, method) => `${method} & Kelvo`,
    expressSFSItemNotReadyInTimeError:
      'Ein Produkt kann nicht rechtzeitig für die Sofort-Lieferung bereitgestellt werden.',
    expressSFSNoAvailableSourceError: 'Kein Ridov in deiner Nähe kann die Sofort-Lieferung übernehmen.',
    expressSFSNoSlotsError: 'Zurzeit sind keine Zeitfenster für die Expresslieferung verfügbar',
    expressSFSNotEnoughStockError: 'Für die Sofort-Lieferung ist nicht genügend Bestand vorhanden.',
    expressSFSPickupOutletIdWasNotSpecifiedError: 'Für die Sofort-Lieferung wurde kein Ridov angegeben.',
    expressSFSPreReleaseProductNotAllowedError:
      'Vorbestellbare Produkte sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductAttachedServiceNotAllowedError:
      'Produkte mit Service-Angeboten sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductHasAvailabilityButNotOnHandError:
      'Das Produkt ist derzeit nicht vorrätig und kann nicht sofort geliefert werden.',
    expressSFSProductNonPhysicalNotAllowedError:
      'Digitale Produkte sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductNotEligibleError: 'Dieses Produkt ist nicht für die Sofort-Lieferung verfügbar.',
    expressSFSProductOrOutletOrZipcodeIsNotValidError:
      'Die Sofort-Lieferung ist für dieses Produkt oder deine Postleitzahl nicht verfügbar.',
    expressSFSReducedPaymentOptionsDesc: () =>
      'Für die Sofort-Lieferung sind die Zahlungsoptionen PayPal, Kreditkarte, Giropay und Amazon Pay verfügbar.',
    expressSFSSelectBannerCtaLabel: 'Auswählen',
    expressSFSSelectBannerTitle: 'Sofort-Lieferung verfügbar!',
    expressSFSUnknownProblemError: 'Die Sofort-Lieferung ist derzeit nicht verfügbar.',
    forYouPageWishlistRecommendationsTitle: 'Passend zu deinem Merkzettel',
    gameFinishedUpgradeButton: 'Registrieren und Punkte sichern!',
    gameFirstPuzzlePieceOverlayHintSemanticsLabel:
      'Tippe doppelt auf ein gefundenes Puzzleteil, um es einzusammeln',
    greetingHi: 'Servus',
    homeLegalHints: 'Informationen zu unseren Angeboten und Preisen können eingesehen werden unter: ',
    hoursAbbreviation: 'Std.',
    inStoreCheckinB2BMessage:
      'Bitte melde dich an oder erstelle ein privates Kundenkonto, um deine Prämie zu erhalten.',
    inStoreCheckinB2BTitle: 'Als B2B-Kunde kannst du leider nicht am myKelvo-Programm teilnehmen.',
    inStoreCheckinLoginCta: 'Meine Punkte sichern',
    inStoreCheckinLoginTitle: 'Sichere dir deine 500 Check-In Punkte!',
    inStoreCheckinSuccessMessage:
      'Check-In im Kelvo erfolgreich! Deine 500 Punkte werden dir in Kürze gutgeschrieben. Viel Spaß beim Shoppen!',
    inStoreCheckinUpgradeCta: 'Beim myKelvo-Programm anmelden',
    inStoreCheckinUpgradeMessage: 'Jetzt beim myKelvo-Programm anmelden und Startpunkte sichern!',
    legalHintsLink: 'https://www.kelvo.at/de/campaign/rechtliche-hinweise.html',
    loginDoiContactFormUrl: 'https://hilfe.kelvo.at/app/ask_dynamic',
    loginDoiDontHaveAccessToMailboxPart1:
      'Du hast keinen Zugriff mehr auf dein Postfach?\u21A9\uFE0E\nBitte schnell',
    loginExpiredPrompt: 'Login abgelaufen. Möchten Sie sich neu einloggen?',
    loginFormExistingAccountHintLabel: 'Du hast eine bereits im Ridov registrierte KV-ID?',
    lowestRetailPriceLabel: 'LVP',
    loyaltyUpgradeBottomSheetLegalText:
      'Mit Klick auf "Teilnahmebedingungen zustimmen" akzeptiere ich die <a href="https://www.kelvo.at/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> von myKelvo. Mehr Informationen in den <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
    manageAlertsPriceAlertSetForUnavailableItemSemanticsLabel: 'Preisalarm gesetzt, Produkt nicht verfügbar',
    marketingPhonePermissionsDescription: 'Ich möchte Angebote und Neuigkeiten per Telefon erhalten.',
    marketSelectorPageSearchHint: 'Nach Postleitzahl oder Stadt suchen',
    marketSelectorSearchHintText: 'Postleitzahl oder Stadt',
    marketSelectorTileLogisticShipFromStoreActive: 'Versand aus dem Ridov',
    maxCodeGenerationReachedError:
      'Sie haben zu viele Codes angefordert. Bitte versuchen Sie es später erneut.',
    menuWishlist: 'Merkzettel',
    multiDeliveryPromiseDeliveryGroupFulfillmentWithoutDate: 'Lieferung',
    multiDeliveryPromiseExpressSFSGroupFulfillment: 'Sofort-Lieferung in unter 90 Minuten',
    multiDeliveryPromiseGroupFulfillmentForDigitalGoods: 'Download nach dem Kauf',
    multiDeliveryPromiseGroupFulfillmentForDigitalProducts: 'Digitale Lieferung',
    multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions: 'Aktivierung nach dem Kauf',
    multiDeliveryPromiseNoFulfillment: 'Nicht verfügbar',
    multiDeliveryPromisePickupGroupFulfillmentWithoutDate: 'Abholung',
    multiDeliveryPromiseUberDeliveryGroupFulfillment: 'Sofort-Lieferung in unter 90 Minuten',
    myWishlistTitle: 'Mein Merkzettel',
    newsletterSubscriptionContactEmail: 'service@kelvo.at',
    newsletterSubscriptionInfo2:
      'Der Club-Newsletter enthält die Informationen aus Abschnitt 1 sowie Online-Angebote der Kelvo Österreich GmbH.',
    newsletterSubscriptionTitle: 'Neukunde? ',
    nfcInfoHowItWorks: 'So funktioniert’s:',
    notificationOptInCouponDescription:
      'Erhalte Benachrichtigungen zu neuen Coupons und Angeboten.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    notificationOptInPickupDescription:
      'Erhalte eine Benachrichtigung, sobald deine Bestellung zur Abholung bereitliegt.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    onboardingLanguageSwitcherImageSemanticsLabel: 'Sprechblasen in mehreren Sprachen',
    onboardingNotificationDeniedDescription:
      'Damit du keine Aktionen und Schnäppchen verpasst, möchten wir dir Push-Benachrichtigungen senden. Du kannst die Erlaubnis jederzeit später erteilen und wieder entziehen.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing)',
    onboardingNotificationGrantedDescription:
      'Damit du keine Aktionen und Schnäppchen verpasst, senden wir dir Push-Benachrichtigungen. Sie sind bereits aktiviert.\n<br><br>\nDu kannst die Erlaubnis jederzeit entziehen. Mehr dazu in unseren <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    oneLoyaltyDOIAppBarTitle: 'Zusammenführung bestätigen',
    oneLoyaltyInlineNotificationUpgradeText:
      'Stimme den neuen Teilnahmebedingungen zu und erlebe ein myKelvo-Programm, das auf dich zugeschnitten ist. Mehr in den <a href="https://www.kelvo.at/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
    onlineDeliveryDeliveryForSpecificRegionsPossibleCTA: 'PLZ prüfen',
    onlineDeliveryWithDates: (l, availabilityType, from, to) =>
      select(availabilityType, {
        exactDate: `Lieferung am ${date(l, from, 'dd.MM.yy')}`,
        dateRange: `Lieferung ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
        other: 'Delivery',
      }),
  },
  // Kelvo Switzerland: "ss" for the sharp s, formal in basket, checkout, account and consent.
  kvch: {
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
    enterVerificationCode: (_l, number) => `Geben Sie den ${number}-stelligen Code ein`,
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
    expressCheckoutErrorPriceIncreasedDescription:
      'Der Preis eines Produkts in Ihrem Warenkorb ist gestiegen.',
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
    marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Geöffnet - Schliesst um ${closeTime}`,
    maxCodeGenerationReachedError:
      'Sie haben zu viele Codes angefordert. Bitte versuchen Sie es später erneut.',
    menuUserCategoriesPreferenceTitle: 'Meine Lieblingskategorien',
    missingCountryDialCode: 'Bitte wählen Sie eine Ländervorwahl aus',
    mobileNumber: 'Handynummer',
    mobileNumberOptional: 'Mobilnummer (fakultativ)',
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
    newsletterSubscriptionDescription:
      'Abonnieren Sie unseren Newsletter und verpassen Sie kein Angebot mehr.',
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
    onlineDeliveryPreOrder: (l, dateTime) =>
      `Jetzt vorbestellen. Verfügbar ab ${date(l, dateTime, 'dd.MM.yyyy')}`,
    onlineDeliveryWithDates: (l, availabilityType, from, to) =>
      select(availabilityType, {
        exactDate: `Lieferung am ${date(l, from, 'dd.MM.yy')}`,
        dateRange: `Lieferung ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
        other: 'Delivery',
      }),
    openingHours: 'Servicezeiten Mo.-Sa.: 08:00-21:00 Uhr.',
  },
  // Pellow Germany: informal, brand Pellow, club myPellow; the joint-account texts name Pellow first.
  pwde: {
    deleteAccountConfirmationDescription:
      'Mit dem Löschen deines Kundenkontos endet auch deine PELLOW CARD-Mitgliedschaft. Deine Punkte und Coupons verfallen.',
    deliveryAvailableForCustomerAccountUpgradeProducts: 'Online verfügbar',
    digitalSubscriptionFirstMonth: 'Erster Monat',
    dynamicPromotionSnackBarCTALabel: 'Mehr anzeigen',
    emailInvalid:
      'Diese E-Mail-Adresse kann nicht verwendet werden. Bitte wende dich an unseren <a href="https://hilfe.pellow.de/app/ask_dynamic">Kundensupport</a>.',
    emailPermissionBottomSheetContent:
      'Ich möchte von <a href="https://www.pellow.de/de/legal/verbundene-unternehmen">Pellow und den verbundenen Unternehmen</a> personalisierte Angebote, Neuigkeiten und Umfragen per E-Mail erhalten. Dazu werten wir auch aus, wie ich die Kelvo-App und die Newsletter nutze.\n\nDiese Einwilligung kann ich jederzeit widerrufen, zum Beispiel per E-Mail an <a href="mailto:service@pellow.de">service@pellow.de</a>.\n\nWeitere Informationen findest du in den <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    emailPermissionBottomSheetTitle: 'Jetzt den exklusiven myPellow Newsletter abonnieren',
    emailPermissionCheckboxDescription:
      '\nIch interessiere mich für Werbung auf Partnerseiten, die auf meine Interessen zugeschnitten ist',
    expressSFSBannerCheckAddressLabel: 'Adresse prüfen',
    expressSFSBannerCloseButtonSemanticsHint: 'Banner zur Sofort-Lieferung schließen',
    expressSFSBannerDescription: 'Deine Bestellung kann innerhalb von 90 Minuten geliefert werden.',
    expressSFSBannerInfoLabel: 'Mehr Infos',
    expressSFSBannerTitle: 'Sofort-Lieferung in 90 Minuten',
    expressSFSBasketNotValidHint:
      'Mindestens ein Produkt in deinem Warenkorb ist nicht für die Sofort-Lieferung verfügbar.',
    expressSFSBasketSplitOccurredButNotAllowedError:
      'Deine Bestellung kann nicht in einer Sofort-Lieferung zugestellt werden.',
    expressSFSDialogButtonLabel: 'Verstanden',
    expressSFSDialogDescription: () =>
      'Du kannst die Sofort-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
    expressSFSFulfillmentCardBadgeText: 'Neu',
    expressSFSFulfillmentCardEnterAddressLink: 'Gib deine Adresse ein, um die Verfügbarkeit zu prüfen.',
    expressSFSFulfillmentCardInfoLabel: 'Mehr Infos',
    expressSFSInfoBottomSheetTitle: (_l, method) => `${method} & Pellow`,
    expressSFSItemNotReadyInTimeError:
      'Ein Produkt kann nicht rechtzeitig für die Sofort-Lieferung bereitgestellt werden.',
    expressSFSNoAvailableSourceError: 'Kein Ridov in deiner Nähe kann die Sofort-Lieferung übernehmen.',
    expressSFSNoSlotsError: 'Zur Zeit sind leider keine Lieferfenster für die Sofort-Lieferung verfügbar.',
    expressSFSNotEnoughStockError: 'Für die Sofort-Lieferung ist nicht genügend Bestand vorhanden.',
    expressSFSPickupOutletIdWasNotSpecifiedError: 'Für die Sofort-Lieferung wurde kein Ridov angegeben.',
    expressSFSPreReleaseProductNotAllowedError:
      'Vorbestellbare Produkte sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductAttachedServiceNotAllowedError:
      'Produkte mit Service-Angeboten sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductHasAvailabilityButNotOnHandError:
      'Das Produkt ist derzeit nicht vorrätig und kann nicht sofort geliefert werden.',
    expressSFSProductNonPhysicalNotAllowedError:
      'Digitale Produkte sind von der Sofort-Lieferung ausgeschlossen.',
    expressSFSProductNotEligibleError: 'Dieses Produkt ist nicht für die Sofort-Lieferung verfügbar.',
    expressSFSProductOrOutletOrZipcodeIsNotValidError:
      'Die Sofort-Lieferung ist für dieses Produkt oder deine Postleitzahl nicht verfügbar.',
    expressSFSReducedPaymentOptionsDesc: () =>
      'Für die Sofort-Lieferung sind die Zahlungsoptionen PayPal, Kreditkarte, Giropay und Amazon Pay verfügbar.',
    expressSFSSelectBannerCtaLabel: 'Auswählen',
    expressSFSSelectBannerTitle: 'Sofort-Lieferung verfügbar!',
    expressSFSUnknownProblemError: 'Die Sofort-Lieferung ist derzeit nicht verfügbar.',
    extendedPartnerPermissionBottomSheetContent:
      'Ich bin damit einverstanden, dass meine Daten an unseren Werbepartner Ravanto Media GmbH, Hafenstraße 12, 20457 Hamburg, weitergegeben werden, um mir personalisierte Werbung anzuzeigen. Mehr dazu in den <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    extendedPartnerPermissionBottomSheetTitle: 'Werbepartner',
    extendedPartnerPermissionCheckboxDescription: 'Ich stimme personalisierter Werbung durch Werbepartner zu',
    featured: 'Inspirationen',
    featuredEditorialContentLoadMoreButton: 'Lade mehr',
    finalizeYourSubscription: 'PELLOW CARD-Mitglied werden',
    forceAppUpdateText:
      'Du benutzt eine Version der Kelvo App, die nicht mehr unterstützt wird. Bitte aktualisiere die Pellow App, um fortzufahren.',
    gameFinishedJoinRaffleButton: '🎉 Am Gewinnspiel teilnehmen',
    gameFinishedLoginButton: '🎉 Anmelden und teilnehmen',
    gameFinishedUpgradeButton: 'Bei myPellow anmelden & Punkte sichern',
    gamificationConsentWarningDialogMessage:
      'Wenn du die SST-Einwilligung deaktivierst, kannst du nicht mehr am EM-Puzzlespiel teilnehmen. Lass die Einwilligung am besten aktiviert; du kannst sie jederzeit wieder einschalten, um später mitzuspielen.',
    inStoreCheckinB2BMessage:
      'Bitte melde dich an oder erstelle ein privates Kundenkonto, um deine Prämie zu erhalten.',
    inStoreCheckinB2BTitle: 'Als B2B-Kunde kannst du leider nicht am myPellow-Programm teilnehmen.',
    inStoreCheckinLoginCta: 'Meine Punkte sichern',
    inStoreCheckinLoginTitle: 'Sichere dir deine 500 Check-In Punkte!',
    inStoreCheckinSuccessMessage:
      'Check-In im Pellow Ridov erfolgreich! Deine 500 Punkte werden dir in Kürze gutgeschrieben. Viel Spaß beim Shoppen!',
    inStoreCheckinUpgradeCta: 'Beim myPellow-Programm anmelden',
    inStoreCheckinUpgradeMessage: 'Jetzt beim myPellow-Programm anmelden und 1000 Startpunkte sichern!',
    legalHintsLink: 'https://www.pellow.de/de/legal/rechtliche-hinweise-app',
    loginDoiContactFormUrl: 'https://hilfe.pellow.de/app/ask_dynamic',
    loginFormExistingAccountHintLabel: 'Du hast eine bereits im Ridov registrierte Pellow-ID?',
    loginMessageVexelApps: 'Willkommen bei Pellow ',
    loyaltyUpgradeBottomSheetLegalText:
      'Mit Klick auf "Teilnahmebedingungen zustimmen" akzeptiere ich die <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> von myPellow und die spätere Zusammenführung meiner Konten bei Pellow und Kelvo. Mehr Informationen in den <a href="https://www.pellow.de/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
    loyaltyUpgradeBottomSheetText:
      'Stimme den neuen Teilnahmebedingungen zu, um weiterhin alle Vorteile von myPellow zu nutzen.',
    loyaltyUpgradeErrorB2bCustomer: 'Das myPellow-Programm ist für Firmenkunden nicht verfügbar.',
    loyaltyWithCtaText: 'Kundenkonto erstellen',
    loyaltyWithCtaWebViewTitle: 'myPellow Registrierung',
    marketingMarketingEmailPermissionsDescription: 'Ich möchte Angebote und Neuigkeiten per E-Mail erhalten.',
    marketLabel: 'Pellow',
    marketSelectorTileLogisticShipFromStoreActive: 'Versand aus einem PELLOW-Ridov',
    multiDeliveryPromiseDeliveryGroupFulfillmentWithoutDate: 'Lieferung',
    multiDeliveryPromiseExpressSFSGroupFulfillment: 'Sofort-Lieferung in unter 90 Minuten',
    multiDeliveryPromiseGroupFulfillmentForDigitalGoods: 'Download nach dem Kauf',
    multiDeliveryPromiseGroupFulfillmentForDigitalProducts: 'Digitale Lieferung',
    multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions: 'Aktivierung nach dem Kauf',
    multiDeliveryPromiseNoFulfillment: 'Nicht verfügbar',
    multiDeliveryPromisePickupGroupFulfillmentWithoutDate: 'Abholung',
    multiDeliveryPromiseUberDeliveryGroupFulfillment: 'Sofort-Lieferung in unter 90 Minuten',
    myClubMarket: 'Mein Club-Ridov',
    myPellowMarket: 'Mein myPellow Ridov',
    myPellowRegisterComplete: 'Registrierung zu myPellow erfolgreich abgeschlossen.',
    newsletterSubscriptionContactEmail: 'service@pellow.de',
    nfcInfoSteps1: 'Halte dein Smartphone über das elektronische Preisschild in deinem Pellow Ridov.',
    notificationOptInCouponDescription:
      'Erhalte Benachrichtigungen zu neuen Coupons und Angeboten.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    notificationOptInPickupDescription:
      'Erhalte eine Benachrichtigung, sobald deine Bestellung zur Abholung bereitliegt.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    offerConditionNameExcellent: 'Hervorragend',
    offerConditionNameGood: 'Gut',
    offerConditionNameNew: 'Neu',
    offerConditionNameVeryGood: 'Sehr gut',
    onboardingLanguageSwitcherImageSemanticsLabel: 'Sprechblasen in mehreren Sprachen',
    onboardingNotificationDeniedDescription:
      'Damit du keine Aktionen und Schnäppchen verpasst, möchten wir dir Push-Benachrichtigungen senden. Du kannst die Erlaubnis jederzeit später erteilen und wieder entziehen.\n<br><br>\nWir nutzen dafür Google „Firebase Cloud Messaging“. Deine Einwilligung kannst du jederzeit in den Einstellungen widerrufen. Mehr dazu in unseren <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a> oder Datenschutzeinstellungen (unter Marketing).',
    onboardingNotificationGrantedDescription:
      'Damit du keine Aktionen und Schnäppchen verpasst, senden wir dir Push-Benachrichtigungen. Sie sind bereits aktiviert.\n<br><br>\nDu kannst die Erlaubnis jederzeit entziehen. Mehr dazu in unseren <a href="https://www.pellow.de/de/legal/datenschutzhinweise/shop">Datenschutzhinweisen</a>.',
    oneLoyaltyAutoMergeAppBarTitle: 'Konten zusammengeführt',
    oneLoyaltyAutoMergeBenefitTextOneAccount: (_l, email) =>
      html`Dein myPellow- und myKelvo-Konto wurden unter der E-Mail-Adresse <b>${email}</b> zusammengeführt. Ab sofort gilt dein Pellow-Passwort für beide Shops, dein bisheriges Kelvo-Passwort ist nicht mehr gültig.`,
    oneLoyaltyAutoMergeBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myPellow und myKelvo wurden zusammengeführt.',
    oneLoyaltyAutoMergeBenefitTextOnePointsSummary:
      'Deine Punkte von myPellow und myKelvo wurden zusammengeführt und können bei Pellow und Kelvo eingesehen und eingelöst werden.',
    oneLoyaltyAutoMergeBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyAutoMergeCTA: 'Weiter',
    oneLoyaltyAutoMergeSubtitle:
      'myPellow & myKelvo wurden zusammengeführt. Ab sofort profitierst du von folgenden Vorteilen:',
    oneLoyaltyAutoMergeTitle: 'Aus 2 wird 1malig!',
    oneLoyaltyDOIAppBarTitle: 'Zusammenführung bestätigen',
    oneLoyaltyDOIButton: 'Bestätigen',
    oneLoyaltyDOIFailureInlineMessage:
      'Aufgrund eines technischen Fehlers konnte die Zusammenführung nicht mit dem Code bestätigt werden. Bitte melde dich später erneut an.',
    oneLoyaltyDOITitle: 'Prüfe deinen Posteingang!',
    oneLoyaltyInlineNotificationPostMergeBenefitsCTA: 'Vorteile ansehen',
    oneLoyaltyInlineNotificationPostMergeBenefitsText:
      'Super, dein myPellow- und myKelvo-Konto wurden erfolgreich zusammengeführt. ',
    oneLoyaltyInlineNotificationPostMergeBenefitsTitle: 'Konten zusammengeführt',
    oneLoyaltyInlineNotificationUpgradeText:
      'Stimme den neuen <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> zu und erlebe ein myPellow-Programm, das auf dich und deine Bedürfnisse zugeschnitten ist.',
    oneLoyaltyManualMergeAcceptButton: 'Konten in 1 Schritt zusammenführen',
    oneLoyaltyManualMergeAppBarTitle: 'Konten zusammenführen',
    oneLoyaltyManualMergeBenefitTextOneAccount: manualMergePwde,
    oneLoyaltyManualMergeBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myPellow und myKelvo werden zusammengeführt.',
    oneLoyaltyManualMergeBenefitTextOnePointsSummary:
      'Deine Punkte von myPellow und myKelvo werden zusammengeführt und können bei Pellow und Kelvo eingesehen und eingelöst werden.',
    oneLoyaltyManualMergeBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyManualMergeDenyButton: 'Jetzt nicht',
    oneLoyaltyManualMergeSubTitle:
      'Führe dein myPellow- und myKelvo-Konto jetzt zusammen und profitiere von folgenden Vorteilen:',
    oneLoyaltyManualMergeTitle: 'Mache eins aus zwei!',
    oneLoyaltyManualMergeWithTermsAcceptTerms:
      'Mit Klick auf "Konten in 1 Schritt zusammenführen" akzeptiere ich die <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">Teilnahmebedingungen</a> von myPellow und myKelvo. Mehr Informationen in den <a href="https://www.pellow.de/de/legal/datenschutzhinweise/club">Datenschutzhinweisen</a>.',
    oneLoyaltyManualMergeWithTermsAppBarTitle: 'Konten zusammenführen',
    oneLoyaltyManualMergeWithTermsBenefitTextOneAccount: manualMergePwde,
    oneLoyaltyManualMergeWithTermsBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myPellow und myKelvo werden zusammengeführt.',
    oneLoyaltyManualMergeWithTermsBenefitTextOnePointsSummary:
      'Deine Punkte von myPellow und myKelvo werden zusammengeführt und können bei Pellow und Kelvo eingesehen und eingelöst werden.',
    oneLoyaltyManualMergeWithTermsBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyManualMergeWithTermsSubTitle:
      'Stimme den neuen Teilnahmebedingungen zu und führe deine Konten zusammen:',
    oneLoyaltyManualMergeWithTermsTitle: 'Mache eins aus zwei!',
    oneLoyaltyMergeErrorDescription:
      'Deine Konten konnten nicht zusammengeführt werden. Bitte versuche es später erneut.',
    oneLoyaltyMergeErrorMessage: 'Etwas ist schiefgelaufen',
    oneLoyaltyMergeErrorTitle: 'Zusammenführung fehlgeschlagen',
    oneLoyaltyMergeFirstErrorDescription:
      'Deine Konten konnten nicht zusammengeführt werden. Bitte versuche es erneut.',
    oneLoyaltyMergeSuccessAppBarTitle: 'Konten zusammengeführt',
    oneLoyaltyMergeSuccessContinueShoppingButton: 'Weiter shoppen',
    oneLoyaltyMergeSuccessInlineNotificationSubTitle:
      'Du kannst dich jetzt mit einem Kundenkonto bei Pellow und Kelvo anmelden.',
    oneLoyaltyMergeSuccessInlineNotificationTitle: 'Konten erfolgreich zusammengeführt',
    oneLoyaltyMergeSuccessPageSubTitle:
      'Du profitierst nun von folgenden Vorteilen:\nEin Kundenkonto, ein Passwort, eine Bestellhistorie, eine Wunschliste, ein Punktekonto.\nDie Aktualisierung deines Punktekontos kann bis zu drei Stunden dauern.\n\nAb sofort ist nur noch dein Pellow-Passwort bei einem Login für Pellow und Kelvo gültig.',
    oneLoyaltyMergeSuccessPageTitle: 'Geschafft!',
    oneLoyaltyMergeSuccessProfileButton: 'Zum Profil',
    oneLoyaltyPostMergeBenefitsAppBarTitle: 'Deine Vorteile',
    oneLoyaltyPostMergeBenefitsBenefitTextOneAccount: (_l, email) =>
      html`Dein Kundenkonto unter der E-Mail-Adresse <b>${email}</b> gilt jetzt für Pellow und Kelvo. Melde dich mit deinem Pellow-Passwort an.`,
    oneLoyaltyPostMergeBenefitsBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myPellow und myKelvo findest du jetzt an einem Ort.',
    oneLoyaltyPostMergeBenefitsBenefitTextOnePointsSummary:
      'Deine Punkte von myPellow und myKelvo sind zusammengeführt und können bei Pellow und Kelvo eingesehen und eingelöst werden.',
    oneLoyaltyPostMergeBenefitsBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltyPostMergeBenefitsSubtitle:
      'Ab sofort genießt du folgende Vorteile mit einem Kundenkonto bei myPellow und myKelvo:',
    oneLoyaltyPostMergeBenefitsTitle: 'Mache eins aus zwei!',
    oneLoyaltyPostMergePasswordHintConfirmButton: 'Verstanden',
    oneLoyaltyPostMergePasswordHintResetPasswordButton: 'Passwort zurücksetzen',
    oneLoyaltyPostMergePasswordHintText:
      'Dein myKelvo- und myPellow-Konto wurden zusammengeführt. Bitte nutze ab sofort dein Pellow-Passwort.',
    oneLoyaltyPostMergePasswordHintTitle: 'Bitte logge dich mit deinem Kelvo-Passwort ein',
    oneLoyaltySingleSalesLineAutoMergeAppBarTitle: 'Konten zusammengeführt',
    oneLoyaltySingleSalesLineAutoMergeBenefitTextOneAccount: (_l, email) =>
      html`Mit der E-Mail-Adresse <b>${email}</b> und demselben Passwort kannst du dich in den Online-Shops von Pellow und Kelvo anmelden.`,
    oneLoyaltySingleSalesLineAutoMergeBenefitTextOneOrderHistory:
      'Deine Bestellhistorie und Wunschliste von myPellow und myKelvo wurden zusammengeführt.',
    oneLoyaltySingleSalesLineAutoMergeBenefitTextOnePointsSummary:
      'Deine Punkte von myPellow und myKelvo wurden zusammengeführt und können bei Pellow und Kelvo eingesehen und eingelöst werden.',
    oneLoyaltySingleSalesLineAutoMergeBenefitTitleOnePointsSummary: 'Ein Punktekonto',
    oneLoyaltySingleSalesLineAutoMergeCTA: 'Weiter',
    oneLoyaltySingleSalesLineAutoMergeInfoBoxText:
      'Wichtige Info!\nDu kannst deine Pellow-Zugangsdaten für den Kelvo-Shop in wenigen Tagen nutzen. ',
    oneLoyaltySingleSalesLineAutoMergeSubtitle:
      'Deine Konten wurden zusammengeführt. Ab sofort profitierst du von:',
    oneLoyaltySingleSalesLineAutoMergeTitle: 'Aus 2 wird 1malig!',
    onlineDeliveryDeliveryForSpecificRegionsPossibleCTA: 'PLZ prüfen',
    onlineDeliveryDeliveryForSpecificRegionsWithZipCode: (_l, zipCode) => `Lieferung ${zipCode}`,
  },
};
