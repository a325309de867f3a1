/*
 * Pins the wording that the Catalan catalogue for the Spanish market gives the app, so a changed
 * character in a covered text fails a test. The shared catalogue checks come first, fed with both
 * language classes and their override tables. The cases after them read one market instance, by
 * key for fixed texts and by method call for messages, and compare with literals, toolkit labels
 * or other texts of the catalogue and template.
 */
import { describe, expect, it } from 'vitest';
import { checkKvesCatalogue, member, template } from '../es/kves-catalogue-checks.ts';
import { toolkitLabels } from '../toolkit-labels.ts';
import { AppLocalizationsCa } from './app-localizations-ca.ts';
import { AppLocalizationsCaKves } from './app-localizations-ca-kves.ts';
import { caBaseTexts } from './ca-base-texts.ts';
import { caKvesTexts } from './ca-kves-texts.ts';
import {
  keepTemplateCaKves,
  keepTemplateMessagesCaKves,
  keepTemplateMessagesKves,
} from './ca-template-keys.ts';

/**
 * One instance serves the shared checks and the cases below; they only read from it, so their
 * order doesn't matter.
 */
const ca = new AppLocalizationsCaKves();

// Runs while the module loads, outside any `describe`. The lists under `edges` have to agree with
// the quoted texts further down: ' Què és el PVR?' starts with a space and '/mes ' ends with one.
checkKvesCatalogue('Catalan', {
  language: new AppLocalizationsCa(),
  market: ca,
  baseTexts: caBaseTexts,
  marketTexts: caKvesTexts,
  keep: [...keepTemplateCaKves, ...keepTemplateMessagesKves, ...keepTemplateMessagesCaKves],
  edges: {
    leading: [
      'basketCouponExpiredTextFieldError',
      'basketDeliveryNotPossible',
      'basketSelectedFulfillmentNotAvailable',
      'quantityPickerHintInfoSemanticsLabel',
      'priceUVPCustomSemanticsActionLabel',
    ],
    trailing: ['priceMonthlyPaymentSuffix', 'termsAndConditionsUpdatedText'],
  },
});

describe('Catalan texts of Kelvo Spain', () => {
  // Each row pairs a key with its text, and `%s` puts the key in the test name, so a failure names
  // the entry.
  it.each([
    // Spanish, German, Italian and the template's own German, as the Catalan locale shows them
    ['availabilityAlertSetupBottomSheetTitle', 'Crear alerta de disponibilidad'],
    ['availabilityAlertPermissionGrantedSuccessMessage', '¡Todo listo!'],
    ['basketAgeVerificationBottomSheetBackToBasketButton', 'Anar al carrito'],
    ['refurbishedOffersAvailable', 'Zusätzlich va reformar Angebote erhältlich'],
    ['zeroSearchResultTipsTitle', 'I nostri consigli di ricerca per voi:'],
    ['oneLoyaltyManualMergeTitle', 'Mache eins aus zwei!'],
    ['uberNoSlotsError', 'uberNoSlotsError'],
    ['codlvd', 'codlvd'],
    ['registrationAlreadyAccountPart4', 'registrate with myKelvo-card'],
    ['inStoreCheckinLoginTitle', 'Claim your 500 bonus points'],
    // odd rows and characters kept exactly
    [
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      'El lliurament només està disponible a Alemanya',
    ],
    ['cancel', 'Cancel · lar'],
    ['offerConditionNameExcellent', 'Excel · lent'],
    ['compareProductsExpansionPanelCollapsedSemanticsLabel', 'Col·lapsat'],
    ['close', 'a prop'],
    ['share', 'Quota'],
    ['femaleLabel', 'mrs'],
    ['priceUVPCustomSemanticsActionLabel', ' Què és el PVR?'],
    ['quantityPickerHintInfoSemanticsLabel', ' Informació'],
    ['priceMonthlyPaymentSuffix', '/mes '],
    ['basketPayWithLine2', '➜'],
    ['basketCouponOverlayNoClubMember', 'Per obtenir cupons de descompte exclusius, registra’t a miKelvo.'],
    ['loginDoiDontHaveAccessToMailboxPart1', 'Ja no tens accés a la teva bústia?\nSi us plau, ràpidament'],
    ['switchToCameraScanner', 'Aneu a l&#39;escàner de la càmera <a href="#">aquí</a>'],
    [
      'sameDayPickupSelectStore',
      "Seleccioneu una botiga per veure la disponibilitat de recollida <a href='#'>aquí</a> .",
    ],
    ['creditcard_edps', 'Targeta de crèdit'],
    ['shoppingcard', 'Shopping Card'],
  ] as const)('%s reads exactly as quoted', (key, expected) => {
    // `toBe` compares strings exactly: outer spaces, line breaks and undecoded entities such as
    // `&#39;` all count.
    expect(member(ca, key)).toBe(expected);
  });

  // The expected side is read from the label table, so a reworded toolkit label needs no edit
  // here. What is fixed is the language each key borrows from: `more` takes the Catalan label,
  // `search` the Italian one.
  it.each([
    ['more', toolkitLabels.ca.moreButtonTooltip],
    ['search', toolkitLabels.it.lookUpButtonLabel],
    ['semanticLabelNavigationSearch', toolkitLabels.it.lookUpButtonLabel],
    ['basketRemovePromoCodeText', toolkitLabels['pt-PT'].deleteButtonTooltip],
    ['semanticLabelBackButton', toolkitLabels.en.backButtonTooltip],
    ['clubCardNumberLongPressSemanticsHint', toolkitLabels.en.copyButtonLabel],
    ['plusIconSemanticsLabel', toolkitLabels.fr.moreButtonTooltip],
  ] as const)('%s answers the toolkit label it names', (key, label) => {
    expect(member(ca, key)).toBe(label);
  });

  it('keeps the shape of its structured texts', () => {
    expect(ca.termsAndConditionsUpdatedText.endsWith('\n\n')).toBe(true);
    expect(ca.accountDeletionEmailApple.split('\n').slice(4, 9)).toEqual([
      '- Correu electrònic -',
      '- Identificació del partit -',
      '- Aniversari -',
      '- S&#39;ha sol·licitat la supressió a -',
      '- Línia de vendes -',
    ]);
    // The `\1` demands that the visible link text equals the mailto address. Without the `s` flag,
    // `.` stops at a line break, so the whole text must stay on one line.
    expect(ca.group2PermissionBottomSheetContent).toMatch(
      /^<p>Grup 2\. .*<a href="mailto:([^"]+)">\1<\/a>.*<\/p><p>.*<\/a> \.<\/p>$/,
    );
    expect(ca.notificationOptInPickupDescription).toContain('<br><br>\n');
    // Together with the check above, this fixes the order: the break tags come before the newline,
    // not after it.
    expect(ca.notificationOptInPickupDescription).not.toContain('\n<br><br>');
  });

  describe('messages', () => {
    // The messages sit in arrow functions, so they are built inside their own test and a throw
    // fails just that row. Months count from 0: `new Date(2024, 2, 4, 8)` is Monday 4 March at
    // 08:00 local time, hence 'dilluns a les 08:00'.
    it.each([
      ['basket title', () => ca.basketHeaderTitle(2), 'Cistella  (2)'],
      ['basket title, empty', () => ca.basketHeaderTitle(0), 'Cistella'],
      ['points', () => ca.accountUpcomingPoints('120'), '120 Points'],
      [
        'points warning',
        () => ca.homePointsExpirationWarningDescription('120', '31.12.'),
        'Els vostres 120 punts caducaran el 31.12. d&#39;aquest any, bescanvia&#39;ls ara',
      ],
      [
        'alert set',
        () => ca.availabilityAlertSetupSuccessMessage('TV'),
        'Alerta de disponibilidad creada para TV',
      ],
      [
        'closed by exception',
        () => ca.marketSelectorTileScheduleLabelIsClosedWithDescription('x'),
        'Tancada (Excepcionalment)',
      ],
      [
        'closed store',
        () => ca.marketSelectorTileScheduleLabelIsClosed(new Date(2024, 2, 4, 8), new Date(2024, 2, 4, 8)),
        'Tancada - Obre: dilluns a les 08:00',
      ],
    ] as const)('%s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    // Two different id lists are compared with the same fixed text, so an id that found its way
    // into either sentence would fail.
    it('answer the constant terms sentence whatever store ids they are given', () => {
      expect(ca.basketTermsAndConditionsWithContractualPartners('1,2')).toBe(
        ca.basketDetailedTermsAndConditions,
      );
      expect(ca.basketDetailedTermsAndConditionsWithContractualPartners('3')).toBe(
        ca.basketDetailedTermsAndConditions,
      );
    });

    it('give the template German wording of the account merge', () => {
      // The raw template entry takes the locale as its first argument, while the method on `ca`
      // takes just the address. Comparing the two results lets the template be reworded without
      // touching this test.
      const en = template('oneLoyaltyAutoMergeBenefitTextOneAccount') as (l: string, email: string) => string;
      expect(ca.oneLoyaltyAutoMergeBenefitTextOneAccount('a@b.es')).toBe(en('en', 'a@b.es'));
    });
  });
});
