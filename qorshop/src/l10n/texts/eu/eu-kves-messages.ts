/*
 * Builds the Basque sentences that take values, such as names, prices, dates and counts, together
 * with three that answer a fixed text. An entry receives the locale first and the message's own
 * values after it, in an order that often differs from their order in the sentence. Entries that
 * choose a plural form or format a date or decimal pass the locale on; the rest mark it _l or take
 * no parameters. The formatting helpers come from MessageRules and the English helper module, and
 * one entry borrows its whole sentence from the Spanish shared messages. Nothing is kept between
 * calls.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { int, num } from '../en/en-message-helpers.ts';
import { kvesAvailabilityAlertSetup } from '../es/kves-shared-messages.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

// Both terms messages answer the same sentence; in Basque it links the general conditions and the
// privacy policy of the Spanish shop and names no store ids.
const detailedTerms =
  'Eskaera egitean, Kelvoren <a href="https://www.kelvo.es/es/legal/condiciones-generales">kontratazio-baldintza orokorrak</a> eta <a href="https://www.kelvo.es/es/legal/politica-de-privacidad">pribatutasun-politika</a> onartzen dituzu. Saskian agertzen diren kontratu-bazkideek entregatzen dituzte beren produktuak.';

/** Kelvo Spain's own Basque messages. */
export const euKvesMessages: CatalogueOverrides = {
  // The bracketed r covers both kinds of name, since the Basque ending depends on the last sound:
  // Ane takes -ren and Jon takes -en. The name is inserted unchanged, so the sentence can't pick
  // one of them.
  accountUserCardB2BNameSemanticsLabel: (_l, userName) => `${userName}(r)en kontua`,
  accountUserCardDefaultNameSemanticsLabel: (_l, userName) => `${userName}(r)en kontua`,
  accountUserCardLoyaltyNameSemanticsLabel: (_l, userName) => `${userName}(r)en Klubeko txartela`,
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Zoritxarrez, ${paymentOption} ordainketa-modu gisa hautatuta ezin da opari-txartelik gehitu. Aldatu ohiko ordainketara opari-txartelak trukatzeko.`,
  appVersion: (_l, version) => `Bertsioa: ${version}`,
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `${productTitle} produktuaren eskuragarritasun-alerta kendu da`,
  // The sentence comes from the Spanish shared helper, so this Basque entry answers Spanish: 'TV'
  // gives 'Alerta de disponibilidad creada para TV'. A change to that helper changes this text
  // too, and the test quotes it.
  availabilityAlertSetupSuccessMessage: (_l, productTitle) => kvesAvailabilityAlertSetup(productTitle),
  // The value is inserted as it arrives, despite the name dateTime. The caller must hand over
  // finished text; entries that format a date themselves call date with a pattern.
  basketDeliveryStateAvailable: (_l, dateTime) => `Bidalketa ${dateTime} arte`,
  // The hyphen keeps the ending apart from a day that closes with a dot: '05.03.' gives
  // '05.03.-tik aurrera'.
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `${day}-tik aurrera`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) => `Bidalketa bakarrik ${dateTime} arte`,
  // Takes no parameters, so the store ids a caller passes are dropped. It shares its constant with
  // basketTermsAndConditionsWithContractualPartners, and the test demands that both answers stay
  // equal.
  basketDetailedTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketFulfillmentHeaderDeliveryDescription: (_l, zipCode, city) => `${zipCode} ${city}`,
  basketFulfillmentHeaderExpressSFSDescription: (_l, zipCode) =>
    `${zipCode} helbidera 90 minutu baino gutxiagoan`,
  basketFulfillmentHeaderExpressSFSTitle: (_l, method) => `${method} berehalako bidalketa`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) =>
    `${zipCode} helbidera 90 minutu baino gutxiagoan`,
  // There is no form for one, so a count of 1 takes other and reads 'Saskia, 1 artikulu'. The noun
  // stays the same after a number in Basque, which is why a separate form isn't needed. The zero
  // form drops the number altogether.
  basketHeaderSemanticsLabel: (l, count) =>
    plural(l, count, { zero: 'Saskia', other: `Saskia, ${num(count)} artikulu` }),
  basketHeaderTitle: (l, count) => plural(l, count, { zero: 'Saskia', other: `Saskia (${num(count)})` }),
  basketLoyaltyCouponValidUntil: (l, dateTime) => `${date(l, dateTime, 'dd.MM.yyyy')} arte baliozkoa`,
  // The ending -(e)tik means "out of", so the total comes first although it is the second value:
  // from 1 and to 3 give '3(e)tik 1. eskaera'. The dot after the position makes it an ordinal.
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `${num(to)}(e)tik ${num(from)}. eskaera`,
  // The form for one writes its 1 into the text and puts it after the noun, 'kupoi 1', while other
  // puts the number in front, '3 kupoi'. Without a zero form, 0 is worded by other as well.
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: 'kupoi 1 eskuragarri zure saskirako.',
      other: `${num(count)} kupoi eskuragarri zure saskirako.`,
    }),
  basketPayWith: (_l, paymentOption) => `Ordaindu ${paymentOption}-rekin`,
  basketPickupFromStore: (_l, place) => `Jasotzea: ${place}`,
  basketPromoCodeSemanticsLabel: (_l, promoCode) => `Sustapen-kode aktiboak: ${promoCode}.`,
  // Total before count, with a blank in front of (e)tik: count 2 of total 5 reads '5 (e)tik 2'.
  // numberedListOrderSemanticsLabel has no such blank, and the test quotes both spellings, so they
  // can't be merged into one helper.
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => `${int(total)} (e)tik ${int(count)}`,
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Zerbitzuak eta bermeak, ${int(count)} hautatuta`,
  basketTermsAndConditionsWithContractualPartners: () => detailedTerms,
  basketWarrantiesForMarketplaceButtonSemanticsLabel: (_l, count) => `Bermeak, ${int(count)} hautatuta`,
  basketXAppliedDiscountButtonSubTitle: (l, count) =>
    plural(l, count, { one: 'Deskontu 1 aplikatuta', other: `${num(count)} deskontu aplikatuta` }),
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `${int(minimumAllowedAge)} urte edo gehiago dituztenek bakarrik sor dezakete kontua. Informazio gehiago hurrengo estekan.`,
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, ${int(total)}(e)tik ${int(number)}. fitxa`,
  categoriesSaveButtonDisabledSemanticsLabel: (_l, number) =>
    `Gorde, desaktibatuta, hautatu ${number} kategoria`,
  clubCardNumberSemanticsLabel: (_l, number) => `Klubeko txartelaren zenbakia: ${number}`,
  compareProductsListSemanticsLabel: (_l, count) => `${int(count)} artikuluko zerrenda`,
  // Value and unit are joined without a blank: '12', 'kg' and position 2 give '12kg. 2.
  // produktua'. Where a blank is wanted, it has to arrive inside one of the two values.
  compareProductsProductFeatureItemSemanticsLabel: (_l, featureValue, featureUnit, productPosition) =>
    `${featureValue}${featureUnit}. ${int(productPosition)}. produktua`,
  compareProductsProductFeatureSemanticsLabel: (_l, featurePosition, featureTotal, featureName) =>
    `${int(featureTotal)}(e)tik ${int(featurePosition)}, ${featureName}.`,
  // The form for one spells the number as the word bat, which follows the noun, so it can't be
  // made from the other form by swapping in a 1.
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Ez dago zerbitzu aktiborik',
      one: 'Zerbitzu aktibo bat',
      other: `${num(count)} zerbitzu aktibo`,
    }),
  consentWarningDialogDiscardConsent: (_l, tool) => `Desaktibatu ${tool} baimena`,
  consentWarningDialogKeepConsent: (_l, tool) => `Mantendu ${tool} baimena`,
  consentWarningDialogTitle: (_l, tool) => `${tool} baimena`,
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 artikulu', one: 'Artikulu 1', other: `${num(count)} artikulu` }),
  // Answers the noun without the number, so whoever shows the countdown places the figure itself.
  // Both forms read the same because Basque doesn't change the noun after a number.
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Egun', other: 'Egun' }),
  couponUpcomingExpirationMessageDays: (_l, days) => `${int(days)} egun barru iraungiko da`,
  // The locale is needed here for the date helper, not for a plural. The value must be one that
  // date can format, unlike the day and dateTime values that other entries insert as text; the
  // pattern asks for the 24-hour clock, such as 18:30.
  couponUpcomingExpirationMessageToday: (l, time) => `Gaur iraungiko da, ${date(l, time, 'HH:mm')}etan`,
  couponUpcomingExpirationMessageTomorrow: (l, time) => `Bihar iraungiko da, ${date(l, time, 'HH:mm')}etan`,
  currentPriceIsSemanticsLabel: (_l, formattedPrice) => `Uneko prezioa: ${formattedPrice}`,
  customActionOpenLinkSemanticsLabel: (_l, linkName) => `Ireki esteka: ${linkName}`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `Eskuragarri: ${date(l, dateTime, 'dd.MM.yyyy')}`,
  distanceInKmTag: (_l, distance) => `${distance} Km`,
  energyClassSemanticsLabel: (_l, clazz) => `${clazz} klase energetikoa`,
  enterVerificationCode: (_l, number) => `Sartu ${number} digituko kodea`,
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Sartu ${place} helbidera bidalitako ${number} digituko egiaztapen-kodea`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Bidalketa ${dateTime} arte`,
  expressCheckoutFinalPickupPromise: (_l, day) => `Jasotzea ${day}-tik aurrera`,
  expressSFSAddressNotValidHint: (_l, method) =>
    `${method} bidalketa ez dago eskuragarri zure helbiderako; uneko entrega-aukera bidalketa arrunta da.`,
  expressSFSDialogDescription: (_l, method) =>
    `${method} bidalketa azkarra entrega-aukeretan aukeratu dezakezu berriro nahi duzunean.`,
  expressSFSDialogTitle: (_l, method) => `${method} bidalketa azkarra`,
  expressSFSFulfillmentCardAvailableTitle: (_l, method) => `${method} bidalketa 90 minututan`,
  expressSFSFulfillmentCardUnavailableTitle: (_l, method) => `${method} bidalketa ez dago eskuragarri`,
  expressSFSInfoBottomSheetTitle: (_l, method) => `${method} + Kelvo`,
  expressSFSReducedPaymentOptionsDesc: (_l, method) =>
    `${method} bidalketarako PayPal edo kreditu txartelarekin bakarrik ordain dezakezu.`,
  homeCampaignModuleUntilDate: (_l, day) => `${day} arte bakarrik`,
  // Points and day go in as finished text, so grouping of digits and the date format are the
  // caller's choice. homePointsExpirationWarningDescription repeats this sentence under its own
  // key; a change of wording has to be made in both.
  homePointsExpirationDescription: (_l, points, day) =>
    `Zure ${points} puntuak aurtengo ${day}(e)an iraungiko dira, truka itzazu orain`,
  homePointsExpirationTitle: (_l, points, day) => `${points} puntu ${day}(e)an iraungiko dira`,
  homePointsExpirationWarningDescription: (_l, points, day) =>
    `Zure ${points} puntuak aurtengo ${day}(e)an iraungiko dira, truka itzazu orain`,
  homePointsExpirationWarningTitle: (_l, points, day) => `${points} puntu laster iraungiko dira: ${day}`,
  // Position and total are inserted without int, unlike the similar label in
  // campaignNavigationChipSemanticsLabel, so they read just as the caller wrote them. '2' and '5'
  // give '5(e)tik 2. fitxa'.
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `${total}(e)tik ${position}. fitxa`,
  languageSuccessfullyChanged: (_l, newLanguage) => `Hizkuntza behar bezala aldatu da: ${newLanguage}`,
  loginDoiEnterVerificationCode: (_l, number) => `Sartu zure ${int(number)} digituko kodea`,
  loginDoiResendCodeSuccess: (_l, email) => `Egiaztapen-kode berria bidali da ${email} helbidera`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Irekita - ${closeTime}(e)tan ixten da`,
  // Day and time are two separate values, each formatted with its own pattern: EEEE yields the
  // full weekday name in the locale's language, HH:mm the opening time. The weekday is thus the
  // one part of the sentence that follows l.
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Itxita - Irekiko da: ${date(l, openDay, 'EEEE')}, ${date(l, openTime, 'HH:mm')}(e)tan`,
  // The description a caller passes is ignored in favour of a fixed text; the test passes 'x' and
  // expects 'Itxita (Salbuespenez)'.
  marketSelectorTileScheduleLabelIsClosedWithDescription: () => 'Itxita (Salbuespenez)',
  mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
    `${amount} ${currencySymbol} behin bakarrik`,
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `Bidalketa ${int(packagesCount)} paketetan egingo da. Bakoitzaren entrega-data azken urratsean hautatuko da.`,
  multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, day) => `Bidalketa ${day} arte`,
  // The two entries with a time format it here, while the neighbouring ones with a day insert
  // finished text. Swapping the kinds of value would either print an unformatted date or hand date
  // a string it has to interpret.
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) =>
    `gaur ${date(l, time, 'HH:mm')}(e)tatik aurrera`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) =>
    `bihar ${date(l, time, 'HH:mm')}(e)tatik aurrera`,
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Jasotzea ${day}`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `Jasotzea ${day}-tik aurrera`,
  numberedListOrderSemanticsLabel: (_l, number, total) => `${int(total)}(e)tik ${int(number)}`,
  // The tagged template leaves the written b tags as markup and escapes the email between them, so
  // an & in the address is shown as a character. A plain template string would put the address
  // into the HTML as it is.
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`Sartu <b>${email}</b> helbidera bidali dizugun kodea zure kontuak batzeko.`,
  onlineDeliveryCrossDelivery: (_l, store) => `Une honetan ${store} dendan bakarrik eskuragarri`,
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Bidalketa ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) =>
    `Bidalketa argitaratze-datatik aurrera: ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // select gets an object whose texts are built beforehand, so date runs on both from and to
  // whatever the type is. Even for exactDate, which shows from alone, to must be a value that date
  // accepts. Types other than the two named take other, which shows no date.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Bidalketa ${date(l, from, 'dd.MM.yy')}(e)an`,
      dateRange: `Bidalketa ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  paginationIndicatorSemanticsValue: (_l, currentPage, totalPages) =>
    `${int(totalPages)} (e)tik ${int(currentPage)}`,
  passwordLengthError: (_l, length) => `Gehienez ${int(length)} karaktere`,
  passwordTextFieldInvalidRuleSemanticLabel: (_l, rule) => `Errorea ${rule}`,
  passwordTextFieldValidRuleSemanticLabel: (_l, rule) => `Zuzena ${rule}`,
  // The year has two digits here, so 5 March 2025 reads '05.03.25-tik aurrera', while
  // pickupPromiseFromDate below adds the weekday and writes the year in full.
  pickUpAvailabilityInWarehouse: (l, dateTime) =>
    `Jasotzeko prest ${date(l, dateTime, 'dd.MM.yy')}-tik aurrera`,
  pickUpAvailabilityLongTail: (l, dateTime) => `Jasotzeko prest ${date(l, dateTime, 'dd.MM.yy')}-tik aurrera`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) =>
    `Eskuragarri ${date(l, dateTime, 'HH:mm')}(e)tatik aurrera`,
  pickupPromiseFromDate: (l, dateTime) => `Eskuragarri ${date(l, dateTime, 'EEEE, dd.MM.yyyy')}-tik aurrera`,
  pickupPromiseTomorrow: (l, dateTime) => `Bihar eskuragarri ${date(l, dateTime, 'HH:mm')}(e)tatik aurrera`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) =>
    `Zuzenean: ${latestVisitorCount} bisitari aktibo`,
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Eskaera-zenbakia: ${orderNumber} | ${orderDate}`,
  priceAlertBottomSheetChangedValueSemanticsLabel: (_l, price, currency) =>
    `${price} ${currency} edo gutxiago`,
  priceAlertBottomSheetChosenValueSemanticsLabel: (_l, price, currency) =>
    `Sortu alerta: ${price} ${currency} edo gutxiago`,
  priceAlertBottomSheetSavingLabel: (_l, price) => `Aurreztu gutxienez ${price}`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) =>
    `${productTitle} produktuaren prezio-alerta kendu da`,
  priceAlertSetupBottomSheetSetButtonSemanticsLabel: (_l, price, currency) =>
    `Sortu prezio-alerta ${price} ${currency}-rako`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `${productTitle} produktuaren prezio-alerta sortu da`,
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (_l, prefix) => `ireki ${prefix} xehetasunak`,
  priceStrikeWithoutPrefixSemanticsLabel: (_l, formattedPrice) => `lehen ${formattedPrice}`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Zer da ${prefix}?`,
  priceStrikeWithPrefixSemanticsLabel: (_l, prefix, formattedPrice) => `${prefix}: ${formattedPrice}`,
  productCardSemanticsLabel: (_l, index, total) => `${int(total)}(e)tik ${int(index)}`,
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: 'Ez da produkturik prestatzen ari',
      one: 'Produktu bat prestatzen ari da',
      other: `${num(count)} produktu prestatzen ari dira`,
    }),
  // count picks the form and total is just inserted, so 2 of 5 reads '2 / 5 produktu jasotzeko
  // prest'. With nothing ready the zero form leaves the total out.
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'Ez dago produkturik jasotzeko prest',
      one: `${num(count)} / ${text(total)} produktu jasotzeko prest`,
      other: `${num(count)} / ${text(total)} produktu jasotzeko prest`,
    }),
  // The ending -ko is attached straight to the price, which must already carry its currency
  // symbol: '10 €' gives '10 €ko deskontua', followed by a blank and the suffix. An empty suffix
  // leaves that blank at the end.
  promoFlagDiscountSemanticsLabel: (_l, priceInEuroWithCurrentcySymbol, suffix) =>
    `${priceInEuroWithCurrentcySymbol}ko deskontua ${suffix}`,
  // y is the whole and x the part found, and the whole is read first: x 3 and y 12 give
  // 'Puzzle-jokoaren 12 piezatik 3 aurkitu dituzu.'
  puzzleProgressSemanticsLabel: (_l, x, y) => `Puzzle-jokoaren ${int(y)} piezatik ${int(x)} aurkitu dituzu.`,
  rangeSliderEndSemanticsValue: (_l, formattedValue, unit) => `Amaierako balioa, ${formattedValue} ${unit}`,
  // The unit sits between start and end in the parameter list and is used twice, because each
  // bound takes its own ending: '10', '€', '50' give '10 €-tik 50 €-ra'.
  rangeSliderSemanticsLabel: (_l, formattedStart, unit, formattedEnd) =>
    `${formattedStart} ${unit}-tik ${formattedEnd} ${unit}-ra`,
  rangeSliderStartSemanticsValue: (_l, formattedValue, unit) => `Hasierako balioa, ${formattedValue} ${unit}`,
  refurbishedCondition: (_l, condition) => `Berritua: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) => `Gainera, eskaintza berrituak ${price}-tik aurrera`,
  registerCompleteMobileVerificationMessage: (_l, mobile) =>
    `SMS bat bidali dizugu ${mobile} zenbakira, egiaztapen-esteka batekin, egiaztatzeko.`,
  registeredUserNamePlaceholder: (_l, firstname, lastname) => `${firstname}${lastname}`,
  removeProductCompareButtonSemanticsLabel: (_l, index) => `Kendu ${int(index)}. produktua konparatzailetik`,
  // The item's text closes the label although the counting words lead it: index 2, total 5 and
  // 'TV' give '5(e)tik 2, TV'.
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) =>
    `${int(total)}(e)tik ${int(index)}, ${item}`,
  searchLastResultsListSemanticsLabel: (_l, count) => `${int(count)} artikuluko zerrenda`,
  searchListItemAutoFillButtonSemanticsLabel: (_l, searchItem) => `Txertatu ${searchItem} bilaketa-eremuan`,
  searchListItemButtonSemanticsLabel: (_l, searchItem) => `Bilatu ${searchItem}`,
  searchPageRecentlyViewedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Artikulu bateko zerrenda', other: `${num(count)} artikuluko zerrenda` }),
  searchPageSuggestedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Artikulu bateko zerrenda', other: `${num(count)} artikuluko zerrenda` }),
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Bilaketaren emaitzak (${num(count)} artikulu)`,
      one: `Bilaketaren emaitzak (${num(count)} artikulu)`,
      other: `Bilaketaren emaitzak (${num(count)} artikulu)`,
    }),
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Aplikatutako iragazkiak: ${selectedFilters}`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Saltzailea eta bidaltzailea: ${sellerName}`,
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Aktibatu edo desaktibatu aplikazioaren bibrazioa. Uneko modua: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Aldatu modu argiaren eta ilunaren artean edo erabili sistemaren ezarpenak. Uneko modua: ${activeMode}`,
  shimmeredNetworkImageFailureSemanticsLabel: (_l, imageAltText) => `Ezin izan da kargatu: ${imageAltText}`,
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `Kargatzen: ${imageAltText}`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Saioa itxi dizugu: zure datuen segurtasuna garrantzitsua da guretzat! Sartu ${email} kontuaren pasahitza zure datu pertsonalak editatzen jarraitzeko.`,
  // Two independent plurals joined by a comma: one over the stars, one over suffix, which despite
  // its name is the number of ratings. The stars go through decimal so that a fractional average
  // can be shown; a suffix of 12 reads '12 balorazio'.
  starRatingSemanticsLabel: (l, selected, suffix) =>
    `${plural(l, selected, { one: `${MessageRules.decimal(l, selected)} izar`, other: `${MessageRules.decimal(l, selected)} izar` })}, ${plural(l, suffix, { one: `${num(suffix)} balorazio`, other: `${num(suffix)} balorazio` })}`,
  // description stands between the two numbers in the call but ends the sentence: 4, 'izar', 5
  // give '5(e)tik 4 izar'.
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(total)}(e)tik ${int(selected)} ${description}`,
  stepSemanticsLabel: (_l, current, total) => `${int(total)}(e)tik ${int(current)}. urratsa`,
  tabSelectionSemanticsLabel: (_l, position, total) => `${total}(e)tik ${position}. fitxa`,
  // The limit is read before the current length: 20 typed of 100 gives '100 karakteretik 20'.
  textBoxFieldCounterSemanticLabel: (_l, current, max) => `${int(max)} karakteretik ${int(current)}`,
  viewSearchResults: (_l, number) => `Ikusi ${number} emaitza`,
};
