/*
 * Builds a table of Dutch shop texts in which most entries are finished strings and a few are
 * functions that complete a sentence when called. Addresses and repeated snippets are assembled
 * first, as module constants, and the table copies them into its link texts while it is being
 * created, so they must be declared above it and are fixed from then on. The function entries
 * ignore their first argument and work from the second: a bundle size, a phone number or store
 * ids. Bundle sizes go through num, and the text about contractual partners goes through a markup
 * template tag shared by two keys.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { num } from '../en/en-message-helpers.ts';
import { toolkitLabels } from '../toolkit-labels.ts';

/**
 * Taken off MessageRules under a local name so that it can stand directly in front of a template
 * literal. Called this way the function gets no MessageRules as its receiver, so it has to work
 * without one. Only the contractual partner text uses it; the other templates below are ordinary
 * literals that join their parts as they are.
 */
const { html: markup } = MessageRules;
/**
 * Has no slash at the end because each use adds its own path beginning with one; a slash here
 * would double up in all of them. The privacy and terms addresses grow from it, as do the delivery
 * information link and the login contact form link. The coupon contact form and the marketing
 * partner document sit on other hosts and are written out in full, so a change here does not reach
 * them.
 */
const shop = 'https://www.kelvo.nl';
/**
 * Kept as a bare address, with no scheme and no spaces, because it is used in two ways: on its own
 * as the newsletter contact, and behind the mailto scheme in the link below. Anything added here
 * would show up in both.
 */
const contactEmail = 'service@kelvo.nl';
/**
 * Worked out once, when the module loads, so it must come after the shop constant it reads. In the
 * texts it serves purely as a link target, while the clickable word differs from entry to entry,
 * for example privacybeleid in one and privacyverklaring in another. Moving the page therefore
 * takes one edit here, but rewording the link means visiting each entry.
 */
const privacy = `${shop}/legal/privacyverklaring`;
/**
 * Used both as a plain value, for the legal hints link, and inside anchors in longer texts, so it
 * has to remain a complete address without markup. The basket text links it twice, once for the
 * general terms and once for the cancellation conditions. Texts about the myPellow Club do not use
 * it: they name their own pages in full.
 */
const terms = `${shop}/legal/algemene-voorwaarden`;
/**
 * The spaces lie inside the anchor, around the visible address only; the link target has none,
 * since it must stay a usable mail address. The four consent texts, the general e-mail one and
 * groups 1 to 3, insert this snippet just before the full stop of their question line, so a change
 * to its spacing or markup alters all four.
 */
const paddedMailto = `<a href="mailto:${contactEmail}"> ${contactEmail} </a>`;
/**
 * Closing paragraph shared by the same four consent texts. It brings its own opening and closing
 * paragraph tags, so it has to be placed after the first paragraph has ended and not inside it.
 * The partner, advertising and push texts word their withdrawal notice themselves; a change to the
 * legal wording here must be repeated there by hand if it should apply to them too.
 */
const withdraw = `<p>Je kunt je toestemming op elk moment intrekken via de afmeldlink in elke e-mail of door ons te mailen. Meer informatie vind je <a href="${privacy}">hier</a>.</p>`;
// The Netherlands links the terms with contractual partners to the German shop's pages.
const germanShop = 'https://www.kelvo.de/de';

/**
 * Accepts a value of unknown type and does no check or conversion of its own: whatever the caller
 * passes goes straight to the template tag, which decides how it appears in the link. The German
 * shop address is read when the function is called, not when it is defined, which is why the table
 * can refer to the function freely once the module has loaded.
 */
function termsWithContractualPartners(storeIds: unknown): string {
  // The tag receives the fixed text and the four inserted values separately, so it can treat
  // values differently from the markup written here. Three of the values are the shop address and
  // one is the store ids. Only the first link carries the ids, as a query parameter: if the tag
  // renders the value as 12, that link ends in storeIds=12, while the cancellation and privacy
  // links stay the same for every basket.
  return markup`Door op "Nu kopen" te klikken, ga je akkoord met de <a href="${germanShop}/legal/terms-contractual-partner?storeIds=${storeIds}">algemene voorwaarden van de contractpartners</a>, neem je kennis van de <a href="${germanShop}/legal/terms">annuleringsvoorwaarden</a> en van het <a href="${germanShop}/legal/datenschutzhinweise/shop">privacybeleid</a> van Kelvo. Je bestelling wordt geplaatst bij de contractpartners die in het winkelmandje vermeld staan; zij zijn verantwoordelijk voor de bezorging van hun producten.`;
}

/** Kelvo Netherlands's own Dutch texts. */
export const nlKvnlTexts: CatalogueOverrides = {
  share: toolkitLabels.en.shareButtonLabel,

  // messages
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) => termsWithContractualPartners(storeIds),
  // Gives the same wording as the entry above by calling the same function, so the short and the
  // detailed variant cannot drift apart. If the detailed one ever needs more text, it needs a body
  // of its own; extending the shared function would change both.
  basketDetailedTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    termsWithContractualPartners(storeIds),
  // The number is inserted exactly as it arrives, with no grouping or masking, so any formatting
  // has to be done by the caller. A template literal turns whatever it gets into text, which means
  // an absent value would appear as the word undefined in the middle of the sentence.
  registerCompleteMobileVerificationMessage: (_l, mobile) =>
    `We hebben je een sms met een verificatielink gestuurd naar ${mobile} om je nummer te bevestigen.`,
  // The count is the number of articles in the bundle, not the new quantity chosen by the
  // customer. It appears twice and both places go through num, so they always agree: where num
  // gives 3, the text speaks of a bundle with 3 articles and then of all 3 changing together. The
  // nouns are fixed plurals with no singular branch, so the sentence is written for bundles of two
  // or more.
  basketBundleChangeQuantityBottomSheetInfoDescription: (_l, count) =>
    `Dit product maakt deel uit van een vaste bundel met ${num(count)} artikelen. Als je het aantal wijzigt, worden alle ${num(count)} artikelen samen aangepast.`,
  // Asks about one more complete bundle, and the number in brackets is the size of that bundle.
  // With a size of 3, agreeing means three more products, not three more bundles.
  basketBundleChangeQuantityBottomSheetInfoHighlightedDescription: (_l, count) =>
    `Wil je nog een volledige bundel (${num(count)} producten) toevoegen?`,
  // Explains why removing a single article has a wider effect: the bundle is fixed, so the rest
  // goes with it. The size is stated here so that the customer knows how much will disappear
  // before confirming.
  basketBundleDeleteBottomSheetInfoDescription: (_l, count) =>
    `Het artikel dat je wilt verwijderen, maakt deel uit van een vaste bundel met ${num(count)} producten. Als je één artikel verwijdert, wordt de hele bundel verwijderd.`,
  // The question that goes with the explanation above. Both texts name the bundle size, so they
  // need the same count; with different values the explanation could speak of 3 products and the
  // question of 4.
  basketBundleDeleteBottomSheetInfoHighlightedDescription: (_l, count) =>
    `Weet je zeker dat je alle ${num(count)} producten wilt verwijderen?`,
  // Follows the pattern of the delete text, but for the wishlist: choosing one article takes the
  // whole bundle along. The wording speaks of adding, whereas the fixed title and button for this
  // step speak of moving, so keep all of them in view when changing one.
  basketBundleMoveToWishlistBottomSheetInfoDescription: (_l, count) =>
    `Het artikel dat je wilt toevoegen, maakt deel uit van een vaste bundel met ${num(count)} producten. Als je één artikel toevoegt, voeg je de hele bundel toe.`,
  // The whole sentence is kept in one template because Dutch puts the verb at the end, after the
  // count and the wishlist. Splitting it into a prefix and a number would break that order. For a
  // size that num renders as 3, it asks whether all 3 products should be added.
  basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription: (_l, count) =>
    `Wil je alle ${num(count)} producten aan je verlanglijst toevoegen?`,

  // links, contacts and the legal and consent texts
  basketDeliveryMethodModalDescriptionLink: `${shop}/shipping-options`,
  couponsContactFormUrl: 'https://klantenservice.kelvo.nl/app/contact',
  legalHintsLink: terms,
  loginDoiContactFormUrl: `${shop}/service/klantenservice`,
  newsletterSubscriptionContactEmail: contactEmail,
  accountDeletionEmailApple:
    'Beste team,\n\nverwijder alstublieft mijn klantaccount en alle over mij opgeslagen gegevens definitief.\n\n- E-mail -\n- Party-ID -\n- Geboortedatum -\n- Verwijdering aangevraagd op -\n- Verkoopkanaal -\n\nAlle gegevens moeten definitief worden verwijderd. Hartelijk dank.',
  basketTermsAndConditions: `Door op "Doorgaan en betalen" te klikken, ga je akkoord met onze <a href="${terms}">algemene voorwaarden</a> en neem je kennis van onze  <a href="${privacy}">privacyverklaring</a> en  <a href="${terms}">annuleringsvoorwaarden</a>.`,
  termsAndConditions: `Door op "Nu registreren" te klikken, ga ik akkoord met de voorwaarden van het myKelvo-programma en met het aanmaken van een gepersonaliseerd profiel.\nBekijk de privacyverklaring van myKelvo <a href="${terms}">hier</a>`,
  termsAndConditionBottomSheetLegalText: `Ik ga akkoord met de voorwaarden van het myKelvo-programma en met het aanmaken van een gepersonaliseerd profiel.\nBekijk de privacyverklaring van myKelvo <a href="${terms}">hier</a>`,
  registrationPrivacyPolicyHint: `Door jouw e-mailadres in te vullen, ga je akkoord met het <a href="${privacy}">privacybeleid</a>.`,
  clubTermsAndConditions: `Door op "Nu registreren" te klikken, ga ik akkoord met de <a href="${terms}">voorwaarden</a> van de Kelvo Club.`,
  clubTermsAndConditionsMyPellow: `Door me te registreren voor de myPellow Club, accepteer ik de <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">lidmaatschapsvoorwaarden van de myPellow Club</a> en de <a href="https://www.pellow.de/de/legal/datenschutzhinweise/club">informatie over gegevensbescherming</a>.`,
  loyaltyUpgradeBottomSheetLegalText: `Door op "Akkoord met de voorwaarden" te klikken, accepteer ik de <a href="${terms}">voorwaarden</a> van myKelvo. Meer informatie vind je in onze <a href="${privacy}">privacyverklaring</a>.`,
  emailPermissionBottomSheetContent: `<p>Ja, ik wil per e-mail aanbiedingen, enquêtes en informatie van Kelvo ontvangen (nieuwsbrief). Vragen? Mail naar ${paddedMailto}.</p>&nbsp${withdraw}`,
  group1PermissionBottomSheetContent: `<p>Groep 1. Ja, ik wil per e-mail aanbiedingen, enquêtes en informatie van Kelvo ontvangen (nieuwsbrief). Vragen? Mail naar ${paddedMailto}.</p>&nbsp${withdraw}\n`,
  group2PermissionBottomSheetContent: `<p>Groep 2. Ja, ik wil per e-mail aanbiedingen, enquêtes en informatie over producten en diensten van Kelvo ontvangen. Vragen? Mail naar ${paddedMailto}.</p>&nbsp${withdraw}`,
  group3PermissionBottomSheetContent: `<p>Groep 3. Ja, ik wil per e-mail persoonlijke aanbiedingen en informatie ontvangen die op mijn interesses zijn afgestemd. Vragen? Mail naar ${paddedMailto}.</p>&nbsp${withdraw}`,
  marketingMonetizationPermissionsDescription: `Ik ga ermee akkoord dat Kelvo mijn gegevens deelt met advertentiepartners, zodat ik op andere websites en in andere apps reclame zie die bij mijn interesses past. Ik kan deze toestemming op elk moment intrekken. Further information in our <a href="${privacy}">privacy policy</a>`,
  notificationOptInCouponDescription: `Ontvang een melding zodra er nieuwe coupons en aanbiedingen voor je klaarstaan.\n<br><br>\nVoor pushmeldingen gebruiken we “Firebase Cloud Messaging” van Google. Je kunt de meldingen op elk moment uitschakelen in de instellingen van je telefoon of in de privacyinstellingen van de app. Meer informatie vind je in onze <a href="${privacy}">privacy policy</a> (onder Marketing).`,
  notificationOptInPickupDescription: `Ontvang een melding zodra uw bestelling klaarstaat om op te halen.\n<br><br>\nVoor pushmeldingen gebruiken we “Firebase Cloud Messaging” van Google. \nU kunt de meldingen op elk moment uitschakelen in de instellingen van uw telefoon. \nMeer informatie vindt u in onze <a href="${privacy}">privacybeleid</a> (onder Marketing).`,
  onboardingNotificationDeniedDescription: `Zodat je geen enkele actie of aanbieding mist, sturen we je graag pushmeldingen. Je kunt de toestemming later op elk moment geven en weer intrekken in de instellingen van je telefoon. Hiervoor gebruiken we “Firebase Cloud Messaging” van Google. Meer informatie vind je in ons <a href="${privacy}">privacybeleid</a>.`,
  onboardingNotificationGrantedDescription: `Zodat je geen enkele actie of aanbieding mist, sturen we je pushmeldingen; ze staan al aan. Je kunt de toestemming op elk moment intrekken in de instellingen van je telefoon. Hiervoor gebruiken we “Firebase Cloud Messaging” van Google. Meer informatie vind je in ons <a href="${privacy}">privacybeleid</a>.`,
  partnerPermissionCheckboxDescription: `<p>Kelvo werkt samen met <a href="https://cdn.kelvo.nl/legal/marketingpartners.pdf">marketingpartners</a> om je relevante reclame te tonen.</p><p>Ik ga ermee akkoord dat Kelvo mijn gegevens deelt met zijn marketingpartners, zodat zij mij gepersonaliseerde reclame kunnen tonen.\nDaarbij kunnen mijn gegevens ook buiten de EER worden verwerkt, bijvoorbeeld in de VS, waar geen passend beschermingsniveau geldt; hiervoor geef ik mijn toestemming op grond van art. 49 (1) (a) AVG.\nIk kan mijn toestemming op elk moment intrekken. Meer informatie vind je in onze <a href="${privacy}">privacyverklaring</a></p>`,
  pushPermissionBottomSheetDescription: `Door op "Accepteren en doorgaan" te tikken, ga ik ermee akkoord dat Kelvo mij pushmeldingen stuurt over mijn prijs- en beschikbaarheidsalarmen. Hiervoor gebruiken we “Firebase Cloud Messaging” van Google. Je kunt de meldingen op elk moment uitschakelen in de instellingen van je telefoon of in de app.\n\nMeer informatie vind je in onze <a href="${privacy}">Privacybeleid</a>`,
  addCouponPromoTitleButtonText: 'Promotiecodes & myKelvo coupons toevoegen',
  addToWalletGoogleSemanticsLabel: 'Toevoegen aan Google Wallet',
  addToWalletIosSemanticsLabel: 'Toevoegen aan Apple Wallet',
  availabilityAlertOnboardingBottomSheetDesc:
    'Ontvang e-mail- en pushmeldingen voor prijsverlagingen van door jou gekozen producten',
  b2cTaxNumber: 'Belastingnummer',
  basketAddCouponPromoTitleButtonText: 'Promotiecodes &  myKelvo coupons toevoegen',
  basketAddMultipleServicesOrWarranty: 'Services of verzekering toevoegen',
  basketBundleAddedToBasket: 'Een nieuwe bundel is toegevoegd aan je winkelmandje',
  basketBundleChangeQuantity: 'Meer toevoegen',
  basketBundleChangeQuantityBottomSheetInfoProceedButton: 'Nog een bundel toevoegen',
  basketBundleChangeQuantityBottomSheetInfoTitle: 'Nog een bundel toevoegen?',
  basketBundleDeleteBottomSheetInfoProceedButton: 'Bundel verwijderen',
  basketBundleDeleteBottomSheetInfoTitle: 'Bundel verwijderen?',
  basketBundleMoreInformation: 'Dit artikel maakt deel uit van een bundel',
  basketBundleMoreInformationBottomSheetInfoMessage:
    'Items uit de bundel kunnen niet afzonderlijk worden verwijderd.',
  basketBundleMoreInformationBottomSheetTitle: 'Je bundel',
  basketBundleMoveToWishlistBottomSheetInfoProceedButton: 'Verplaats bundel naar verlanglijst',
  basketBundleMoveToWishlistBottomSheetInfoTitle: 'Bundel naar verlanglijst verplaatsen?',
  basketChangeDeliveryZipHint: 'An die angegebene PLZ kann leider nicht geliefert werden.',
  basketClubCoupon: 'myKelvo voucher',
  basketCouponOverlayNoClubMember: 'Voor coupons kunt u registreren in myKelvo',
  basketCouponsPromoOverlayTitle: 'Promotiecodes & Club Coupons',
  basketDeliveryFee: 'Bezorgkosten ',
  basketDeliveryFulfillmentDescriptionForDigitalSubscriptionProducts:
    'Na aankoop ontvang je de downloadcode per e-mail.',
  basketDeliveryMethodModalDescription: 'Selecteer de gewenste bezorgoptie voor jouw Kelvo producten.',
  basketDeliveryMethodModalTitle: 'Bezorging opties',
  basketFulfillmentNotSelected: 'Geen vervulmethode geselecteerd. Selecteer een vervulmethode.',
  basketGoToNormalCheckoutNextToApplePay: 'Ga naar de kassa',
  basketOpenProductDetailsPageButtonSemanticsHint: 'Pagina met productgegevens openen',
  basketPickupAvailability: 'Ophalen',
  basketPriceSummaryZeroVatShippingLabel: 'incl. VAT and shipping fees',
  basketReducedPaymentOptionsTitle: 'Opties voor gereduceerde betaling',
  basketServiceAndWarrantySelected: 'Service en verzekering geselecteerd',
  basketServicesNotAvailable: 'Services niet beschikbaar',
  basketSwitchToDelivery: 'Verander naar bezorging',
  birthdayErrorBannerTitle: 'kan geen account aanmaken',
  bottomNavigationSecondTabSemanticsLabel: 'Zoek',
  bottomNavigationThirdTabSemanticsLabel: 'Mandje',
  bundleSemanticsLabel: 'Bundel',
  cameraScannerHelpV2Step1Title: 'Zorg dat je in een Kelvo winkel bent',
  cameraScannerTutorialV2BeInStore: 'Scan je producten in onze Kelvo winkels',
  checkoutReservationFailedOutOfStock: 'Een product is niet meer beschikbaar. Controleer uw winkelwagen.',
  checkoutReservationFailedTechnicalReason:
    'Door grote vraag kon uw bestelling niet worden voltooid, probeer het opnieuw.',
  checkoutReservationTitle: 'Fout tijdens het afrekenen.',
  city: 'Stad',
  clubCoupon: 'Club-voucher',
  clubRegisterComplete: 'Je hebt nu een myKelvo account. ',
  clubRegistration: 'Word nu lid van de Kelvo-Club',
  clubRegistrationMinAgeNotReached: 'De minimumleeftijd voor myKelvo is nog niet bereikt',
  clubRegistrationMyPellow: 'Word nu MyPellow-Club lid',
  clubTermsAndConditionsTitle: 'Club algemene voorwaarden',
  consentSettings: 'Instellingen gegevensbescherming ',
  couponFilterChannelsLabel: 'Aflossingskanaal',
  couponLegalTextButton: 'Beschrijving',
  couponOverlayNotLoggedIn: 'Log in om je Club-vouchers  te gebruiken',
  couponQrCodeBottomSheetTitle: 'QR code',
  couponQrCodeButton: 'Inruilcode',
  couponsEmptyViewActionButton: 'Koop nu',
  couponsFaqAndContactBottomSheetTitle: 'FAQ & contact',
  couponsHotlineNumber: 'Tijdelijk niet beschikbaar.',
  couponsMondayToSaturdayHotlineTimes: 'Maandag tot vrijdag : 08:00 - 20:00\nZaterdag : 09:00 - 20:00',
  couponsSundayAndPublicHolidaysHotlineTimes: 'Zondag : 10:00 - 19:00',
  creditcard_edps: 'Creditcard',
  curbsideOverlayDescription3: 'Houd je bankpas of creditcard gereed om contactloos te betalen.',
  curbsideSummary:
    'Wil je dat we jouw ophaalbestelling contactloos naar jouw parkeervak brengen? Meer informatie vindt je hier.',
  delivery: 'Bezorging',
  deliveryArrivesBeforeChristmas: 'Levering voor Kerstmis',
  discountBadgeReducedSemanticsLabel: 'Afgeprijsd',
  dynamicPromotionCloseButtonSemanticLabel: 'Sluit dialoog',
  dynamicPromotionSnackBarCTALabel: 'Meer weergeven',
  energyEfficiencyDataSheet: 'Productgegevensblad',
  expressCheckoutErrorShippingAddressInvalidDescription: 'bezorgadres is ongeldig',
  expressCheckoutErrorShippingAddressUnserviceableDescription:
    'Bezorging is alleen mogelijk binnen Nederland',
  finalizeYourSubscription: 'Registreren voor myKelvo',
  financingLegalBannerTitle: 'Let op! Geld lenen kost geld.',
  gameFinishedContinueButton: 'Ga verder met winkelen',
  gameIntroPopupDoNotShowAgainButton: 'Dit bericht niet meer tonen',
  gamificationConsentWarningDialogMessage:
    'Als u de SST-toestemming uitschakelt, stopt het puzzelspel. Laat de toestemming aan voor de beste spelervaring. Wil je later verder spelen, zet de toestemming dan gewoon weer aan.',
  group3PermissionBottomSheetTitle: 'Groep 3 Beleef Kelvo individueel en ontvang aantrekkelijke aanbiedingen',
  hoursAbbreviation: 'uren',
  idPassportOrDriversLicense: 'Identiteitsbewijs of rijbewijs',
  inStoreCheckinSuccessMessage:
    'Goed gevonden! Je hebt + 100 punten verzameld. Je ziet ze snel in je account\n',
  inStoreCheckinUpgradeMessage: 'Om je 500 punten te verzamelen, upgrade je je Kelvo-account.',
  invalidB2cTaxNumberError: 'Voer een geldig belastingnummer in',
  loginFormExistingAccountHintLabel: 'Heb je al een KV-ID geregistreerd in de winkel?',
  lowestRetailPriceLabel: 'Laagste prijs (30 dagen)',
  loyaltyWithCtaWebViewTitle: 'myKelvo registratie',
  marketingCheckboxesSectionTitle: 'Beleef Kelvo individueel en ontvang aantrekkelijke aanbiedingen',
  marketingGroup1PermissionsDescription: 'Gegroepeerde marketingtoestemming 1',
  marketingGroup2PermissionsDescription: 'Gegroepeerde marketingtoestemming 2',
  marketingGroup3PermissionsDescription: 'Gegroepeerde marketingtoestemming 3',
  mostAppliedPriceLabel: 'Meestal',
  multipleServiceSelectionHintBody: 'Je kunt meerdere services voor alle groepen selecteren bij je aankoop.',
  myClubMarket: 'mijn Club-voorkeurswinkel',
  myPellowMarket: 'Mijn myKelvo winkel',
  myPellowRegisterComplete: 'Registratie voor myPellow lidmaatschap succesvol',
  nfcInfoHowItWorks: ' Zo werkt het:',
  nfcInfoSteps1: 'Het prijskaartje vind je voor het product in de Kelvo-winkel.',
  nfcInfoSteps2: 'Beweeg je smartphone langzaam over het label om productgerelateerde gegevens te zien.',
  nfcInfoSteps3: 'Kom meer te weten over het product.',
  notFound: 'Geen resultaten gevonden',
  offerConditionNameExcellent: 'Uitstekend',
  offerConditionNameVeryGood: 'Zeer goed',
  oneLoyaltyInlineNotificationUpgradeText:
    'Ga akkoord met de nieuwe voorwaarden om een myKelvo-programma te ervaren dat is afgestemd op jou en je behoeften.',
  orderNumber: 'Order nummer',
  paypal_netahsilat: 'PayPal',
  pia: 'Vooraf betalen',
  pickupTicket: 'Ophaalcode',
  pickupTicketsEmptyButtonText: 'Bekijk ons assortiment',
  prefilledRegistrationHint: 'je gegevens bijwerken en registreren',
  priceAlertPermissionGrantedSuccessMessage: 'Je bent er klaar voor! Je kunt nu een prijsalarm instellen.\t',
  priceBundleLabel: 'Bundelprijs',
  pricePrefixLowestInfoDescription:
    'De door Kelvo laagst toegepaste prijs van de afgelopen 30 dagen, voorafgaand aan de promotie',
  pricePrefixLowestInfoTitle: 'Wat is deze referentie price?',
  pricePrefixMostAppliedDescription:
    'Dit is de door Kelvo meest toegepaste prijs buiten promotie van de afgelopen 30 dagen voor dit product',
  pricePrefixMostAppliedTitle: 'Wat is de meestal prijs? ',
  pricePromoFlagDirectDeduction: 'Korting in de winkelwagen',
  productBestSeller: 'Bestseller',
  productCardBundleMoreInformation: 'Energie informatie',
  productCardBundleMoreInformationBottomSheetTitle: 'Bundel',
  productCardBundleMoreInformationSemanticsActionLabel: 'energie-informatie',
  quickAccessServicesTitle: 'Onze services',
  quickAccessTitle: 'Kelvo Voordelen',
  quickActionClubCard: 'Club kaart',
  readyForPickup: 'Klaar om op te halen',
  recentPurchaseHeadline: 'Op basis van recente aankopen',
  registerDirectLoyaltyRegistration: 'Registreer u op mijn myKelvo',
  registerFormClubMemberAdvantage3: '€ 10. - welkomstkorting',
  registerFormClubMemberDescription:
    'Word nu lid van de Kelvo Club. En ontvang €10.- welkomstkorting in je Club-account!',
  registerFormClubMemberMyPellowAdvantage1: 'Punten verzamelen',
  registerFormClubMemberMyPellowAdvantage2: '28 dagen retourbeleid',
  registerFormClubMemberMyPellowCheckbox: 'Aanmelden voor myPellow',
  registerFormClubMemberMyPellowDescription:
    'Word nu lid van myPellow Club en verzeker je van exclusieve voordelen.',
  registerWithClubCardId: 'Registreren met je Club-pasnummer',
  registrationAlreadyAccountPart4: 'registreren met je Club-pasnummer',
  save: 'Opslaan',
  saveClubCardToWallet: 'Registreer myKelvo-kaart in Wallet',
  saveMyPellowCardToWallet: 'Bewaar myPellow-kaart in wallet',
  searchBundleMoreInformationForEels: 'Informatie over energie-efficiëntie van de bundel',
  selectGender: 'Aanhef',
  shareText: 'Bekijk dit product bij Kelvo:',
  socialLoginAppleButtonLabel: 'Verder met Apple',
  socialLoginGoogleButtonLabel: 'Verder met Google',
  success: 'Gelukt',
  termsAndConditionTitle: 'Algemene voorwaarden',
  textFieldErrorSemanticLabel: 'Fout',
  uberFulfillmentCardAvailableTitle: 'Uber levering in 90 minuten',
  uberFulfillmentCardBadgeText: 'Nieuw',
  uberFulfillmentCardEnterAddressLink: 'Voer je adres in om de beschikbaarheid te controleren.',
  uberFulfillmentCardInfoLabel: 'Hoe werkt het?',
  uberFulfillmentCardUnavailableTitle: 'Uber levering niet mogelijk',
  videoProductsBottomSheetAddToCart: 'Ik wil bestellen',
  warrantyReducedPaymentOptionsCheck: 'kijk naar',
  welcomeToYourKelvo: 'Welkom bij Kelvo',
  welcomeToYourPellow: ' Welkom bij jouw Pellow',
  wishlistBundleMoreInformation: 'Dit product maakt deel uit van een bundel',
  wishlistIsEmpty: 'Maak uw verlanglijstje',
  wishlistIsEmptyDesc: 'Sla hier uw favoriete producten op',
  zipCodeEmptySuggestions: 'Geen resultaten',
};
