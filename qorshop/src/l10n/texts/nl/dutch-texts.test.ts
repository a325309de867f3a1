/*
 * Checks the Dutch language class and its two market catalogues, kvbe and kvnl, against the
 * wording each market is meant to show. The shared market checks run first and compare key
 * coverage with the keep lists; the table of quoted rows then pins constant texts by key name, and
 * the remaining tests call messages with arguments or look at characters that are hard to see. All
 * tests read the same catalogue instances, built once when the module loads, and none of them
 * changes one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { checkMarketCatalogues, member, messagesOnlyTheTemplateWords } from '../market-catalogue-checks.ts';
import { AppLocalizationsNl } from './app-localizations-nl.ts';
import { AppLocalizationsNlKvbe } from './app-localizations-nl-kvbe.ts';
import { AppLocalizationsNlKvnl } from './app-localizations-nl-kvnl.ts';
import { nlBaseTexts } from './nl-base-texts.ts';
import { nlKvbeTexts } from './nl-kvbe-texts.ts';
import { nlKvnlTexts } from './nl-kvnl-texts.ts';
import {
  keepTemplateKvbe,
  keepTemplateKvnl,
  keepTemplateMessagesKvbe,
  keepTemplateMessagesKvnl,
} from './nl-template-keys.ts';

// Messages no market of the language words: they answer the template.
const messagesKeptEverywhere = [...messagesOnlyTheTemplateWords];

/**
 * The property names serve three purposes: they appear in the test titles, they are the first
 * column of the quoted rows, and they select the catalogue there. A keep list joins the market's
 * constant keys, its own messages and the messages no market words. The shared check expects keep
 * and the defined texts to split the keys between them: a key in neither is reported as missing, a
 * key in both as extra. Texts in nlBaseTexts count as defined for both markets, so wording a key
 * there means removing it from both keep lists.
 */
const markets = {
  kvbe: {
    catalogue: new AppLocalizationsNlKvbe(),
    texts: nlKvbeTexts,
    keep: [...keepTemplateKvbe, ...keepTemplateMessagesKvbe, ...messagesKeptEverywhere],
  },
  kvnl: {
    catalogue: new AppLocalizationsNlKvnl(),
    texts: nlKvnlTexts,
    keep: [...keepTemplateKvnl, ...keepTemplateMessagesKvnl, ...messagesKeptEverywhere],
  },
} as const;
/**
 * Direct references let the message tests call methods with their declared parameters checked by
 * the compiler; a lookup through member yields unknown, which cannot be called.
 */
const { kvbe, kvnl } = { kvbe: markets.kvbe.catalogue, kvnl: markets.kvnl.catalogue };

/**
 * Months count from zero, so 2 is March, and 4 March 2024 is a Monday. The date is built from
 * local parts rather than an ISO string in UTC, so its local hour is 8 whatever time zone the
 * tests run in. The closed-store row depends on both facts, as it expects maandag om 08:00.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);

describe('Dutch catalogues', () => {
  // This call registers tests rather than running checks at once, so it has to stand directly in
  // the describe body and not inside a test. With two markets it adds six: two checks that run per
  // market and two that loop over the catalogues themselves. The language class passed first takes
  // part only in the check that every key is answered; the wording checks look at the markets
  // alone, with nlBaseTexts counted among the keys each of them defines.
  checkMarketCatalogues(new AppLocalizationsNl(), nlBaseTexts, markets);

  // The shared check compares a kept key with the template only when its value is a string, and
  // passes over functions. This test covers that gap for one message by calling it and comparing
  // the built sentences.
  it('answer the template for the messages a market keeps', () => {
    // The template's function takes a locale name before the value, while the catalogue's method
    // takes the value alone. Passing en here means the kept message must read as the template does
    // for English, although the catalogue's own locale name defaults to nl_KVBE.
    expect(kvbe.registerCompleteMobileVerificationMessage('0612')).toBe(
      appLocalizationsEnTexts.registerCompleteMobileVerificationMessage('en', '0612'),
    );
  });

  // Every row quoted for the Dutch markets, letter for letter.
  it.each([
    ['kvbe', 'addCouponPromoTitleButtonText', 'Promotiecodes & coupons toevoegen'],
    ['kvnl', 'addCouponPromoTitleButtonText', 'Promotiecodes & myKelvo coupons toevoegen'],
    ['kvbe', 'addToWalletGoogleSemanticsLabel', 'Toevoegen aan Google Wallet'],
    ['kvnl', 'addToWalletGoogleSemanticsLabel', 'Toevoegen aan Google Wallet'],
    ['kvbe', 'addToWalletIosSemanticsLabel', 'Toevoegen aan Apple Wallet'],
    ['kvnl', 'addToWalletIosSemanticsLabel', 'Toevoegen aan Apple Wallet'],
    [
      'kvbe',
      'availabilityAlertOnboardingBottomSheetDesc',
      'Ontvang e-mail- en pushmeldingen voor prijsverlagingen van door jou gekozen producten\t',
    ],
    [
      'kvnl',
      'availabilityAlertOnboardingBottomSheetDesc',
      'Ontvang e-mail- en pushmeldingen voor prijsverlagingen van door jou gekozen producten',
    ],
    ['kvbe', 'b2cTaxNumber', 'BTW-nummer'],
    ['kvnl', 'b2cTaxNumber', 'Belastingnummer'],
    ['kvbe', 'basketAddCouponPromoTitleButtonText', 'Promotiecodes & Club Coupons toevoegen'],
    ['kvnl', 'basketAddCouponPromoTitleButtonText', 'Promotiecodes &  myKelvo coupons toevoegen'],
    ['kvbe', 'basketAddLoyaltyCouponTitle', 'Mijn Kelvo coupons toevoegen'],
    ['kvnl', 'basketAddMultipleServicesOrWarranty', 'Services of verzekering toevoegen'],
    ['kvnl', 'basketBundleAddedToBasket', 'Een nieuwe bundel is toegevoegd aan je winkelmandje'],
    ['kvnl', 'basketBundleChangeQuantity', 'Meer toevoegen'],
    ['kvnl', 'basketBundleChangeQuantityBottomSheetInfoProceedButton', 'Nog een bundel toevoegen'],
    ['kvnl', 'basketBundleChangeQuantityBottomSheetInfoTitle', 'Nog een bundel toevoegen?'],
    ['kvnl', 'basketBundleDeleteBottomSheetInfoProceedButton', 'Bundel verwijderen'],
    ['kvnl', 'basketBundleDeleteBottomSheetInfoTitle', 'Bundel verwijderen?'],
    ['kvnl', 'basketBundleMoreInformation', 'Dit artikel maakt deel uit van een bundel'],
    [
      'kvnl',
      'basketBundleMoreInformationBottomSheetInfoMessage',
      'Items uit de bundel kunnen niet afzonderlijk worden verwijderd.',
    ],
    ['kvnl', 'basketBundleMoreInformationBottomSheetTitle', 'Je bundel'],
    ['kvnl', 'basketBundleMoveToWishlistBottomSheetInfoProceedButton', 'Verplaats bundel naar verlanglijst'],
    ['kvnl', 'basketBundleMoveToWishlistBottomSheetInfoTitle', 'Bundel naar verlanglijst verplaatsen?'],
    ['kvbe', 'basketChangeDeliveryZipHint', 'Helaas kunnen we niet leveren aan de opgegeven postcode.'],
    ['kvnl', 'basketChangeDeliveryZipHint', 'An die angegebene PLZ kann leider nicht geliefert werden.'],
    ['kvbe', 'basketCheckoutSelectStoreHint', 'Selecteer een winkel'],
    ['kvbe', 'basketCheckoutSelectStoreHint2', 'en controleer de beschikbaarheid'],
    ['kvnl', 'basketClubCoupon', 'myKelvo voucher'],
    ['kvbe', 'basketCouponOverlayNoClubMember', 'Registreer je voor coupons bij myKelvo'],
    ['kvnl', 'basketCouponOverlayNoClubMember', 'Voor coupons kunt u registreren in myKelvo'],
    ['kvbe', 'basketCouponOverlayNotLoggedIn', 'Log in voor Club Coupons'],
    ['kvbe', 'basketCouponsPromoOverlayTitle', 'Promotiecodes & Club Coupons'],
    ['kvnl', 'basketCouponsPromoOverlayTitle', 'Promotiecodes & Club Coupons'],
    ['kvbe', 'basketDeliveryFee', 'Leveringskosten '],
    ['kvnl', 'basketDeliveryFee', 'Bezorgkosten '],
    [
      'kvnl',
      'basketDeliveryFulfillmentDescriptionForDigitalSubscriptionProducts',
      'Na aankoop ontvang je de downloadcode per e-mail.',
    ],
    [
      'kvbe',
      'basketDeliveryMethodModalDescription',
      'Selecteer de gewenste bezorgoptie voor jouw Kelvo producten.',
    ],
    [
      'kvnl',
      'basketDeliveryMethodModalDescription',
      'Selecteer de gewenste bezorgoptie voor jouw Kelvo producten.',
    ],
    ['kvbe', 'basketDeliveryMethodModalTitle', 'Leveringsopties'],
    ['kvnl', 'basketDeliveryMethodModalTitle', 'Bezorging opties'],
    [
      'kvbe',
      'basketFulfillmentNotSelected',
      'Geen uitvoeringsmethode geselecteerd. Selecteer een uitvoeringsmethode.',
    ],
    ['kvnl', 'basketFulfillmentNotSelected', 'Geen vervulmethode geselecteerd. Selecteer een vervulmethode.'],
    ['kvbe', 'basketGoToNormalCheckoutNextToApplePay', 'Afrekenen zonder Apple Pay'],
    ['kvnl', 'basketGoToNormalCheckoutNextToApplePay', 'Ga naar de kassa'],
    ['kvbe', 'basketOpenProductDetailsPageButtonSemanticsHint', 'Open productgegevens'],
    ['kvnl', 'basketOpenProductDetailsPageButtonSemanticsHint', 'Pagina met productgegevens openen'],
    ['kvbe', 'basketPayWithLine1', 'Betaal met'],
    ['kvbe', 'basketPayWithLine2', 'betalen '],
    ['kvnl', 'basketPickupAvailability', 'Ophalen'],
    ['kvbe', 'basketPriceSummaryZeroVatShippingLabel', 'incl. BTW en verzendkosten'],
    ['kvnl', 'basketPriceSummaryZeroVatShippingLabel', 'incl. VAT and shipping fees'],
    ['kvnl', 'basketReducedPaymentOptionsTitle', 'Opties voor gereduceerde betaling'],
    [
      'kvbe',
      'basketServiceAndWarrantySelected',
      'Service-aanbiedingen en garantie-uitbreidingen geselecteerd',
    ],
    ['kvnl', 'basketServiceAndWarrantySelected', 'Service en verzekering geselecteerd'],
    ['kvbe', 'basketServicesNotAvailable', 'Diensten alleen beschikbaar bij levering'],
    ['kvnl', 'basketServicesNotAvailable', 'Services niet beschikbaar'],
    ['kvbe', 'basketSwitchToDelivery', 'Overschakelen op levering'],
    ['kvnl', 'basketSwitchToDelivery', 'Verander naar bezorging'],
    ['kvbe', 'birthday', 'Geboortedatum '],
    ['kvnl', 'birthdayErrorBannerTitle', 'kan geen account aanmaken'],
    ['kvbe', 'bottomNavigationSecondTabSemanticsLabel', 'Zoeken'],
    ['kvnl', 'bottomNavigationSecondTabSemanticsLabel', 'Zoek'],
    ['kvbe', 'bottomNavigationThirdTabSemanticsLabel', 'Winkelwagen'],
    ['kvnl', 'bottomNavigationThirdTabSemanticsLabel', 'Mandje'],
    ['kvnl', 'bundleSemanticsLabel', 'Bundel'],
    ['kvbe', 'cameraScannerHelpV2Step1Title', 'Zorg dat je in een Kelvo winkel bent'],
    ['kvnl', 'cameraScannerHelpV2Step1Title', 'Zorg dat je in een Kelvo winkel bent'],
    ['kvbe', 'cameraScannerTutorialV2BeInStore', 'Scan je producten in onze Kelvo winkels'],
    ['kvnl', 'cameraScannerTutorialV2BeInStore', 'Scan je producten in onze Kelvo winkels'],
    [
      'kvbe',
      'checkoutReservationFailedOutOfStock',
      'Een product is niet langer beschikbaar. Controleer je winkelwagentje.',
    ],
    [
      'kvnl',
      'checkoutReservationFailedOutOfStock',
      'Een product is niet meer beschikbaar. Controleer uw winkelwagen.',
    ],
    [
      'kvbe',
      'checkoutReservationFailedTechnicalReason',
      'Door grote vraag kon jouw bestelling niet worden voltooid, probeer het opnieuw.',
    ],
    [
      'kvnl',
      'checkoutReservationFailedTechnicalReason',
      'Door grote vraag kon uw bestelling niet worden voltooid, probeer het opnieuw.',
    ],
    ['kvbe', 'checkoutReservationTitle', 'Fout tijdens het afrekenen'],
    ['kvnl', 'checkoutReservationTitle', 'Fout tijdens het afrekenen.'],
    ['kvbe', 'city', 'Plaats'],
    ['kvnl', 'city', 'Stad'],
    ['kvbe', 'clubCoupon', 'Club-voucher'],
    ['kvnl', 'clubCoupon', 'Club-voucher'],
    ['kvbe', 'clubRegisterComplete', 'Je hebt nu een myKelvo account. '],
    ['kvnl', 'clubRegisterComplete', 'Je hebt nu een myKelvo account. '],
    ['kvbe', 'clubRegistration', 'Word nu lid van de Kelvo-Club'],
    ['kvnl', 'clubRegistration', 'Word nu lid van de Kelvo-Club'],
    ['kvbe', 'clubRegistrationMinAgeNotReached', 'De minimumleeftijd voor myKelvo is nog niet bereikt'],
    ['kvnl', 'clubRegistrationMinAgeNotReached', 'De minimumleeftijd voor myKelvo is nog niet bereikt'],
    ['kvbe', 'clubRegistrationMyPellow', 'Word nu myPellow-Club lid'],
    ['kvnl', 'clubRegistrationMyPellow', 'Word nu MyPellow-Club lid'],
    ['kvnl', 'clubTermsAndConditionsTitle', 'Club algemene voorwaarden'],
    ['kvbe', 'compareProductsExpansionPanelCollapsedSemanticsLabel', 'Ingestort'],
    [
      'kvbe',
      'compareProductsFewProductsNotAvailable',
      'Sommige van je vergeleken proudcts zijn niet langer beschikbaar en zijn verwijderd',
    ],
    ['kvbe', 'consentSettings', 'Cookieverklaring en voorkeuren'],
    ['kvnl', 'consentSettings', 'Instellingen gegevensbescherming '],
    ['kvbe', 'consentSettingsClientIdTitle', 'Gebruikers-ID '],
    ['kvbe', 'cop', 'Betalen in de winkel'],
    ['kvbe', 'copiedToClipboard', 'Gekopieerd naar het klembord '],
    ['kvbe', 'couponFilterChannelsLabel', 'Aflosbaar'],
    ['kvnl', 'couponFilterChannelsLabel', 'Aflossingskanaal'],
    ['kvbe', 'couponLegalTextButton', 'Producten & inwisselvoorwaarden'],
    ['kvnl', 'couponLegalTextButton', 'Beschrijving'],
    ['kvbe', 'couponOverlayNotLoggedIn', 'Log in om je Club-vouchers  te gebruiken'],
    ['kvnl', 'couponOverlayNotLoggedIn', 'Log in om je Club-vouchers  te gebruiken'],
    ['kvbe', 'couponQrCodeBottomSheetTitle', 'QR-code'],
    ['kvnl', 'couponQrCodeBottomSheetTitle', 'QR code'],
    ['kvbe', 'couponQrCodeButton', 'Inwisselcode'],
    ['kvnl', 'couponQrCodeButton', 'Inruilcode'],
    ['kvbe', 'couponsEmptyViewActionButton', 'Verder winkelen'],
    ['kvnl', 'couponsEmptyViewActionButton', 'Koop nu'],
    ['kvnl', 'couponsFaqAndContactBottomSheetTitle', 'FAQ & contact'],
    ['kvnl', 'couponsHotlineNumber', 'Tijdelijk niet beschikbaar.'],
    ['kvbe', 'couponsMondayToSaturdayHotlineTimes', 'Ma.-za.: 8:00-21:00 uur'],
    [
      'kvnl',
      'couponsMondayToSaturdayHotlineTimes',
      'Maandag tot vrijdag : 08:00 - 20:00\nZaterdag : 09:00 - 20:00',
    ],
    ['kvbe', 'couponsPromoOverlayTitle', 'Promotiecodes & Clubcoupons'],
    ['kvbe', 'couponsSundayAndPublicHolidaysHotlineTimes', 'Zon- en feestdagen: 9:00-18:00 uur'],
    ['kvnl', 'couponsSundayAndPublicHolidaysHotlineTimes', 'Zondag : 10:00 - 19:00'],
    ['kvbe', 'creca', 'Kredietkaart'],
    ['kvbe', 'creditcard_edps', 'Kredietkaart'],
    ['kvnl', 'creditcard_edps', 'Creditcard'],
    [
      'kvbe',
      'curbsideOverlayDescription3',
      'Houd je bankkaart of kredietkaart gereed om contactloos te betalen.',
    ],
    [
      'kvnl',
      'curbsideOverlayDescription3',
      'Houd je bankpas of creditcard gereed om contactloos te betalen.',
    ],
    [
      'kvnl',
      'curbsideSummary',
      'Wil je dat we jouw ophaalbestelling contactloos naar jouw parkeervak brengen? Meer informatie vindt je hier.',
    ],
    ['kvbe', 'delivery', 'Levering'],
    ['kvnl', 'delivery', 'Bezorging'],
    ['kvnl', 'deliveryArrivesBeforeChristmas', 'Levering voor Kerstmis'],
    ['kvbe', 'directdebit_nets', 'Automatische incasso'],
    ['kvbe', 'discountBadgeReducedSemanticsLabel', 'Verminderd'],
    ['kvnl', 'discountBadgeReducedSemanticsLabel', 'Afgeprijsd'],
    ['kvnl', 'dynamicPromotionCloseButtonSemanticLabel', 'Sluit dialoog'],
    ['kvnl', 'dynamicPromotionSnackBarCTALabel', 'Meer weergeven'],
    ['kvbe', 'elektroGHint', 'Wil je jouw oude apparaat inleveren? '],
    ['kvbe', 'emailOpeningError', 'Het openen van het e-mailprogramma is mislukt'],
    [
      'kvbe',
      'endOfSerpHint',
      'Kun je niet vinden wat je zoekt?\nGebruik filters om producten te zien die aan je wensen voldoen.',
    ],
    ['kvbe', 'energyEfficiencyDataSheet', ' Productgegevensblad'],
    ['kvnl', 'energyEfficiencyDataSheet', 'Productgegevensblad'],
    ['kvbe', 'expressCheckoutErrorShippingAddressInvalidDescription', 'Bezorgadres is ongeldig'],
    ['kvnl', 'expressCheckoutErrorShippingAddressInvalidDescription', 'bezorgadres is ongeldig'],
    [
      'kvbe',
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      'Bezorging is alleen mogelijk binnen België',
    ],
    [
      'kvnl',
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      'Bezorging is alleen mogelijk binnen Nederland',
    ],
    ['kvbe', 'finalizeYourSubscription', 'Registreren voor myKelvo'],
    ['kvnl', 'finalizeYourSubscription', 'Registreren voor myKelvo'],
    ['kvbe', 'financecard', 'Betaalpas'],
    ['kvbe', 'financing', 'Financiering'],
    ['kvbe', 'financing_nets', 'Financiering '],
    ['kvnl', 'financingLegalBannerTitle', 'Let op! Geld lenen kost geld.'],
    ['kvbe', 'forceAppUpdateTitle', 'Tijd voor een update :)'],
    ['kvnl', 'gameFinishedContinueButton', 'Ga verder met winkelen'],
    ['kvnl', 'gameIntroPopupDoNotShowAgainButton', 'Dit bericht niet meer tonen'],
    ['kvbe', 'gica', 'Cadeaubon'],
    ['kvbe', 'greetingGoodDay', 'Hallo'],
    [
      'kvnl',
      'group3PermissionBottomSheetTitle',
      'Groep 3 Beleef Kelvo individueel en ontvang aantrekkelijke aanbiedingen',
    ],
    ['kvbe', 'hoursAbbreviation', 'Uren'],
    ['kvnl', 'hoursAbbreviation', 'uren'],
    ['kvbe', 'idPassportOrDriversLicense', 'Identiteitskaart of rijbewijs'],
    ['kvnl', 'idPassportOrDriversLicense', 'Identiteitsbewijs of rijbewijs'],
    ['kvbe', 'indicatorOf', 'van'],
    ['kvbe', 'inStoreCheckinLoginTitle', 'Claim jouw 500 bonuspunten'],
    [
      'kvbe',
      'inStoreCheckinSuccessMessage',
      'Goed gevonden! Je hebt + 100 punten verzameld. Je ziet ze snel in je account',
    ],
    [
      'kvnl',
      'inStoreCheckinSuccessMessage',
      'Goed gevonden! Je hebt + 100 punten verzameld. Je ziet ze snel in je account\n',
    ],
    ['kvbe', 'inStoreCheckinUpgradeMessage', 'Om je 500 punten te verzamelen, upgrade je je Kelvo-account.'],
    ['kvnl', 'inStoreCheckinUpgradeMessage', 'Om je 500 punten te verzamelen, upgrade je je Kelvo-account.'],
    ['kvbe', 'inStoreCheckinUpgradeTitle', '+ 500 punten verzameld'],
    ['kvbe', 'invalidB2cTaxNumberError', 'Voer een geldig BTW-nummer in'],
    ['kvnl', 'invalidB2cTaxNumberError', 'Voer een geldig belastingnummer in'],
    ['kvbe', 'invalidMobileNumber', 'Invalide mobiel nummer'],
    ['kvbe', 'loginDoiDontHaveAccessToMailboxPart1', 'Heb je geen toegang meer tot je mailbox?\nSnel'],
    ['kvbe', 'loginDoiDontHaveAccessToMailboxPart2', 'registreer hier'],
    ['kvbe', 'loginDoiDontHaveAccessToMailboxPart3', 'met een nieuwe e-mail of neem contact op met onze'],
    ['kvbe', 'loginDoiDontHaveAccessToMailboxPart4', 'Klantenservice'],
    ['kvbe', 'loginFormExistingAccountHintLabel', 'Heb je al een KV-ID geregistreerd in de winkel?'],
    ['kvnl', 'loginFormExistingAccountHintLabel', 'Heb je al een KV-ID geregistreerd in de winkel?'],
    ['kvbe', 'loginMessageVexelApps', 'Welkom bij Kelvo '],
    ['kvbe', 'lowestRetailPriceLabel', ' '],
    ['kvnl', 'lowestRetailPriceLabel', 'Laagste prijs (30 dagen)'],
    ['kvbe', 'loyaltyWithCtaText', 'Word nu gratis member'],
    ['kvbe', 'loyaltyWithCtaWebViewTitle', 'myKelvo registratie'],
    ['kvnl', 'loyaltyWithCtaWebViewTitle', 'myKelvo registratie'],
    [
      'kvbe',
      'marketingCheckboxesSectionTitle',
      'Beleef Kelvo individueel en ontvang aantrekkelijke aanbiedingen',
    ],
    [
      'kvnl',
      'marketingCheckboxesSectionTitle',
      'Beleef Kelvo individueel en ontvang aantrekkelijke aanbiedingen',
    ],
    ['kvnl', 'marketingGroup1PermissionsDescription', 'Gegroepeerde marketingtoestemming 1'],
    ['kvnl', 'marketingGroup2PermissionsDescription', 'Gegroepeerde marketingtoestemming 2'],
    ['kvnl', 'marketingGroup3PermissionsDescription', 'Gegroepeerde marketingtoestemming 3'],
    ['kvbe', 'marketSelectorTileLogisticCurbsideDeliveryActive', 'Stoeprand'],
    ['kvbe', 'max2000Characters', 'Maximaal 2000 tekens'],
    ['kvbe', 'mostAppliedPriceLabel', 'Huidige'],
    ['kvnl', 'mostAppliedPriceLabel', 'Meestal'],
    [
      'kvnl',
      'multipleServiceSelectionHintBody',
      'Je kunt meerdere services voor alle groepen selecteren bij je aankoop.',
    ],
    ['kvbe', 'myClubMarket', 'mijn Club-voorkeurswinkel'],
    ['kvnl', 'myClubMarket', 'mijn Club-voorkeurswinkel'],
    ['kvbe', 'myPellowMarket', 'Mijn myKelvo winkel'],
    ['kvnl', 'myPellowMarket', 'Mijn myKelvo winkel'],
    ['kvbe', 'myPellowRegisterComplete', 'Registratie voor myPellow lidmaatschap succesvol'],
    ['kvnl', 'myPellowRegisterComplete', 'Registratie voor myPellow lidmaatschap succesvol'],
    ['kvbe', 'myPellowTermsAndConditionTitle', 'Voorwaarden'],
    ['kvbe', 'nfcInfoHowItWorks', 'Zo werkt het:'],
    ['kvnl', 'nfcInfoHowItWorks', ' Zo werkt het:'],
    ['kvbe', 'nfcInfoOcrPermission', 'Camera toestemming geven? <a href="#">Telefooninstellingen</a>'],
    ['kvbe', 'nfcInfoSteps1', 'Plaats je mobiele telefoon direct boven het prijskaartje in je Kelvo winkel.'],
    ['kvnl', 'nfcInfoSteps1', 'Het prijskaartje vind je voor het product in de Kelvo-winkel.'],
    ['kvbe', 'nfcInfoSteps2', 'Scan het prijskaartje met de camera van je telefoon.'],
    [
      'kvnl',
      'nfcInfoSteps2',
      'Beweeg je smartphone langzaam over het label om productgerelateerde gegevens te zien.',
    ],
    ['kvbe', 'nfcInfoSteps3', 'Een pagina met alle productgerelateerde informatie wordt geopend.'],
    ['kvnl', 'nfcInfoSteps3', 'Kom meer te weten over het product.'],
    ['kvbe', 'notFound', 'Geen resultaten gevonden.'],
    ['kvnl', 'notFound', 'Geen resultaten gevonden'],
    ['kvnl', 'offerConditionNameExcellent', 'Uitstekend'],
    ['kvbe', 'offerConditionNameVeryGood', 'Zeer goed.'],
    ['kvnl', 'offerConditionNameVeryGood', 'Zeer goed'],
    ['kvbe', 'onaccount', 'Aankoop op factuur'],
    [
      'kvbe',
      'oneLoyaltyInlineNotificationUpgradeText',
      'Ga akkoord met de nieuwe voorwaarden om een myKelvo-programma te ervaren dat is afgestemd op jou en je behoeften.',
    ],
    [
      'kvnl',
      'oneLoyaltyInlineNotificationUpgradeText',
      'Ga akkoord met de nieuwe voorwaarden om een myKelvo-programma te ervaren dat is afgestemd op jou en je behoeften.',
    ],
    ['kvbe', 'openingHours', 'Openingstijden ma t/m za: 08:00-21:00 uur'],
    ['kvbe', 'orderFrom', 'Besteld op '],
    ['kvbe', 'orderNumber', 'Bestelnummer'],
    ['kvnl', 'orderNumber', 'Order nummer'],
    ['kvbe', 'physicalCardSwitchLabel', 'Wil je een fysieke pas voor in je portemonnee? '],
    ['kvbe', 'pia', 'Voorafbetaling'],
    ['kvnl', 'pia', 'Vooraf betalen'],
    ['kvbe', 'pickupTicket', 'Ophaalbon'],
    ['kvnl', 'pickupTicket', 'Ophaalcode'],
    ['kvbe', 'pickupTicketsEmptyButtonText', 'Ontdek de huidige aanbiedingen'],
    ['kvnl', 'pickupTicketsEmptyButtonText', 'Bekijk ons assortiment'],
    ['kvnl', 'prefilledRegistrationHint', 'je gegevens bijwerken en registreren'],
    [
      'kvbe',
      'priceAlertPermissionGrantedSuccessMessage',
      'Je bent er klaar voor! Je kunt nu een prijsalarm instellen.',
    ],
    [
      'kvnl',
      'priceAlertPermissionGrantedSuccessMessage',
      'Je bent er klaar voor! Je kunt nu een prijsalarm instellen.\t',
    ],
    ['kvbe', 'priceMonthlyPaymentSuffix', '/maand'],
    [
      'kvbe',
      'pricePrefixLowestInfoDescription',
      'De door Kelvo laagst toegepaste prijs van de afgelopen 30 dagen, voorafgaand aan de promotie',
    ],
    [
      'kvnl',
      'pricePrefixLowestInfoDescription',
      'De door Kelvo laagst toegepaste prijs van de afgelopen 30 dagen, voorafgaand aan de promotie',
    ],
    ['kvbe', 'pricePrefixLowestInfoTitle', 'Wat is deze referentieprijs?'],
    ['kvnl', 'pricePrefixLowestInfoTitle', 'Wat is deze referentie price?'],
    [
      'kvbe',
      'pricePrefixMostAppliedDescription',
      'De door Kelvo huidige toegepaste prijs voor het product indien niet voldaan wordt aan de BTW-actievoorwaarden.',
    ],
    [
      'kvnl',
      'pricePrefixMostAppliedDescription',
      'Dit is de door Kelvo meest toegepaste prijs buiten promotie van de afgelopen 30 dagen voor dit product',
    ],
    ['kvbe', 'pricePrefixMostAppliedTitle', 'Wat is de huidige prijs?'],
    ['kvnl', 'pricePrefixMostAppliedTitle', 'Wat is de meestal prijs? '],
    ['kvbe', 'pricePrefixRecommendedInfoDescription', 'Dit is de verkoopprijs aanbevolen door het merk. '],
    ['kvbe', 'pricePromoFlagDirectDeduction', 'in de winkelwagen'],
    ['kvnl', 'pricePromoFlagDirectDeduction', 'Korting in de winkelwagen'],
    ['kvnl', 'productBestSeller', 'Bestseller'],
    ['kvnl', 'productCardBundleMoreInformation', 'Energie informatie'],
    ['kvnl', 'productCardBundleMoreInformationSemanticsActionLabel', 'energie-informatie'],
    ['kvbe', 'quickAccessServicesTitle', 'Onze diensten'],
    ['kvnl', 'quickAccessServicesTitle', 'Onze services'],
    ['kvbe', 'quickAccessTitle', 'Kelvo Voordelen'],
    ['kvnl', 'quickAccessTitle', 'Kelvo Voordelen'],
    ['kvbe', 'quickActionClubCard', 'Klantenkaart'],
    ['kvnl', 'quickActionClubCard', 'Club kaart'],
    ['kvbe', 'readyForPickup', 'Klaar voor afhalen'],
    ['kvnl', 'readyForPickup', 'Klaar om op te halen'],
    ['kvnl', 'recentPurchaseHeadline', 'Op basis van recente aankopen'],
    ['kvbe', 'registerDirectLoyaltyRegistration', 'Registreer u op mijn myKelvo'],
    ['kvnl', 'registerDirectLoyaltyRegistration', 'Registreer u op mijn myKelvo'],
    ['kvbe', 'registerFormClubMemberAdvantage3', 'Exclusieve kortingen'],
    ['kvnl', 'registerFormClubMemberAdvantage3', '€ 10. - welkomstkorting'],
    [
      'kvbe',
      'registerFormClubMemberDescription',
      'Word nu gratis lid van de Kelvo Club en profiteer van exclusieve voordelen.',
    ],
    [
      'kvnl',
      'registerFormClubMemberDescription',
      'Word nu lid van de Kelvo Club. En ontvang €10.- welkomstkorting in je Club-account!',
    ],
    ['kvbe', 'registerFormClubMemberMyPellowAdvantage1', 'Punten verzamelen '],
    ['kvnl', 'registerFormClubMemberMyPellowAdvantage1', 'Punten verzamelen'],
    ['kvbe', 'registerFormClubMemberMyPellowAdvantage2', '28 dagen retourbeleid'],
    ['kvnl', 'registerFormClubMemberMyPellowAdvantage2', '28 dagen retourbeleid'],
    ['kvbe', 'registerFormClubMemberMyPellowCheckbox', 'Aanmelden voor myPellow'],
    ['kvnl', 'registerFormClubMemberMyPellowCheckbox', 'Aanmelden voor myPellow'],
    [
      'kvbe',
      'registerFormClubMemberMyPellowDescription',
      'Word nu lid van myPellow Club en verzeker je van exclusieve voordelen.',
    ],
    [
      'kvnl',
      'registerFormClubMemberMyPellowDescription',
      'Word nu lid van myPellow Club en verzeker je van exclusieve voordelen.',
    ],
    ['kvbe', 'registerWithClubCardId', 'Schrijf je in met je EID'],
    ['kvnl', 'registerWithClubCardId', 'Registreren met je Club-pasnummer'],
    ['kvbe', 'registrationAlreadyAccountPart1', 'Heb je al een account?'],
    ['kvbe', 'registrationAlreadyAccountPart2', 'Log in'],
    ['kvbe', 'registrationAlreadyAccountPart4', 'schrijf je in met je EID'],
    ['kvnl', 'registrationAlreadyAccountPart4', 'registreren met je Club-pasnummer'],
    ['kvnl', 'save', 'Opslaan'],
    ['kvbe', 'saveClubCardToWallet', 'Registreer myKelvo-kaart in Wallet'],
    ['kvnl', 'saveClubCardToWallet', 'Registreer myKelvo-kaart in Wallet'],
    ['kvbe', 'saveMyPellowCardToWallet', 'Bewaar myPellow-kaart in wallet'],
    ['kvnl', 'saveMyPellowCardToWallet', 'Bewaar myPellow-kaart in wallet'],
    [
      'kvbe',
      'scanningInfoMessage3',
      'Zorg ervoor dat de prijs, beschrijving of QR-code zich in het vierkant bevind',
    ],
    ['kvbe', 'seemsLinkThePageWasStolen', 'Probeer het opnieuw.'],
    ['kvbe', 'selectGender', 'Selecteer het geslacht'],
    ['kvnl', 'selectGender', 'Aanhef'],
    ['kvbe', 'semanticLabelSearchSortButton', 'Sorteren '],
    ['kvbe', 'shareText', 'Bekijk dit product bij Kelvo:'],
    ['kvnl', 'shareText', 'Bekijk dit product bij Kelvo:'],
    ['kvbe', 'shoppingcard', 'Boodschappenkaart'],
    ['kvbe', 'sliderInputEndText', 'tot'],
    ['kvbe', 'sliderInputStartText', 'Van'],
    ['kvbe', 'snackBarActionView', 'Uitzicht'],
    ['kvbe', 'socialLoginAppleButtonLabel', 'Verder met Apple'],
    ['kvnl', 'socialLoginAppleButtonLabel', 'Verder met Apple'],
    ['kvbe', 'socialLoginGoogleButtonLabel', 'Verder met Google'],
    ['kvnl', 'socialLoginGoogleButtonLabel', 'Verder met Google'],
    ['kvbe', 'success', 'Succesvol'],
    ['kvnl', 'success', 'Gelukt'],
    ['kvbe', 'uberDialogButtonLabel', 'Heb het gekregen'],
    ['kvnl', 'uberFulfillmentCardAvailableTitle', 'Uber levering in 90 minuten'],
    ['kvnl', 'uberFulfillmentCardBadgeText', 'Nieuw'],
    ['kvnl', 'uberFulfillmentCardEnterAddressLink', 'Voer je adres in om de beschikbaarheid te controleren.'],
    ['kvnl', 'uberFulfillmentCardInfoLabel', 'Hoe werkt het?'],
    ['kvnl', 'uberFulfillmentCardUnavailableTitle', 'Uber levering niet mogelijk'],
    ['kvbe', 'videoProductsBottomSheetAddToCart', 'Bestel nu'],
    ['kvnl', 'videoProductsBottomSheetAddToCart', 'Ik wil bestellen'],
    ['kvnl', 'warrantyReducedPaymentOptionsCheck', 'kijk naar'],
    ['kvbe', 'welcomeToYourKelvo', 'Welkom bij Kelvo'],
    ['kvnl', 'welcomeToYourKelvo', 'Welkom bij Kelvo'],
    ['kvnl', 'welcomeToYourPellow', ' Welkom bij jouw Pellow'],
    ['kvbe', 'wishlistIsEmpty', 'Maak jouw verlanglijst'],
    ['kvnl', 'wishlistIsEmpty', 'Maak uw verlanglijstje'],
    ['kvbe', 'wishlistIsEmptyButtonText', ' Laat je inspireren'],
    ['kvbe', 'wishlistIsEmptyDesc', 'Sla hier je favoriete producten op'],
    ['kvnl', 'wishlistIsEmptyDesc', 'Sla hier uw favoriete producten op'],
    ['kvbe', 'zipCodeEmptySuggestions', 'Geen plaats gevonden'],
    ['kvnl', 'zipCodeEmptySuggestions', 'Geen resultaten'],
    ['kvbe', 'zipCodeSearchHint', 'Postcode/Plaats'],
  ] as const)('%s reads %s exactly as quoted', (market, key, expected) => {
    // The comparison is exact, down to blanks at either end, double spaces, tabs and line breaks.
    // The Belgian basketDeliveryFee ends in a space, for example, and the Belgian
    // lowestRetailPriceLabel is a single space, which the shared check accepts because only a text
    // of length zero counts as empty there. An editor or formatter that trims strings would
    // therefore break rows. A misspelt key gives undefined and fails too. Where a key has a row
    // for one market only, nothing here pins the other market's wording.
    expect(member(markets[market].catalogue, key)).toBe(expected);
  });

  // These tests call messages that take arguments, which the quoted rows cannot cover: member
  // would return a function there, and no function equals an expected string.
  describe('messages', () => {
    // Each row wraps its call in a function, so the message is built when its test runs; an
    // exception then fails that one row instead of stopping the file while tests are being
    // collected. The rows aim at the branches of a message: 0 results has a sentence of its own,
    // while 2 results puts the count into the plural form. The coupon banner has no such sentence
    // for 0 and answers with the general form, 0 included. An availability that matches no known
    // case answers Delivery and leaves both dates out.
    it.each([
      ['no results, Belgium', () => kvbe.searchResultsTotal(0), 'Geen zoekresultaten'],
      ['results, the Netherlands', () => kvnl.searchResultsTotal(2), 'Zoekresultaten (2 artikelen)'],
      [
        'delivery promise, Belgium',
        () => kvbe.expressCheckoutFinalDeliveryPromise('4.3.'),
        'Bezorging voor 4.3.',
      ],
      [
        'delivery promise, the Netherlands',
        () => kvnl.expressCheckoutFinalDeliveryPromise('4.3.'),
        'Bezorging tot 4.3.',
      ],
      [
        'bundle, the Netherlands',
        () => kvnl.basketBundleDeleteBottomSheetInfoHighlightedDescription(3),
        /alle 3 producten/,
      ],
      ['points', () => kvbe.accountUpcomingPoints('120'), '120 punten'],
      [
        'coupon banner for 0 takes the other form',
        () => kvnl.couponBannerOnSerpMessage(0),
        'Je hebt 0 coupons beschikbaar',
      ],
      ['one active service', () => kvbe.consentActiveTools(1), 'Eén actieve dienst'],
      [
        'closed store',
        () => kvnl.marketSelectorTileScheduleLabelIsClosed(monday8, monday8),
        /maandag om 08:00/,
      ],
      [
        'other availability',
        () => kvbe.onlineDeliveryWithDates('AvailabilityType.unknown', monday8, monday8),
        'Delivery',
      ],
      [
        'terms link, the Netherlands',
        () => kvnl.basketTermsAndConditionsWithContractualPartners('12'),
        /kelvo\.de\/de\/legal\/terms-contractual-partner\?storeIds=12"/,
      ],
    ] as const)('%s', (_case, build, expected) => {
      // A string must equal the whole message, a pattern only has to occur in it. The two need
      // separate matchers because toMatch also accepts a string and then tests for a substring:
      // 120 punten would pass inside a longer sentence. Patterns serve the long messages, where
      // only the inserted part matters. In the terms link the pattern ends with the closing quote,
      // so 12 must be the last thing in the address.
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });

    it('write no digit in the day label of a countdown', () => {
      // The counts take in 0, 1 and two larger numbers, so a label that words the singular and the
      // plural differently is tested in both forms. The label must leave the number out in every
      // one of these cases; a form that inserted the count, such as 5 dagen, would fail on its
      // digit.
      for (const count of [0, 1, 2, 5]) expect(kvnl.countDownDayLabel(count)).not.toMatch(/\d/);
    });

    // The ids are inserted into HTML, inside a quoted attribute of a link. The test looks at the
    // structure around them and not at the wording, so it holds for both markets even where their
    // sentences differ, and translators can change the text without touching it.
    it('keep any store id inside the first link of the terms sentence', () => {
      // Both markets are tested because each may word the sentence itself. They share one test, so
      // a failure in the Belgian catalogue ends it before the Dutch one is tried.
      for (const catalogue of [kvbe, kvnl]) {
        // Splitting at the start of an anchor tag leaves the text before the first link in piece 0
        // and puts the attributes of the first link at the start of piece 1. A sentence with two
        // links therefore gives three pieces.
        const anchors = (ids: string) =>
          catalogue.basketTermsAndConditionsWithContractualPartners(ids).split('<a ');
        // The number of pieces for a plain id is the reference for all generated ids. Taking it
        // from the catalogue itself, instead of writing a number here, lets a market have as many
        // links as its wording needs.
        const shape = anchors('1').length;
        // The property is run with many random strings, the empty one among the possible values,
        // and characters such as angle brackets, quotes and ampersands can occur in them. A failed
        // expectation throws, which fast-check takes as a counterexample; it then shrinks the
        // string and reports a shorter one that still fails, along with the seed to repeat the
        // run.
        fc.assert(
          fc.property(fc.string(), (ids) => {
            const parts = anchors(ids);
            // An id that managed to open a link of its own would add a piece. With a reference of
            // three pieces, one extra anchor start would make four.
            expect(parts).toHaveLength(shape);
            // Cutting at the first closing bracket leaves the opening tag of the first link. It
            // may hold no opening bracket and no three quotes: the address in its attribute needs
            // two, one on each side, so a third could only have come in with the id and would end
            // the attribute early. Adding a second quoted attribute to this link in the texts
            // would also break the pattern, since that brings four quotes.
            expect(parts[1]?.split('>')[0]).not.toMatch(/[<>]|"[^"]*"[^"]*"/);
          }),
        );
      }
    });

    // The random test would also accept a message that simply dropped the special characters. This
    // one fixes that they are kept and written as entities, so the id survives in the address.
    it('escape store ids in the terms links', () => {
      // Traced through the input: the 1 stays, the quote becomes the quot entity, each closing
      // bracket the gt entity and the opening bracket the lt entity, with the word script left as
      // it is. The raw quote at the end of the expected text is the one that closes the attribute,
      // so nothing may follow the escaped id inside it.
      expect(kvbe.basketTermsAndConditionsWithContractualPartners('1"><script>')).toContain(
        '?storeIds=1&quot;&gt;&lt;script&gt;"',
      );
    });
  });

  it('share in Dutch in Belgium and in English in the Netherlands', () => {
    // The two values are compared as one pair, Belgium first, so a failure shows both markets side
    // by side and swapped catalogues are noticed as well.
    expect([kvbe.share, kvnl.share]).toEqual(['Delen', 'Share']);
  });

  it('keep the entity of the permission texts as each market writes it', () => {
    // Belgium writes the non-breaking space between the two paragraphs with its closing semicolon.
    // The expected piece includes the tags on both sides, so a space or line break slipped in next
    // to the entity fails.
    expect(kvbe.emailPermissionBottomSheetContent).toContain('</p>&nbsp;<p>');
    // The Netherlands writes the entity without the semicolon, which HTML parsers still read as a
    // non-breaking space. The pattern has no flags, so the dot stops at line breaks and the dollar
    // sign matches only at the very end: what follows the entity must be one line that closes with
    // the paragraph tag, with no line break after it.
    expect(kvnl.group2PermissionBottomSheetContent).toMatch(/<\/p>&nbsp<p>.*<\/p>$/);
    // Unlike the group 2 text, this one does end in a line break, so trimming the texts of this
    // market as a whole would change it.
    expect(kvnl.group1PermissionBottomSheetContent.endsWith('\n')).toBe(true);
  });

  // U+FE0E is a variation selector that asks for the text form of the character before it. It has
  // no visible shape of its own, so an editor or a copied text can lose it without anyone
  // noticing; the escapes in this test make it countable.
  it('write U+FE0E before each of the ten line breaks of the Belgian deletion e-mail', () => {
    const body = kvbe.accountDeletionEmailApple;
    // This counts all line breaks, with or without the selector. If there were none, match would
    // return null and the length check would fail as well.
    expect(body.match(/\n/g)).toHaveLength(10);
    // Only together do the two counts prove the rule. Ten pairs alone would allow an eleventh
    // break without the selector, and ten breaks alone would say nothing about what stands before
    // them; equal counts mean that no break lacks it.
    expect(body.match(/\ufe0e\n/g)).toHaveLength(10);
    // The last of the ten breaks must be followed by more text, so a final line break added when
    // the source is edited is caught here as well as by the count.
    expect(body.endsWith('\n')).toBe(false);
  });
});
