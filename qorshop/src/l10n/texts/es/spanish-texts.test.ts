/*
 * Checks what the Spanish market catalogue really answers. The shared structure checks run first,
 * over the language class, the market class and the tables behind them; the rest quotes single
 * texts, compares toolkit labels, tests markup by pattern and calls messages with sample values.
 * Most checks read one shared market instance, so they see texts after the merge with the
 * template, while the club name check reads the source table. Expected texts are quoted as they
 * stand, so a deliberate change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsEs } from './app-localizations-es.ts';
import { AppLocalizationsEsKves } from './app-localizations-es-kves.ts';
import { esBaseTexts } from './es-base-texts.ts';
import { esKvesTexts } from './es-kves-texts.ts';
import {
  keepTemplateEsKves,
  keepTemplateMessagesEsKves,
  keepTemplateMessagesKves,
} from './es-template-keys.ts';
import { checkKvesCatalogue, member, template } from './kves-catalogue-checks.ts';

/**
 * Shared by the tests below, which only read from it. Built without an argument, it runs under the
 * default locale name `es_KVES`.
 */
const es = new AppLocalizationsEsKves();

// Registers its own describe block while this module loads. `keep` must join all three lists,
// since a key that is neither worded in the tables nor listed there is reported as missing, and
// one that is both is reported as extra. The edge lists are exact in both directions: a text that
// gains or loses an outer space or line break fails until its key is added or removed here. Their
// order does not matter, as both sides are sorted.
checkKvesCatalogue('Spanish', {
  language: new AppLocalizationsEs(),
  market: es,
  baseTexts: esBaseTexts,
  marketTexts: esKvesTexts,
  keep: [...keepTemplateEsKves, ...keepTemplateMessagesKves, ...keepTemplateMessagesEsKves],
  edges: {
    leading: [
      'basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedOut',
      'basketAddCouponPromoTitleButtonText',
      'basketDeliveryStateAvailableForDigitalSubscriptionProducts',
      'basketMyCouponsNotLoggedInSubTitle',
      'basketRemoveAgeRestrictedProducts',
      'changeQuantityItemAddedSeparately',
      'couponAndProductAddToBasketErrorBody',
      'couponAndProductAddToBasketSuccessTitle',
      'emailPermissionCheckboxDescription',
      'expressSFSBasketNotValidHint',
      'uberBasketSplitOccurredButNotAllowedError',
    ],
    trailing: [
      'appleGooglePayNotAvailableGiftCardHint',
      'basketChangePickupMarketHint',
      'basketCouponsPromoOverlayTitle',
      'consentSettingsClientIdDescriptionShort',
      'consentSettingsDebugClientIdDescriptionLong',
      'consentSettingsDebugClientIdDescriptionShort',
      'couponsEmptyViewExpiredDescription',
      'homeLegalHints',
      'registrationPhysicalCardTitle',
      'scannerCameraNotSupportedError',
      'scannerPermissionNotGrantedError',
      'settingsHapticFeedbackTitle',
    ],
  },
});

/**
 * Months count from 0, so 2 is March: Monday 4 March 2024, 8:00 local time. The closed store row
 * relies on both the weekday, "lunes", and the hour, "08:00".
 */
const monday8 = new Date(2024, 2, 4, 8, 0);
/**
 * The day after `monday8`, used as the end of the date range. The rows that take it show no time,
 * so its 9:30 does not appear in an expected text.
 */
const tuesday = new Date(2024, 2, 5, 9, 30);

describe('Spanish texts of Kelvo Spain', () => {
  it.each([
    // template texts between Spanish ones
    ['pickupStoreLabel', 'Pickup market:'],
    ['legalHints', 'Legal hints'],
    ['homeLegalHints', 'Información legal sobre ofertas '],
    // odd rows, as they stand
    ['max2000Characters', 'Máximo 200 caracteres'],
    ['pickupTickets', 'Mis Facturas'],
    ['greetingGoodDay', 'Buenas tardes'],
    ['registerWithClubCardId', 'Regístratate con el número de tu Identificador miKelvo'],
    ['couponRedemptionChannelsWeb', 'Canjeable online en web y App'],
    ['couponRedemptionChannelsAppWeb', 'Canjeable en web y App'],
    ['scannerCameraNotSupportedError', 'El dispositvo no soporta la Cámara. '],
    [
      'checkoutReservationFailedTechnicalReason',
      'Debido a la alta demanda su órden no ha podido ser completada, por favor inténtelo nuevamente.',
    ],
    // white space and characters kept exactly
    ['basketAddCouponPromoTitleButtonText', ' Añadir cupón de descuento'],
    ['couponAndProductAddToBasketSuccessTitle', ' ¡Producto y cupón añadidos al carrito!'],
    ['basketCouponsPromoOverlayTitle', 'Cupón de descuento y cupón miKelvo '],
    ['appMaintenanceTitle', 'El servicio no está disponible  por el momento'],
    [
      'emailPermissionCheckboxDescription',
      '\n¡Regístrate para recibir nuestra newsletter y beneficiarte de ofertas exclusivas!',
    ],
    ['openingHours', 'Horario de apertura Lu.\u2212Sa.: 08:00\u221221:00.'],
    ['gameFinishedLoginButton', '\u{1F389} ¡Conéctate para participar en el sorteo y ganar!'],
    ['anythingYouWantToShare', '¿Quieres comentarnos algo?(opcional)'],
    // brands, club and other languages
    ['welcomeToYourKelvo', 'Bienvenido a tu Kelvo'],
    ['welcomeToYourPellow', 'Bienvenido a Tu Pellow'],
    ['couponClubCardTab', 'Identificador miKelvo'],
    ['pricePrefixRecommendedInfoTitle', '¿Qué es el UVP?'],
    ['passwordErrorEqualEmail', 'Email y password no deben ser iguales'],
    ['loginDoiDontHaveAccessToMailboxPart1', '¿Ya no tiene acceso a su bandeja de entrada?'],
    [
      'endOfSerpHint',
      '¿No encuentras lo que busca?\nUtiliza los filtros para ver los productos que se ajustan a tus necesidades.',
    ],
    ['cop', 'Pago en tienda'],
    ['reco_topseller', 'Top vendido'],
  ] as const)('%s reads exactly as quoted', (key, expected) => {
    // Compares the whole string without trimming, so the double space in `appMaintenanceTitle` and
    // the line break that opens `emailPermissionCheckboxDescription` must survive.
    expect(member(es, key)).toBe(expected);
  });

  // Compares with the toolkit's table and not with quoted words, because several keys take their
  // label from another language: `cancel` must equal the Portuguese label and
  // `plusIconSemanticsLabel` the French one. Replacing them with the Spanish label would fail
  // wherever the two differ.
  it.each([
    ['basketRemovePromoCodeText', toolkitLabels['pt-PT'].deleteButtonTooltip],
    ['cancel', toolkitLabels.pt.cancelButtonLabel],
    ['clear', toolkitLabels['es-VE'].deleteButtonTooltip],
    ['clubCardNumberLongPressSemanticsHint', toolkitLabels.en.copyButtonLabel],
    ['forceAppUpdateButton', toolkitLabels.gl.refreshIndicatorSemanticLabel],
    ['more', toolkitLabels.es.moreButtonTooltip],
    ['plusIconSemanticsLabel', toolkitLabels.fr.moreButtonTooltip],
    ['share', toolkitLabels.gl.shareButtonLabel],
  ] as const)('%s answers the toolkit label it names', (key, label) => {
    expect(member(es, key)).toBe(label);
  });

  // Reads the market's own table, so texts taken from the template are not searched, and messages
  // are skipped because they are functions. The match is case-sensitive and finds only "myKelvo".
  it('names the club miKelvo everywhere but in the loyalty-required description', () => {
    const myKelvo = Object.entries(esKvesTexts)
      .filter(([, value]) => typeof value === 'string' && value.includes('myKelvo'))
      .map(([key]) => key);
    // Expects a list of exactly one key, so the test fails if a second text uses this spelling and
    // also if the one exception drops it.
    expect(myKelvo).toEqual(['requiredUserStateErrorDescriptionLoyaltyRequired']);
  });

  // The patterns fix the tags, the link words and the way a text ends, but leave most link targets
  // open, so an address can change without touching this test.
  it('keeps the markup the screens rely on', () => {
    expect(es.emailInvalid).toMatch(
      /^Ha ocurrido un problema al cargar el email\. Por favor contáctanos a <a href="[^"<]+<\/a>$/,
    );
    expect(es.nfcInfoOcrPermission).toMatch(/<a href="#">Phone settings<\/a>$/);
    // Expects an href without quotes and a space on either side of the link words, so tidying that
    // markup in the text breaks the match.
    expect(es.onboardingNotificationDeniedDescription).toMatch(
      /<a href=[^"\s>]+> política de privacidad <\/a>\.$/,
    );
    expect(es.limitedQuantity).toMatch(/<a href=[^"\s>]+> Kelvo Business<\/a>\.$/);
    expect(es.clubTermsAndConditions).toMatch(/^<p>.*<b><a href="[^"]+">política de MiKelvo<\/a><\/b>\.$/);
    expect(es.termsAndConditionBottomSheetLegalText).toMatch(/política de MiKelvo<\/a><\/b>$/);
    expect(es.partnerPermissionCheckboxDescription).toMatch(/^(?!<p>).*>aquí<\/a>\.<\/p>$/);
    expect(es.consentSettingsDebugClientIdDescriptionLong.split('  \u21a9\ufe0e')).toHaveLength(3);
    expect(es.notificationOptInCouponDescription).toContain('\n<br><br>\n');
    expect(es.emailPermissionBottomSheetContent).toMatch(/Grupo Kelvo.*Más información\.$/);
    expect(es.mandatoryTCCheckboxDescription).toMatch(
      />reglas<\/a>.*Bases Legales de miKelvo.*>política de privacidad\.<\/a>$/,
    );
    // Splitting at line breaks fixes the letter at eleven lines, blank ones included. The third
    // may be any text; the others must match exactly.
    expect(es.accountDeletionEmailApple.split('\n')).toEqual([
      'Estimado equipo,',
      '',
      expect.any(String),
      '',
      '- Correo electrónico -',
      '- ID del partido -',
      '- Cumpleaños -',
      '- Eliminación solicitada por -',
      '- Línea de ventas -',
      '',
      'Todos los datos deben ser borrados permanentemente. Muchas gracias.',
    ]);
  });

  describe('messages', () => {
    // Each row wraps its call in a function, so the message is built inside its own test and an
    // exception fails that row alone, not the loading of the module.
    it.each([
      ['basket title, empty', () => es.basketHeaderTitle(0), 'Carrito'],
      ['basket title', () => es.basketHeaderTitle(1), 'Carrito (1)'],
      [
        'coupons, one',
        () => es.basketMyCouponsAvailableSubTitle(1),
        '1 cupón disponible para tu carrito actual.',
      ],
      ['products ready, none', () => es.productsReady(0, 3), 'Ningún producto listo para recoger'],
      ['products ready', () => es.productsReady(1, 3), '1 / 3 productos listos para recoger'],
      [
        'other availability',
        () => es.onlineDeliveryWithDates('AvailabilityType.unknown', monday8, tuesday),
        'Delivery',
      ],
      [
        'date range',
        () => es.onlineDeliveryWithDates('dateRange', monday8, tuesday),
        'Envío 04.03.24 - 05.03.24',
      ],
      [
        'closed store',
        () => es.marketSelectorTileScheduleLabelIsClosed(monday8, monday8),
        'Cerrada - Abre: lunes a las 08:00',
      ],
      [
        'closed by exception',
        () => es.marketSelectorTileScheduleLabelIsClosedWithDescription('Inventario'),
        'Cerrada (Excepcionalmente)',
      ],
      [
        'alert set',
        () => es.availabilityAlertSetupSuccessMessage('TV'),
        'Alerta de disponibilidad creada para TV',
      ],
      ['rating', () => es.starRatingSemanticsLabel(1, 12), '1 estrella, 12 valoraciones'],
      [
        'merge subtitle escapes the address',
        () => es.oneLoyaltyDOISubTitle('<a@b.es>'),
        /<b>&lt;a@b\.es&gt;<\/b>/,
      ],
    ] as const)('%s', (_case, build, expected) => {
      // String rows demand the whole text; the one pattern row, for the escaped address, checks
      // only the part inside the bold tags.
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });

    // The ids differ, and one holds quotes and angle brackets, yet both calls must equal the
    // constant. Comparing with the member and not with a quoted sentence lets the terms be
    // reworded without a change here.
    it('answer the constant terms sentence whatever store ids they are given', () => {
      expect(es.basketTermsAndConditionsWithContractualPartners('1,2')).toBe(
        es.basketDetailedTermsAndConditions,
      );
      expect(es.basketDetailedTermsAndConditionsWithContractualPartners('"><x>')).toBe(
        es.basketDetailedTermsAndConditions,
      );
    });

    it('answer the English template where Spain words none', () => {
      // The raw template functions take the locale as their first argument, which is why "en" is
      // passed to them below, while the methods of `es` are called with the values alone.
      const en = template as (key: string) => (...args: unknown[]) => string;
      // Guards the premise of this test: with an empty list no message of this kind would be left
      // to the template.
      expect(keepTemplateMessagesEsKves.length).toBeGreaterThan(0);
      expect(es.appleGooglePayGiftCardHint('Apple Pay')).toBe(
        en('appleGooglePayGiftCardHint')('en', 'Apple Pay'),
      );
      // Quotes the English sentence in full, so this also fails when the template is reworded. The
      // dot after "31.12" belongs to the argument and is kept in mid-sentence.
      expect(es.homePointsExpirationWarningDescription('120', '31.12.')).toBe(
        'Your 120 Points will expire on 31.12. this year, redeem them now',
      );
      // Only the opening sentence is fixed, with the count inserted; whatever follows its full
      // stop is left open.
      expect(es.multiDeliveryPromiseBanner(3)).toMatch(/^Delivery will be done in 3 packages\./);
      expect(es.registerCompleteMobileVerificationMessage('600')).toBe(
        en('registerCompleteMobileVerificationMessage')('en', '600'),
      );
    });
  });
});
