/*
 * Builds the Galician sentences for Kelvo Spain that need values filled in. Every entry is a
 * function called with the locale first and the placeholders after it, by position. Plain template
 * literals insert values as they come, while plural, select and date choose a wording or format,
 * and markup is kept for text that holds tags. The terms text is read from the A to K table as the
 * module loads, so that table must be evaluated first. gl-kves-texts.ts spreads this object after
 * both plain tables, so an entry here wins over the same key there.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { int, num } from '../en/en-message-helpers.ts';
import { kvesAvailabilityAlertSetup } from '../es/kves-shared-messages.ts';
import { glKvesTextsAtoK } from './gl-kves-texts-a-k.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

// The terms sentence above the pay button names no store ids in Spain: both messages answer it.
const detailedTerms = glKvesTextsAtoK.basketDetailedTermsAndConditions ?? '';

/** Kelvo Spain's own Galician messages. */
export const glKvesMessages: CatalogueOverrides = {
  // An unused locale is written `_l`, but it must keep its place, because the placeholders are
  // matched by position and would otherwise shift by one.
  accountUserCardB2BNameSemanticsLabel: (_l, userName) => `Conta de ${userName}`,
  accountUserCardDefaultNameSemanticsLabel: (_l, userName) => `Conta de ${userName}`,
  accountUserCardLoyaltyNameSemanticsLabel: (_l, userName) => `Tarxeta do Club de ${userName}`,
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Desgraciadamente, se pagas con ${paymentOption} non é posible engadir tarxetas regalo. Cambia ao pagamento normal para canxealas.`,
  appVersion: (_l, version) => `Versión: ${version}`,
  // The product title goes into a plain template literal without escaping, so this text has to be
  // shown as plain text. If tags are ever added to the sentence, it must be built with markup
  // instead.
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `Eliminouse a alerta de dispoñibilidade de ${productTitle}`,
  // The wording lives in the helper imported from the es folder, so a change to this sentence is
  // made there and not in this table.
  availabilityAlertSetupSuccessMessage: (_l, productTitle) => kvesAvailabilityAlertSetup(productTitle),
  // No date() call is made here: dateTime is inserted as it arrives, so the caller hands over text
  // that is ready to show. Compare basketLoyaltyCouponValidUntil, which formats its value itself.
  basketDeliveryStateAvailable: (_l, dateTime) => `Envío ata o ${dateTime}`,
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `Descarga dispoñible a partir do ${day}`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) => `Só envío dispoñible ata o ${dateTime}`,
  // Takes no parameters, so whatever placeholders the caller passes are ignored. It returns the
  // constant read at load time, the same one basketTermsAndConditionsWithContractualPartners
  // returns, which keeps both wordings equal.
  basketDetailedTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketFulfillmentHeaderDeliveryDescription: (_l, zipCode, city) => `a ${zipCode} ${city}`,
  // The 90 minutes are part of the sentence and not a placeholder. If the promised time changes,
  // this text, the Uber one and the card title with the same figure must be edited together.
  basketFulfillmentHeaderExpressSFSDescription: (_l, zipCode) => `A ${zipCode} en menos de 90 minutos`,
  basketFulfillmentHeaderExpressSFSTitle: (_l, method) => `${method} entrega instantánea`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) => `A ${zipCode} en menos de 90 minutos`,
  // The zero form drops the number, so an empty basket reads just "Carriño". With 3 items the
  // label has a line break before "(3 artigos)".
  basketHeaderSemanticsLabel: (l, count) =>
    plural(l, count, { zero: 'Carriño', other: `Carriño\n(${num(count)} artigos)` }),
  basketHeaderTitle: (l, count) => plural(l, count, { zero: 'Carriño\n', other: `Carriño (${num(count)})` }),
  // The pattern pads day and month to two digits and writes the year with four: day 5 of month 3
  // starts "05.03.".
  basketLoyaltyCouponValidUntil: (l, dateTime) => `válido ata o ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // Despite their names, `from` is the current order and `to` the number of orders: 1 and 3 give
  // "Pedido 1 de 3".
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `Pedido ${num(from)} de ${num(to)}`,
  // Noun and adjective both change with the number, so whole sentences are kept per form instead
  // of patching an ending. There is no zero wording, so an empty count gets no text of its own.
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: '1 cupón dispoñible para o teu carriño actual.',
      other: `${num(count)} cupóns dispoñibles para o teu carriño actual.`,
    }),
  basketPayWith: (_l, paymentOption) => `Pagar con ${paymentOption}`,
  basketPickupFromStore: (_l, place) => `Recollida en ${place}`,
  basketPromoCodeSemanticsLabel: (_l, promoCode) => `Códigos promocionais activos: ${promoCode}.`,
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => `${int(count)} de ${int(total)}`,
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Servizos e garantías, ${int(count)} seleccionados`,
  basketTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketWarrantiesForMarketplaceButtonSemanticsLabel: (_l, count) => `Garantías, ${int(count)} seleccionadas`,
  basketXAppliedDiscountButtonSubTitle: (l, count) =>
    plural(l, count, { one: '1 desconto aplicado', other: `${num(count)} descontos aplicados` }),
  // The wording includes the limit itself: with 16 it reads "de 16 anos ou máis", so a person aged
  // exactly 16 counts as old enough.
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Só poden crear unha conta as persoas de ${int(minimumAllowedAge)} anos ou máis. Atoparás máis información na seguinte ligazón.`,
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, lapela ${int(number)} de ${int(total)}`,
  categoriesSaveButtonDisabledSemanticsLabel: (_l, number) =>
    `Gardar, desactivado, selecciona ${number} categorías`,
  clubCardNumberSemanticsLabel: (_l, number) => `Número da tarxeta do Club: ${number}`,
  compareProductsListSemanticsLabel: (_l, count) => `Lista con ${int(count)} artigos`,
  // Value and unit are joined without a space, so any gap has to come with the unit: "55", " cm"
  // and position 2 give "55 cm. Produto 2".
  compareProductsProductFeatureItemSemanticsLabel: (_l, featureValue, featureUnit, productPosition) =>
    `${featureValue}${featureUnit}. Produto ${int(productPosition)}`,
  compareProductsProductFeatureSemanticsLabel: (_l, featurePosition, featureTotal, featureName) =>
    `${int(featurePosition)} de ${int(featureTotal)}, ${featureName}.`,
  // Zero and one are spelled out in words, and only the other form carries a digit: 4 gives "4
  // servizos activos".
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Ningún servizo activo',
      one: 'Un servizo activo',
      other: `${num(count)} servizos activos`,
    }),
  consentWarningDialogDiscardConsent: (_l, tool) => `Desactivar o consentimento ${tool}`,
  consentWarningDialogKeepConsent: (_l, tool) => `Manter o consentimento ${tool}`,
  consentWarningDialogTitle: (_l, tool) => `Consentimento ${tool}`,
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 artigos', one: '1 artigo', other: `${num(count)} artigos` }),
  // Returns only the unit word, without the number. The count merely picks between singular and
  // plural, so 1 gives "Día" and 5 gives "Días".
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Día', other: 'Días' }),
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    plural(l, numberOfCoupons, {
      one: `Tes ${num(numberOfCoupons)} cupón dispoñible`,
      other: `Tes ${num(numberOfCoupons)} cupóns dispoñibles`,
    }),
  // Worded for the plural only, without a plural() call. The last two days have their own messages
  // below, which show a time instead of a number of days.
  couponUpcomingExpirationMessageDays: (_l, days) => `Caduca en ${int(days)} días`,
  // HH:mm is the 24-hour clock with two digits each, so five past six in the evening reads
  // "18:05".
  couponUpcomingExpirationMessageToday: (l, time) => `Caduca hoxe ás ${date(l, time, 'HH:mm')}`,
  couponUpcomingExpirationMessageTomorrow: (l, time) => `Caduca mañá ás ${date(l, time, 'HH:mm')}`,
  currentPriceIsSemanticsLabel: (_l, formattedPrice) => `O prezo actual é ${formattedPrice}`,
  customActionOpenLinkSemanticsLabel: (_l, linkName) => `Abrir a ligazón: ${linkName}`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `Dispoñible o ${date(l, dateTime, 'dd.MM.yyyy')}`,
  distanceInKmTag: (_l, distance) => `${distance} Km`,
  energyClassSemanticsLabel: (_l, clazz) => `Clase enerxética ${clazz}`,
  // The digit count is inserted as given here, whereas loginDoiEnterVerificationCode passes its
  // count through int.
  enterVerificationCode: (_l, number) => `Introduce o código de ${number} díxitos`,
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Introduce o código de verificación de ${number} díxitos enviado a ${place}`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Envío ata o ${dateTime}`,
  expressCheckoutFinalPickupPromise: (_l, day) => `Recollida a partir do ${day}`,
  expressSFSAddressNotValidHint: (_l, method) =>
    `A entrega de ${method} non está dispoñible para o teu enderezo; a opción de entrega actual é o envío estándar.`,
  expressSFSDialogDescription: (_l, method) =>
    `Podes volver escoller a entrega exprés de ${method} nas opcións de entrega cando queiras.`,
  expressSFSDialogTitle: (_l, method) => `Entrega exprés de ${method}`,
  expressSFSFulfillmentCardAvailableTitle: (_l, method) => `Entrega de ${method} en 90 minutos`,
  expressSFSFulfillmentCardUnavailableTitle: (_l, method) => `Entrega de ${method} non dispoñible`,
  expressSFSInfoBottomSheetTitle: (_l, method) => `${method} + Kelvo`,
  // The payment methods left for this delivery are written into the sentence. The text does not
  // follow the real choice at checkout, so both must be changed together.
  expressSFSReducedPaymentOptionsDesc: (_l, method) =>
    `Para a entrega de ${method} só podes pagar con PayPal ou tarxeta de crédito.`,
  homeCampaignModuleUntilDate: (_l, day) => `Só ata o ${day}`,
  // "deste ano" is fixed text, so the sentence is right only when the day passed in falls in the
  // current year. The warning description below has the same wording under its own key and must be
  // edited separately.
  homePointsExpirationDescription: (_l, points, day) =>
    `Os teus ${points} puntos caducarán o ${day} deste ano, canxéaos agora`,
  homePointsExpirationTitle: (_l, points, day) => `${points} puntos caducan o ${day}`,
  homePointsExpirationWarningDescription: (_l, points, day) =>
    `Os teus ${points} puntos caducarán o ${day} deste ano, canxéaos agora`,
  homePointsExpirationWarningTitle: (_l, points, day) => `${points} puntos caducan en breve: ${day}`,
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `lapela ${position} de ${total}`,
  languageSuccessfullyChanged: (_l, newLanguage) => `O idioma cambiouse correctamente a ${newLanguage}`,
  loginDoiEnterVerificationCode: (_l, number) => `Introduza o seu código de ${int(number)} díxitos`,
  loginDoiResendCodeSuccess: (_l, email) => `Enviámoslle un novo código de verificación a ${email}`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Aberto - Pecha ás ${closeTime}`,
  // Day and time are two separate values with their own patterns: EEEE writes the full weekday
  // name and HH:mm the hour, as in "Pechado - Abre: luns ás 09:30".
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Pechado - Abre: ${date(l, openDay, 'EEEE')} ás ${date(l, openTime, 'HH:mm')}`,
  marketSelectorTileScheduleLabelIsClosedWithDescription: () => 'Pechado (Excepcionalmente)',
  mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
    `${amount} ${currencySymbol} pagamento único`,
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `A entrega farase en ${int(packagesCount)} paquetes. A data de entrega de cada un seleccionarase no último paso.`,
  multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, day) => `Envío ata o ${day}`,
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) =>
    `hoxe a partir das ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) =>
    `mañá a partir das ${date(l, time, 'HH:mm')}`,
  // The caller supplies the day word itself, so "hoxe" gives "Recollida hoxe". No article stands
  // before it, unlike in the message with a date below.
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Recollida ${day}`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `Recollida a partir do ${day}`,
  numberedListOrderSemanticsLabel: (_l, number, total) => `${int(number)} de ${int(total)}`,
  // The bold tags need the markup template. The address typed by the user is an inserted value, so
  // characters such as < in it are escaped while the <b> around it stays a tag.
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`Introduce o código que enviamos a <b>${email}</b> para unir as túas contas.`,
  onlineDeliveryCrossDelivery: (_l, store) => `Actualmente só dispoñible en ${store}`,
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Envío ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) =>
    `Envío a partir da data de lanzamento ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // The availabilityType string picks the case by its exact spelling. exactDate shows only `from`,
  // while dateRange shows both ends, so `to` matters for the range alone.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Envío o ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Envío ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  paginationIndicatorSemanticsValue: (_l, currentPage, totalPages) =>
    `${int(currentPage)} de ${int(totalPages)}`,
  passwordLengthError: (_l, length) => `Máximo ${int(length)} caracteres`,
  passwordTextFieldInvalidRuleSemanticLabel: (_l, rule) => `Erro ${rule}`,
  passwordTextFieldValidRuleSemanticLabel: (_l, rule) => `Correcto ${rule}`,
  // Uses the short pattern with a two-digit year, as does pickUpAvailabilityLongTail, which has
  // the same sentence. pickupPromiseFromDate writes the weekday and a four-digit year.
  pickUpAvailabilityInWarehouse: (l, dateTime) =>
    `Listo para recoller a partir do ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpAvailabilityLongTail: (l, dateTime) =>
    `Listo para recoller a partir do ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) =>
    `Dispoñible a partir das ${date(l, dateTime, 'HH:mm')}`,
  pickupPromiseFromDate: (l, dateTime) => `Dispoñible a partir do ${date(l, dateTime, 'EEEE, dd.MM.yyyy')}`,
  pickupPromiseTomorrow: (l, dateTime) => `Dispoñible mañá a partir das ${date(l, dateTime, 'HH:mm')}`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) =>
    `En directo: ${latestVisitorCount} visitantes activos`,
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Número de pedido: ${orderNumber} | ${orderDate}`,
  // Price and currency arrive as two values here. priceAlertBottomSheetSavingLabel gets only a
  // price, so any currency sign there must already be part of it.
  priceAlertBottomSheetChangedValueSemanticsLabel: (_l, price, currency) => `${price} ${currency} ou menos`,
  priceAlertBottomSheetChosenValueSemanticsLabel: (_l, price, currency) =>
    `Crear unha alerta para: ${price} ${currency} ou menos`,
  priceAlertBottomSheetSavingLabel: (_l, price) => `Aforra polo menos ${price}`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) => `Eliminouse a alerta de prezo de ${productTitle}`,
  priceAlertSetupBottomSheetSetButtonSemanticsLabel: (_l, price, currency) =>
    `Crear unha alerta de prezo para ${price} ${currency}`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `Creouse a alerta de prezo para ${productTitle}`,
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (_l, prefix) => `abrir os detalles de ${prefix}`,
  priceStrikeWithoutPrefixSemanticsLabel: (_l, formattedPrice) => `antes ${formattedPrice}`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Que é o ${prefix}?`,
  priceStrikeWithPrefixSemanticsLabel: (_l, prefix, formattedPrice) => `${prefix} é ${formattedPrice}`,
  productCardSemanticsLabel: (_l, index, total) => `${int(index)} de ${int(total)}`,
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: 'Non se está a preparar ningún produto',
      one: 'Estase a preparar un produto',
      other: `Estanse a preparar ${num(count)} produtos`,
    }),
  // The count picks the form, but the noun goes with the total, which is why one and other read
  // alike: 1 of 5 gives "1 / 5 produtos listos para recoller".
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'Ningún produto listo para recoller',
      one: `${num(count)} / ${text(total)} produtos listos para recoller`,
      other: `${num(count)} / ${text(total)} produtos listos para recoller`,
    }),
  // The amount is inserted as it arrives, currency symbol included. Nothing is converted or
  // formatted here, whatever the parameter name says about euros.
  promoFlagDiscountSemanticsLabel: (_l, priceInEuroWithCurrentcySymbol, suffix) =>
    `Desconto de ${priceInEuroWithCurrentcySymbol} ${suffix}`,
  puzzleProgressSemanticsLabel: (_l, x, y) => `Atopaches ${int(x)} de ${int(y)} pezas do crebacabezas.`,
  rangeSliderEndSemanticsValue: (_l, formattedValue, unit) => `Valor final, ${formattedValue} ${unit}`,
  // The unit is passed once, between the two ends, and written twice. Start and end are already
  // formatted text, so swapping arguments would not be noticed by a number format.
  rangeSliderSemanticsLabel: (_l, formattedStart, unit, formattedEnd) =>
    `De ${formattedStart} ${unit} a ${formattedEnd} ${unit}`,
  rangeSliderStartSemanticsValue: (_l, formattedValue, unit) => `Valor inicial, ${formattedValue} ${unit}`,
  refurbishedCondition: (_l, condition) => `Reacondicionado: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) => `Ademais, ofertas reacondicionadas desde ${price}`,
  registerCompleteMobileVerificationMessage: (_l, mobile) =>
    `Enviámosche un SMS cunha ligazón de verificación ao ${mobile} para verificalo.`,
  registeredUserNamePlaceholder: (_l, firstname, lastname) => `${firstname}${lastname}`,
  // The index is read out without adding one, so the caller has to count from 1; a zero-based
  // index would announce the first product as 0.
  removeProductCompareButtonSemanticsLabel: (_l, index) => `Quitar o produto ${int(index)} do comparador`,
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) => `${int(index)} de ${int(total)}, ${item}`,
  searchLastResultsListSemanticsLabel: (_l, count) => `Lista con ${int(count)} artigos`,
  searchListItemAutoFillButtonSemanticsLabel: (_l, searchItem) => `Inserir ${searchItem} no campo de busca`,
  searchListItemButtonSemanticsLabel: (_l, searchItem) => `Buscar ${searchItem}`,
  searchPageRecentlyViewedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista cun artigo', other: `Lista con ${num(count)} artigos` }),
  searchPageSuggestedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista cun artigo', other: `Lista con ${num(count)} artigos` }),
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Resultados da busca (${num(count)} elementos)`,
      one: `Resultados da busca (${num(count)} elemento)`,
      other: `Resultados da busca ${num(count)} elementos)`,
    }),
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Filtros aplicados: ${selectedFilters}`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Vendido e enviado por ${sellerName}`,
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Activa ou desactiva a vibración da app. Modo actual: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Cambia entre o modo claro e o escuro ou segue a configuración do sistema. Modo actual: ${activeMode}`,
  shimmeredNetworkImageFailureSemanticsLabel: (_l, imageAltText) => `Non se puido cargar ${imageAltText}`,
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `Cargando ${imageAltText}`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Pechamos a túa sesión: a seguridade dos teus datos é importante para nós! Introduce o contrasinal da conta ${email} para seguir editando os teus datos persoais.`,
  // Two independent plural choices are joined by a comma: the first follows the stars, the second
  // the number of ratings, which arrives as `suffix`. One star with 12 ratings therefore pairs
  // "estrela" with "12 valoracións". The star value goes through decimal with the locale, since a
  // rating can have a fraction.
  starRatingSemanticsLabel: (l, selected, suffix) =>
    `${plural(l, selected, { one: `${MessageRules.decimal(l, selected)} estrela`, other: `${MessageRules.decimal(l, selected)} estrelas` })}, ${plural(l, suffix, { one: `${num(suffix)} valoración`, other: `${num(suffix)} valoracións` })}`,
  // The description stands between the two numbers, although `total` is the last argument: 4,
  // "estrelas" and 5 give "4 estrelas de 5".
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(selected)} ${description} de ${int(total)}`,
  stepSemanticsLabel: (_l, current, total) => `Paso ${int(current)} de ${int(total)}`,
  // Position and total are inserted as they come, without int, the same as in
  // imageBubbleTabSelectionSemanticsLabel.
  tabSelectionSemanticsLabel: (_l, position, total) => `lapela ${position} de ${total}`,
  textBoxFieldCounterSemanticLabel: (_l, current, max) => `${int(current)} de ${int(max)} caracteres`,
  viewSearchResults: (_l, number) => `Ver ${number} resultados`,
};
