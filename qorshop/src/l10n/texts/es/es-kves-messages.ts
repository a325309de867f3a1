/*
 * Builds the Spanish sentences that depend on values given at run time. Apart from the entries
 * that ignore their arguments, each is a function that takes the locale first, named `_l` where
 * the wording does not need it, and then its values by position. Some values go in as they come,
 * others pass through `int`, `num` or `date`, while `plural` and `select` pick one of several
 * wordings. The table is spread last into `esKvesTexts`, so an entry here wins over a constant
 * text of the same key. Nothing is kept between calls; the terms sentence is read once, when the
 * module loads.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { int, num } from '../en/en-message-helpers.ts';
import { esKvesTextsAtoK } from './es-kves-texts-a-k.ts';
import { kvesAvailabilityAlertSetup } from './kves-shared-messages.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

// The terms sentence above the pay button names no store ids in Spain: both messages answer it.
const detailedTerms = esKvesTextsAtoK.basketDetailedTermsAndConditions ?? '';

/** Kelvo Spain's own Spanish messages. */
export const esKvesMessages: CatalogueOverrides = {
  accountUpcomingPoints: (_l, upcomingPoints) => `${upcomingPoints} Puntos`,
  // The B2B and the default card read alike but have separate keys, so a new wording for one does
  // not reach the other.
  accountUserCardB2BNameSemanticsLabel: (_l, userName) => `Cuenta de ${userName}`,
  accountUserCardDefaultNameSemanticsLabel: (_l, userName) => `Cuenta de ${userName}`,
  accountUserCardLoyaltyNameSemanticsLabel: (_l, userName) => `Identificador miKelvo de ${userName}`,
  appVersion: (_l, version) => `Versión: ${version}`,
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `Alerta de disponibilidad eliminada para ${productTitle}`,
  // The sentence lives in the shared helper, so editing it there changes this message and any
  // other catalogue that calls the helper.
  availabilityAlertSetupSuccessMessage: (_l, productTitle) => kvesAvailabilityAlertSetup(productTitle),
  // `dateTime` goes in exactly as received, with no `date` call, so the caller has to pass text
  // that is ready to read. Compare `basketLoyaltyCouponValidUntil`, which formats its value
  // itself.
  basketDeliveryStateAvailable: (_l, dateTime) => `Envío hasta el ${dateTime}`,
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `Descarga disponible a partir del ${day}`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) => `Solo envío disponible hasta el ${dateTime}`,
  // Declares no parameters, so whatever store ids a caller passes are dropped. The sentence was
  // captured when the module loaded; to reword it, edit `basketDetailedTermsAndConditions` in the
  // constant table, which also feeds `basketTermsAndConditionsWithContractualPartners`.
  basketDetailedTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketFulfillmentHeaderDeliveryDescription: (_l, zipCode, city) => `a ${zipCode} ${city}`,
  basketFulfillmentHeaderExpressSFSDescription: (_l, zipCode) => `A ${zipCode} en menos de 90 minutos`,
  basketFulfillmentHeaderExpressSFSTitle: (_l, method) => `Envío inmediato con ${method}`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) => `A ${zipCode} en menos de 90 minutos`,
  // `plural` was destructured from `MessageRules` and is called here without its class, so it must
  // not depend on `this`. The same goes for `select`, `date`, `text` and `markup`.
  basketHeaderSemanticsLabel: (l, count) =>
    plural(l, count, { zero: 'Carrito', other: `Carrito, ${num(count)} artículos` }),
  // An empty basket drops the number and the brackets: 0 gives "Carrito". There is no `one` form,
  // so 1 falls to `other` and gives "Carrito (1)".
  basketHeaderTitle: (l, count) => plural(l, count, { zero: 'Carrito', other: `Carrito (${num(count)})` }),
  // The pattern fixes day, month and a four-digit year with dots, so 4 March 2024 reads "válido
  // hasta el 04.03.2024".
  basketLoyaltyCouponValidUntil: (l, dateTime) => `válido hasta el ${date(l, dateTime, 'dd.MM.yyyy')}`,
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `Pedido ${num(from)} de ${num(to)}`,
  // The `one` form writes its 1 as a literal while `other` inserts the count, so 1 gives "1 cupón
  // disponible" and 2 gives "2 cupones disponibles".
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: '1 cupón disponible para tu carrito actual.',
      other: `${num(count)} cupones disponibles para tu carrito actual.`,
    }),
  basketPayWith: (_l, paymentOption) => `Pagar con ${paymentOption}`,
  basketPickupFromStore: (_l, place) => `Recogida en ${place}`,
  basketPromoCodeSemanticsLabel: (_l, promoCode) => `Cupones de descuento activos: ${promoCode}.`,
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => `${int(count)} de ${int(total)}`,
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Servicios y garantías, ${int(count)} seleccionados`,
  basketTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketWarrantiesForMarketplaceButtonSemanticsLabel: (_l, count) => `Garantías, ${int(count)} seleccionadas`,
  basketXAppliedDiscountButtonSubTitle: (l, count) =>
    plural(l, count, { one: '1 descuento aplicado', other: `${num(count)} descuentos aplicados` }),
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Solo pueden crear una cuenta las personas de ${int(minimumAllowedAge)} años o más. Encontrarás más información en el siguiente enlace.`,
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, pestaña ${int(number)} de ${int(total)}`,
  categoriesSaveButtonDisabledSemanticsLabel: (_l, number) =>
    `Guardar, desactivado, selecciona ${number} categorías`,
  clubCardNumberSemanticsLabel: (_l, number) => `Número del Identificador miKelvo: ${number}`,
  compareProductsListSemanticsLabel: (_l, count) => `Lista con ${int(count)} artículos`,
  // Value and unit are joined with no space between them, so any gap has to arrive inside one of
  // the two: "8" and " kg" at position 2 read "8 kg. Producto 2".
  compareProductsProductFeatureItemSemanticsLabel: (_l, featureValue, featureUnit, productPosition) =>
    `${featureValue}${featureUnit}. Producto ${int(productPosition)}`,
  compareProductsProductFeatureSemanticsLabel: (_l, featurePosition, featureTotal, featureName) =>
    `${int(featurePosition)} de ${int(featureTotal)}, ${featureName}.`,
  // Zero has its own sentence because "Ningún" needs the singular noun; without that form an empty
  // list would be worded as a plural.
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Ningún servicio activo',
      one: 'Un servicio activo',
      other: `${num(count)} servicios activos`,
    }),
  consentWarningDialogDiscardConsent: (_l, tool) => `Desactivar el consentimiento de ${tool}`,
  consentWarningDialogKeepConsent: (_l, tool) => `Mantener el consentimiento de ${tool}`,
  consentWarningDialogTitle: (_l, tool) => `Consentimiento de ${tool}`,
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 artículos', one: '1 artículo', other: `${num(count)} artículos` }),
  // Answers the unit word alone, "Día" for 1 and "Días" for 2. The count only chooses the form, so
  // the number has to be shown separately.
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Día', other: 'Días' }),
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    plural(l, numberOfCoupons, {
      one: `Tienes ${num(numberOfCoupons)} cupón disponible`,
      other: `Tienes ${num(numberOfCoupons)} cupones disponibles`,
    }),
  couponUpcomingExpirationMessageDays: (_l, days) => `Caduca en ${int(days)} días`,
  // "hoy" is a fixed word and only the clock time is read from `time`. The message does not check
  // the day, so the caller must choose between this one, the tomorrow message and the days
  // message.
  couponUpcomingExpirationMessageToday: (l, time) => `Caduca hoy a las ${date(l, time, 'HH:mm')}`,
  couponUpcomingExpirationMessageTomorrow: (l, time) => `Caduca mañana a las ${date(l, time, 'HH:mm')}`,
  currentPriceIsSemanticsLabel: (_l, formattedPrice) => `El precio actual es ${formattedPrice}`,
  customActionOpenLinkSemanticsLabel: (_l, linkName) => `Abrir enlace: ${linkName}`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `Disponible el ${date(l, dateTime, 'dd.MM.yyyy')}`,
  distanceInKmTag: (_l, distance) => `${distance} Km`,
  energyClassSemanticsLabel: (_l, clazz) => `Clase energética ${clazz}`,
  enterVerificationCode: (_l, number) => `Introduce el código de ${number} dígitos`,
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Introduce el código de verificación de ${number} dígitos enviado a ${place}`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Envío hasta el ${dateTime}`,
  expressCheckoutFinalPickupPromise: (_l, day) => `Recogida a partir del ${day}`,
  expressSFSAddressNotValidHint: (_l, method) =>
    `El envío con ${method} no está disponible para tu dirección; la opción de entrega actual es el envío estándar.`,
  expressSFSDialogDescription: (_l, method) =>
    `Puedes volver a elegir el envío exprés con ${method} en las opciones de entrega cuando quieras.`,
  expressSFSDialogTitle: (_l, method) => `Envío exprés con ${method}`,
  expressSFSFulfillmentCardAvailableTitle: (_l, method) => `Envío con ${method} en 90 minutos`,
  expressSFSFulfillmentCardUnavailableTitle: (_l, method) => `Envío con ${method} no disponible`,
  expressSFSInfoBottomSheetTitle: (_l, method) => `${method} + Kelvo`,
  expressSFSReducedPaymentOptionsDesc: (_l, method) =>
    `Para el envío con ${method} solo puedes pagar con PayPal o tarjeta de crédito.`,
  homeCampaignModuleUntilDate: (_l, day) => `Solo hasta el ${day}`,
  homePointsExpirationTitle: (_l, points, day) => `${points} puntos caducan el ${day}`,
  homePointsExpirationWarningTitle: (_l, points, day) => `${points} puntos caducan pronto: ${day}`,
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `pestaña ${position} de ${total}`,
  languageSuccessfullyChanged: (_l, newLanguage) => `Tu idioma se ha cambiado correctamente a ${newLanguage}`,
  loginDoiEnterVerificationCode: (_l, number) => `Introduzca su código de ${int(number)} dígitos`,
  loginDoiResendCodeSuccess: (_l, email) => `Le hemos enviado un nuevo código de verificación a ${email}`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Abierta - Cierra a las ${closeTime}`,
  // Needs the locale because `EEEE` writes the weekday's name. Day and time are two arguments,
  // each formatted for its own part; Monday 4 March 2024 at 8:00 passed as both gives "Cerrada -
  // Abre: lunes a las 08:00".
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Cerrada - Abre: ${date(l, openDay, 'EEEE')} a las ${date(l, openTime, 'HH:mm')}`,
  // The description a caller passes is ignored: "Inventario" still gives "Cerrada
  // (Excepcionalmente)".
  marketSelectorTileScheduleLabelIsClosedWithDescription: () => 'Cerrada (Excepcionalmente)',
  mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
    `${amount} ${currencySymbol} pago único`,
  multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, day) => `Envío hasta el ${day}`,
  // Starts in lower case and names no delivery or pickup, so it reads as the tail of a longer
  // line. As with the tomorrow variant below, the day word is fixed and only the time comes from
  // the argument.
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) =>
    `hoy a partir de las ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) =>
    `mañana a partir de las ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Recogida ${day}`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `Recogida a partir del ${day}`,
  numberedListOrderSemanticsLabel: (_l, number, total) => `${int(number)} de ${int(total)}`,
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`Introduce el código que hemos enviado a <b>${email}</b> para unir tus cuentas.`,
  onlineDeliveryCrossDelivery: (_l, store) => `Actualmente solo disponible en ${store}`,
  // Both ends use the four-digit year, giving "Envío 04.03.2024 - 05.03.2024", whereas
  // `onlineDeliveryWithDates` writes its range with two digits.
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Envío ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) =>
    `Envío a partir de la fecha de lanzamiento ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // The type is matched against the property names, and a value that fits neither, such as
  // "AvailabilityType.unknown", answers "Delivery". All wordings are built before `select` picks
  // one, so `from` and `to` are both formatted even when the result shows one date or none. For 4
  // and 5 March 2024, "dateRange" gives "Envío 04.03.24 - 05.03.24".
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Envío el ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Envío ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  paginationIndicatorSemanticsValue: (_l, currentPage, totalPages) =>
    `${int(currentPage)} de ${int(totalPages)}`,
  passwordLengthError: (_l, length) => `Máximo ${int(length)} caracteres`,
  passwordTextFieldInvalidRuleSemanticLabel: (_l, rule) => `Error ${rule}`,
  passwordTextFieldValidRuleSemanticLabel: (_l, rule) => `Correcto ${rule}`,
  // Reads the same as `pickUpAvailabilityLongTail` below, yet each key holds its own copy, so a
  // change of wording or date pattern has to be made in both to keep them alike.
  pickUpAvailabilityInWarehouse: (l, dateTime) =>
    `Listo para recoger a partir del ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpAvailabilityLongTail: (l, dateTime) =>
    `Listo para recoger a partir del ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) =>
    `Disponible a partir de las ${date(l, dateTime, 'HH:mm')}`,
  // The pattern puts the weekday before the date, so 4 March 2024 reads "Disponible a partir del
  // lunes, 04.03.2024".
  pickupPromiseFromDate: (l, dateTime) => `Disponible a partir del ${date(l, dateTime, 'EEEE, dd.MM.yyyy')}`,
  pickupPromiseTomorrow: (l, dateTime) => `Disponible mañana a partir de las ${date(l, dateTime, 'HH:mm')}`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) =>
    `En directo: ${latestVisitorCount} visitantes activos`,
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Número de pedido: ${orderNumber} | ${orderDate}`,
  priceAlertBottomSheetChangedValueSemanticsLabel: (_l, price, currency) => `${price} ${currency} o menos`,
  priceAlertBottomSheetChosenValueSemanticsLabel: (_l, price, currency) =>
    `Crear una alerta para: ${price} ${currency} o menos`,
  // Takes no separate currency, unlike the two value labels above, so a symbol appears only if
  // `price` already contains it.
  priceAlertBottomSheetSavingLabel: (_l, price) => `Ahorra al menos ${price}`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) => `Alerta de precio eliminada para ${productTitle}`,
  priceAlertSetupBottomSheetSetButtonSemanticsLabel: (_l, price, currency) =>
    `Crear alerta de precio para ${price} ${currency}`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `Alerta de precio creada para ${productTitle}`,
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (_l, prefix) => `abrir detalles de ${prefix}`,
  priceStrikeWithoutPrefixSemanticsLabel: (_l, formattedPrice) => `antes ${formattedPrice}`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `¿Qué es el ${prefix}?`,
  priceStrikeWithPrefixSemanticsLabel: (_l, prefix, formattedPrice) => `${prefix} es ${formattedPrice}`,
  productCardSemanticsLabel: (_l, index, total) => `${int(index)} de ${int(total)}`,
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: 'No se está preparando ningún producto',
      one: 'Se está preparando un producto',
      other: `Se están preparando ${num(count)} productos`,
    }),
  // `count` alone chooses the form; `total` is only printed. With 0 of 3 the total is left out,
  // "Ningún producto listo para recoger", and with 1 of 3 the result is "1 / 3 productos listos
  // para recoger".
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'Ningún producto listo para recoger',
      one: `${num(count)} / ${text(total)} productos listos para recoger`,
      other: `${num(count)} / ${text(total)} productos listos para recoger`,
    }),
  promoFlagDiscountSemanticsLabel: (_l, priceInEuroWithCurrentcySymbol, suffix) =>
    `Descuento de ${priceInEuroWithCurrentcySymbol} ${suffix}`,
  puzzleProgressSemanticsLabel: (_l, x, y) => `Has encontrado ${int(x)} de ${int(y)} piezas del puzle.`,
  rangeSliderEndSemanticsValue: (_l, formattedValue, unit) => `Valor final, ${formattedValue} ${unit}`,
  // The unit is the second argument, between start and end, and is printed twice: "10", "€", "200"
  // read "De 10 € a 200 €". Keep this order, because values are matched by position and not by
  // name.
  rangeSliderSemanticsLabel: (_l, formattedStart, unit, formattedEnd) =>
    `De ${formattedStart} ${unit} a ${formattedEnd} ${unit}`,
  rangeSliderStartSemanticsValue: (_l, formattedValue, unit) => `Valor inicial, ${formattedValue} ${unit}`,
  refurbishedCondition: (_l, condition) => `Reacondicionado: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) => `Además, ofertas reacondicionadas desde ${price}`,
  registeredUserNamePlaceholder: (_l, firstname, lastname) => `${firstname}${lastname}`,
  removeProductCompareButtonSemanticsLabel: (_l, index) => `Quitar el producto ${int(index)} del comparador`,
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) => `${int(index)} de ${int(total)}, ${item}`,
  searchLastResultsListSemanticsLabel: (_l, count) => `Lista con ${int(count)} artículos`,
  searchListItemAutoFillButtonSemanticsLabel: (_l, searchItem) =>
    `Insertar ${searchItem} en el campo de búsqueda`,
  searchListItemButtonSemanticsLabel: (_l, searchItem) => `Buscar ${searchItem}`,
  // This label and the one for suggested products are separate copies of one wording. Both write
  // "un artículo" in words for 1 and a figure otherwise.
  searchPageRecentlyViewedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista con un artículo', other: `Lista con ${num(count)} artículos` }),
  searchPageSuggestedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista con un artículo', other: `Lista con ${num(count)} artículos` }),
  // Only the noun changes between the forms, and the number stays in the brackets even when
  // nothing was found: 1 gives "(1 artículo)", 2 gives "(2 artículos)".
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Resultados de búsqueda (${num(count)} artículos)`,
      one: `Resultados de búsqueda (${num(count)} artículo)`,
      other: `Resultados de búsqueda (${num(count)} artículos)`,
    }),
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Filtros aplicados: ${selectedFilters}`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Vendido y enviado por ${sellerName}`,
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Activa o desactiva la vibración de la app. Modo actual: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Cambia entre el modo claro y el oscuro o usa los ajustes de tu sistema. Modo actual: ${activeMode}`,
  shimmeredNetworkImageFailureSemanticsLabel: (_l, imageAltText) => `No se ha podido cargar ${imageAltText}`,
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `Cargando ${imageAltText}`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Hemos cerrado tu sesión: ¡la seguridad de tus datos es importante para nosotros! Introduce la contraseña de la cuenta ${email} para seguir editando tus datos personales.`,
  // Joins two independent plurals, because stars and reviews can differ in number: 1 star with 12
  // reviews gives "1 estrella, 12 valoraciones". Despite its name, `suffix` is the review count.
  // The stars go through `decimal` with the locale so that a fractional rating can be shown, while
  // the reviews go through `num`.
  starRatingSemanticsLabel: (l, selected, suffix) =>
    `${plural(l, selected, { one: `${MessageRules.decimal(l, selected)} estrella`, other: `${MessageRules.decimal(l, selected)} estrellas` })}, ${plural(l, suffix, { one: `${num(suffix)} valoración`, other: `${num(suffix)} valoraciones` })}`,
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(selected)} ${description} de ${int(total)}`,
  stepSemanticsLabel: (_l, current, total) => `Paso ${int(current)} de ${int(total)}`,
  // Position and total are inserted as received, while `campaignNavigationChipSemanticsLabel`,
  // with similar wording, sends its numbers through `int`.
  tabSelectionSemanticsLabel: (_l, position, total) => `pestaña ${position} de ${total}`,
  textBoxFieldCounterSemanticLabel: (_l, current, max) => `${int(current)} de ${int(max)} caracteres`,
  viewSearchResults: (_l, number) => `Ver ${number} resultados`,
};
