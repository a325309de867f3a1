/*
 * Pins the wording the Basque market class answers, after handing that class, the plain Basque
 * class and their raw tables to the shared catalogue checks. Plain texts are looked up by key
 * through member, while messages are called as methods on the same instance. Expected values come
 * from three places: quoted strings, the toolkit's labels and the template's own message. Long
 * structured texts are matched by pattern, so their wording may move while links, line breaks and
 * paragraphs stay.
 */
import { describe, expect, it } from 'vitest';
import { checkKvesCatalogue, member, template } from '../es/kves-catalogue-checks.ts';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsEu } from './app-localizations-eu.ts';
import { AppLocalizationsEuKves } from './app-localizations-eu-kves.ts';
import { euBaseTexts } from './eu-base-texts.ts';
import { euKvesTexts } from './eu-kves-texts.ts';
import {
  keepTemplateEuKves,
  keepTemplateMessagesEuKves,
  keepTemplateMessagesKves,
} from './eu-template-keys.ts';

/**
 * Built while the module loads because checkKvesCatalogue below takes it as an argument straight
 * away; a beforeAll hook would run too late for that. No locale name is passed, so the
 * constructor's default eu_KVES applies.
 */
const eu = new AppLocalizationsEuKves();

// The three keep lists are joined into one, so a template key may come from either the plain texts
// or the messages. The edges lists name texts that begin or end in white space, such as the
// inactive coupon error with its closing blank.
checkKvesCatalogue('Basque', {
  language: new AppLocalizationsEu(),
  market: eu,
  baseTexts: euBaseTexts,
  marketTexts: euKvesTexts,
  keep: [...keepTemplateEuKves, ...keepTemplateMessagesKves, ...keepTemplateMessagesEuKves],
  edges: {
    leading: [
      'basketCouponInvalidTextFieldError',
      'energyEfficiencyCustomSemanticsActionLabel',
      'basketDetailedTermsAndConditions',
    ],
    trailing: ['basketCouponInactiveTextFieldError', 'basketMyCouponsNotAvailableSubTitle'],
  },
});

describe('Basque texts of Kelvo Spain', () => {
  it.each([
    // English template texts the language class answers
    ['loginFormTitle', 'Log in or register, enter your email'],
    [
      'generalError',
      'Sorry, something went wrong. Please contact the service desk if you discovered the same error after you retried',
    ],
    ['registrationAlreadyAccountPart4', 'registrate with myKelvo-card'],
    // Spanish, German and odd rows of the market class
    ['availabilityAlertSetupBottomSheetButtonLabel', 'Avísame'],
    ['campaignDefaultAppBarTitle', 'campaña'],
    ['refurbishedOffersAvailable', 'Zusätzlich-ek Angebote erhältlich eraberritu zuen'],
    ['ocrTutorialStartScan', 'start'],
    ['welcomeToYourPellow', 'Ongi etorri zure Pellowora'],
    [
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      'Bidalketa Alemanian bakarrik dago eskuragarri',
    ],
    ['houseNumber', 'ez.'],
    ['basketQuantity', 'Kot'],
    ['basketPayWithLine2', '➜'],
    ['menuWishlist', 'Desioen zerrenda'],
    ['bottomNavigationThirdTabSemanticsLabel', 'Orgatxoa'],
    ['priceUVPCustomSemanticsActionLabel', 'Zer da FGS?'],
    // white space and special characters kept exactly
    ['basketCouponInvalidTextFieldError', ' Deskontu-kupoiak ez du balio'],
    ['basketCouponInactiveTextFieldError', 'Deskontu-kupoiak ez du aktibitaterik '],
    ['basketAddCouponPromoTitleButtonText', 'Deskontu\u2011kupoia gehitu'],
    ['openingHours', 'Zerbitzuaren ordutegia Lu.\u2212Ar.: 08:00\u221221:00.'],
    [
      'endOfSerpHint',
      '¿No encuentra lo que busca?\nUtilice los filtros para ver los productos que se ajustan a sus necesidades.',
    ],
    [
      'sameDayPickupSelectStore',
      "Hautatu denda bat jasotzeko erabilgarritasuna <a href='#'>hemen</a> ikusteko.",
    ],
  ] as const)('%s reads exactly as quoted', (key, expected) => {
    // toBe compares character by character, so an outer blank, the non-breaking hyphen U+2011 and
    // the minus sign U+2212 count. Those two are written as escapes in the table because they look
    // like a plain hyphen in an editor.
    expect(member(eu, key)).toBe(expected);
  });

  // Expected values are read from toolkitLabels, so a row proves equality with a label and not a
  // particular wording. The label set differs by row: the plus icon answers the French one, the
  // back button and the copy hint the English one.
  it.each([
    ['cancel', toolkitLabels.eu.cancelButtonLabel],
    ['nfcScanCancelButton', toolkitLabels.eu.cancelButtonLabel],
    ['clearIconButtonSemanticsLabel', toolkitLabels.eu.deleteButtonTooltip],
    ['delete', toolkitLabels.eu.deleteButtonTooltip],
    ['clubCardNumberLongPressSemanticsHint', toolkitLabels.en.copyButtonLabel],
    ['compareProductsExpansionPanelCollapsedSemanticsLabel', toolkitLabels.eu.expandedHint],
    ['ok', toolkitLabels.eu.okButtonLabel],
    ['plusIconSemanticsLabel', toolkitLabels.fr.moreButtonTooltip],
    ['semanticLabelBackButton', toolkitLabels.en.backButtonTooltip],
    ['share', toolkitLabels.eu.shareButtonLabel],
  ] as const)('%s answers the toolkit label it names', (key, label) => {
    expect(member(eu, key)).toBe(label);
  });

  it('keeps the shape of its structured texts', () => {
    // The {2} demands two blanks between "agree" and "to"; collapsing them to one breaks the
    // match.
    expect(eu.pushPermissionBottomSheetDescription).toMatch(
      /^By clicking "Accept and proceed" I agree {2}to .*\.<a href="[^"]+">privacy policy<\/a>$/,
    );
    expect(eu.loyaltyUpgradeBottomSheetLegalText).toMatch(
      /“Agree to conditions of participation”.*>myKelvo conditions of participation<\/a>.*>myKelvo data protection information\.<\/a>/,
    );
    expect(eu.endOfSerpHint.split('\n')).toHaveLength(2);
    expect(eu.basketMyCouponsNotAvailableSubTitle.endsWith('\n')).toBe(true);
    expect(eu.openingHours).not.toContain('-');
    // The href value stands without quotes here, and the text must end with a full stop after the
    // closing tag.
    expect(eu.onboardingNotificationDeniedDescription).toMatch(
      /<a href=[^"\s>]+>pribatutasun-politika<\/a>\.$/,
    );
    expect(eu.group3PermissionBottomSheetContent).toMatch(/^<p>3\. taldea\. .*<\/p><p> .*<\/p>$/);
    // Indexes 4 to 8, the fifth to ninth lines, hold the five field labels in this order.
    expect(eu.accountDeletionEmailApple.split('\n').slice(4, 9)).toEqual([
      '- Posta elektronikoa -',
      '- Alderdiaren IDa -',
      '- Urtebetetze -',
      '- Ezabatzeko eskatu da -',
      '- Salmenta lerroa -',
    ]);
  });

  describe('messages', () => {
    // Messages are called without a locale, which the class fills in before the catalogue function
    // runs. Each row wraps its call in a function, so a throwing message fails its own case and
    // not the building of the table.
    it.each([
      ['coupons, one', () => eu.basketMyCouponsAvailableSubTitle(1), 'kupoi 1 eskuragarri zure saskirako.'],
      ['download date', () => eu.basketDeliveryStateAvailableForDigitalGoods('05.03.'), '05.03.-tik aurrera'],
      ['services counter', () => eu.basketServiceAndWarrantyCounterSemanticsLabel(2, 5), '5 (e)tik 2'],
      ['pagination', () => eu.paginationIndicatorSemanticsValue(2, 5), '5 (e)tik 2'],
      ['numbered list', () => eu.numberedListOrderSemanticsLabel(2, 5), '5(e)tik 2'],
      [
        'coupon banner, template with a trailing space',
        () => eu.couponBannerOnSerpMessage(1),
        'You have 1 coupon available ',
      ],
      ['points', () => eu.accountUpcomingPoints('50'), '50 Points'],
      [
        'alert set',
        () => eu.availabilityAlertSetupSuccessMessage('TV'),
        'Alerta de disponibilidad creada para TV',
      ],
      [
        'closed by exception',
        () => eu.marketSelectorTileScheduleLabelIsClosedWithDescription('x'),
        'Itxita (Salbuespenez)',
      ],
    ] as const)('%s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    it('answer the same two-link terms sentence in both terms messages, without store ids', () => {
      const terms = eu.basketDetailedTermsAndConditionsWithContractualPartners('4711');
      expect(eu.basketTermsAndConditionsWithContractualPartners('4711')).toBe(terms);
      // The g flag makes match return the links themselves, so the length is their number.
      expect(terms.match(/<a href=/g)).toHaveLength(2);
      expect(terms).not.toContain('4711');
    });

    it('give the template German wording of the account merge', () => {
      const en = template('oneLoyaltyPostMergeBenefitsBenefitTextOneAccount') as (
        l: string,
        email: string,
      ) => string;
      expect(eu.oneLoyaltyPostMergeBenefitsBenefitTextOneAccount('a@b.es')).toBe(en('en', 'a@b.es'));
    });
  });
});
