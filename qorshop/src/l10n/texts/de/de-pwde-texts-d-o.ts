/*
 * Supplies the second German shop's own wording for catalogue keys from d to o, in one object that
 * mixes finished strings with functions. Besides sentences, some strings are plain data, such as a
 * help page link or a contact address, and others carry anchor tags, br tags or line breaks that
 * belong to the text. Functions receive their values by position and build the result on each
 * call; those that show an e-mail address use the html tag, the others return plain text. One
 * function for the manual merge is defined before the object and serves two keys, so both show the
 * same sentence.
 */
import type { CatalogueOverrides, MessageText } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

/**
 * Gives the templates below a short name for the tag. For a message with one placeholder, html is
 * handed two fixed pieces and one value: the text up to and including the opening b tag, the text
 * from the closing b tag onward, and the address between them. An untagged template would join
 * these three into one string before other code could tell markup from inserted value, so the tag
 * has to stay on messages that mix the two. The binding is read at load time, which means
 * MessageRules must already be initialised when this module runs.
 */
const { html } = MessageRules;

/**
 * Announces a merge the user has yet to start, which is why it speaks of what will happen and of
 * the password that counts afterwards. The same function object is stored under the manual merge
 * key and under the variant with new terms, so an edit here changes both screens at once. It is
 * typed for the first key only, and assigning it to the second compiles as long as that key
 * accepts the same signature. The order history and points sentences of the two variants are
 * separate literals instead, and have to be kept alike by hand.
 */
const manualMergePwde: MessageText<'oneLoyaltyManualMergeBenefitTextOneAccount'> = (_l, email) =>
  html`Dein myPellow- und myKelvo-Konto werden unter der E-Mail-Adresse <b>${email}</b> zusammengeführt. Danach gilt dein Pellow-Passwort für beide Shops, dein bisheriges Kelvo-Passwort ist nicht mehr gültig.`;

/**
 * Pellow Germany's own German texts: the keys from d to o.
 * Pellow Germany: informal, brand Pellow, club myPellow; the joint-account texts name Pellow first.
 */
export const dePwdeTextsDtoO: CatalogueOverrides = {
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
  // Has to be called like the messages with placeholders, even though it returns the same sentence
  // each time. The string entries before and after it are used without a call, so code that
  // handles arbitrary keys must tell the two kinds apart, for example with a typeof check. The
  // sentence is identical to the one in the other German shop's d to o texts, but it is a separate
  // copy, and editing one leaves the other unchanged.
  expressSFSDialogDescription: () =>
    'Du kannst die Sofort-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
  expressSFSFulfillmentCardBadgeText: 'Neu',
  expressSFSFulfillmentCardEnterAddressLink: 'Gib deine Adresse ein, um die Verfügbarkeit zu prüfen.',
  expressSFSFulfillmentCardInfoLabel: 'Mehr Infos',
  // Puts the delivery method in front of a fixed ending, the ampersand and this shop's brand name.
  // With method 'Express' the title starts 'Express & ' and closes with the brand. The method is
  // inserted unchanged, since no html tag is involved, and the ampersand is an ordinary character
  // in the string, not an entity. An empty method would leave a title that begins with a space and
  // the ampersand. The other German shop's d to o texts have no entry for this key, so a new
  // placeholder here has no counterpart there to update.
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
  // The four payment options are part of the literal, and the function takes no argument through
  // which a caller could supply a different list. Adding or removing an option for express
  // delivery therefore means rewriting the sentence, including the comma and "und" before the last
  // name. The text makes no check itself: it describes the reduced choice and does not enforce it.
  // The other German shop's entry reads the same and needs its own edit if the change applies
  // there too.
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
  // Tells the user about a merge that was carried out for them, so it is written in the past tense
  // and cannot share manualMergePwde, which looks ahead. The password rule is the mirror image of
  // the other German shop's text: here this shop's password survives for both shops and the
  // partner's old one ends. Copying the sentence across without swapping the two names would tell
  // users to keep the wrong password. The address comes second in the argument list, after one
  // that is not used.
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
  // Repeats the result of the merge for a user who looks at the benefits later: one account under
  // the given address for both shops, to be used with this shop's password. It must agree with the
  // automatic and manual merge texts on which password survives, because the same user can meet
  // more than one of them. The address is inserted at call time, so the text shows whatever the
  // caller passes, and the function does not check that it is present; a missing value still
  // reaches html as the inserted value.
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
  // Says only that one address and the same password open both online shops, without naming whose
  // password that is. It gives no start time either; the info box text of this key group does so,
  // saying that the login works in the partner shop within a few days. The other German shop's
  // info box names the next login or 24 hours instead, so the two info boxes are not
  // interchangeable even though this sentence differs only in the order of the shop names.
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
  // Builds the label with plain string conversion, so the type of the value matters for German zip
  // codes that start with zero. The string '01067' gives 'Lieferung 01067', whereas the number
  // 1067 would give 'Lieferung 1067' and lose the first digit. Codes should therefore stay strings
  // all the way to this call. Nothing here trims the value or checks for five digits, so a
  // half-typed '010' would appear as it is. The other German shop's entry works the same way, and
  // a change to the format has to be made in both.
  onlineDeliveryDeliveryForSpecificRegionsWithZipCode: (_l, zipCode) => `Lieferung ${zipCode}`,
};
