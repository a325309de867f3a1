/*
 * Builds the Hungarian sentences for Kelvo Hungary that need values filled in. Each entry is a
 * function that gets the locale first and the placeholders after it, by position, and returns
 * finished text. Local helpers turn numbers into text and word a position among a total, while
 * plural, select and date take the locale or a case name to choose the wording. Only the sentences
 * that hold tags go through markup, and the two shop constants feed the links in the terms.
 * Hungarian keeps a noun singular after a number, so many plural forms here read alike.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

/**
 * Both helpers only fix the kind passed to text, so call sites stay short. Neither takes the
 * locale, unlike MessageRules.decimal, which the star rating uses.
 */
const num = (value: number): string => text(value, 'num');
const int = (value: number): string => text(value, 'int');

/**
 * Base of the three links in basketTermsAndConditionsWithContractualPartners. It ends without a
 * slash, because each path appended to it begins with one.
 */
const germanShop = 'https://www.kelvo.de/de';
/**
 * Base of the three links in the detailed terms sentence, with the same rule about the missing
 * final slash.
 */
const shop = 'https://www.kelvo.hu/hu';

/** The position of one item among all, as the pager reads it out. */
const ofTotal = (position: number, total: number): string => `${int(position)} a(z) ${int(total)} oldalból`;

/** The Hungarian texts with placeholders of Kelvo Hungary. */
export const huKvhuMessages: CatalogueOverrides = {
  // Accessibility labels
  accountUserCardB2BNameSemanticsLabel: (_l, userName) => `${userName} fiókja`,
  // Same wording as the B2B label above but a separate key, so a change to one does not reach the
  // other. Only the loyalty label names the card.
  accountUserCardDefaultNameSemanticsLabel: (_l, userName) => `${userName} fiókja`,
  accountUserCardLoyaltyNameSemanticsLabel: (_l, userName) => `${userName} myKelvo kártyája`,
  clubCardNumberSemanticsLabel: (_l, number) => `myKelvo kártyaszám: ${number}`,
  categoriesSaveButtonDisabledSemanticsLabel: (_l, number) =>
    `Mentés, nem elérhető, válassz ki ${number} kategóriát`,
  // The zero form leaves the number out, so an empty basket reads "Kosár", while 3 gives "Kosár, 3
  // termék". Here a comma parts name and count; the visible title uses brackets.
  basketHeaderSemanticsLabel: (l, count) =>
    plural(l, count, { zero: 'Kosár', other: `Kosár, ${num(count)} termék` }),
  // A full stop after a numeral makes it an ordinal in Hungarian. With from 2 and to 3 this reads
  // "2. rendelés / 3", the second order of three.
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `${num(from)}. rendelés / ${num(to)}`,
  basketPromoCodeSemanticsLabel: (_l, promoCode) => `Aktív promóciós kódok: ${promoCode}.`,
  // Goes through ofTotal, as the numbered list and the pager do, so a change to that helper's
  // wording reaches all three labels.
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => ofTotal(count, total),
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Szolgáltatások és garanciák, ${int(count)} kiválasztva`,
  basketWarrantiesForMarketplaceButtonSemanticsLabel: (_l, count) => `Garanciák, ${int(count)} kiválasztva`,
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, ${int(number)}. lap / ${int(total)}`,
  // The two values are inserted as they come, without int, while
  // campaignNavigationChipSemanticsLabel formats its own: 2 and 4 give "2. lap / 4".
  tabSelectionSemanticsLabel: (_l, position, total) => `${position}. lap / ${total}`,
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `${position}. lap / ${total}`,
  numberedListOrderSemanticsLabel: (_l, number, total) => ofTotal(number, total),
  // The current page goes first and the total second: page 2 of 5 reads "2 a(z) 5 oldalból".
  // Swapping them would still compile, as both are numbers.
  paginationIndicatorSemanticsValue: (_l, currentPage, totalPages) => ofTotal(currentPage, totalPages),
  productCardSemanticsLabel: (_l, index, total) => `${int(index)} / ${int(total)}`,
  stepSemanticsLabel: (_l, current, total) => `${int(current)}. lépés / ${int(total)}`,
  textBoxFieldCounterSemanticLabel: (_l, current, max) => `${int(current)} / ${int(max)} karakter`,
  // The noun is the same in all three forms, and zero and one merely write their digit out as
  // fixed text.
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 termék', one: '1 termék', other: `${num(count)} termék` }),
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) => `${int(index)} / ${int(total)}, ${item}`,
  searchLastResultsListSemanticsLabel: (_l, count) => `Lista ${int(count)} elemmel`,
  searchListItemAutoFillButtonSemanticsLabel: (_l, searchItem) => `${searchItem} beillesztése a keresőmezőbe`,
  searchListItemButtonSemanticsLabel: (_l, searchItem) => `Keresés erre: ${searchItem}`,
  // The single item is spelled as a word, "egy", so this cannot be folded into one form the way
  // other counts here could.
  searchPageRecentlyViewedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista egy elemmel', other: `Lista ${num(count)} elemmel` }),
  searchPageSuggestedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista egy elemmel', other: `Lista ${num(count)} elemmel` }),
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Alkalmazott szűrők: ${selectedFilters}`,
  compareProductsListSemanticsLabel: (_l, count) => `Lista ${int(count)} elemmel`,
  compareProductsProductFeatureSemanticsLabel: (_l, featurePosition, featureTotal, featureName) =>
    `${int(featurePosition)} / ${int(featureTotal)}, ${featureName}.`,
  // Value and unit are joined with no space between them, so a gap must come with the unit: "55",
  // " cm" and 2 give "55 cm. 2. termék".
  compareProductsProductFeatureItemSemanticsLabel: (_l, featureValue, featureUnit, productPosition) =>
    `${featureValue}${featureUnit}. ${int(productPosition)}. termék`,
  // The index is announced as it is, with an ordinal stop, so the caller has to count from 1 for
  // the first product to read "1. termék".
  removeProductCompareButtonSemanticsLabel: (_l, index) =>
    `${int(index)}. termék eltávolítása az összehasonlításból`,
  currentPriceIsSemanticsLabel: (_l, formattedPrice) => `A jelenlegi ár ${formattedPrice}`,
  priceStrikeWithoutPrefixSemanticsLabel: (_l, formattedPrice) => `korábban ${formattedPrice}`,
  priceStrikeWithPrefixSemanticsLabel: (_l, prefix, formattedPrice) => `${prefix}: ${formattedPrice}`,
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (_l, prefix) => `${prefix} részleteinek megnyitása`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Mi az a ${prefix}?`,
  // The amount comes in with its currency symbol and is inserted unchanged. No conversion takes
  // place, even though the parameter name speaks of euros.
  promoFlagDiscountSemanticsLabel: (_l, priceInEuroWithCurrentcySymbol, suffix) =>
    `${priceInEuroWithCurrentcySymbol} kedvezmény ${suffix}`,
  energyClassSemanticsLabel: (_l, clazz) => `${clazz} energiaosztály`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Értékesíti és szállítja: ${sellerName}`,
  priceAlertBottomSheetChangedValueSemanticsLabel: (_l, price, currency) => `${price} ${currency} és alatta`,
  // The price and its currency are separate arguments, joined here with a space. The text says "és
  // alatta", so the alert price itself is included.
  priceAlertBottomSheetChosenValueSemanticsLabel: (_l, price, currency) =>
    `Értesítő beállítása erre: ${price} ${currency} és alatta`,
  priceAlertSetupBottomSheetSetButtonSemanticsLabel: (_l, price, currency) =>
    `Árfigyelő beállítása: ${price} ${currency}`,
  // One unit argument serves both ends and sits between them in the parameter list: "10", "cm" and
  // "20" give "10 cm – 20 cm".
  rangeSliderSemanticsLabel: (_l, formattedStart, unit, formattedEnd) =>
    `${formattedStart} ${unit} – ${formattedEnd} ${unit}`,
  rangeSliderStartSemanticsValue: (_l, formattedValue, unit) => `Kezdőérték, ${formattedValue} ${unit}`,
  rangeSliderEndSemanticsValue: (_l, formattedValue, unit) => `Végérték, ${formattedValue} ${unit}`,
  // Stars and ratings are worded by two separate plural calls, because each has its own count;
  // `suffix` is the number of ratings. The forms of each call match today, since "csillag" and
  // "értékelés" do not change after a numeral. Only the star value goes through decimal with the
  // locale, as it can have a fraction.
  starRatingSemanticsLabel: (l, selected, suffix) =>
    `${plural(l, selected, { one: `${MessageRules.decimal(l, selected)} csillag`, other: `${MessageRules.decimal(l, selected)} csillag` })}, ${plural(
      l,
      suffix,
      {
        one: `${num(suffix)} értékelés`,
        other: `${num(suffix)} értékelés`,
      },
    )}`,
  // The description is the third value shown but the second one passed: 4, "csillag" and 5 give "4
  // / 5 csillag".
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(selected)} / ${int(total)} ${description}`,
  passwordTextFieldValidRuleSemanticLabel: (_l, rule) => `Teljesül: ${rule}`,
  passwordTextFieldInvalidRuleSemanticLabel: (_l, rule) => `Nem teljesül: ${rule}`,
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `${imageAltText} betöltése`,
  shimmeredNetworkImageFailureSemanticsLabel: (_l, imageAltText) => `${imageAltText} betöltése sikertelen`,
  customActionOpenLinkSemanticsLabel: (_l, linkName) => `Link megnyitása: ${linkName}`,

  // Basket, checkout, delivery and pickup
  basketHeaderTitle: (l, count) => plural(l, count, { zero: 'Kosár', other: `Kosár (${num(count)})` }),
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: '1 elérhető kupon a jelenlegi kosaradhoz.',
      other: `${num(count)} elérhető kupon a jelenlegi kosaradhoz.`,
    }),
  basketXAppliedDiscountButtonSubTitle: (l, count) =>
    plural(l, count, { one: '1 kedvezmény érvényesítve', other: `${num(count)} kedvezmény érvényesítve` }),
  // dateTime is inserted without date(), so it has to arrive as text ready to show. The value
  // follows a colon because Hungarian would otherwise need a case ending that varies with the
  // word.
  basketDeliveryStateAvailable: (_l, dateTime) => `Kiszállítás eddig: ${dateTime}`,
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `Letölthető ekkortól: ${day}`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) => `Csak házhozszállítás, eddig: ${dateTime}`,
  // Formats the value itself with padded day and month, so it needs a real date and not prepared
  // text like the delivery states above.
  basketLoyaltyCouponValidUntil: (l, dateTime) => `érvényes eddig: ${date(l, dateTime, 'dd.MM.yyyy')}`,
  basketPickupFromStore: (_l, place) => `Átvétel itt: ${place}`,
  basketPayWith: (_l, paymentOption) => `Fizetés ezzel: ${paymentOption}`,
  basketFulfillmentHeaderDeliveryDescription: (_l, zipCode, city) => `${zipCode} ${city} címre`,
  // The 90 minutes are fixed text, also used by the Uber header and the available card title, so a
  // new time has to be changed in each of them.
  basketFulfillmentHeaderExpressSFSDescription: (_l, zipCode) => `${zipCode} címre 90 percen belül`,
  basketFulfillmentHeaderExpressSFSTitle: (_l, method) => `${method} azonnali kiszállítás`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) => `${zipCode} címre 90 percen belül`,
  expressSFSDialogTitle: (_l, method) => `${method} expressz kiszállítás`,
  expressSFSDialogDescription: (_l, method) =>
    `A ${method} expressz kiszállítást később is megtalálod a szállítási módok között, és kipróbálhatod.`,
  expressSFSFulfillmentCardAvailableTitle: (_l, method) => `${method} kiszállítás 90 percen belül`,
  expressSFSFulfillmentCardUnavailableTitle: (_l, method) => `${method} kiszállítás nem elérhető`,
  expressSFSInfoBottomSheetTitle: (_l, method) => `${method} + Kelvo`,
  expressSFSAddressNotValidHint: (_l, method) =>
    `A ${method} kiszállítás a címedre nem elérhető, a jelenlegi szállítási mód a normál házhozszállítás.`,
  // PayPal and bank card are named in the sentence itself. If the payment methods open to this
  // delivery change, the text has to be changed by hand.
  expressSFSReducedPaymentOptionsDesc: (_l, method) =>
    `${method} kiszállításnál csak PayPal vagy bankkártyás fizetés érhető el.`,
  // Needs markup because of the links. The base address is an inserted value too, so it passes
  // through the same escaping as storeIds. storeIds must arrive in the form the query expects, as
  // nothing here joins a list.
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`A „Megrendelés” gombra kattintva elfogadod a <a href="${germanShop}/legal/terms-contractual-partner?storeIds=${storeIds}">szerződéses partnerek általános szerződési feltételeit</a>, tudomásul veszed az <a href="${germanShop}/legal/terms">elállási tájékoztatót</a>, és megismerted a Kelvo <a href="${germanShop}/legal/datenschutzhinweise/shop">adatvédelmi tájékoztatóját</a>. Rendelésedet a kosárban megnevezett szerződéses partnereknél adod le, akik a termékeik kiszállításáért felelnek.`,
  // Has the same build as the sentence above but links to the Hungarian shop, and the anchor after
  // # leads to one section of the terms page. A change in the legal wording has to be made in
  // both.
  basketDetailedTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`A „Megrendelés” gombra kattintva elfogadod a <a href="${shop}/aszf-partnerek?storeIds=${storeIds}">szerződéses partnerek általános szerződési feltételeit</a>, tudomásul veszed az <a href="${shop}/aszf#elallas">elállási tájékoztatót</a>, és megismerted az <a href="${shop}/adatvedelem">adatvédelmi tájékoztatót</a>. Rendelésedet a kosárban megnevezett szerződéses partnereknél adod le.`,
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Sajnos ${paymentOption} fizetési mód választása esetén nem adhatsz hozzá ajándékkártyát. Ajándékkártya beváltásához válts a normál pénztárra.`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Kiszállítás eddig: ${dateTime}`,
  expressCheckoutFinalPickupPromise: (_l, day) => `Átvehető ekkortól: ${day}`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `Elérhető ekkor: ${date(l, dateTime, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) =>
    `Kiszállítás a megjelenés napjáig: ${date(l, dateTime, 'dd.MM.yyyy')}`,
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Kiszállítás ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  // The case is chosen by the exact string in availabilityType. For exactDate only `from` is
  // shown; dateRange puts `from` and `to` on either side of a dash, both with a two-digit year.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Kiszállítás ekkor: ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Kiszállítás ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  onlineDeliveryCrossDelivery: (_l, store) => `Jelenleg csak itt érhető el: ${store}`,
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `A kiszállítás ${int(packagesCount)} csomagban történik. Az egyes csomagok szállítási dátumát az utolsó lépésben választhatod ki.`,
  multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, day) => `Kiszállítás eddig: ${day}`,
  // The hour is on the 24-hour clock with leading zeros, so nine in the morning reads "ma 09:00
  // órától". The word for the day is fixed, so the caller must pick this or the message for
  // tomorrow.
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) => `ma ${date(l, time, 'HH:mm')} órától`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) =>
    `holnap ${date(l, time, 'HH:mm')} órától`,
  // The day word is supplied by the caller and follows directly, as in "Átvétel holnap". The
  // message with a date uses a colon instead.
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Átvétel ${day}`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `Átvehető ekkortól: ${day}`,
  pickUpAvailabilityInWarehouse: (l, dateTime) => `Átvehető ${date(l, dateTime, 'dd.MM.yy')} után`,
  pickUpAvailabilityLongTail: (l, dateTime) => `Átvehető ${date(l, dateTime, 'dd.MM.yy')} után`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) => `Elérhető ${date(l, dateTime, 'HH:mm')} órától`,
  // EEEE puts the full weekday name before the date, separated by a comma, unlike the shorter
  // pickup texts above.
  pickupPromiseFromDate: (l, dateTime) => `Elérhető ekkortól: ${date(l, dateTime, 'EEEE, dd.MM.yyyy')}`,
  pickupPromiseTomorrow: (l, dateTime) => `Holnap ${date(l, dateTime, 'HH:mm')} órától elérhető`,
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: 'Nincs előkészítendő termék',
      one: 'Egy terméket készítünk elő',
      other: `${num(count)} terméket készítünk elő`,
    }),
  // The count picks the form and the total is only shown: 2 and 5 give "2 / 5 termék átvehető".
  // With nothing ready the total is left out altogether.
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'Nincs átvehető termék',
      one: `${num(count)} / ${text(total)} termék átvehető`,
      other: `${num(count)} / ${text(total)} termék átvehető`,
    }),
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Rendelésszám: ${orderNumber} | ${orderDate}`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) => `Élőben: ${latestVisitorCount} aktív látogató`,

  // Account, loyalty, coupons, consent and stores
  enterVerificationCode: (_l, number) => `Add meg a ${number} jegyű kódot`,
  // "a(z)" covers both forms of the article, since "a" or "az" depends on the first sound of the
  // inserted value, which is not known here.
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Add meg a(z) ${place} címre küldött ${number} jegyű ellenőrző kódot`,
  loginDoiEnterVerificationCode: (_l, number) => `Add meg a ${int(number)} jegyű kódodat`,
  loginDoiResendCodeSuccess: (_l, email) => `Új ellenőrző kódot küldtünk ide: ${email}`,
  registeredUserNamePlaceholder: (_l, firstname, lastname) => `${firstname}${lastname}`,
  passwordLengthError: (_l, length) => `Legfeljebb ${int(length)} karakter`,
  // The age limit is inclusive: with 16 the text says "16 éves kortól", from the age of 16 on.
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Fiókot csak ${int(minimumAllowedAge)} éves kortól lehet létrehozni. További információt az alábbi linken talál.`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Kijelentkeztettünk – adataid biztonsága fontos számunkra! A személyes adataid további szerkesztéséhez add meg a(z) ${email} fiók jelszavát.`,
  accountUpcomingPoints: (_l, upcomingPoints) => `${upcomingPoints} pont`,
  mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
    `${amount} ${currencySymbol} egyszeri`,
  // The address is escaped by markup while the bold tags around it are kept. A plain template
  // literal would let characters in the address be read as tags.
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`A fiókjaid összevonásához add meg a kódot, amelyet a(z) <b>${email}</b> címre küldtünk.`,
  couponBannerOnSerpMessage: (l, numberOfCoupons) => {
    // Built once and used for both forms, because "kuponod" stays singular after any number: 1 and
    // 3 differ only in the digit.
    const form = `${num(numberOfCoupons)} elérhető kuponod van`;
    return plural(l, numberOfCoupons, { one: form, other: form });
  },
  // Has no plural choice, as "nap" does not change after a number: 2 gives "2 nap múlva lejár".
  // Today and tomorrow have their own messages with a time.
  couponUpcomingExpirationMessageDays: (_l, days) => `${int(days)} nap múlva lejár`,
  couponUpcomingExpirationMessageToday: (l, time) => `Ma ${date(l, time, 'HH:mm')} órakor lejár`,
  couponUpcomingExpirationMessageTomorrow: (l, time) => `Holnap ${date(l, time, 'HH:mm')} órakor lejár`,
  // Returns just the unit word, never the number. Both forms are equal in Hungarian.
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Nap', other: 'Nap' }),
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Nincs aktív szolgáltatás',
      one: 'Egy aktív szolgáltatás',
      other: `${num(count)} aktív szolgáltatás`,
    }),
  consentWarningDialogTitle: (_l, tool) => `${tool} hozzájárulás`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Nyitva - Zár: ${closeTime}`,
  // Weekday and opening hour come as two values and are formatted apart, giving for example "Zárva
  // - Nyit: hétfő 09:30".
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Zárva - Nyit: ${date(l, openDay, 'EEEE')} ${date(l, openTime, 'HH:mm')}`,
  marketSelectorTileScheduleLabelIsClosedWithDescription: (_l, description) => `Zárva - ${description}`,
  distanceInKmTag: (_l, distance) => `${distance} km`,

  // Search, home, products and settings
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Keresési találatok (${num(count)} termék)`,
      one: `Keresési találatok (${num(count)} termék)`,
      other: `Keresési találatok (${num(count)} termék)`,
    }),
  viewSearchResults: (_l, number) => `${number} találat megtekintése`,
  homeCampaignModuleUntilDate: (_l, day) => `Csak eddig: ${day}`,
  homePointsExpirationTitle: (_l, points, day) => `${points} pontod lejár ekkor: ${day}`,
  // "idén" means this year and is fixed text, so the day passed in must fall in the current year.
  // homePointsExpirationWarningDescription repeats the sentence under its own key.
  homePointsExpirationDescription: (_l, points, day) =>
    `${points} pontod idén ${day} napon lejár, váltsd be most`,
  homePointsExpirationWarningTitle: (_l, points, day) => `${points} pontod hamarosan lejár: ${day}`,
  homePointsExpirationWarningDescription: (_l, points, day) =>
    `${points} pontod idén ${day} napon lejár, váltsd be most`,
  availabilityAlertSetupSuccessMessage: (_l, productTitle) =>
    `Elérhetőségi értesítő beállítva: ${productTitle}`,
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `Elérhetőségi értesítő törölve: ${productTitle}`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `Árfigyelő beállítva: ${productTitle}`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) => `Árfigyelő törölve: ${productTitle}`,
  // No currency is passed here, so the price must already contain it, in contrast to the two price
  // alert labels that take both.
  priceAlertBottomSheetSavingLabel: (_l, price) => `Spórolj legalább ${price}`,
  refurbishedCondition: (_l, condition) => `Felújított: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) => `Felújított ajánlatok is elérhetők ${price} áron`,
  appVersion: (_l, version) => `Verzió: ${version}`,
  languageSuccessfullyChanged: (_l, newLanguage) => `A nyelv sikeresen megváltozott: ${newLanguage}`,
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Az alkalmazás rezgő visszajelzésének be- vagy kikapcsolása. Jelenleg aktív: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Válts a világos és a sötét mód között, vagy igazodj a rendszerbeállításokhoz. Jelenleg aktív: ${activeMode}`,
};
