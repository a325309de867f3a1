/*
 * Builds the Turkish sentences that are answered by functions, putting values given at call time
 * into fixed wording. Dates, plurals and choices go through the MessageRules helpers, which get
 * the first argument passed on where they need it; other values are inserted as they come or
 * through num and int. The finished object is spread last into trKvtrTexts, so a key that also
 * stood in one of the plain text halves would answer from here. AppLocalizationsTrKvtr reads a
 * generated catalogue, so an edit reaches it only after npm run generate:l10n has run.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';

// `markup` writes texts with HTML: every inserted value is escaped.
const { text, plural, select, date, html: markup } = MessageRules;

/**
 * Numbers go through the text rule with a type name instead of straight into the template. num and
 * int differ only in that name, so choose the one that matches the parameter's type in the
 * catalogue.
 */
const num = (value: number): string => text(value, 'num');
const int = (value: number): string => text(value, 'int');

/**
 * Used by the sentence that names contractual partners, while the other terms sentence links to
 * the Turkish shop. Both bases have no trailing slash, because the paths appended to them begin
 * with one.
 */
const germanShop = 'https://www.kelvo.de/de';
const shop = 'https://www.kelvo.com.tr';

/** The Turkish texts with placeholders of Kelvo Turkey. */
export const trKvtrMessages: CatalogueOverrides = {
  // Accessibility labels
  basketMdpGroupsCounterSemanticsLabel: (_l, from, to) => `Sipariş ${num(from)} / ${num(to)}`,
  // Turkish names the whole before the part, so the arguments appear in reverse order: count 1 and
  // total 3 read "3 adetten 1". Swapping them to follow the parameter list would turn the meaning
  // round.
  basketServiceAndWarrantyCounterSemanticsLabel: (_l, count, total) => `${int(total)} adetten ${int(count)}`,
  basketServicesAndWarrantiesButtonSemanticsLabel: (_l, count) =>
    `Hizmetler ve garantiler, ${int(count)} seçildi`,
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, sekme ${int(number)} / ${int(total)}`,
  // Position and total are inserted without num or int, so they appear exactly as the caller wrote
  // them.
  imageBubbleTabSelectionSemanticsLabel: (_l, position, total) => `sekme ${position} / ${total}`,
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `${prefix} nedir?`,
  // The full stop after the number makes it an ordinal in Turkish: index 2 reads "2. ürünü".
  // Nothing is added to the index, so the caller has to count from one.
  removeProductCompareButtonSemanticsLabel: (_l, index) => `${int(index)}. ürünü karşılaştırmadan kaldır`,
  searchLastResultsItemSemanticsLabel: (_l, index, total, item) => `${int(index)} / ${int(total)}, ${item}`,
  searchLastResultsListSemanticsLabel: (_l, count) => `${int(count)} öğeli liste`,
  searchSelectedFiltersSemanticsLabel: (_l, selectedFilters) => `Uygulanan filtreler: ${selectedFilters}`,
  sellerInfoSemanticsLabel: (_l, sellerName) => `Satıcı ve gönderici: ${sellerName}`,

  // Basket, checkout, delivery and pickup
  basketBundleChangeQuantityBottomSheetInfoDescription: (_l, count) =>
    `Bu ürün ${num(count)} üründen oluşan sabit bir bundle'ın parçasıdır. Miktarı değiştirmek ${num(count)} ürünün tamamını birlikte günceller.`,
  // The line feed at the end belongs to the text, and a test expects it for a count of 3. Trimming
  // it would break that test.
  basketBundleChangeQuantityBottomSheetInfoHighlightedDescription: (_l, count) =>
    `Başka bir tam bundle (${num(count)} ürün) eklemek istiyor musunuz?\n`,
  basketBundleDeleteBottomSheetInfoDescription: (_l, count) =>
    `Kaldırmak istediğiniz ürün ${num(count)} üründen oluşan sabit bir bundle'ın parçasıdır. Bir ürünü kaldırmak tüm bundle'ı siler.`,
  basketBundleDeleteBottomSheetInfoHighlightedDescription: (_l, count) =>
    `${num(count)} ürünün tamamını kaldırmak istediğinizden emin misiniz?`,
  basketBundleMoveToWishlistBottomSheetInfoDescription: (_l, count) =>
    `Eklemek istediğiniz ürün ${num(count)} üründen oluşan sabit bir bundle'ın parçasıdır. Bir ürünü eklemek tüm bundle'ı eklemek anlamına gelir.`,
  basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription: (_l, count) =>
    `${num(count)} ürünün tamamını favorilerinize eklemek istiyor musunuz?`,
  // The date is inserted as given, so the caller has to format it first. Compare
  // basketLoyaltyCouponValidUntil, which takes a date value and formats it itself.
  basketDeliveryStateAvailable: (_l, dateTime) => `${dateTime} tarihine kadar teslimat`,
  basketDeliveryStateAvailableForDigitalGoods: (_l, day) => `${day} itibarıyla indirilebilir`,
  basketDeliveryStateAvailableForMarketPlace: (_l, dateTime) =>
    `${dateTime} tarihine kadar yalnızca adrese teslimat`,
  // This must stay a markup template because it contains links and takes a value from the caller.
  // A plain template would put the store ids into the href unescaped.
  basketDetailedTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    markup`"Şimdi satın al" düğmesine tıklayarak <a href="${germanShop}/legal/terms-contractual-partner?storeIds=${storeIds}">sözleşme ortaklarının şartlar ve koşullarını</a> kabul etmiş, <a href="${germanShop}/legal/terms">cayma politikasını</a> ve Kelvo'nun <a href="${germanShop}/legal/datenschutzhinweise/shop">veri koruma bilgilerini</a> okumuş olursunuz. Siparişiniz, ürünlerinin teslimatından sorumlu olan ve sepette belirtilen sözleşme ortaklarına verilir.`,
  basketFulfillmentHeaderDeliveryDescription: (_l, zipCode, city) => `${zipCode} ${city} adresine`,
  // The 90 minutes are part of the wording, not an argument. The same figure stands in the Uber
  // description below and in several plain texts, so a changed promise has to be changed in all of
  // them.
  basketFulfillmentHeaderExpressSFSDescription: (_l, zipCode) =>
    `${zipCode} adresine 90 dakikadan kısa sürede`,
  basketFulfillmentHeaderExpressSFSTitle: (_l, method) => `${method} anında teslimat`,
  basketFulfillmentHeaderUberDeliveryDescription: (_l, zipCode) =>
    `${zipCode} adresine 90 dakikadan kısa sürede`,
  // The pattern gives two-digit day and month and a four-digit year: 4 March 2024 reads
  // 04.03.2024. Other messages use dd.MM.yy, so patterns are not interchangeable between keys.
  basketLoyaltyCouponValidUntil: (l, dateTime) => `${date(l, dateTime, 'dd.MM.yyyy')} tarihine kadar geçerli`,
  basketPayWith: (_l, paymentOption) => `${paymentOption} ile öde`,
  basketPickupFromStore: (_l, place) => `${place} mağazasından teslim alma`,
  // Turkish orders are placed with Kelvo itself, so the sentence carries no store ids.
  basketTermsAndConditionsWithContractualPartners: () =>
    markup`"Şimdi satın al" düğmesine tıklayarak <a href="${shop}/kelvo-club-uyelik-kosullari">Kelvo Club üyelik koşullarını</a> kabul etmiş, <a href="${shop}/yardim">cayma politikasını</a> ve <a href="${shop}/gizlilik-politikasi">gizlilik politikasını</a> okumuş olursunuz. Siparişinizle ilgili tüm sorularınız için müşteri hizmetlerimiz size yardımcı olmaktan memnuniyet duyar.`,
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Maalesef ödeme yöntemi olarak ${paymentOption} seçildiğinde hediye kartı eklenemez. Hediye kartı kullanmak için lütfen standart ödemeye geçin.`,
  expressCheckoutFinalDeliveryPromise: (_l, dateTime) => `${dateTime} tarihine kadar teslimat`,
  expressCheckoutFinalPickupPromise: (_l, day) => `${day} itibarıyla teslim alma`,
  deliveryAvailableSoonForDigitalGoodsWithDate: (l, dateTime) =>
    `${date(l, dateTime, 'dd.MM.yyyy')} tarihinde kullanılabilir`,
  multiDeliveryPromiseBanner: (_l, packagesCount) =>
    `Teslimat ${int(packagesCount)} paket halinde yapılacaktır. Her paketin teslimat tarihi son adımda seçilecektir.`,
  multiDeliveryPromiseDeliveryGroupFulfillmentWithDate: (_l, day) => `${day} tarihine kadar teslimat`,
  // Only the clock time is taken from the value. The word for today is fixed, so the caller must
  // already have compared the dates and picked this key instead of the one for tomorrow.
  multiDeliveryPromiseGroupFulfillmentTodayWithTime: (l, time) =>
    `bugün ${date(l, time, 'HH:mm')} itibarıyla`,
  multiDeliveryPromiseGroupFulfillmentTomorrowWithTime: (l, time) =>
    `yarın ${date(l, time, 'HH:mm')} itibarıyla`,
  multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow: (_l, day) => `${day} teslim alma`,
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, day) => `${day} itibarıyla teslim alma`,
  onlineDeliveryCrossDelivery: (_l, store) => `Şu anda yalnızca ${store} mağazasında mevcut`,
  onlineDeliveryDeliveryForSpecificRegionsWithZipCode: (_l, zipCode) => `${zipCode} adresine teslimat`,
  // The two ends are formatted independently and equal days are not merged: 4 March to 4 March
  // 2024 reads "Teslimat 04.03.2024 - 04.03.2024".
  onlineDeliveryDeliveryOn: (l, from, to) =>
    `Teslimat ${date(l, from, 'dd.MM.yyyy')} - ${date(l, to, 'dd.MM.yyyy')}`,
  onlineDeliveryPreOrder: (l, dateTime) => `Çıkış tarihine kadar teslimat ${date(l, dateTime, 'dd.MM.yyyy')}`,
  // The object with all three wordings is built before select chooses one, so both dates are
  // formatted on each call. Even for exactDate, which shows only the first date, the caller has to
  // pass a second one that the date rule can format.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `${date(l, from, 'dd.MM.yy')} tarihinde teslimat`,
      dateRange: `Teslimat ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  pickUpAvailabilityInWarehouse: (l, dateTime) =>
    `${date(l, dateTime, 'dd.MM.yy')} tarihinden sonra teslim almaya hazır`,
  pickUpAvailabilityLongTail: (l, dateTime) =>
    `Siparişten sonra ${date(l, dateTime, 'dd.MM.yy')} tarihi itibariyle mağazadan teslimata hazır`,
  pickUpPromiseAvailabilityTodayFrom: (l, dateTime) => `${date(l, dateTime, 'HH:mm')} itibarıyla mevcut`,
  // EEEE writes the full weekday in front of the date, in the language date derives from its first
  // argument: 4 March 2024 reads "Pazartesi, 04.03.2024".
  pickupPromiseFromDate: (l, dateTime) => `${date(l, dateTime, 'EEEE, dd.MM.yyyy')} itibarıyla mevcut`,
  pickupPromiseTomorrow: (l, dateTime) => `Yarın ${date(l, dateTime, 'HH:mm')} itibarıyla mevcut`,
  pickupTicketLatestVisitorText: (_l, latestVisitorCount) => `Canlı: ${latestVisitorCount} aktif ziyaretçi`,
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Sipariş numarası: ${orderNumber} | ${orderDate}`,
  // Turkish plural rules know only one and other, so the wording for none exists because zero is
  // given as a branch of its own. The one branch spells the number as a word; a count of 3 reads
  // "3 ürün hazırlanacak".
  productsInPreparation: (l, count) =>
    plural(l, count, {
      zero: 'Hazırlanacak ürün yok',
      one: 'Bir ürün hazırlanacak',
      other: `${num(count)} ürün hazırlanacak`,
    }),
  // Only count picks the branch; total is merely shown. With count 0 and total 4 the answer is the
  // English zero text, and a test expects precisely that. The one and other branches are alike
  // because a Turkish noun stays singular after a number.
  productsReady: (l, count, total) =>
    plural(l, count, {
      zero: 'No products ready for pickup',
      one: `${num(count)} / ${text(total)} ürün teslim almaya hazır`,
      other: `${num(count)} / ${text(total)} ürün teslim almaya hazır`,
    }),

  // Account, loyalty, coupons, consent and stores
  countDownDayLabel: (l, count) => plural(l, count, { one: 'Gün', other: 'Gün' }),
  // No zero branch is given, so there is no separate wording for having no coupons.
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    plural(l, numberOfCoupons, {
      one: `${num(numberOfCoupons)} kuponunuz mevcut`,
      other: `${num(numberOfCoupons)} kuponunuz mevcut`,
    }),
  // No plural rule is needed, since "gün" keeps its form after any number. The last day and the
  // day before it have their own keys below.
  couponUpcomingExpirationMessageDays: (_l, days) => `${int(days)} gün içinde sona eriyor`,
  couponUpcomingExpirationMessageToday: (l, time) => `Bugün ${date(l, time, 'HH:mm')} itibarıyla sona eriyor`,
  couponUpcomingExpirationMessageTomorrow: (l, time) =>
    `Yarın ${date(l, time, 'HH:mm')} itibarıyla sona eriyor`,
  accountUpcomingPoints: (_l, upcomingPoints) => `${upcomingPoints} Puan`,
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `Hesap oluşturmak için en az ${int(minimumAllowedAge)} yaşında olmanız gerekir. Ayrıntılı bilgiyi aşağıdaki bağlantıda bulabilirsiniz.`,
  enterVerificationCode: (_l, number) => `${number} haneli kodu girin`,
  // The address comes last, after a colon, so no Turkish case ending has to be attached to it. A
  // test holds it at the very end of the sentence.
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Size gönderilen ${number} haneli doğrulama kodunu girin: ${place}`,
  loginDoiEnterVerificationCode: (_l, number) => `${int(number)} haneli kodunuzu girin`,
  loginDoiResendCodeSuccess: (_l, email) => `Yeni doğrulama kodu ${email} adresine gönderildi`,
  passwordLengthError: (_l, length) => `En fazla ${int(length)} karakter`,
  registerCompleteMobileVerificationMessage: (_l, mobile) =>
    `Telefon numaranızı doğrulamanız için ${mobile} numarasına doğrulama bağlantısı içeren bir SMS gönderdik.`,
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Oturumunuzu kapattık – verilerinizin güvenliği bizim için önemli! Kişisel verilerinizi düzenlemeye devam etmek için lütfen ${email} hesabının şifresini girin.`,
  // The bold tag makes this an HTML text, hence markup, which escapes the address. The login
  // messages above insert an address with a plain template because they contain no tags.
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`Hesaplarınızı birleştirmek için <b>${email}</b> adresine gönderdiğimiz kodu girin.`,
  consentActiveTools: (l, count) =>
    plural(l, count, {
      zero: 'Aktif hizmet yok',
      one: 'Bir aktif hizmet',
      other: `${num(count)} aktif hizmet`,
    }),
  consentWarningDialogDiscardConsent: (_l, tool) => `${tool} iznini devre dışı bırak`,
  consentWarningDialogKeepConsent: (_l, tool) => `${tool} iznini koru`,
  consentWarningDialogTitle: (_l, tool) => `${tool} izni`,
  // The distance arrives already formatted, decimal comma included: "4,1" reads "4,1 km".
  distanceInKmTag: (_l, distance) => `${distance} km`,
  marketSelectorTileScheduleLabelAtOpenHours: (_l, closeTime) => `Açık - Kapanış: ${closeTime}`,
  // Weekday and clock time come from two separate arguments. The day of openTime and the time of
  // openDay are ignored, so both must describe the same opening.
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Kapalı - Açılış: ${date(l, openDay, 'EEEE')} ${date(l, openTime, 'HH:mm')}`,
  marketSelectorTileScheduleLabelIsClosedWithDescription: (_l, description) => `Kapalı - ${description}`,

  // Search, home, products and settings
  homeCampaignModuleUntilDate: (_l, day) => `Sadece ${day} tarihine kadar`,
  homePointsExpirationDescription: (_l, points, day) =>
    `${points} puanınızın süresi bu yıl ${day} tarihinde doluyor, hemen kullanın`,
  // The sentence mentions neither points nor date, yet it has to remain a function: the key is
  // declared with parameters, and callers still pass them. TypeScript accepts a function that
  // takes fewer parameters than its type. Turning it into a string would break the calls and the
  // test that compares kinds.
  homePointsExpirationTitle: () => 'Puanlarınız yakın tarihte sona erecek.',
  homePointsExpirationWarningDescription: (_l, points, day) =>
    `${points} puanınızın süresi bu yıl ${day} tarihinde doluyor, hemen kullanın`,
  homePointsExpirationWarningTitle: (_l, points, day) =>
    `${points} puanınızın süresi yakında doluyor: ${day}`,
  // Zero replaces the whole sentence, because a heading with 0 products would read badly. For 3
  // the result is "Arama sonuçları (3 ürün)".
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: 'Arama sonucu bulunamadı',
      one: `Arama sonuçları (${num(count)} ürün)`,
      other: `Arama sonuçları (${num(count)} ürün)`,
    }),
  viewSearchResults: (_l, number) => `${number} sonucu göster`,
  availabilityAlertRemovedSuccessMessage: (_l, productTitle) =>
    `${productTitle} için stok uyarısı kaldırıldı`,
  availabilityAlertSetupSuccessMessage: (_l, productTitle) => `${productTitle} için stok uyarısı kuruldu`,
  // The price is inserted as given, so currency sign and separators have to be in it already.
  priceAlertBottomSheetSavingLabel: (_l, price) => `En az ${price} tasarruf edin`,
  priceAlertRemovedSuccessMessage: (_l, productTitle) => `${productTitle} için fiyat alarmı kaldırıldı`,
  priceAlertSetupSuccessMessage: (_l, productTitle) => `${productTitle} için fiyat alarmı kuruldu`,
  refurbishedCondition: (_l, condition) => `Yenilenmiş: ${condition}`,
  refurbishedWithPriceOffersAvailable: (_l, price) =>
    `Ayrıca ${price} fiyatından başlayan yenilenmiş teklifler`,
  appVersion: (_l, version) => `Sürüm: ${version}`,
  languageSuccessfullyChanged: (_l, newLanguage) => `Diliniz başarıyla ${newLanguage} olarak değiştirildi`,
  // The mode name is inserted untranslated, so the caller has to pass it in Turkish. The same
  // holds for the theme message below.
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Uygulamanın titreşimli geri bildirimini açın veya kapatın. Şu anda etkin: ${activeMode}`,
  settingsThemeModeActive: (_l, activeMode) =>
    `Açık ve koyu mod arasında geçiş yapın veya sistem tercihlerinizi kullanın. Şu anda etkin: ${activeMode}`,
};
