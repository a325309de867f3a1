/*
 * Checks the Turkish texts at two levels: the override objects the texts are written in, and the
 * catalogue classes the app reads. The first tests compare key sets, so that each key is either
 * translated or listed as left to the English template. The later ones read one shared KVTR
 * catalogue and compare its answers with quoted wording, odd characters, toolkit labels and built
 * messages. That catalogue is generated from the override objects, so after a text edit the
 * generator has to run before these tests, or they compare against the old wording.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizationsMembers } from '../../generated/app-localizations.generated.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsTr } from './app-localizations-tr.ts';
import { AppLocalizationsTrKvtr } from './app-localizations-tr-kvtr.ts';
import { trBaseTexts } from './tr-base-texts.ts';
import { trKvtrTexts } from './tr-kvtr-texts.ts';
import { keepTemplateKvtr, keepTemplateMessagesKvtr } from './tr-template-keys.ts';

/**
 * One instance serves all tests and is only read from, so their order does not matter. It is
 * created without an argument, which also lets a test below check the default locale name.
 */
const kvtr = new AppLocalizationsTrKvtr();
/**
 * Reads a text by a key known only at run time. The members type cannot be indexed with an
 * arbitrary string, hence the cast through unknown. A key the catalogue lacks gives undefined
 * instead of throwing, so the expectation that follows is what reports it.
 */
const member = (catalogue: AppLocalizationsMembers, key: string): unknown =>
  (catalogue as unknown as Record<string, unknown>)[key];
/**
 * Gives the English value for the same key, the yardstick for keys that the Turkish texts leave
 * alone.
 */
const template = (key: string): unknown => (appLocalizationsEnTexts as Record<string, unknown>)[key];

// Every text the market's brief quotes, letter for letter (template texts included).
const quoted: readonly (readonly [string, string])[] = [
  ['addCouponPromoTitleButtonText', 'Promosyon Kodunuzu ve Kelvo CLUB Kuponlarınızı Ekleyin'],
  ['appLogoSemanticsLabel', 'Kelvo'],
  [
    'availabilityAlertOnboardingBottomSheetDesc',
    'Seçtiğiniz ürünlerdeki stok durumu için  e-posta ve anlık bildirimler alın.',
  ],
  [
    'availabilityAlertOnboardingBottomSheetHeadline',
    'Ürün stoğa girdiğinde haberdar olmak için bildirimlerinizi açın!\n',
  ],
  ['availabilityAlertRemoveBottomSheetButtonLabel', 'Uyarıyı kaldır\n'],
  [
    'basketAccountUpgradeProductNotAvailableForB2B',
    "KV+'ım yalnızca özel müşteriler için kullanılabilir. Devam etmeden önce lütfen öğeyi silin.",
  ],
  ['basketAddCouponPromoTitleButtonText', 'Promosyon Kodunuzu ve Kelvo CLUB Kuponlarınızı Ekleyin'],
  ['basketBundleChangeQuantityBottomSheetInfoProceedButton', 'Başka bir bundle ekle\n'],
  ['basketBundleDeleteBottomSheetInfoProceedButton', 'Bundleı sil\n'],
  ['basketBundleDeleteBottomSheetInfoTitle', 'Bundle silinsin mi?\n'],
  ['basketChangeDeliveryZip', 'il, ilçe ve mahalle değiştirin'],
  ['basketChangeDeliveryZipHint', 'Maalesef bu il, ilçe ve mahalleye teslimat yapılamamaktadır. '],
  ['basketClubCoupon', 'Kelvo CLUB Kuponu'],
  ['basketDeliveryEnterZipHint', 'Tahmini teslimat süresini görmek için il seçiniz'],
  ['basketDeliveryStateAvailableShortForMarketPlace', 'Sadece adrese teslimat mevcuttur.\n'],
  ['basketFulfillmentHeaderUberDeliveryTitle', 'Uber anında teslimat'],
  ['basketItemMaxQuantityError', 'Bu ürün için maksimum miktar sınırına ulaştınız.\n'],
  ['basketMyCouponsTitle', 'myKelvo Coupons'],
  ['basketPriceSummaryZeroVatShippingLabel', 'KDV ve kargo ücretleri dahil'],
  ['basketRemovePromoCodeText', 'Kaldır'],
  ['boardingMarketSelectorTitle', 'Sana En Yakın Mağazayı Bul'],
  ['boardingNotificationTitle', 'Kampanyalardan İlk Sen Haberdar Ol!'],
  ['boardingScanTitle', 'Ürününü Hızlıca Tara'],
  ['cameraScannerPermissionsIntro', ' Kameraya erişim izni gereklidir.'],
  ['cameraScannerTutorialBeInStore', 'Kelvo Mağazasını Ziyaret Edin'],
  ['cameraScannerTutorialV2Intro', 'Aşağıdaki adımları takip edin; '],
  ['clear', 'Temiz'],
  ['clubCoupon', 'Kelvo CLUB  Kuponu'],
  ['clubMember', 'Kelvo CLUB üyesi'],
  ['clubPage', 'Kelvo CLUB Kart'],
  ['clubRegisterComplete', 'Kelvo CLUB üyeliği başarılı bir şekilde tamamlandı. '],
  ['clubRegistration', 'Şimdi Kelvo CLUB Üyesi Olun'],
  ['clubRegistrationMyPellow', 'Şimdi Kelvo CLUB Üyesi Olun'],
  ['clubTermsAndConditionsTitle', 'Kelvo CLUB şartlar ve koşullar'],
  ['codiceFiscalTaxNumber', 'Şirket Mali Kodu'],
  ['codlvd', 'Codlvd'],
  ['cop', 'Teslim alma sırasında ödeme'],
  ['couponClubCardTab', 'Kelvo CLUB'],
  ['couponClubCardTabPellow', 'MyPellow Clubcard'],
  ['couponFilterManufacturersLabel', 'Marka'],
  ['couponsFaqText', 'SSS'],
  ['couponsMondayToSaturdayHotlineTimes', 'Pazartesiden Cumartesiye: Sabah 8 - Akşam 9.'],
  ['couponsSundayAndPublicHolidaysHotlineTimes', 'Pazar ve resmi tatiller: Sabah 9 - akşam 6 arası.'],
  ['creca', 'Kredi kartı'],
  ['creditcard_edps', 'Kredi kartı'],
  ['creditcard_netahsilat', 'Kredi kartı'],
  ['creditcard_nets', 'Kredi kartı'],
  ['curbsideOverlayButtonText', 'Çağrı Merkezi'],
  ['deleteAccountConfirmation', 'Devam etmek istediğine emin misin?'],
  ['directdebit_nets', 'Otomatik ödeme'],
  ['emailPermissionBottomSheetTitle', "Kelvo'ı bireysel olarak deneyimleyin ve cazip teklifler alın"],
  [
    'endOfSerpHint',
    'Aradığınız ürünü bulamadınız mı?\nArama kriterlerinize uygun ürünü bulmak için filtreleri de kullanabilirsiniz.',
  ],
  [
    'expressCheckoutErrorShippingAddressUnserviceableDescription',
    'Teslimat sadece Türkiye içinde geçerlidir',
  ],
  ['expressSFSNoAvailableSourceError', 'expressSFSNoAvailableSourceError'],
  ['financecard', 'Finans Kartı'],
  ['financingLegalBannerTitle', 'Dikkat edin! Borç almak paraya mal olur!'],
  ['forceAppUpdateTitle', 'Güncelleme zamanı :)'],
  ['gameFinishedUpgradeButton', '🎉 Ödülü almak için yükseltin!'],
  [
    'grantPermissionAndSwitchToCameraScanner',
    'Kamera iznini verin ve kamera tarayıcısına<a href="#">buraya</a> gidin.',
  ],
  ['greetingNiceToSeeYouAgain', 'Seni tekrar görmek güzel'],
  [
    'group1PermissionBottomSheetTitle',
    "Grup 1: Kelvo'ı bireysel olarak deneyimleyin ve cazip teklifler alın",
  ],
  ['group2PermissionBottomSheetTitle', " Kelvo'ı bireysel olarak deneyimleyin ve cazip teklifler alın"],
  ['group3PermissionBottomSheetTitle', "Kelvo'ı bireysel olarak deneyimleyin ve cazip teklifler alın"],
  ['houseNumber', 'Hayır.'],
  ['inStoreCheckinB2BTitle', 'Puanlar sadece bireysel CLUB üyeleri için geçerlidir.'],
  ['inStoreCheckinLoginTitle', '2.000 puanını al'],
  ['inStoreCheckinSuccessMessage', '2.000 Puan kazandınız, kısa süre içerisinde hesabınıza yansıtılacaktır.'],
  ['inStoreCheckinUpgradeCta', 'CLUB üyesi ol'],
  ['inStoreCheckinUpgradeMessage', '2.000 puan kazanabilmek için CLUB üyesi olun'],
  ['inStoreCheckinUpgradeTitle', '2.000 puan kazanıldı'],
  ['indicatorOf', 'gelen'],
  ['invalidNationalId', 'Lütfen geçerli bir NIF/NIE giriniz'],
  ['loginDoiDontHaveAccessToMailboxPart2', 'buradan kaydolun'],
  ['loginDoiDontHaveAccessToMailboxPart3', 'yeni bir e-posta ile veya'],
  ['loginFormExistingAccountHintLabel', 'Mağazada zaten kayıtlı bir KV kimliğiniz var mı?'],
  ['loginMessageVexelApps', "Kelvo'a hoş geldiniz"],
  ['lowestRetailPriceLabel', 'EDF'],
  ['marketLabel', 'Kelvo'],
  ['marketSelectorPageSearchHint', 'İl ilçe ve mahalleye göre arayın'],
  ['marketSelectorSearchHintText', 'İl adıyla arama yapın'],
  ['marketSelectorTileLogisticPickupActive', 'Mağazdan Teslim Alma'],
  [
    'marketingCheckboxesSectionTitle',
    'Kelvo CLUB kampanyalarından haberdar olmak için iletişim izinlerine onay verin 1.000 puan kazanın.',
  ],
  ['max2000Characters', 'Maksimum 2.000 karakter'],
  ['menu', 'Menü'],
  ['mostAppliedPriceLabel', 'MAP'],
  ['myClubMarket', 'Kelvo CLUB '],
  ['myPellowMarket', 'My myPellow market'],
  ['myPellowRegisterComplete', 'Kelvo CLUB üyeliği başarıyla tamamlandı.'],
  ['nfcInfoOcrPermission', 'Kamera izni verin? <a href="#">Telefon ayarları</a>'],
  ['notificationOptInMaybeLaterButton', 'Daha Sonra Hatırlat\n'],
  ['notificationsSettingsTileDescription', 'Bildirim izinlerinizi düzenleyin. '],
  ['ok', 'Tamam.'],
  ['onaccount', 'Fatura üzerinden satın alma'],
  ['oneLoyaltyAutoMergeBenefitTitleOneAccount', 'Ein Kundenkonto & Passwort'],
  [
    'oneLoyaltyInlineNotificationUpgradeText',
    'Size ve ihtiyaçlarınıza göre uyarlanmış bir myKelvo programını deneyimlemek için yeni koşulları kabul edin.',
  ],
  ['oneLoyaltyPostMergePasswordHintTitle', 'Lütfen Kelvo şifrenizle giriş yapın'],
  ['openingHours', 'Hafta içi ve Hafta sonu açık saatler: 10:00-22:00 '],
  ['paypal', 'Paypal'],
  ['paypal_netahsilat', 'Paypal'],
  ['pia', 'Peşin ödeme'],
  ['pia_netahsilat', 'Peşin ödeme'],
  ['pickUpAvailabilityInStore', 'Seçili mağazada mevcut '],
  ['pickUpStore', 'Pickup Mağaza'],
  ['pickupStoreLabel', 'Pickup Mağaza:'],
  ['pickup_financing', 'Mağaza teslim alma Finansman'],
  ['priceAlertBottomSheetSmartWordingTwo', 'Mantıklı seçim !'],
  ['priceAlertDeepLinkMissedOutErrorDesc', 'Bu fiyat uyarısı artık geçerli değil\n'],
  ['priceAlertDeepLinkNotSetErrorDesc', 'Bu fiyat uyarısı bulunamadı\n'],
  ['priceAlertDeepLinkNotSetErrorHeadline', 'Fiyat alarmı kurulmadı '],
  ['priceAlertOnboardingBottomSheetHeadline', 'Fiyat Alarmıyla Uygun Fiyatları Yakalayın !'],
  ['priceFreeShippingLabel', 'KDV Dahil - Ücretsiz Kargo'],
  [
    'priceHistoryErrorMessage',
    'Fiyat geçmişi şu anda yüklenemedi.\nLütfen tekrar denemek için yeniden yükleyin.',
  ],
  ['priceHistoryLowest', 'En Düşük Fiyat (30 gün):'],
  ['priceHistoryLowestCardLabel', 'En düşük fiyat - 30 gün'],
  ['priceMonthlyPaymentSuffix', '/ay'],
  ['pricePrefixLowestInfoTitle', 'EDF nedir?'],
  ['pricePrefixMostAppliedTitle', 'MAP nedir?'],
  ['pricePrefixRecommendedInfoTitle', 'UVP nedir?'],
  ['pricePromoFlagLoyaltyReduction', 'Kelvo CLUB'],
  ['priceShippingLabel', 'KDV dahil kargo masrafları hariç'],
  ['priceZeroVatFreeShippingLabel', '%0 KDV, ücretsiz kargo'],
  ['priceZeroVatShippingLabel', '%0 KDV artı kargo'],
  ['productBestSeller', 'En çok satan kitap'],
  ['province', 'İl'],
  ['quickAccessTitle', 'Kelvo Avantajları'],
  ['quickActionClubCard', 'Kelvo CLUB Kartı'],
  ['register', 'Üye Ol '],
  ['registerAlreadyExistingTaxId', "Görünüşe göre NIF/NIE'nizin zaten bir hesabı var."],
  ['registerDirectLoyaltyRegistration', 'Kelvo CLUB Üyesi Olun'],
  ['registerWithClubCardId', 'Kelvo CLUB kartı ile kayıt olun'],
  ['sameDayPickupFilterButton', '90 dakika içinde teslim alın'],
  ['sameDayPickupSelectStore', "Bir mağaza seçin ve stok durumunu <a href='#'>buradan</a> kontrol edin."],
  ['saveClubCardToWallet', 'Kelvo CLUB kartınızı cüzdanda saklayın'],
  ['saveMyPellowCardToWallet', 'Kelvo CLUB kartını cüzdana kaydet'],
  ['semanticLabelMarketName', 'Kelvo'],
  ['serviceWarrantyIncluded', 'Gratis'],
  ['shareText', 'Bu ürün tam sana göre!👀 Üstelik CLUB’a özel %10 puan kazandırıyor!'],
  ['shoppingcard', 'Alışveriş Kartı'],
  ['snackBarActionView', 'görüş'],
  ['socialLoginWebViewTitle', 'Sosyal Giriş\n'],
  ['softLoginSocialLoginAppleAuthenticationRequiredTitle', 'Kimlik doğrulama gereklidir.\n'],
  ['softLoginSocialLoginWithEmailAddressLink', 'E-posta adresinizle giriş yapın\n'],
  ['sustainableSemanticsLabel', 'Verdanto product'],
  ['switchToCameraScanner', 'Kamera tarayıcıya gidin <a href="#">here</a>'],
  ['uberBannerTitle', '90 dakikada anında teslimat!'],
  ['uberFulfillmentCardAvailableTitle', '90 dakikada Uber teslimatı'],
  [
    'uberInfoBottomSheetDescription',
    'Bu, genel olarak tasarım ve yerleşim yerlerini test etmek için kullanılan yer tutucu metnidir ve gerçek bir anlam içermez.',
  ],
  ['uberInfoBottomSheetTitle', 'UBER + Kelvo'],
  ['uberProductNonPhysicalNotAllowedError', 'Uber ürünleri fiziksel ürünleri desteklemez'],
  ['welcomeToYourKelvo', "Kelvo'a hoş geldiniz!"],
  ['welcomeToYourPellow', 'Welcome to your Pellow'],
  ['wishlistItemAddedToBasketSuccessfullyAction', 'Görünüm'],
  [
    'woltInfoBottomSheetDescription',
    'Lorem ipsum dolor sit amet, consetetur sadipscing elitr, sed diam nonumy eirmod tempor invidunt ut labore et dolore.',
  ],
  ['zipCode', 'Posta kodu'],
  ['zipCodeSearchHint', 'Posta Kodu/Şehir'],
];

/**
 * Months count from zero, so 2 is March: this is Monday, 4 March 2024, 08:00. It is built in local
 * time, so the expected 08:00 does not depend on the time zone of the machine running the test.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);

describe('Turkish catalogue', () => {
  // Splits the keys into two groups that must not overlap: those with a Turkish text and those
  // listed as left to the template. Translating a key therefore also means removing it from its
  // keep list, and dropping a translation means adding it there.
  it('defines in Turkish exactly the keys it does not leave to the template', () => {
    // Plain texts and messages are kept in separate lists; the comparison needs both, or each
    // message left in English would count as missing.
    const kept = new Set([...keepTemplateKvtr, ...keepTemplateMessagesKvtr]);
    // The language file contributes nothing while it is empty, but including it lets a text move
    // there from the market file without failing this test.
    const defined = new Set([...Object.keys(trBaseTexts), ...Object.keys(trKvtrTexts)]);
    const expected = TextKeys.all.map(({ key }) => key).filter((key) => !kept.has(key));
    // Missing keys are neither translated nor listed, so the user would get English without anyone
    // having decided it.
    const missing = expected.filter((key) => !defined.has(key));
    // Extra keys are both translated and listed as kept, which means the list is out of date.
    const extra = [...defined].filter((key) => kept.has(key));
    // Comparing both lists in one object makes a single failure print all the offending key names
    // from either side.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('answers every key, the language class included', () => {
    // The two classes get their texts by different routes: the language class flattens the Turkish
    // file over the template when constructed, the market class takes a generated catalogue. Each
    // route could lose a key on its own.
    for (const catalogue of [new AppLocalizationsTr(), kvtr]) {
      for (const { key, params } of TextKeys.all) {
        // A key declared without params must answer a string, and one with params a function. An
        // absent key gives "undefined" and fails either way. The second argument to expect names
        // the locale and key, since the loop would otherwise not show which one failed.
        expect(typeof member(catalogue, key), `${catalogue.localeName} ${key}`).toBe(
          params === undefined ? 'string' : 'function',
        );
      }
    }
    expect(kvtr.localeName).toBe('tr_KVTR');
  });

  it('keeps the template wherever it leaves a key to it', () => {
    // toBe against the template value catches a Turkish text that slipped in for a listed key, as
    // well as a template change that the generated catalogue has not picked up.
    for (const key of keepTemplateKvtr) expect(member(kvtr, key), key).toBe(template(key));
    // Names one key directly instead of relying on the list, so it still fails if that key is
    // taken off the list and given different wording.
    expect(kvtr.quantityPickerRemoveButtonSemanticsLabel).toBe(
      template('quantityPickerRemoveButtonSemanticsLabel'),
    );
    // Messages are checked here by what they return. One star with twelve reviews covers the
    // singular and the plural form in a single English sentence.
    expect(kvtr.starRatingSemanticsLabel(1, 12)).toBe('1 star, 12 reviews');
    expect(kvtr.numberedListOrderSemanticsLabel(2, 4)).toBe('2 of 4');
  });

  it('never shows a key name, an empty text or a brace placeholder in Turkish', () => {
    // Walks only the keys with a Turkish text. The template may legitimately answer a key name:
    // expressSFSNoAvailableSourceError is quoted above with itself as its text, and would be
    // reported if all keys were examined.
    const faults = Object.keys(trKvtrTexts).filter((key) => {
      const value = member(kvtr, key);
      // Messages are functions and drop out at the typeof check. The comparison with the key is
      // case-sensitive, so "Codlvd" passes for codlvd. The pattern finds a word in braces, such as
      // {count}, which would mean that a text with a placeholder was stored as a plain string.
      return typeof value === 'string' && (value === key || value === '' || /\{\w+\}/.test(value));
    });
    expect(faults).toEqual([]);
  });

  // Each pair becomes a test of its own, titled with its key. The comparison is exact, so trailing
  // spaces, double spaces and line feeds in the list count: "Üye Ol " for register must keep its
  // last space. Tidying either side alone makes the test fail.
  it.each(quoted)('reads %s exactly as quoted', (key, expected) => {
    expect(member(kvtr, key)).toBe(expected);
  });

  it('stores the odd characters as they stand', () => {
    // U+0307 is the combining dot above, which follows an ordinary i when a capital İ is
    // lower-cased without Turkish rules. It is hard to see in an editor, so the marks are counted.
    // With no mark at all match gives null, which fails the length check too.
    expect(kvtr.artificialScarcityBasketItemWarning.match(/\u0307/g)).toHaveLength(3);
    expect(kvtr.loginDoiDontHaveAccessToMailboxPart4.normalize('NFD').match(/\u0307/g)).toHaveLength(3);
    // Groups of digits with single spaces between them, then a tab as the very last character. An
    // editor that strips trailing whitespace would break this.
    expect(kvtr.couponsHotlineNumber).toMatch(/^\d+( \d+)+\t$/);
    // The space before the line feed is part of the text, and the link starts on the next line.
    expect(kvtr.basketDeliveryMethodModalDescriptionLink).toMatch(/^Kargo \nhttps:\/\//);
    // Requires the curly apostrophe U+2019 instead of the straight one. Without a start anchor,
    // only the end of the text is checked.
    expect(kvtr.pricePrefixLowestInfoDescription).toMatch(
      /\u2019de son 10 günün en düşük fiyatını gösterir\.$/,
    );
    // Fixes the layout of the mail: greeting, blank line, one line of text, blank line, then the
    // two dashed entries on lines of their own. The middle part excludes line feeds, so splitting
    // that line in two would fail.
    expect(kvtr.accountDeletionEmailApple).toMatch(/^Merhaba,\n\n[^\n]+\n\n- E-posta -\n- Parti kimliği -\n/);
    // The pattern above has no end anchor, so the absence of a final line feed needs a check of
    // its own.
    expect(kvtr.accountDeletionEmailApple.endsWith('\n')).toBe(false);
    // The s flag lets the dot run across line breaks, so the link may stand anywhere after the
    // blank line, provided that it ends the text with a single line feed.
    expect(kvtr.notificationOptInPickupDescription).toMatch(/\n\n.*https:\/\/\S+\n$/s);
    // The address is stored as plain text, so a screen showing this must not expect an anchor to
    // tap.
    expect(kvtr.notificationOptInPickupDescription).not.toContain('<a ');
  });

  it('writes the _netahsilat payment names like their plain twins', () => {
    // Each pair couples a suffixed key with the key whose wording it must share. Both sides come
    // from the same catalogue, so the rule holds whatever the wording is, and changing one name
    // means changing its partner.
    for (const [twin, plain] of [
      ['creditcard_netahsilat', 'creca'],
      ['giftcard_netahsilat', 'gica'],
      ['paypal_netahsilat', 'paypal'],
      ['pia_netahsilat', 'pia'],
    ] as const) {
      expect(member(kvtr, twin), twin).toBe(member(kvtr, plain));
    }
  });

  // Expected values are read from the shared table instead of being typed out, so rewording a
  // label there needs no change here, only a regenerated catalogue.
  it('answers the toolkit labels from the shared table', () => {
    const { tr, en, fr } = toolkitLabels;
    // Two cancel keys answer the same label. Comparing arrays shows all four values at once when
    // one differs.
    expect([kvtr.cancel, kvtr.nfcScanCancelButton, kvtr.delete, kvtr.share]).toEqual([
      tr.cancelButtonLabel,
      tr.cancelButtonLabel,
      tr.deleteButtonTooltip,
      tr.shareButtonLabel,
    ]);
    expect(kvtr.semanticLabelBackButton).toBe(tr.backButtonTooltip);
    // The names look crossed but are right: Turkish expandedHint is "Daraltıldı", the word for
    // collapsed, so the label of the collapsed panel takes it. The next line is the mirror case
    // with "Genişletildi".
    expect(kvtr.compareProductsExpansionPanelCollapsedSemanticsLabel).toBe(tr.expandedHint);
    expect(kvtr.compareProductsExpansionPanelExpandedSemanticsLabel).toBe(tr.collapsedHint);
    // These two stay in English within the Turkish catalogue: "Back" and "Copy". The Turkish entry
    // does have a back label of its own, "Geri", so this key must not be switched to it in
    // passing.
    expect([kvtr.backIconButtonSemanticsLabel, kvtr.clubCardNumberLongPressSemanticsHint]).toEqual([
      en.backButtonTooltip,
      en.copyButtonLabel,
    ]);
    // Here the wording matches the French label for more, "Plus", not the Turkish "Diğer".
    expect(kvtr.plusIconSemanticsLabel).toBe(fr.moreButtonTooltip);
  });

  describe('messages', () => {
    // Each case holds a title, a function that builds the message and the expected text. Wrapping
    // the call delays it until the case runs, so a message that throws fails its own case and not
    // the whole file. The countdown case is the exception on its expected side: it compares the
    // word for 1 with the word for 5, and that second call happens while the table is being built.
    it.each([
      ['counter, total first', () => kvtr.basketServiceAndWarrantyCounterSemanticsLabel(1, 3), '3 adetten 1'],
      [
        'digital goods',
        () => kvtr.basketDeliveryStateAvailableForDigitalGoods('04.03.'),
        '04.03. itibarıyla indirilebilir',
      ],
      [
        'zip code',
        () => kvtr.onlineDeliveryDeliveryForSpecificRegionsWithZipCode('34000'),
        '34000 adresine teslimat',
      ],
      [
        'long tail pickup',
        () => kvtr.pickUpAvailabilityLongTail(monday8),
        'Siparişten sonra 04.03.24 tarihi itibariyle mağazadan teslimata hazır',
      ],
      ['products ready, none, in English', () => kvtr.productsReady(0, 4), 'No products ready for pickup'],
      ['search, none', () => kvtr.searchResultsTotal(0), 'Arama sonucu bulunamadı'],
      ['countdown day, one word', () => kvtr.countDownDayLabel(1), kvtr.countDownDayLabel(5)],
      ['distance', () => kvtr.distanceInKmTag('4,1'), '4,1 km'],
      [
        'bundle question ends with a line feed',
        () => kvtr.basketBundleChangeQuantityBottomSheetInfoHighlightedDescription(3),
        'Başka bir tam bundle (3 ürün) eklemek istiyor musunuz?\n',
      ],
    ] as const)('%s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    // Guards the message that takes no parameters. It is called with different points and dates,
    // the way the app's type allows, and has to ignore them both times.
    it('words the points title alike whatever the points and date', () => {
      expect(kvtr.homePointsExpirationTitle('120', '01.04.')).toBe('Puanlarınız yakın tarihte sona erecek.');
      expect(kvtr.homePointsExpirationTitle('5', '31.12.')).toBe(
        kvtr.homePointsExpirationTitle('120', '01.04.'),
      );
    });

    it('writes the place after the verification sentence', () => {
      // Nothing before the address may contain an @, and nothing may follow it, so the address
      // occurs once and closes the sentence.
      expect(kvtr.enterVerificationCodeSentToEmail('6', 'a@b.tr')).toMatch(/^[^@]+a@b\.tr$/);
    });

    it('links the terms to the Turkish shop without store ids', () => {
      // A store id is passed because the key's type declares one. The check below looks for the
      // query name storeIds, which the sentence with contractual partners does carry, so mixing up
      // the two would be noticed.
      const sentence = kvtr.basketTermsAndConditionsWithContractualPartners('9');
      expect(sentence).toContain('https://www.kelvo.com.tr/kelvo-club-uyelik-kosullari');
      expect(sentence).not.toContain('storeIds');
    });

    it('writes weekdays in Turkish', () => {
      // The same date serves as day and as time: the first argument yields "Pazartesi", the second
      // 08:00. An English weekday here would mean that the date rule did not receive the Turkish
      // locale.
      expect(kvtr.marketSelectorTileScheduleLabelIsClosed(monday8, monday8)).toBe(
        'Kapalı - Açılış: Pazartesi 08:00',
      );
    });
  });
});
