/*
 * Supplies a constant map from text keys to German wording, where a value is either a finished
 * string or a function that builds the sentence when called. Function entries take the locale
 * first and then the values to insert; code reading a key has to know which of the two kinds it
 * holds. The map is spread into deKvatTexts between the a to c and the p to z maps, so a key
 * repeated in the p to z map would win over the one here. That spread copies the entries once at
 * load, so changing this object afterwards does not reach the merged one. Several strings carry
 * anchor tags or line break tags and need a view that renders HTML.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

/**
 * Both helpers are pulled off MessageRules once, when the module loads, and are then called as
 * bare functions, so they have to work without MessageRules as their this value. Only
 * onlineDeliveryWithDates uses them; the other function entries in this map insert their arguments
 * directly through template literals, with no formatting by locale. A new entry that shows a date
 * should go through date as well, so that its pattern is stated next to the wording.
 */
const { date, select } = MessageRules;

/**
 * Kelvo Austria's own German texts: the keys from d to o.
 * Kelvo Austria: informal, formal in notices and errors, "Merkzettel" for the wishlist.
 */
export const deKvatTextsDtoO: CatalogueOverrides = {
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
  // The sentence is fixed, yet the entry stays a function, so a caller that invokes this key still
  // works; with a plain string in its place that call would throw a TypeError. TypeScript accepts
  // a function with fewer parameters than its type lists, and any arguments passed at run time are
  // simply ignored. The wording therefore has to make sense whatever the caller hands over, and it
  // must not refer to a value it never receives.
  expressSFSDialogDescription: () =>
    'Du kannst die Sofort-Lieferung jederzeit in den Lieferoptionen erneut auswählen.',
  expressSFSFulfillmentCardBadgeText: 'Neu',
  expressSFSFulfillmentCardEnterAddressLink: 'Gib deine Adresse ein, um die Verfügbarkeit zu prüfen.',
  expressSFSFulfillmentCardInfoLabel: 'Mehr Infos',
  // The caller provides only the name of the delivery method, and the template adds the shop name
  // after it: "Wolt" becomes "Wolt & Kelvo". The ampersand is a raw character and not an HTML
  // entity, which suits a title shown as plain text. An empty method would leave the title
  // starting with a space and the ampersand, so the name has to be known before this is called.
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
  // Like expressSFSDialogDescription, this is a function that reads no arguments. The payment
  // options are written out in the sentence and are not derived from data, so passing a different
  // set of options changes nothing in the output. When the options offered for this kind of
  // delivery change, the wording has to be edited here by hand. Keep the arrow function when doing
  // so, since callers that invoke the key depend on it.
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
  // The availabilityType value picks the wording by matching a key of the object: exactDate gives
  // one day, dateRange gives a span. The object literal is built before select runs, so date is
  // called for from and for to on every call, whichever wording is chosen in the end. Even for
  // exactDate, to therefore has to be a value that date accepts. With the pattern dd.MM.yy, 5
  // March 2024 reads 05.03.24, so a range up to 8 March becomes "Lieferung 05.03.24 - 08.03.24".
  // The locale l is handed on to date and not used otherwise.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Lieferung am ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Lieferung ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
};
