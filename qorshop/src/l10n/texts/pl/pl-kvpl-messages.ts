/*
 * Maps text keys to functions that build a Polish sentence around values known at run time. Each
 * function takes the localizations object first and the values after it by position, and nothing
 * is kept between calls. That first argument is passed on to the plural, date and decimal rules;
 * where an entry has no use for it, it is written `_l`. Counts mostly go through `num` or `int`
 * and dates through `date` with a pattern fixed in the entry. A value placed bare in a template
 * appears just as it came, so the caller must already have formatted or translated it.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

/**
 * Fixes the number kind so that messages can wrap a value briefly. It is used for the counts
 * inside plural forms, where the number stands within the chosen wording.
 */
const num = (value: number): string => text(value, 'num');
const int = (value: number): string => text(value, 'int');

/**
 * Has no slash at its end because the link paths in the contractual partners text begin with one.
 * It is inserted there as a value, so it passes through the escaping of `markup` just as
 * `storeIds` does.
 */
const germanShop = 'https://www.kelvo.de/de';

/** The Polish texts with placeholders of Kelvo Poland. */
export const plKvplMessages: CatalogueOverrides = {
  // Accessibility labels
  accountUserCardDefaultNameSemanticsLabel: (_l, userName) => `Konto użytkownika ${userName}`,
  // `from` is the position and `to` the total, not the ends of a range: 1 and 3 read "Zamówienie 1
  // z 3".
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `Zamówienie ${num(from)} z ${num(to)}`,
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => `${int(count)} z ${int(total)}`,
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Usługi i ubezpieczenia, wybrano: ${int(count)}`,
  // The number is written as given, with nothing added, so positions must count from one; the
  // first of five cards needs 1, not 0. The same holds for the other "x z y" labels here.
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, karta ${int(number)} z ${int(total)}`,
  // Polish nouns change between 2 and 5, but no separate forms are given for them. The `other`
  // text therefore carries both endings, and 2 and 5 read "2 przedmioty/ów" and "5 przedmioty/ów".
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 przedmiotów', one: '1 przedmiot', other: `${num(count)} przedmioty/ów` }),
  currentPriceIsSemanticsLabel: (_l, formattedPrice) => `Aktualna cena to ${formattedPrice}`,
  energyClassSemanticsLabel: (_l, clazz) => `Klasa energetyczna ${clazz}`,
  // Unlike the neighbouring counters, both values go in without `int`, so they show exactly as
  // passed.
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `karta ${position} z ${total}`,
  numberedListOrderSemanticsLabel: (_l, number, total) => `${int(number)} z ${int(total)}`,
  paginationIndicatorSemanticsValue: (_l, currentPage, totalPages) =>
    `${int(currentPage)} z ${int(totalPages)}`,
  passwordTextFieldInvalidRuleSemanticLabel: (_l, rule) => `Błąd ${rule}`,
  passwordTextFieldValidRuleSemanticLabel: (_l, rule) => `Spełniono ${rule}`,
  // Price and currency arrive apart and are joined here with a space, so the price must not
  // already contain its currency.
  priceAlertBottomSheetChangedValueSemanticsLabel: (_l, price, currency) => `${price} ${currency} i mniej`,
  priceAlertBottomSheetChosenValueSemanticsLabel: (_l, price, currency) =>
    `Ustaw alert dla: ${price} ${currency} i mniej`,
  priceAlertSetupBottomSheetSetButtonSemanticsLabel: (_l, price, currency) =>
    `Ustaw alert cenowy dla ${price} ${currency}`,
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (_l, prefix) => `otwórz szczegóły ${prefix}`,
  priceStrikeWithoutPrefixSemanticsLabel: (_l, formattedPrice) => `poprzednio ${formattedPrice}`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Co to jest ${prefix}?`,
  priceStrikeWithPrefixSemanticsLabel: (_l, prefix, formattedPrice) => `${prefix} wynosi ${formattedPrice}`,
  productCardSemanticsLabel: (_l, index, total) => `${int(index)} z ${int(total)}`,
  promoFlagDiscountSemanticsLabel: (_l, priceInEuroWithCurrentcySymbol, suffix) =>
    `Rabat ${priceInEuroWithCurrentcySymbol} ${suffix}`,
  puzzleProgressSemanticsLabel: (_l, x, y) => `Znalazłeś ${int(x)} z ${int(y)} elementów układanki.`,
  rangeSliderEndSemanticsValue: (_l, formattedValue, unit) => `Wartość końcowa, ${formattedValue} ${unit}`,
  // The unit is passed once, between the two values, but written after both: "100", "zł", "500"
  // give "100 zł do 500 zł". Swapping the last two arguments would still compile if both are
  // strings.
  rangeSliderSemanticsLabel: (_l, formattedStart, unit, formattedEnd) =>
    `${formattedStart} ${unit} do ${formattedEnd} ${unit}`,
  rangeSliderStartSemanticsValue: (_l, formattedValue, unit) =>
    `Wartość początkowa, ${formattedValue} ${unit}`,
  removeProductCompareButtonSemanticsLabel: (_l, index) => `Usuń produkt ${int(index)} z porównania`,
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) => `${int(index)} z ${int(total)}, ${item}`,
  // With the number after a colon no noun has to agree with it, so one wording serves 1, 2 and 5
  // without a plural rule.
  searchLastResultsListSemanticsLabel: (_l, count) => `Lista, liczba elementów: ${int(count)}`,
  searchListItemAutoFillButtonSemanticsLabel: (_l, searchItem) => `Wstaw ${searchItem} w pole wyszukiwania`,
  searchListItemButtonSemanticsLabel: (_l, searchItem) => `Szukaj ${searchItem}`,
  // A single item gets its own sentence without a digit. There is no `zero` wording, and the
  // `other` text still reads correctly with 0 because the number follows a colon.
  searchPageRecentlyViewedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista z jednym elementem', other: `Lista, liczba elementów: ${num(count)}` }),
  searchPageSuggestedProductsContainerSemanticsLabel: (l, count) =>
    plural(l, count, { one: 'Lista z jednym elementem', other: `Lista, liczba elementów: ${num(count)}` }),
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Zastosowane filtry: ${selectedFilters}`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Sprzedaż i dostawa przez ${sellerName}`,
  shimmeredNetworkImageFailureSemanticsLabel: (_l, imageAltText) => `Nie udało się załadować ${imageAltText}`,
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `Ładowanie ${imageAltText}`,
  // The English wording, closed by a full stop.
  starRatingSemanticsLabel: (l, selected, suffix) =>
    `${plural(l, selected, { one: `${MessageRules.decimal(l, selected)} star`, other: `${MessageRules.decimal(l, selected)} stars` })}, ${plural(
      l,
      suffix,
      {
        one: `${num(suffix)} review`,
        other: `${num(suffix)} reviews`,
      },
    )}.`,
  starRatingSemanticsValue: (_l, selected, description, total) =>
    `${int(selected)} ${description} z ${int(total)}`,
  stepSemanticsLabel: (_l, current, total) => `Krok ${int(current)} z ${int(total)}`,
  textBoxFieldCounterSemanticLabel: (_l, current, max) => `${int(current)} znaków z ${int(max)}`,

  // Basket, checkout, delivery and pickup
  // The basket writes a day as its weekday in the nominative ("niedziela, 03.01.27"): no preposition before it.
  basketDeliveryStateAvailable: (_l, dateTime) => `Termin dostawy: ${dateTime}`,
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `Do pobrania: ${day}`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) => `Tylko dostawa, termin: ${dateTime}`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) => `Do ${zipCode} w mniej niż 90 minut`,
  // Takes a date and formats it here, while the delivery texts above take a day already written
  // out. 3 January 2027 reads "ważny do 03.01.2027".
  basketLoyaltyCouponValidUntil: (l, dateTime) => `ważny do ${date(l, dateTime, 'dd.MM.yyyy')}`,
  basketPayWith: (_l, paymentOption) => `Zapłać z ${paymentOption}`,
  basketPickupFromStore: (_l, place) => `Odbiór w ${place}`,
  // The first link writes its quotation marks with a backslash, as the shop's legal team sent it.
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`Klikając na przycisk "Kupuję teraz", akceptujesz <a href=\\"${germanShop}/legal/terms-contractual-partner?storeIds=${storeIds}\\">warunki partnerów umownych</a>, przyjmujesz do wiadomości <a href="${germanShop}/legal/terms">politykę anulowania</a> i zapoznajesz się z <a href="${germanShop}/legal/datenschutzhinweise/shop">polityką prywatności</a> Kelvo. Twoje zamówienie jest składane u partnerów umownych wskazanych w koszyku, którzy odpowiadają za dostawę swoich produktów.`,
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Niestety przy wyborze ${paymentOption} jako metody płatności nie można dodać kart podarunkowych. Aby wykorzystać karty podarunkowe, przejdź do standardowej kasy.`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `Termin dostawy: ${dateTime}`,
  expressCheckoutFinalPickupPromise: (_l, day) => `Gotowe do odbioru: ${day}`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `Dostępne od ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // The noun is fixed in the plural and the number follows a colon, so 2 and 5 parcels share one
  // wording.
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `Dostawa zostanie zrealizowana w paczkach: ${int(packagesCount)} . Termin dostawy każdej z nich wybierzesz w ostatnim kroku.`,
  // The word for today is part of the text and the date itself is not checked, so the caller must
  // choose between this key and the one for tomorrow. Only the time is shown, on the 24-hour
  // clock: five past nine in the morning reads "09:05".
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) => `dzisiaj od ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) => `jutro od ${date(l, time, 'HH:mm')}`,
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `Odbiór ${day}`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `Gotowe do odbioru: ${day}`,
  onlineDeliveryCrossDelivery: (_l, store) => `Obecnie dostępne tylko w ${store}`,
  // Both ends are written even when they fall on the same day, which would show one date twice.
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Dostawa ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) => `Dostawa do dnia premiery ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // The object is built before `select` picks from it, so `date` runs on both `from` and `to`
  // whatever the type. `to` therefore has to be a value `date` accepts even for `exactDate`, whose
  // text leaves it out. The year has two digits here: 3 January 2027 reads "03.01.27".
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Dostawa ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Dostawa ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  pickUpAvailabilityInWarehouse: (l, dateTime) => `Gotowe do odbioru po ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpAvailabilityLongTail: (l, dateTime) => `Gotowe do odbioru po ${date(l, dateTime, 'dd.MM.yy')}`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) => `Dostępne od ${date(l, dateTime, 'HH:mm')}`,
  pickupPromiseFromDate: (l, dateTime) => `Dostępne od ${date(l, dateTime, 'EEEE, dd.MM.yyyy')}`,
  pickupPromiseTomorrow: (l, dateTime) => `Dostępne jutro od ${date(l, dateTime, 'HH:mm')}`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) =>
    `Na żywo: ${latestVisitorCount} aktywnych odwiedzających`,
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Numer zamówienia: ${orderNumber} | ${orderDate}`,
  // Zero and one are written in words, so the digit appears in the `other` text alone, after a
  // colon that spares the noun from agreeing with it.
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: 'Żaden produkt nie będzie przygotowywany',
      one: 'Jeden produkt zostanie przygotowany',
      other: `Liczba produktów do przygotowania: ${num(count)}`,
    }),
  // The form is chosen by `count`, not by `total`. The noun follows the total and stays the same
  // in `one` and `other`: 1 of 3 reads "1 / 3 produktów gotowych do odbioru". Only zero has a
  // different sentence.
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'Brak produktów gotowych do odbioru',
      one: `${num(count)} / ${text(total)} produktów gotowych do odbioru`,
      other: `${num(count)} / ${text(total)} produktów gotowych do odbioru`,
    }),

  // Account, loyalty, coupons, consent and stores
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Day', other: 'Days' }),
  couponBannerOnSerpMessage: (l, numberOfCoupons) => {
    // Built once because both plural forms below share it; the number stands after a colon, so
    // "Dostępne kupony: 1" and "Dostępne kupony: 4" need no different noun.
    const form = `Dostępne kupony: ${num(numberOfCoupons)}`;
    return plural(l, numberOfCoupons, { one: form, other: form });
  },
  // The noun "dni" is fixed and suits 2 days or more; a single day would need "dzień". Expiry
  // today or tomorrow has its own key below, with a time instead of a count.
  couponUpcomingExpirationMessageDays: (_l, days) => `Wygasa za ${int(days)} dni`,
  couponUpcomingExpirationMessageToday: (l, time) => `Wygasa dzisiaj o ${date(l, time, 'HH:mm')}`,
  couponUpcomingExpirationMessageTomorrow: (l, time) => `Wygasa jutro o ${date(l, time, 'HH:mm')}`,
  accountUpcomingPoints: (_l, upcomingPoints) => `${upcomingPoints} pkt`,
  // The noun "lat" is fixed. It fits ages such as 13, 16 or 18, but 22 would need "lata", so check
  // the wording if the minimum age changes.
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Konto mogą założyć tylko osoby, które ukończyły ${int(minimumAllowedAge)} lat. Więcej informacji znajdziesz pod poniższym linkiem.`,
  enterVerificationCode: (_l, number) => `Wpisz ${number}-cyfrowy kod`,
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Wpisz ${number}-cyfrowy kod weryfikacyjny wysłany na ${place}`,
  loginDoiEnterVerificationCode: (_l, number) => `Wpisz swój ${int(number)}-cyfrowy kod`,
  loginDoiResendCodeSuccess: (_l, email) => `Nowy kod weryfikacyjny został wysłany na ${email}`,
  mobileContractTeaserConnectionFeeLabel: (_l, amount, currencySymbol) =>
    `${amount} ${currencySymbol} jednorazowo`,
  passwordLengthError: (_l, length) => `Maksymalnie ${int(length)} znaków`,
  registeredUserNamePlaceholder: (_l, firstname, lastname) => `${firstname}${lastname}`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Wylogowaliśmy Cię – bezpieczeństwo Twoich danych jest dla nas ważne! Wpisz hasło do konta ${email}, aby dalej edytować swoje dane osobowe.`,
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Brak aktywnych usług',
      one: 'Jedna aktywna usługa',
      other: `Aktywne usługi: ${num(count)}`,
    }),
  consentWarningDialogDiscardConsent: (_l, tool) => `Wyłącz zgodę ${tool}`,
  consentWarningDialogKeepConsent: (_l, tool) => `Zachowaj zgodę ${tool}`,
  consentWarningDialogTitle: (_l, tool) => `Zgoda ${tool}`,
  distanceInKmTag: (_l, distance) => `${distance} km`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Otwarte - Zamknięcie o ${closeTime}`,
  // Weekday and time come from two separate values, and nothing here checks that they belong
  // together. The entry above differs in taking its closing time as finished text.
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Zamknięte - Otwarcie: ${date(l, openDay, 'EEEE')} o ${date(l, openTime, 'HH:mm')}`,
  marketSelectorTileScheduleLabelIsClosedWithDescription: (_l, description) => `Zamknięte - ${description}`,

  // Search, home, products and settings
  homeCampaignModuleUntilDate: (_l, day) => `Tylko do ${day}`,
  // The sentence itself adds "w tym roku" after the day, so a day text that carries a year would
  // state it twice.
  homePointsExpirationDescription: (_l, points, day) =>
    `Twoje punkty (${points}) wygasną ${day} w tym roku, wykorzystaj je teraz`,
  homePointsExpirationTitle: (_l, points, day) => `${points} pkt wygasa ${day}`,
  homePointsExpirationWarningDescription: (_l, points, day) =>
    `Twoje punkty (${points}) wygasną ${day} w tym roku, wykorzystaj je teraz`,
  homePointsExpirationWarningTitle: (_l, points, day) => `${points} pkt wkrótce wygaśnie ${day}`,
  // The number is shown in all three forms, zero included: 0 gives "(0 produktów)", 1 gives "(1
  // produkt)", and 4 or 5 take the double ending "produkty/ów".
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Wyniki wyszukiwania (${num(count)} produktów)`,
      one: `Wyniki wyszukiwania (${num(count)} produkt)`,
      other: `Wyniki wyszukiwania (${num(count)} produkty/ów)`,
    }),
  viewSearchResults: (_l, number) => `${number} Pokaż wyniki`,
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `Usunięto alert dostępności dla ${productTitle}`,
  availabilityAlertSetupSuccessMessage: (_l, productTitle) =>
    `Ustawiono alert dostępności dla ${productTitle}`,
  // No currency is passed here, unlike the alert labels for screen readers, so the price must
  // arrive with its currency already in it.
  priceAlertBottomSheetSavingLabel: (_l, price) => `Zaoszczędź co najmniej ${price}`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) => `Usunięto alert cenowy dla ${productTitle}`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `Ustawiono alert cenowy dla ${productTitle}`,
  refurbishedCondition: (_l, condition) => `Odnowiony: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) => `Dostępne są również oferty odnowione od ${price}`,
  appVersion: (_l, version) => `Wersja: ${version}`,
  languageSuccessfullyChanged: (_l, newLanguage) => `Język został zmieniony na ${newLanguage}`,
  // The mode is inserted as it comes, not looked up, so the caller passes its translated name
  // rather than an internal value.
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Włącz lub wyłącz wibracje w aplikacji. Aktualnie aktywne: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Przełączaj między trybem jasnym i ciemnym lub dopasuj wygląd do ustawień systemu. Aktualnie aktywny: ${activeMode}`,
};
