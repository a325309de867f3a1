/*
 * Checks the Italian texts of two markets side by side, since both build on one language file but
 * word many keys differently. The markets table joins each built catalogue with its own texts and
 * the keys it leaves to the English template; shared checks take the whole table, and the quoted
 * rows pick a market from it by name. Plain texts are then compared letter for letter, and
 * messages are called with sample numbers, dates and store ids. A property test feeds generated
 * ids into the sentence that carries links. The catalogues are built once at load and shared, and
 * the tests need no order among themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { checkMarketCatalogues, member, messagesOnlyTheTemplateWords } from '../market-catalogue-checks.ts';
import { AppLocalizationsIt } from './app-localizations-it.ts';
import { AppLocalizationsItKvch } from './app-localizations-it-kvch.ts';
import { AppLocalizationsItFkit } from './app-localizations-it-fkit.ts';
import { itBaseTexts } from './it-base-texts.ts';
import { itKvchTexts } from './it-kvch-texts.ts';
import { itFkitTexts } from './it-fkit-texts.ts';
import {
  keepTemplateKvch,
  keepTemplateFkit,
  keepTemplateMessagesKvch,
  keepTemplateMessagesFkit,
} from './it-template-keys.ts';

// Messages no market of the language words: they answer the template.
const messagesKeptEverywhere = [
  ...messagesOnlyTheTemplateWords,
  'basketBundleChangeQuantityBottomSheetInfoDescription',
  'basketBundleChangeQuantityBottomSheetInfoHighlightedDescription',
  'basketBundleDeleteBottomSheetInfoDescription',
  'basketBundleDeleteBottomSheetInfoHighlightedDescription',
  'basketBundleMoveToWishlistBottomSheetInfoDescription',
  'basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription',
  'registerCompleteMobileVerificationMessage',
];

/**
 * The property names double as the market column of the quoted rows further down, so renaming one
 * means renaming it there too. Each keep list is put together from three parts: the market's plain
 * texts, the market's messages, and the messages that both markets leave to the template. A
 * message that one market starts to word must leave the shared list and move to the other market's
 * own list, or it would still be declared as kept for both.
 */
const markets = {
  kvch: {
    catalogue: new AppLocalizationsItKvch(),
    texts: itKvchTexts,
    keep: [...keepTemplateKvch, ...keepTemplateMessagesKvch, ...messagesKeptEverywhere],
  },
  fkit: {
    catalogue: new AppLocalizationsItFkit(),
    texts: itFkitTexts,
    keep: [...keepTemplateFkit, ...keepTemplateMessagesFkit, ...messagesKeptEverywhere],
  },
} as const;
/**
 * Short names for the same two instances, not new ones. Through them the messages can be called as
 * typed members, where a wrong argument is a type error; the lookup by key gives unknown and would
 * need a cast first.
 */
const { kvch, fkit } = { kvch: markets.kvch.catalogue, fkit: markets.fkit.catalogue };

/**
 * A fixed moment, so that weekday and hour can be written into the expectations: month 2 is March,
 * counted from zero, and the day is a Monday. It is made from local parts and so stays 8 o'clock
 * locally in any time zone.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);

describe('Italian catalogues', () => {
  // Called straight in the describe body, so it runs while the tests are being collected and not
  // inside one of them. It gets the language class with its base texts and the whole markets
  // table, so a further market added to that table is handed over without a change to this line.
  checkMarketCatalogues(new AppLocalizationsIt(), itBaseTexts, markets);

  // One sample from each market, since their keep lists differ. The first is compared with a
  // literal sentence, the second with whatever the template gives, so a rewording of the template
  // would break only the first.
  it('answer the template for the messages a market keeps', () => {
    expect(kvch.couponUpcomingExpirationMessageDays(3)).toBe('Expires in 3 days');
    // A function in the raw table takes the locale name as its first argument, while the
    // catalogue's member takes just the language. The comparison therefore passes 'en' itself. The
    // two must agree although the catalogue was built under the name it_FKIT.
    expect(fkit.languageSuccessfullyChanged('Italiano')).toBe(
      appLocalizationsEnTexts.languageSuccessfullyChanged('en', 'Italiano'),
    );
  });

  // Every row quoted for the Italian markets, letter for letter.
  it.each([
    ['fkit', 'addressBookMainPageEmptyStateTitle', 'Inserisci il tuo indirizzo'],
    ['kvch', 'addressBookMainPageEmptyStateTitle', 'Comunicateci il vostro indirizzo'],
    ['fkit', 'addToWalletText', 'Aggiungi al wallet'],
    ['kvch', 'addToWalletText', 'Aggiungi al portafoglio'],
    ['fkit', 'addToWishlistButtonText', 'Aggiungi ai Preferiti'],
    ['kvch', 'addToWishlistButtonText', 'Aggiungi alla lista dei desideri'],
    ['fkit', 'appLogoSemanticsLabel', 'Fennick'],
    ['fkit', 'appMaintenanceTitle', 'APP in manutenzione'],
    ['kvch', 'appMaintenanceTitle', 'Il servizio è temporaneamente non disponibile'],
    [
      'kvch',
      'availabilityAlertPermissionGrantedSuccessMessage',
      'clicca su “Avvisami” – e il gioco è fatto!',
    ],
    ['fkit', 'availabilityAlertRemoveBottomSheetAvailableInfoText', 'Il prodotto è attualmente disponibile'],
    [
      'kvch',
      'availabilityAlertRemoveBottomSheetAvailableInfoText',
      ' Il prodotto è attualmente disponibile.',
    ],
    ['fkit', 'availabilityAlertSetupBottomSheetButtonLabel', 'Avvisami'],
    ['kvch', 'availabilityAlertSetupBottomSheetButtonLabel', 'Notificami'],
    [
      'kvch',
      'basketAccountUpgradeProductNotAvailableForB2B',
      "Il mio KV+ è disponibile solo per i clienti privati. Si prega di eliminare l'articolo prima di poter continuare.",
    ],
    [
      'kvch',
      'basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedIn',
      "My KV+ è disponibile solo per i clienti del CLUB. Vi verrà richiesto di registrarvi prima dell'acquisto.",
    ],
    [
      'kvch',
      'basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedOut',
      "My KV+ è disponibile solo per i clienti del CLUB. Vi verrà richiesto di effettuare il login prima dell'acquisto.",
    ],
    ['fkit', 'basketAgeVerificationNotice', "Questo prodotto richiede un'età minima di 18 anni."],
    ['kvch', 'basketAgeVerificationNotice', "Questo prodotto richiede un'età minima di almeno 18 anni."],
    ['fkit', 'basketCheckoutSelectStoreHint', 'Per favore scegli un negozio'],
    ['kvch', 'basketCheckoutSelectStoreHint', 'Selezionare un negozio'],
    ['fkit', 'basketCheckoutSelectStoreHint2', 'e verifica la disponibilità'],
    ['kvch', 'basketCheckoutSelectStoreHint2', 'e verificare la disponibilità'],
    ['fkit', 'basketClubCoupon', 'Buono Club'],
    ['kvch', 'basketClubCoupon', 'Coupon del club'],
    ['kvch', 'basketCouponDefaultTextFieldError', 'Il codice promozionale non è valido'],
    ['fkit', 'basketCouponOverlayNoClubMember', 'Per i buoni vi preghiamo di registrarvi in FK Club'],
    ['kvch', 'basketCouponOverlayNoClubMember', 'Per i coupon registrarsi al KV club'],
    [
      'fkit',
      'basketDeliveryMethodModalDescription',
      "Seleziona l'opzione di consegna preferita per i tuoi prodotti Fennick.",
    ],
    [
      'kvch',
      'basketDeliveryMethodModalDescription',
      "Seleziona l'opzione di consegna preferita per i tuoi prodotti Kelvo.",
    ],
    [
      'kvch',
      'basketFulfillmentNotSelected',
      'Non è stato selezionato alcun metodo di adempimento. Selezionare un metodo di adempimento.',
    ],
    ['fkit', 'basketIsEmpty', 'Il carrello è vuoto'],
    ['kvch', 'basketIsEmpty', 'Il cestino è vuoto'],
    ['fkit', 'basketMoveToWishlist', 'Sposta nella Lista dei Desideri'],
    ['kvch', 'basketMoveToWishlist', 'Sposta nella lista dei desideri'],
    ['fkit', 'basketNoShippingSelected', 'Come vuoi ricevere i tuoi prodotti?'],
    ['kvch', 'basketNoShippingSelected', 'Come volete ottenere i vostri prodotti?'],
    ['fkit', 'basketPayWithLine1', 'Paga con '],
    ['kvch', 'basketPayWithLine1', 'Esci con'],
    ['kvch', 'basketPayWithLine2', 'pagare'],
    ['fkit', 'basketPickupAvailabilityCheckAvailableInStore', 'Ritiro GRATUITO in negozio'],
    ['fkit', 'basketPromoCodeButtonText', 'Applica'],
    ['kvch', 'basketPromoCodeButtonText', 'Applicare'],
    ['fkit', 'basketQuantity', 'Qtx'],
    ['kvch', 'basketQuantity', 'Qtà'],
    ['fkit', 'becomeClubMember', 'Vuoi iscriverti a Fennick CLUB? I vantaggi sono tanti'],
    ['fkit', 'boardingCouponsTitle', 'I miei buoni'],
    ['kvch', 'boardingCouponsTitle', 'I miei coupon'],
    [
      'fkit',
      'boardingLoggedIn',
      "Ritira l'ordine nel tuo negozio.  Troverai la ricevuta per il ritiro e tutte le informazioni nell'app.",
    ],
    ['fkit', 'callAnExpert', 'Chiamaci'],
    ['kvch', 'callAnExpert', 'Chiamateci'],
    ['kvch', 'cameraScannerHelpV2AppBarTitle', 'Aiuto'],
    [
      'kvch',
      'cameraScannerHelpV2Step1Description',
      'Per utilizzare lo scanner Kelvo, devi andare in un negozio. Lì potrai vedere la disponibilità dei prodotti.',
    ],
    ['kvch', 'cameraScannerHelpV2Step1Title', 'Essere in un negozio Kelvo'],
    [
      'fkit',
      'cameraScannerTutorialV2BeInStore',
      'La scansione dei prodotti funzione solo nei negozi Fennick',
    ],
    ['kvch', 'cameraScannerTutorialV2BeInStore', 'La scansione dei prodotti funzione solo nei negozi Kelvo'],
    ['fkit', 'change', 'Modifica'],
    ['kvch', 'change', 'Cambiamento'],
    ['kvch', 'checkout', 'Vai alla cassa'],
    ['kvch', 'clear', 'Libero'],
    ['fkit', 'close', 'Chiudi'],
    ['kvch', 'close', 'Chiudere'],
    ['fkit', 'clubMember', 'Iscritto al Club'],
    ['kvch', 'clubMember', 'Socio del club'],
    ['fkit', 'clubRegisterComplete', 'La registrazione al Fennick CLUB è avvenuta correttamente'],
    ['fkit', 'clubRegistration', 'Unisciti a Fennick CLUB'],
    ['kvch', 'clubRegistration', 'Diventa subito socio Kelvo-Club'],
    ['kvch', 'clubRegistrationMyPellow', 'Diventa subito un membro del myPellow-Club'],
    ['fkit', 'codlvd', 'Contrassegno'],
    ['kvch', 'compareProductsExpansionPanelCollapsedSemanticsLabel', 'Crollato'],
    ['fkit', 'cop', 'Pagamento al ritiro'],
    ['kvch', 'cop', 'Pagamento al ritiro'],
    ['kvch', 'couponClubCardTab', 'La mia carta myKelvo'],
    ['kvch', 'couponClubCardTabPellow', 'Carta myKelvo'],
    ['kvch', 'couponExpirationDateLabel', 'Valido fino a:'],
    [
      'kvch',
      'couponsEmptyViewExpiredDescription',
      'I coupon esistenti saranno visualizzati qui in futuro. Questi coupon saranno cancellati dopo 6 mesi.',
    ],
    ['kvch', 'couponsHotlineNumber', 'xxxxxxx'],
    ['kvch', 'couponsListTitle', 'I miei coupon'],
    ['kvch', 'couponsMondayToSaturdayHotlineTimes', 'Da lunedì a sabato: 8.00 - 21.00.'],
    ['kvch', 'couponsSundayAndPublicHolidaysHotlineTimes', 'Domenica e giorni festivi: 9.00-18.00.'],
    ['kvch', 'couponsTabExpired', 'Scaduto'],
    ['kvch', 'couponsTabValid', 'Valido'],
    ['fkit', 'creca', 'Carta di credito'],
    ['kvch', 'creca', 'Carta di credito'],
    ['fkit', 'deleteAccountAndAllData', 'Cancellare il profilo e tutti i dati'],
    ['kvch', 'deleteAccountAndAllData', "Cancellare l'account e tutti i dati"],
    ['fkit', 'directdebit_nets', 'Addebito diretto'],
    ['kvch', 'directdebit_nets', 'Addebito diretto'],
    ['fkit', 'discountBadgeReducedSemanticsLabel', 'Riduci'],
    ['kvch', 'discountBadgeReducedSemanticsLabel', 'Ridotto'],
    ['fkit', 'emailOpeningError', "Impossibile aprire l'app  di posta elettronica sul telefono"],
    ['fkit', 'emailPermissionBottomSheetTitle', 'Vivi Fennick e ricevi le migliori offerte'],
    [
      'kvch',
      'emailPermissionBottomSheetTitle',
      'Vivere Kelvo in modo individuale e ricevere offerte interessanti',
    ],
    [
      'fkit',
      'endOfSerpHint',
      'Non sei riuscito a trovare quello che stai cercando?\nUtilizza i filtri per vedere i prodotti più adatti alle tue esigenze.',
    ],
    [
      'kvch',
      'endOfSerpHint',
      'Non riuscite a trovare quello che state cercando?\nUtilizzate i filtri per vedere i prodotti più adatti alle vostre esigenze.',
    ],
    ['fkit', 'enterZipCode', 'Inserisci il CAP'],
    ['kvch', 'enterZipCode', 'Inserire il codice postale'],
    ['fkit', 'errorPleaseTryAgain', 'Si è verificato un errore imprevisto. Riprova più tardi.'],
    ['kvch', 'errorPleaseTryAgain', 'Si è verificato un errore imprevisto. Si prega di riprovare più tardi.'],
    [
      'kvch',
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      'La consegna è disponibile solo in Germania',
    ],
    ['fkit', 'femaleLabel', 'Donna'],
    ['kvch', 'femaleLabel', 'Signora'],
    ['kvch', 'financecard', 'CARTA DI FINANZIAMENTO'],
    [
      'fkit',
      'financingLegalBannerTitle',
      'Attenzione! Il finanziamento solitamente include un interesse aggiuntivo da rimborsare',
    ],
    ['kvch', 'financingLegalBannerTitle', 'Attenzione! Prendere in prestito denaro costa denaro!'],
    ['kvch', 'forceAppUpdateTitle', "E' tempo di un aggiornamento :)"],
    ['fkit', 'forYouPageAcceptConsentsButton', 'Accetta e continua'],
    ['kvch', 'forYouPageAcceptConsentsButton', 'Attiva i servizi e continua'],
    [
      'fkit',
      'forYouPageFavouriteCategoriesEmptyDescription',
      'Seleziona le categorie su cui vuoi avere maggiori raccomandazioni',
    ],
    [
      'kvch',
      'forYouPageFavouriteCategoriesEmptyDescription',
      'Scegli quattro categorie di prodotti che ti interessano di più per ricevere ancora più consigli personalizzati.',
    ],
    ['fkit', 'gameFinishedJoinRaffleButton', "🎉 Partecipa all'estrazione e vinci!"],
    ['kvch', 'gameFinishedJoinRaffleButton', '🎉 Partecipare e assicurarti punti'],
    ['fkit', 'gameFinishedLoginButton', 'Accedi e vinci! 🎉 '],
    ['kvch', 'gameFinishedLoginButton', '🎉 Accedi e accumula punti'],
    ['fkit', 'gameIntroPopupStartGameButton', "Let's Go!"],
    [
      'kvch',
      'grantPermissionAndSwitchToCameraScanner',
      'Concedi il permesso alla fotocamera e vai allo scanner della fotocamera <a href="#">qui</a>',
    ],
    ['fkit', 'greetingGoodDay', 'Ciao'],
    ['kvch', 'greetingGoodDay', 'Ciao.'],
    ['fkit', 'group1PermissionBottomSheetTitle', 'CONSENSO MARKETING'],
    ['kvch', 'home', 'Casa'],
    ['kvch', 'hoursAbbreviation', 'Ore'],
    ['fkit', 'houseNumber', 'Num. civico'],
    ['kvch', 'houseNumber', 'no.'],
    ['kvch', 'indicatorOf', 'di'],
    ['kvch', 'inStoreCheckinLoginTitle', 'Prenditi i tuoi 1337 punti Ravuziz Odudi'],
    ['kvch', 'inStoreCheckinSuccessMessage', '1337 punti ricevuti, li vedrai presto nel tuo account'],
    ['kvch', 'inStoreCheckinUpgradeTitle', "+ 20'000 punti ricevuti"],
    ['kvch', 'invalidNationalId', 'Inserire un NIF/NIE valido'],
    ['kvch', 'languageSwitcherConfirmationDialogActionTitle', 'Sì'],
    ['fkit', 'legalHints', 'Leggi >'],
    ['kvch', 'legalHints', 'Suggerimenti legali'],
    ['kvch', 'live', 'In diretta:'],
    ['kvch', 'login', 'Accedi'],
    [
      'kvch',
      'loginDoiDontHaveAccessToMailboxPart1',
      'Non hai più accesso alla tua casella di posta elettronica?\nPer favore, in fretta.',
    ],
    ['kvch', 'loginDoiDontHaveAccessToMailboxPart2', 'registrati qui'],
    ['kvch', 'loginDoiDontHaveAccessToMailboxPart3', 'con una nuova e-mail o contattate il nostro'],
    ['kvch', 'loginDoiDontHaveAccessToMailboxPart4', 'servizio clienti'],
    ['fkit', 'loginFormExistingAccountHintLabel', 'Avete già un ID KV registrato sul negozio?'],
    ['kvch', 'loginFormExistingAccountHintLabel', 'Avete già un ID KV registrato sul negozio?'],
    ['kvch', 'loginMessageVexelApps', 'Benvenuti a Kelvo'],
    ['fkit', 'loyaltyWithCtaWebViewTitle', 'Fennick Club Registrazione'],
    ['kvch', 'loyaltyWithCtaWebViewTitle', 'Panoramica del CLUB'],
    ['fkit', 'maleLabel', 'Uomo'],
    ['kvch', 'maleLabel', 'Sig.'],
    ['fkit', 'marketingProfilingPermissionBottomSheetTitle', 'PERSONALIZZA LE TUE COMUNICAZIONI'],
    ['kvch', 'marketingProfilingPermissionBottomSheetTitle', 'Personalizza le tue comunicazioni'],
    [
      'kvch',
      'marketingProfilingPermissionsDescriptionPreview',
      'Finalità di analisi delle mie scelte di consumo (inclusi i dati qualitativi e...',
    ],
    ['kvch', 'marketSelectorTileLogisticCurbsideDeliveryActive', 'Marciapiede'],
    ['fkit', 'max2000Characters', 'Massimo 200 caratteri'],
    ['kvch', 'max2000Characters', 'Massimo 2000 caratteri'],
    ['fkit', 'menuRegister', 'Crea un profilo'],
    ['kvch', 'menuRegister', 'Crea un conto'],
    ['kvch', 'minutesAbbreviation', 'Minuti'],
    ['fkit', 'myClubMarket', 'My Club market'],
    ['kvch', 'myClubMarket', 'Il mercato del mio Club'],
    ['kvch', 'myPellowMarket', 'Il mio mercato myPellow'],
    ['kvch', 'myPellowRegisterComplete', "La registrazione per l'iscrizione a myPellow è andata a buon fine"],
    ['fkit', 'newsletterSubscriptionInfo2', ' '],
    [
      'fkit',
      'nfcInfoOcrPermission',
      'Autorizzi la fotocamera? <a href="#">Vai alle impostazioni del telefono</a>',
    ],
    ['kvch', 'nfcInfoOcrPermission', 'Autorizzare la fotocamera? <a href="#">Impostazioni del telefono</a>'],
    [
      'fkit',
      'nfcInfoSteps1',
      "Posiziona il tuo smartphone sopra l'etichetta elettronica dei prezzi nel tuo negozio Fennick.",
    ],
    [
      'kvch',
      'nfcInfoSteps1',
      "Posizionate il vostro smartphone sopra l'etichetta elettronica dei prezzi nel vostro negozio Kelvo.",
    ],
    ['fkit', 'onaccount', 'Acquisto con fattura'],
    ['kvch', 'onaccount', 'Acquisto su fattura'],
    [
      'fkit',
      'oneLoyaltyInlineNotificationUpgradeText',
      'Accettate le nuove condizioni per sperimentare un programma su misura per voi e per le vostre esigenze.',
    ],
    [
      'kvch',
      'oneLoyaltyInlineNotificationUpgradeText',
      'Accettate le nuove condizioni per sperimentare un programma myKelvo su misura per voi e per le vostre esigenze.',
    ],
    ['fkit', 'openingHours', 'Orario di servizio Lu.-Do.: 08:00-21:00.'],
    ['kvch', 'openingHours', 'Orario di servizio Lun.-Sa.: 08:00-21:00.'],
    ['kvch', 'password', 'La password'],
    ['fkit', 'passwordError3Repeating', 'Massimo 3 numeri o lettere consecutive'],
    ['kvch', 'passwordError3Repeating', 'Massimo 3 numeri o lettere consecutive'],
    ['fkit', 'passwordError4Letters', 'Massimo 4 lettere identiche'],
    ['kvch', 'passwordError4Letters', 'Massimo 4 lettere identiche'],
    ['fkit', 'passwordErrorShort', 'Minimo di 8 caratteri'],
    ['kvch', 'passwordErrorShort', 'Minimo 8 caratteri'],
    ['fkit', 'pia', 'Pagamento anticipato'],
    ['kvch', 'pia', 'Pagamento anticipato'],
    ['fkit', 'pickup_financing', 'Finanziamento al ritiro'],
    ['kvch', 'pickup_financing', 'Finanziamento pick-up'],
    ['fkit', 'priceAlertBottomSheetSmartWordingFive', 'Sposta il cursore sulla barra'],
    ['kvch', 'priceAlertBottomSheetSmartWordingFive', 'Ottima scelta!\t'],
    ['kvch', 'priceAlertBottomSheetSmartWordingTwo', 'Ottima scelta!'],
    ['kvch', 'priceMonthlyPaymentSuffix', '/mese'],
    ['kvch', 'pricePrefixLowestInfoDescription', 'Il prezzo indicato è il più basso degli ultimi 30 giorni.'],
    ['fkit', 'pricePrefixLowestInfoTitle', 'Sconto/prezzo barrato cosa indicano?'],
    ['kvch', 'pricePrefixLowestInfoTitle', "Che cos'è il LOP?"],
    ['fkit', 'pricePrefixRecommendedInfoTitle', "Che cos'è il prezzo Consigliato?"],
    ['kvch', 'pricePrefixRecommendedInfoTitle', "Che cos'è l'UVP?"],
    ['fkit', 'pricePromoFlagLoyaltyReduction', 'Sconto FK CLUB'],
    ['kvch', 'priceUVPCustomSemanticsActionLabel', "Che cos'è l'PVC?"],
    ['kvch', 'priceZeroVatFreeShippingLabel', '0% IVA, spedizione gratuita'],
    ['kvch', 'priceZeroVatShippingLabel', '0% IVA più spedizione'],
    ['kvch', 'productBestSeller', 'Best seller'],
    ['kvch', 'pushPermissionBottomSheetAcceptButton', 'Accetta e procedi'],
    ['fkit', 'quickAccessTitle', 'Utili per te'],
    ['kvch', 'quickAccessTitle', 'Vantaggi di Kelvo'],
    ['fkit', 'quickActionClubCard', 'Fennick CLUB'],
    [
      'fkit',
      'registerAlreadyExistingTaxId',
      'Sembra che il tuo Codice Fiscale/Partita Iva abbia già un profilo.',
    ],
    ['kvch', 'registerAlreadyExistingTaxId', 'Sembra che il vostro NIF/NIE abbia già un account.'],
    ['kvch', 'registerB2b', ' Registrati come cliente aziendale'],
    ['kvch', 'registerConjunctionWord', 'o'],
    [
      'fkit',
      'registerFormClubMemberDescription',
      'Iscriviti Gratis a Fennick CLUB e assicurati vantaggi esclusivi',
    ],
    [
      'kvch',
      'registerFormClubMemberDescription',
      'Iscrivetevi ora gratuitamente al Kelvo Club e assicuratevi vantaggi esclusivi.',
    ],
    ['kvch', 'registerFormClubMemberMyPellowAdvantage1', 'Raccogliere punti'],
    ['kvch', 'registerFormClubMemberMyPellowAdvantage2', 'Politica di restituzione di 28 giorni'],
    ['kvch', 'registerFormClubMemberMyPellowAdvantage3', 'Offerte extra'],
    ['kvch', 'registerFormClubMemberMyPellowCheckbox', 'Registrazione a myPellow'],
    [
      'kvch',
      'registerFormClubMemberMyPellowDescription',
      'Iscrivetevi subito a myPellow Club e assicuratevi vantaggi esclusivi.',
    ],
    ['fkit', 'registerWithClubCardId', 'Registrati con la Carta CLUB'],
    ['kvch', 'registerWithClubCardId', 'Usa la tua carta myKelvo per registrarti'],
    ['kvch', 'registrationAlreadyAccountPart1', 'Hai già un account?'],
    ['kvch', 'registrationAlreadyAccountPart2', 'Accesso'],
    ['fkit', 'registrationAlreadyAccountPart4', 'registrati con la Carta CLUB'],
    ['kvch', 'registrationAlreadyAccountPart4', 'usa la tua carta myKelvo per registrarti'],
    ['kvch', 'removeFromWishlistButtonText', 'Rimuovi dalla lista dei desideri'],
    ['fkit', 'retry', 'Riprova'],
    ['kvch', 'retry', 'Riprovare'],
    ['kvch', 'salutation', 'Genere'],
    ['kvch', 'sameDayPickupFilterButton', 'Pronto per il ritiro in 30 min.'],
    [
      'kvch',
      'sameDayPickupSelectStore',
      "Seleziona un negozio per vedere la disponibilità di ritiro <a href='#'>qui</a>.",
    ],
    ['fkit', 'save', 'Salva'],
    ['kvch', 'save', 'Risparmiare'],
    ['fkit', 'saveClubCardToWallet', 'Salva la carta Fennick CLUB nel wallet'],
    ['kvch', 'saveClubCardToWallet', 'Conservare la carta myKelvo nel portafoglio'],
    ['kvch', 'saveMyPellowCardToWallet', 'Salva la carta CLUB nel portafoglio'],
    ['fkit', 'secondsAbbreviation', 'sec'],
    ['fkit', 'serviceWarrantyIncluded', 'Gratistis'],
    ['fkit', 'shareText', 'Controlla questo prodotto su Fennick:'],
    ['kvch', 'shareText', 'Controllate questo prodotto su Kelvo:'],
    ['fkit', 'shoppingcard', 'Carta acquisti'],
    ['kvch', 'shoppingcard', 'Carta acquisti'],
    ['kvch', 'sliderInputEndText', 'a'],
    ['kvch', 'sliderInputStartText', 'Da'],
    ['fkit', 'submit', 'Invia'],
    ['kvch', 'submit', 'Inviare'],
    ['fkit', 'sustainableSemanticsLabel', 'Prodotto Verdanto'],
    ['kvch', 'sustainableSemanticsLabel', 'Prodotto Verdanto'],
    ['kvch', 'switchToCameraScanner', 'Allo scanner della fotocamera <a href="#">qui</a>.'],
    ['fkit', 'twint', 'Coppia'],
    ['kvch', 'uberBannerDescription', 'Consegna immediata disponibile regionalmente in 90 minuti'],
    ['kvch', 'uberBannerTitle', 'Consegna immediata in 90 minuti!'],
    ['kvch', 'uberFulfillmentCardAvailableTitle', 'Consegna Uber in 90 minuti'],
    ['fkit', 'userPreferenceDescriptionBold', 'Seleziona 4 categorie'],
    ['kvch', 'userPreferenceDescriptionBold', 'Selezionare fino a 4 categorie'],
    ['fkit', 'userPreferenceDescriptionRest', 'Potrai sempre cambiarle in ogni momento'],
    ['fkit', 'videoConsentTitle', 'Contenuto esterno'],
    ['kvch', 'warrantyReducedPaymentOptionsCheck', 'guardare'],
    ['fkit', 'welcomeToYourKelvo', 'Benvenuto nel tuo Fennick'],
    ['kvch', 'welcomeToYourKelvo', 'Benvenuti nel vostro Kelvo'],
    ['kvch', 'welcomeToYourPellow', 'Benvenuti nel vostro Pellowo'],
    ['fkit', 'wishlistIsEmptyButtonText', ' Lasciati ispirare'],
    ['kvch', 'wishlistItemAddedToBasketSuccessfullyAction', 'Vista'],
    ['fkit', 'zipCode', 'CAP'],
    ['kvch', 'zipCode', 'Codice postale'],
    ['kvch', 'zipCodeSearchHint', 'CAP/Città'],
  ] as const)('%s reads %s exactly as quoted', (market, key, expected) => {
    // The market column picks the catalogue, and as const keeps it a literal type, so a misspelt
    // market is a type error. Equality is strict: the space before "Registrati come cliente
    // aziendale", the line break in the hint at the end of the results and the tab after one
    // "Ottima scelta!" all count. A key quoted for one market says nothing about the other, so a
    // text that must hold in both needs two rows.
    expect(member(markets[market].catalogue, key)).toBe(expected);
  });

  describe('messages', () => {
    // Rows hold functions, so a message is built when its own test runs and a throw fails just
    // that row. Several rows put the same call to both markets to show where they part: for 0
    // results the Swiss catalogue writes a sentence and the Fennick one keeps the number in
    // brackets, and for an expiry today the first answers in Italian and the second in English.
    // The expected value is a full text where the whole message matters and a pattern where a part
    // of it is enough.
    it.each([
      ['no results, Switzerland', () => kvch.searchResultsTotal(0), 'Nessun risultato di ricerca'],
      ['no results, Fennick', () => fkit.searchResultsTotal(0), '(0 risultati)'],
      [
        'coupon banner, Fennick, one',
        () => fkit.couponBannerOnSerpMessage(1),
        'Hai a disposizione 1 coupon disponibles',
      ],
      [
        'coupon banner, Fennick, other',
        () => fkit.couponBannerOnSerpMessage(3),
        'Hai a disposizione 3 coupons available',
      ],
      ['points', () => kvch.accountUpcomingPoints('120'), '120 punti'],
      [
        'expiry today, Switzerland',
        () => kvch.couponUpcomingExpirationMessageToday(monday8),
        'Scade oggi alle 08:00',
      ],
      [
        'expiry today, Fennick',
        () => fkit.couponUpcomingExpirationMessageToday(monday8),
        'Expires today at 08:00',
      ],
      [
        'closed store',
        () => kvch.marketSelectorTileScheduleLabelIsClosed(monday8, monday8),
        /lunedì alle 08:00/,
      ],
      [
        'other availability',
        () => fkit.onlineDeliveryWithDates('AvailabilityType.unknown', monday8, monday8),
        'Delivery',
      ],
      [
        'Swiss terms link',
        () => kvch.basketTermsAndConditionsWithContractualPartners('12'),
        /\?storeIds=\$12"/,
      ],
      [
        'Fennick terms link',
        () => fkit.basketTermsAndConditionsWithContractualPartners('12'),
        /href=\\"https:\/\/www\.kelvo\.de\/de\/legal\/terms-contractual-partner\?storeIds=12"/,
      ],
    ] as const)('%s', (_case, build, expected) => {
      // The two kinds of expectation need different matchers. Given a string, toMatch would accept
      // it anywhere inside the answer, so "120 punti" would also pass within a longer sentence;
      // toBe holds such rows to the full text. Patterns go to toMatch, as toBe would compare the
      // message with the RegExp object and fail.
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });

    it('write no digit in the day label of a countdown', () => {
      // The counts take in zero, one and larger numbers, so a wording chosen by number is tried on
      // more than one side. A label such as "5 giorni" would fail, because the label has to be the
      // word alone.
      for (const count of [0, 1, 2, 5]) expect(fkit.countDownDayLabel(count)).not.toMatch(/\d/);
    });

    // Works by comparison: a harmless id shows how many links the sentence has, and generated ids
    // must leave that number and the first opening tag intact. It needs no knowledge of the
    // wording, so the texts of either market can change without touching it, as long as the first
    // link stays the one that carries the ids.
    it('keep any store id inside the first link of the terms sentence', () => {
      for (const catalogue of [kvch, fkit]) {
        // Cutting at the start of each link gives one piece more than there are links. Piece 0 is
        // the text before the first link, and piece 1 begins with that link's attributes.
        const anchors = (ids: string) =>
          catalogue.basketTermsAndConditionsWithContractualPartners(ids).split('<a ');
        // Measured per catalogue with the plain id 1, because the two markets word the sentence
        // separately and need not have the same number of links.
        const shape = anchors('1').length;
        // fast-check calls the function with many generated strings, the empty one among the
        // possible values, and cuts a failing one down to a small example before reporting it. The
        // function returns nothing, which counts as a pass, so a failure is signalled by expect
        // throwing.
        fc.assert(
          fc.property(fc.string(), (ids) => {
            const parts = anchors(ids);
            // An id that brought in a link start of its own would add a piece, so an unchanged
            // count shows that the ids opened no further link.
            expect(parts).toHaveLength(shape);
            // Takes what stands between the start of the first link and its first closing bracket.
            // An intact tag such as href="...storeIds=1" has two quotes. The second half of the
            // pattern needs three, so a raw quote from the ids makes it match and the test fail;
            // the first half does the same for a raw opening bracket.
            expect(parts[1]?.split('>')[0]).not.toMatch(/[<>]|"[^"]*"[^"]*"/);
          }),
        );
      }
    });

    // Complements the property above, which looks at the shape of the tag but not at how a
    // character is written. Here the exact entities are fixed for one sample: the quote, both
    // closing brackets and the opening one each appear in escaped form, and the bare quote at the
    // end is the one that closes the href.
    it('escape store ids in the terms links', () => {
      expect(kvch.basketTermsAndConditionsWithContractualPartners('1"><script>')).toContain(
        '?storeIds=$1&quot;&gt;&lt;script&gt;"',
      );
    });
  });

  it('answer the toolkit labels each market names', () => {
    // Mind the order: the first pair names the Swiss catalogue before the Fennick one, the second
    // pair the other way round. The two equal words in the middle are thus both Fennick's, which
    // uses one word for cancelling and for going back, while the Swiss catalogue has an Italian
    // word for the first and an English one for the second.
    expect([kvch.cancel, fkit.cancel, fkit.semanticLabelBackButton, kvch.semanticLabelBackButton]).toEqual([
      'Annulla',
      'Indietro',
      'Indietro',
      'Back',
    ]);
    // Samples labels from both catalogues in one comparison, so a failure shows the three answers
    // together. The position in the list ties each word to its label, and a label added on the
    // left needs its word at the same place on the right.
    expect([fkit.search, kvch.forceAppUpdateButton, kvch.plusIconSemanticsLabel]).toEqual([
      'Cerca',
      'Aggiorna',
      'Plus',
    ]);
  });

  it('differ from the Swiss rows only by the tab of the fifth smart wording', () => {
    // Ties two Swiss texts to each other where the quoted rows fix each one alone: the second
    // wording has 14 characters, and the fifth is the same 14 with a tab behind them. If the
    // second is reworded, the fifth has to follow. The tab is written as an escape because it
    // could not be told from a space on the screen, and toBe would reject the text without it.
    expect(kvch.priceAlertBottomSheetSmartWordingFive).toBe(`${kvch.priceAlertBottomSheetSmartWordingTwo}\t`);
  });

  it('answer the coupon list title from the language class in Fennick only', () => {
    // The order is language class, Fennick, Switzerland. The language class lays the Italian base
    // texts over the English template, and for this key it answers in English; Fennick must give
    // the same, while the Swiss catalogue has its own Italian title. An Italian title added to the
    // language file would change the first answer, so this expectation would have to change with
    // it.
    expect([new AppLocalizationsIt().couponsListTitle, fkit.couponsListTitle, kvch.couponsListTitle]).toEqual(
      ['My Coupons', 'My Coupons', 'I miei coupon'],
    );
  });
});
