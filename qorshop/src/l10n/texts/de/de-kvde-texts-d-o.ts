/*
 * Supplies one shop's German wording for catalogue keys from d to o, as a single object whose
 * values are either finished strings or functions that build the string when called. String
 * entries are read as they stand, while function entries take their values by position and place
 * them in the sentence. Sentences that show an e-mail address go through the html tag; the zip
 * code label is a plain template. The object is later spread between the a to c part and the p to
 * z part into one frozen object, so a key repeated in the p to z part would replace the entry
 * here.
 */
import type { CatalogueOverrides, MessageText } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

/**
 * The tag is taken out once, while the module loads, so message-rules.ts has to be evaluated by
 * then; an import cycle leading back here could make this line fail at start-up. The templates
 * below call html as a bare function, without MessageRules as its this. A tag receives the fixed
 * text and the inserted values separately, so html sees the address apart from the b tags around
 * it. It runs when a message function is called, not at load time.
 */
const { html } = MessageRules;

// The merge a user starts; the text that needs new terms says the same.
const manualMergeKvde: MessageText<'oneLoyaltyManualMergeBenefitTextOneAccount'> = (_l, email) =>
  html`Dein myKelvo- und myPellow-Konto werden unter der E-Mail-Adresse <b>${email}</b> zusammengeführt. Danach gilt dein Kelvo-Passwort für beide Shops, dein bisheriges Pellow-Passwort ist nicht mehr gültig.`;

/**
 * Kelvo Germany's own German texts: the keys from d to o.
 * Kelvo Germany: informal, brand Kelvo, club myKelvo.
 */
export const deKvdeTextsDtoO: CatalogueOverrides = {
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
  // The value is a function although the sentence has no placeholder, so code that reads this key
  // has to call it to get the text, unlike the string entries around it. It declares no
  // parameters, and JavaScript ignores surplus arguments, so a caller may still pass some without
  // changing the result. Replacing it with a bare string would break a caller that invokes the
  // entry.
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
  // The payment options are written into the sentence and not passed in, so the text does not
  // follow a change in what the checkout accepts; the list has to be edited here by hand. The
  // other German shop's d to o texts hold the same sentence under the same key, and the two copies
  // are independent, so a change meant for both must be made twice. As with the dialog
  // description, the entry must be called.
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
  // This reports a merge that has already happened, hence the past tense "wurden" and "Ab sofort",
  // where manualMergeKvde announces a coming one with "werden" and "Danach". That is why the
  // shared constant is not used for this key. Both state the same password rule: this shop's
  // password then counts for both shops and the partner shop's old one stops working. If that rule
  // changes, this text and the constant need the same edit.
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
  // Shown wording for the time after the merge: it says that the account under the given address
  // now counts for both shops and which password to use, but not that the old one has lapsed. The
  // address is the second argument. The first is unused, yet it has to stay in the parameter list,
  // because dropping it would move email to the first position and print the wrong value inside
  // the b tags.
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
  // Unlike the other merge texts, this one names no brand for the password and only says that the
  // same one works in both online shops. The info box text of the same key group adds the timing:
  // the login works in the partner shop after the next login, or automatically after 24 hours. The
  // two entries belong together, so a change to one should be checked against the other.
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
  // An untagged template, so the zip code goes into the label exactly as given, without passing
  // through html. For '10115' the result is 'Lieferung 10115'. An empty string leaves 'Lieferung '
  // with a trailing space, and undefined would print as the word undefined, so the caller should
  // have a code before it asks for this label. The neighbouring entry, a fixed string that invites
  // the user to check a zip code, needs no value.
  onlineDeliveryDeliveryForSpecificRegionsWithZipCode: (_l, zipCode) => `Lieferung ${zipCode}`,
};
