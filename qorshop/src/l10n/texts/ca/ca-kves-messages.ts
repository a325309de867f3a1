import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { int, num } from '../en/en-message-helpers.ts';
import { kvesAvailabilityAlertSetup } from '../es/kves-shared-messages.ts';
import { caKvesTextsAtoK } from './ca-kves-texts-a-k.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

// The terms sentence above the pay button names no store ids in Spain: both messages answer it.
const detailedTerms = caKvesTextsAtoK.basketDetailedTermsAndConditions ?? '';

/** Kelvo Spain's own Catalan messages. */
export const caKvesMessages: CatalogueOverrides = {
  accountUserCardB2BNameSemanticsLabel: (_l, userName) => `Compte de ${userName}`,
  accountUserCardDefaultNameSemanticsLabel: (_l, userName) => `Compte de ${userName}`,
  accountUserCardLoyaltyNameSemanticsLabel: (_l, userName) => `Carnet del Club de ${userName}`,
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Malauradament, si pagueu amb ${paymentOption} no es poden afegir targetes regal. Canvieu al pagament normal per bescanviar-les.`,
  appVersion: (_l, version) => `Versió: ${version}`,
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `S'ha eliminat l'alerta de disponibilitat de ${productTitle}`,
  availabilityAlertSetupSuccessMessage: (_l, productTitle) => kvesAvailabilityAlertSetup(productTitle),
  basketDeliveryStateAvailable: (_l, dateTime) => `Enviament fins al ${dateTime}`,
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `Descàrrega disponible a partir del ${day}`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) =>
    `Només enviament disponible fins al ${dateTime}`,
  basketDetailedTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketFulfillmentHeaderDeliveryDescription: (_l, zipCode, city) => `a ${zipCode} ${city}`,
  basketFulfillmentHeaderExpressSFSDescription: (_l, zipCode) => `A ${zipCode} en menys de 90 minuts`,
  basketFulfillmentHeaderExpressSFSTitle: (_l, method) => `Entrega instantània ${method}`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) => `A ${zipCode} en menys de 90 minuts`,
  basketHeaderSemanticsLabel: (l, count) =>
    plural(l, count, { zero: 'Cistella', other: `Cistella, ${num(count)} articles` }),
  basketHeaderTitle: (l, count) => plural(l, count, { zero: 'Cistella', other: `Cistella  (${num(count)})` }),
  basketLoyaltyCouponValidUntil: (l, dateTime) => `vàlid fins al ${date(l, dateTime, 'dd.MM.yyyy')}`,
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `Comanda ${num(from)} de ${num(to)}`,
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: '1 cupó disponible per a la teva cistella actual.',
      other: `${num(count)} cupons disponibles per a la teva cistella actual.`,
    }),
  basketPayWith: (_l, paymentOption) => `Paga amb ${paymentOption}`,
  basketPickupFromStore: (_l, place) => `Recollida a ${place}`,
  basketPromoCodeSemanticsLabel: (_l, promoCode) => `Codis promocionals actius: ${promoCode}.`,
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => `${int(count)} de ${int(total)}`,
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Serveis i garanties, ${int(count)} seleccionats`,
  basketTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketWarrantiesForMarketplaceButtonSemanticsLabel: (_l, count) => `Garanties, ${int(count)} seleccionades`,
  basketXAppliedDiscountButtonSubTitle: (l, count) =>
    plural(l, count, { one: '1 descompte aplicat', other: `${num(count)} descomptes aplicats` }),
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Només poden crear un compte les persones de ${int(minimumAllowedAge)} anys o més. Trobareu més informació a l'enllaç següent.`,
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, pestanya ${int(number)} de ${int(total)}`,
  categoriesSaveButtonDisabledSemanticsLabel: (_l, number) =>
    `Desa, desactivat, selecciona ${number} categories`,
  clubCardNumberSemanticsLabel: (_l, number) => `Número del carnet del Club: ${number}`,
  compareProductsListSemanticsLabel: (_l, count) => `Llista amb ${int(count)} articles`,
  compareProductsProductFeatureItemSemanticsLabel: (_l, featureValue, featureUnit, productPosition) =>
    `${featureValue}${featureUnit}. Producte ${int(productPosition)}`,
  compareProductsProductFeatureSemanticsLabel: (_l, featurePosition, featureTotal, featureName) =>
    `${int(featurePosition)} de ${int(featureTotal)}, ${featureName}.`,
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Cap servei actiu',
      one: 'Un servei actiu',
      other: `${num(count)} serveis actius`,
    }),
  consentWarningDialogDiscardConsent: (_l, tool) => `Desactiva el consentiment ${tool}`,
  consentWarningDialogKeepConsent: (_l, tool) => `Mantén el consentiment ${tool}`,
  consentWarningDialogTitle: (_l, tool) => `Consentiment ${tool}`,
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 articles', one: '1 article', other: `${num(count)} articles` }),
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Dia', other: 'Dies' }),
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    plural(l, numberOfCoupons, {
      one: `Tens ${num(numberOfCoupons)} cupó disponible`,
      other: `Tens ${num(numberOfCoupons)} cupons disponibles`,
    }),
  couponUpcomingExpirationMessageDays: (_l, days) => `Caduca d'aquí a ${int(days)} dies`,
  couponUpcomingExpirationMessageToday: (l, time) => `Caduca avui a les ${date(l, time, 'HH:mm')}`,
  couponUpcomingExpirationMessageTomorrow: (l, time) => `Caduca demà a les ${date(l, time, 'HH:mm')}`,
  currentPriceIsSemanticsLabel: (_l, formattedPrice) => `El preu actual és ${formattedPrice}`,
  customActionOpenLinkSemanticsLabel: (_l, linkName) => `Obre l'enllaç: ${linkName}`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `Disponible el ${date(l, dateTime, 'dd.MM.yyyy')}`,
  distanceInKmTag: (_l, distance) => `${distance} Km`,
  energyClassSemanticsLabel: (_l, clazz) => `Classe energètica ${clazz}`,
  enterVerificationCode: (_l, number) => `Introdueix el codi de ${number} xifres`,
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Introdueix el codi de verificació de ${number} xifres enviat a ${place}`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Enviament fins al ${dateTime}`,
  expressCheckoutFinalPickupPromise: (_l, day) => `Recollida a partir del ${day}`,
  expressSFSAddressNotValidHint: (_l, method) =>
    `L'entrega amb ${method} no està disponible per a la teva adreça; l'opció de lliurament actual és l'enviament estàndard.`,
  expressSFSDialogDescription: (_l, method) =>
    `Pots tornar a triar l'entrega exprés de ${method} a les opcions de lliurament quan vulguis.`,
  expressSFSDialogTitle: (_l, method) => `Entrega exprés de ${method}`,
  expressSFSFulfillmentCardAvailableTitle: (_l, method) => `Lliurament ${method} en 90 minuts`,
  expressSFSFulfillmentCardUnavailableTitle: (_l, method) => `Lliurament ${method} no disponible`,
  expressSFSInfoBottomSheetTitle: (_l, method) => `${method} + Kelvo`,
  expressSFSReducedPaymentOptionsDesc: (_l, method) =>
    `Per a l'entrega amb ${method} només pots pagar amb PayPal o targeta de crèdit.`,
  homeCampaignModuleUntilDate: (_l, day) => `Només fins al ${day}`,
  homePointsExpirationDescription: (_l, points, day) =>
    `Els teus ${points} punts caducaran el ${day} d'aquest any, bescanvia'ls ara`,
  homePointsExpirationTitle: (_l, points, day) => `${points} punts caduquen el ${day}`,
  homePointsExpirationWarningDescription: (_l, points, day) =>
    `Els vostres ${points} punts caducaran el ${day} d&#39;aquest any, bescanvia&#39;ls ara`,
  homePointsExpirationWarningTitle: (_l, points, day) => `${points} punts caduquen aviat: ${day}`,
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `pestanya ${position} de ${total}`,
  languageSuccessfullyChanged: (_l, newLanguage) => `L'idioma s'ha canviat correctament a ${newLanguage}`,
  loginDoiEnterVerificationCode: (_l, number) => `Introduïu el vostre codi de ${int(number)} xifres`,
  loginDoiResendCodeSuccess: (_l, email) => `Us hem enviat un nou codi de verificació a ${email}`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Oberta - Tanca a les ${closeTime}`,
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Tancada - Obre: ${date(l, openDay, 'EEEE')} a les ${date(l, openTime, 'HH:mm')}`,
  marketSelectorTileScheduleLabelIsClosedWithDescription: () => 'Tancada (Excepcionalment)',
  mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
    `${amount} ${currencySymbol} pagament únic`,
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `El lliurament es farà en ${int(packagesCount)} paquets. La data de lliurament de cadascun se seleccionarà a l'últim pas.`,
  multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, day) => `Enviament fins al ${day}`,
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) =>
    `avui a partir de les ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) =>
    `demà a partir de les ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Recollida ${day}`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `Recollida a partir del ${day}`,
  numberedListOrderSemanticsLabel: (_l, number, total) => `${int(number)} de ${int(total)}`,
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`Introdueix el codi que hem enviat a <b>${email}</b> per unir els teus comptes.`,
  onlineDeliveryCrossDelivery: (_l, store) => `Actualment només disponible a ${store}`,
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Enviament ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) =>
    `Enviament a partir de la data de llançament ${date(l, dateTime, 'dd.MM.yyyy')}`,
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Enviament el ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Enviament ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  paginationIndicatorSemanticsValue: (_l, currentPage, totalPages) =>
    `${int(currentPage)} de ${int(totalPages)}`,
  passwordLengthError: (_l, length) => `Màxim ${int(length)} caràcters`,
  passwordTextFieldInvalidRuleSemanticLabel: (_l, rule) => `Error ${rule}`,
  passwordTextFieldValidRuleSemanticLabel: (_l, rule) => `Correcte ${rule}`,
  pickUpAvailabilityInWarehouse: (l, dateTime) =>
    `A punt per recollir a partir del ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpAvailabilityLongTail: (l, dateTime) =>
    `A punt per recollir a partir del ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) =>
    `Disponible a partir de les ${date(l, dateTime, 'HH:mm')}`,
  pickupPromiseFromDate: (l, dateTime) => `Disponible a partir del ${date(l, dateTime, 'EEEE, dd.MM.yyyy')}`,
  pickupPromiseTomorrow: (l, dateTime) => `Disponible demà a partir de les ${date(l, dateTime, 'HH:mm')}`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) =>
    `En directe: ${latestVisitorCount} visitants actius`,
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Número de comanda: ${orderNumber} | ${orderDate}`,
  priceAlertBottomSheetChangedValueSemanticsLabel: (_l, price, currency) => `${price} ${currency} o menys`,
  priceAlertBottomSheetChosenValueSemanticsLabel: (_l, price, currency) =>
    `Crea una alerta per a: ${price} ${currency} o menys`,
  priceAlertBottomSheetSavingLabel: (_l, price) => `Estalvia almenys ${price}`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) => `S'ha eliminat l'alerta de preu de ${productTitle}`,
  priceAlertSetupBottomSheetSetButtonSemanticsLabel: (_l, price, currency) =>
    `Crea una alerta de preu per a ${price} ${currency}`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `S'ha creat l'alerta de preu per a ${productTitle}`,
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (_l, prefix) => `obre els detalls de ${prefix}`,
  priceStrikeWithoutPrefixSemanticsLabel: (_l, formattedPrice) => `abans ${formattedPrice}`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Què és el ${prefix}?`,
  priceStrikeWithPrefixSemanticsLabel: (_l, prefix, formattedPrice) => `${prefix} és ${formattedPrice}`,
  productCardSemanticsLabel: (_l, index, total) => `${int(index)} de ${int(total)}`,
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: "No s'està preparant cap producte",
      one: "S'està preparant un producte",
      other: `S'estan preparant ${num(count)} productes`,
    }),
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'Cap producte a punt per recollir',
      one: `${num(count)} / ${text(total)} productes a punt per recollir`,
      other: `${num(count)} / ${text(total)} productes a punt per recollir`,
    }),
  promoFlagDiscountSemanticsLabel: (_l, priceInEuroWithCurrentcySymbol, suffix) =>
    `Descompte de ${priceInEuroWithCurrentcySymbol} ${suffix}`,
  puzzleProgressSemanticsLabel: (_l, x, y) =>
    `Has trobat ${int(x)} de ${int(y)} peces del joc del trencaclosques.`,
  rangeSliderEndSemanticsValue: (_l, formattedValue, unit) => `Valor final, ${formattedValue} ${unit}`,
  rangeSliderSemanticsLabel: (_l, formattedStart, unit, formattedEnd) =>
    `De ${formattedStart} ${unit} a ${formattedEnd} ${unit}`,
  rangeSliderStartSemanticsValue: (_l, formattedValue, unit) => `Valor inicial, ${formattedValue} ${unit}`,
  refurbishedCondition: (_l, condition) => `Reacondicionat: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) => `A més, ofertes reacondicionades des de ${price}`,
  registerCompleteMobileVerificationMessage: (_l, mobile) =>
    `T'hem enviat un SMS amb un enllaç de verificació al ${mobile} per verificar-lo.`,
  registeredUserNamePlaceholder: (_l, firstname, lastname) => `${firstname}${lastname}`,
  removeProductCompareButtonSemanticsLabel: (_l, index) => `Treu el producte ${int(index)} del comparador`,
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) => `${int(index)} de ${int(total)}, ${item}`,
  searchLastResultsListSemanticsLabel: (_l, count) => `Llista amb ${int(count)} articles`,
  searchListItemAutoFillButtonSemanticsLabel: (_l, searchItem) => `Insereix ${searchItem} al camp de cerca`,
  searchListItemButtonSemanticsLabel: (_l, searchItem) => `Cerca ${searchItem}`,
  searchPageRecentlyViewedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Llista amb un article', other: `Llista amb ${num(count)} articles` }),
  searchPageSuggestedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Llista amb un article', other: `Llista amb ${num(count)} articles` }),
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Resultats de la cerca (${num(count)} articles)`,
      one: `Resultats de la cerca (${num(count)} article)`,
      other: `Resultats de la cerca (${num(count)} articles)`,
    }),
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Filtres aplicats: ${selectedFilters}`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Venut i enviat per ${sellerName}`,
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Activa o desactiva la vibració de l'app. Mode actual: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Canvia entre el mode clar i el fosc o segueix la configuració del sistema. Mode actual: ${activeMode}`,
  shimmeredNetworkImageFailureSemanticsLabel: (_l, imageAltText) => `No s'ha pogut carregar ${imageAltText}`,
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `S'està carregant ${imageAltText}`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Hem tancat la teva sessió: la seguretat de les teves dades és important per a nosaltres! Introdueix la contrasenya del compte ${email} per continuar editant les teves dades personals.`,
  starRatingSemanticsLabel: (l, selected, suffix) =>
    `${plural(l, selected, { one: `${MessageRules.decimal(l, selected)} estrella`, other: `${MessageRules.decimal(l, selected)} estrelles` })}, ${plural(l, suffix, { one: `${num(suffix)} valoració`, other: `${num(suffix)} valoracions` })}`,
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(selected)} ${description} de ${int(total)}`,
  stepSemanticsLabel: (_l, current, total) => `Pas ${int(current)} de ${int(total)}`,
  tabSelectionSemanticsLabel: (_l, position, total) => `pestanya ${position} de ${total}`,
  textBoxFieldCounterSemanticLabel: (_l, current, max) => `${int(current)} de ${int(max)} caràcters`,
  viewSearchResults: (_l, number) => `Mostra ${number} resultats`,
};
