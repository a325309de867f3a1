/*
 * Pins the Galician texts of the KVES market. The catalogue checks shared with the Spanish folder
 * run first, then tables compare quoted texts, labels borrowed from the toolkit and built messages
 * with what the market catalogue answers. One market instance serves all of these tests and is
 * only read. Blanks, line breaks and markup are part of what is pinned, so tidying a text can fail
 * a test even when its words stay the same.
 */
import { describe, expect, it } from 'vitest';
import { checkKvesCatalogue, member } from '../es/kves-catalogue-checks.ts';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsGl } from './app-localizations-gl.ts';
import { AppLocalizationsGlKves } from './app-localizations-gl-kves.ts';
import { glBaseTexts } from './gl-base-texts.ts';
import { glKvesTexts } from './gl-kves-texts.ts';
import {
  keepTemplateGlKves,
  keepTemplateMessagesGlKves,
  keepTemplateMessagesKves,
} from './gl-template-keys.ts';

const gl = new AppLocalizationsGlKves();

// The plain language catalogue and the market catalogue go in side by side with the texts each is
// made from. `edges` names the keys whose text begins or ends with white space on purpose, such as
// ' Éxito' under `leading` and 'Canastra ' under `trailing`. A text that gains or loses such a
// blank needs its key moved in or out of these lists.
checkKvesCatalogue('Galician', {
  language: new AppLocalizationsGl(),
  market: gl,
  baseTexts: glBaseTexts,
  marketTexts: glKvesTexts,
  keep: [...keepTemplateGlKves, ...keepTemplateMessagesKves, ...keepTemplateMessagesGlKves],
  edges: {
    leading: [
      'basketDeliveryNotPossible',
      'onboardingLanguageSwitcherImageSemanticsLabel',
      'quantityPickerRemoveButtonSemanticsLabel',
      'textFieldSuccessSemanticLabel',
    ],
    trailing: [
      'basket',
      'wishlistItemAddedToBasketSuccessfullyAction',
      'basketDiscountAndCouponsButtonDone',
      'termsAndConditionsUpdatedText',
    ],
  },
});

describe('Galician texts of Kelvo Spain', () => {
  it.each([
    ['basket', 'Canastra '],
    ['checkout', 'Canastra'],
    ['wishlistItemAddedToBasketSuccessfullyAction', 'Ver canastra '],
    ['close', 'preto'],
    ['closeIconButtonSemanticsLabel', 'Pechar'],
    ['financecard', 'TARJETA FINANCIERA'],
    ['welcomeToYourPellow', 'Benvido ao teu Pellowo'],
    [
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      'A entrega só está dispoñible dentro de Alemaña',
    ],
    ['textFieldSuccessSemanticLabel', ' Éxito'],
    ['basketDiscountAndCouponsButtonDone', 'Engadiu '],
    ['houseNumber', 'non.'],
    ['basketQuantity', 'Cant'],
    ['couponRedeemedBadgeLabel', 'Canjeado:'],
    ['couponsTabRedeemed', 'Redimido'],
    ['reco_topseller', 'Top seller'],
    ['openingHours', 'Horario de servizo Mo.\u2212Sá.: 08:00\u221221:00 horas.'],
    ['couponsMondayToSaturdayHotlineTimes', 'Luns a sábado: 8am - 9pm.'],
    ['priceUVPCustomSemanticsActionLabel', 'Que é o PVR?'],
    ['loginDoiDontHaveAccessToMailboxPart1', 'Xa non tes acceso á túa caixa de correo?\nPor favor axiña'],
    [
      'sameDayPickupSelectStore',
      "Selecciona unha tenda para ver a dispoñibilidade de recollida <a href='#'>aquí</a> .",
    ],
    ['switchToCameraScanner', 'Vaia ao escáner da cámara <a href="#">aquí</a>'],
    ['gameFinishedJoinRaffleButton', '\u{1F389} Únete ao sorteo e gaña!'],
  ] as const)('%s reads exactly as quoted', (key, expected) => {
    // The comparison is strict: `basket` and `checkout` differ only by the blank at the end of
    // 'Canastra '. The opening hours use the minus sign U+2212 and not a hyphen, written as an
    // escape so that the difference stays visible.
    expect(member(gl, key)).toBe(expected);
  });

  // These expectations point at the toolkit's label tables instead of repeating the words. The
  // locale varies from row to row, for instance pt-PT for `delete` and fr for
  // `plusIconSemanticsLabel`, so it has to be read with the key.
  it.each([
    ['clearIconButtonSemanticsLabel', toolkitLabels['es-VE'].deleteButtonTooltip],
    ['clubCardNumberLongPressSemanticsHint', toolkitLabels.en.copyButtonLabel],
    ['compareProductsExpansionPanelCollapsedSemanticsLabel', toolkitLabels.gl.expandedHint],
    ['delete', toolkitLabels['pt-PT'].deleteButtonTooltip],
    ['forceAppUpdateButton', toolkitLabels.gl.refreshIndicatorSemanticLabel],
    ['gameIntroPopupDoNotShowAgainDialogConfirmButton', toolkitLabels.es.expandedIconTapHint],
    ['more', toolkitLabels.gl.moreButtonTooltip],
    ['plusIconSemanticsLabel', toolkitLabels.fr.moreButtonTooltip],
    ['semanticLabelBackButton', toolkitLabels.en.backButtonTooltip],
    ['share', toolkitLabels.gl.shareButtonLabel],
  ] as const)('%s answers the toolkit label it names', (key, label) => {
    expect(member(gl, key)).toBe(label);
  });

  it('keeps the shape of its structured texts', () => {
    expect(gl.termsAndConditionsUpdatedText.endsWith('\n')).toBe(true);
    // The address must stand without quotes, and the sentence must end with a full stop right
    // after the link.
    expect(gl.onboardingNotificationGrantedDescription).toMatch(
      /<a href=[^"\s>]+>política de privacidade<\/a>\.$/,
    );
    expect(gl.emailInvalid).toMatch(/<\/a>$/);
    // Demands exactly this frame: a first paragraph starting with 'Grupo 1.', then one that starts
    // with a blank. The dot does not match line breaks, so neither paragraph may contain one.
    expect(gl.group1PermissionBottomSheetContent).toMatch(/^<p>Grupo 1\. .*<\/p><p> .*<\/p>$/);
    // `slice(4, 9)` takes the fifth to the ninth line, so a line added above them shifts the
    // window and fails the test, as does a changed order.
    expect(gl.accountDeletionEmailApple.split('\n').slice(4, 9)).toEqual([
      '- Correo electrónico -',
      '- ID do partido -',
      '- Aniversario -',
      '- Solicitude de eliminación en -',
      '- Liña de vendas -',
    ]);
  });

  describe('messages', () => {
    // With 0 items the basket title still ends in its line break, but no count follows it.
    it.each([
      ['basket title, empty', () => gl.basketHeaderTitle(0), 'Carriño\n'],
      ['basket label', () => gl.basketHeaderSemanticsLabel(2), 'Carriño\n(2 artigos)'],
      ['search results', () => gl.searchResultsTotal(3), 'Resultados da busca 3 elementos)'],
      ['search results, one', () => gl.searchResultsTotal(1), 'Resultados da busca (1 elemento)'],
      ['points', () => gl.accountUpcomingPoints('50'), '50 Points'],
      [
        'alert set',
        () => gl.availabilityAlertSetupSuccessMessage('TV'),
        'Alerta de disponibilidad creada para TV',
      ],
      [
        'closed by exception',
        () => gl.marketSelectorTileScheduleLabelIsClosedWithDescription('x'),
        'Pechado (Excepcionalmente)',
      ],
    ] as const)('%s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    it('answer the constant terms sentence whatever store ids they are given', () => {
      // Compared with the catalogue's own constant, so rewording that sentence needs no edit here;
      // using the ids in it would fail.
      expect(gl.basketTermsAndConditionsWithContractualPartners('1,2')).toBe(
        gl.basketDetailedTermsAndConditions,
      );
      expect(gl.basketDetailedTermsAndConditionsWithContractualPartners('9')).toBe(
        gl.basketDetailedTermsAndConditions,
      );
    });
  });
});
