/*
 * Pins the wording that the two French-speaking market catalogues, kvbe and kvch, hand out. The
 * shared catalogue checks run first over the language file and both markets, then tables compare
 * single texts and messages with literal expectations, and the last tests look at store ids placed
 * in links and at a message called on its own. All tests read the same two catalogue instances,
 * built once when the module loads, and none of them changes those instances, so the order of the
 * tests does not matter. A deliberate change of wording has to be made in the matching row too,
 * because the rows are written out by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { checkMarketCatalogues, member, messagesOnlyTheTemplateWords } from '../market-catalogue-checks.ts';
import { AppLocalizationsFr } from './app-localizations-fr.ts';
import { AppLocalizationsFrKvbe } from './app-localizations-fr-kvbe.ts';
import { AppLocalizationsFrKvch } from './app-localizations-fr-kvch.ts';
import { frBaseTexts } from './fr-base-texts.ts';
import { frKvbeTexts } from './fr-kvbe-texts.ts';
import { frKvchTexts } from './fr-kvch-texts.ts';
import {
  keepTemplateKvbe,
  keepTemplateKvch,
  keepTemplateMessagesKvbe,
  keepTemplateMessagesKvch,
} from './fr-template-keys.ts';

// Messages no market of the language words: they answer the template.
const messagesKeptEverywhere = [
  ...messagesOnlyTheTemplateWords,
  'accountUpcomingPoints',
  'basketBundleChangeQuantityBottomSheetInfoDescription',
  'basketBundleChangeQuantityBottomSheetInfoHighlightedDescription',
  'basketBundleDeleteBottomSheetInfoDescription',
  'basketBundleDeleteBottomSheetInfoHighlightedDescription',
  'basketBundleMoveToWishlistBottomSheetInfoDescription',
  'basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription',
  'registerCompleteMobileVerificationMessage',
];

/**
 * Each market ties a catalogue to its own texts and to the keys it leaves to the template. `keep`
 * joins three lists: the market's plain keys, the market's messages, and the messages that neither
 * market words. When a market gets its own wording for one of these keys, the key has to leave its
 * list; if it sits in the shared list, it must move into the list of the other market, which still
 * relies on the template. The property names `kvbe` and `kvch` are also the first column of the
 * quoted rows below, so renaming one breaks that lookup.
 */
const markets = {
  kvbe: {
    catalogue: new AppLocalizationsFrKvbe(),
    texts: frKvbeTexts,
    keep: [...keepTemplateKvbe, ...keepTemplateMessagesKvbe, ...messagesKeptEverywhere],
  },
  kvch: {
    catalogue: new AppLocalizationsFrKvch(),
    texts: frKvchTexts,
    keep: [...keepTemplateKvch, ...keepTemplateMessagesKvch, ...messagesKeptEverywhere],
  },
} as const;
/**
 * Short names for the very instances held in `markets`, not new ones, so the message tests and the
 * quoted rows speak about the same objects.
 */
const { kvbe, kvch } = { kvbe: markets.kvbe.catalogue, kvch: markets.kvch.catalogue };

/**
 * Months count from 0 in this constructor, so 2 is March and the value is Monday 4 March 2024,
 * 08:00 local time. Weekday and hour both show up in expectations below, "lundi à 08:00" and
 * "Expire aujourd'hui à 08:00", so a different date here means editing those as well. Building it
 * from local parts rather than from a UTC string keeps the hour at 8 in whatever time zone the
 * tests run.
 */
const monday8 = new Date(2024, 2, 4, 8, 0);

describe('French catalogues', () => {
  // Called straight in the `describe` body and not inside an `it`, so that tests registered by the
  // helper are collected under this heading. It gets the plain French catalogue with the base
  // texts, and the whole `markets` object, which means a further market added there reaches these
  // checks without another call.
  checkMarketCatalogues(new AppLocalizationsFr(), frBaseTexts, markets);

  // Takes one kept message per market as a sample and compares it with what the English template
  // itself returns. Since the expected value is computed, rewording the English text does not
  // break this test; a market that starts to word the message itself does.
  it('answer the template for the messages a market keeps', () => {
    // The template's functions take the locale name as their first argument, while the catalogue's
    // method takes just the message's own values. That is why 'en' appears on the expected side
    // alone. The date is passed as a finished string, '1.4.', on both sides.
    expect(kvbe.homeCampaignModuleUntilDate('1.4.')).toBe(
      appLocalizationsEnTexts.homeCampaignModuleUntilDate('en', '1.4.'),
    );
    // The same message is worded in one market and kept in the other: kvbe answers 'Reconditionné
    // : Excellent' in the message table below, whereas kvch has to answer the template. A Swiss
    // wording added for this key would therefore need this expectation changed, and the key taken
    // out of the Swiss `keep` list.
    expect(kvch.refurbishedCondition('Excellent')).toBe(
      appLocalizationsEnTexts.refurbishedCondition('en', 'Excellent'),
    );
  });

  // Every row quoted for the French markets, letter for letter.
  it.each([
    ['kvbe', 'activeVisitors', 'clients actifs'],
    ['kvch', 'activeVisitors', 'visiteurs actifs'],
    ['kvbe', 'addCouponPromoTitleButtonText', 'Ajouter des codes promotionnels et des coupons '],
    ['kvch', 'availabilityAlertRemoveBottomSheetButtonLabel', "Supprimer l'alerte prix"],
    [
      'kvch',
      'basketAccountUpgradeProductNotAvailableForB2B',
      "Mon KV+ est uniquement disponible pour les clients privés. Veuillez supprimer l'article avant de pouvoir continuer.",
    ],
    ['kvch', 'basketCheckoutSelectStoreHint2', 'et vérifier la disponibilité'],
    ['kvbe', 'basketClubCoupon', 'Chèque myKelvo'],
    ['kvch', 'basketClubCoupon', 'Coupon club'],
    ['kvbe', 'basketCouponOverlayNoClubMember', "S'inscrire pour les coupons sur myKelvo"],
    ['kvch', 'basketCouponOverlayNoClubMember', 'Pour les coupons, veuillez vous inscrire dans le club KV'],
    ['kvch', 'basketFulfillmentHeaderUberDeliveryTitle', 'Livraison instantanée Uber'],
    ['kvbe', 'basketPayWithLine1', 'Paie avec'],
    ['kvch', 'basketPayWithLine1', 'Vérifiez avec'],
    ['kvch', 'basketPayWithLine2', 'payer'],
    ['kvch', 'basketPromoCodeButtonText', 'Postulez'],
    ['kvbe', 'basketQuantity', 'Nombre'],
    ['kvch', 'basketQuantity', 'Qté'],
    ['kvch', 'birthday', 'Anniversaire'],
    ['kvbe', 'boardingNotificationTitle', 'Cookies et données'],
    ['kvch', 'boardingNotificationTitle', 'Actualités et offres'],
    ['kvbe', 'bundlePrice', 'Bundle prix'],
    ['kvbe', 'cameraScannerHelpV2Step1Title', 'Assure-toi que tu es dans un magasin Kelvo'],
    ['kvch', 'cameraScannerHelpV2Step1Title', 'Être dans un magasin Kelvo'],
    ['kvbe', 'cardNumber', 'Numéro de carte'],
    ['kvch', 'cardNumber', 'Numéro de carte CLUB'],
    ['kvch', 'checkout', 'Consultez le site'],
    ['kvbe', 'city', 'Lieu'],
    ['kvch', 'city', 'Ville'],
    ['kvbe', 'clubMemberPriceAvailable', 'Réduction pour les membres'],
    ['kvch', 'clubMemberPriceAvailable', 'CLUB membres seulement'],
    ['kvbe', 'clubRegisterComplete', 'Inscription réussie sur myKelvo.'],
    ['kvbe', 'clubRegistration', 'Rejoigne le Kelvo Club maintenant'],
    ['kvch', 'clubRegistration', 'Devenez membre du Kelvo-Club dès maintenant'],
    ['kvbe', 'clubRegistrationMinAgeNotReached', "L'âge minimum pour myKelvo n'a pas été atteint"],
    ['kvbe', 'clubRegistrationMyPellow', 'Devenir membre de myPellow-Club'],
    ['kvch', 'clubRegistrationMyPellow', 'Devenir membre de myPellow-Club'],
    ['kvbe', 'codeInvalidTryAgain', 'Code non valide. Vérifie le code et réessaIe.'],
    ['kvbe', 'confirmCompareProductClearTitle', 'Suprrimer la comparaison de produits'],
    ['kvbe', 'confirmLogout', 'Tu veux vraiment te déconnecter ?'],
    ['kvch', 'confirmLogout', 'Voulez-vous vraiment vous déconnecter ?'],
    ['kvbe', 'cop', 'Payer en magasin'],
    ['kvch', 'cop', "Paiement à l'enlèvement"],
    ['kvch', 'couponClubCardTab', 'Ma carte myKelvo'],
    ['kvch', 'couponClubCardTabPellow', 'Carte myKelvo'],
    ['kvch', 'couponRedeemedBadgeLabel', 'Rachetés :'],
    ['kvch', 'couponsFaqText', 'QUESTIONS-RÉPONSES'],
    ['kvch', 'couponsHotlineNumber', 'XXXX'],
    ['kvbe', 'couponsSundayAndPublicHolidaysHotlineTimes', 'Dimanches et jours fériés : 9h-18h'],
    ['kvch', 'couponsSundayAndPublicHolidaysHotlineTimes', 'Dimanche et jours fériés : 9h - 18h'],
    ['kvch', 'creca', 'Carte de crédit'],
    ['kvbe', 'curbsideHeadline', 'Enlèvement sans contact'],
    ['kvch', 'curbsideHeadline', 'Ramassage au drive-in'],
    ['kvbe', 'done', 'Prêt'],
    ['kvch', 'done', 'Terminé'],
    ['kvbe', 'emailError', 'Saisis une adresse e-mail valide'],
    ['kvch', 'emailError', 'Veuillez entrer une adresse E-Mail valide'],
    [
      'kvch',
      'endOfSerpHint',
      'Vous ne trouvez pas ce que vous cherchez ?\nUtilisez les filtres pour voir les produits qui correspondent à vos besoins.',
    ],
    [
      'kvbe',
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      "La livraison n'est possible qu'en Belgique.",
    ],
    [
      'kvch',
      'expressCheckoutErrorShippingAddressUnserviceableDescription',
      "La livraison n'est possible qu'en Allemagne",
    ],
    ['kvbe', 'financecard', 'Carte de débit'],
    ['kvch', 'financecard', 'CARTE FINANCIÈRE'],
    ['kvbe', 'financingLegalBannerTitle', 'Attention, emprunter de l’argent coûte aussi de l’argent.'],
    ['kvch', 'financingLegalBannerTitle', "Attention ! Emprunter de l'argent coûte de l'argent !"],
    ['kvbe', 'forgotPassword', 'Tu as oublié ton mot de passe ?'],
    ['kvch', 'forgotPassword', 'Oublié votre mot de passe ?'],
    ['kvbe', 'forYouPageTitle', 'Mes recommandations'],
    ['kvch', 'forYouPageTitle', 'Mes recommandations technologiques'],
    ['kvch', 'gameFinishedJoinRaffleButton', '🎉 Participer et sécuriser des points'],
    ['kvch', 'gameFinishedLoginButton', '🎉 Connecte-toi et cumule des points'],
    [
      'kvbe',
      'gameFirstPuzzlePieceOverlayHint',
      'Appuie sur ta première pièce de puzzle pour la récupérer\u00a0!',
    ],
    ['kvch', 'gameIntroPopupDoNotShowAgainDialogConfirmButton', ' Ne pas afficher'],
    ['kvch', 'gameIntroPopupStartGameButton', 'Let’s Go!'],
    [
      'kvch',
      'grantPermissionAndSwitchToCameraScanner',
      'Autorisez l\'accès à l\'appareil photo et passez au scanner <a href="#">ici</a>',
    ],
    ['kvch', 'homePointsExpirationCta', 'Pour répondre à mes questions'],
    ['kvbe', 'hoursAbbreviation', 'h'],
    ['kvch', 'houseNumber', 'No.'],
    ['kvbe', 'ideal', 'iDEAL'],
    ['kvbe', 'inStoreCheckinLoginTitle', 'Réclame tes 500 points bonus'],
    ['kvch', 'inStoreCheckinLoginTitle', 'Profite de tes 1337 points Ravuziz Odudi'],
    ['kvch', 'inStoreCheckinSuccessMessage', '1337 points reçus, tu les verras très bientôt dans ton compte'],
    ['kvbe', 'inStoreCheckinUpgradeMessage', 'Pour collecter tes 500 points, mets à jour ton compte Kelvo.'],
    ['kvbe', 'inStoreCheckinUpgradeTitle', '+ 500 points collectés'],
    ['kvch', 'inStoreCheckinUpgradeTitle', "+ 20'000 points reçus"],
    ['kvbe', 'invalidMobileNumber', 'Invalide Numéro de portable'],
    ['kvbe', 'invalidNationalId', 'Insère un eID valide'],
    ['kvch', 'invalidNationalId', 'Veuillez insérer un NIF/NIE valide'],
    ['kvch', 'languageSwitcherConfirmationDialogActionTitle', 'Oui'],
    ['kvch', 'languageSwitcherConfirmationDialogDescription', "L'application redémarre"],
    ['kvbe', 'languageSwitcherConfirmationDialogTitle', 'Veux-tu changer de langue ?'],
    ['kvch', 'languageSwitcherConfirmationDialogTitle', 'Voulez-vous changer de langue ?'],
    ['kvch', 'languageSwitcherPageTitle', 'Langue'],
    ['kvbe', 'legalHints', 'Conditions générales '],
    ['kvbe', 'letsGo', "Let's go !"],
    ['kvch', 'letsGo', 'Allons-y !'],
    ['kvch', 'limitedQuantity', 'Malheureusement,  la quantité est limitée'],
    ['kvbe', 'loginDoiConfirmYourEmail', "Confermare l'e-mail"],
    ['kvch', 'loginDoiConfirmYourEmail', 'Confirmez votre email'],
    [
      'kvch',
      'loginDoiDontHaveAccessToMailboxPart1',
      "Vous n'avez plus accès à votre boîte aux lettres ?\nVeuillez vous dépêcher",
    ],
    ['kvch', 'loginDoiDontHaveAccessToMailboxPart2', "s'inscrire ici"],
    ['kvch', 'loginDoiDontHaveAccessToMailboxPart3', 'en envoyant un nouvel e-mail ou en contactant notre'],
    ['kvch', 'loginDoiDontHaveAccessToMailboxPart4', 'service clientèle'],
    ['kvbe', 'loginExpiredPrompt', 'La session a expiré. Veux-tu te reconnecter ?'],
    ['kvch', 'loginExpiredPrompt', 'La session a expiré. Voulez-vous vous reconnecter ?'],
    [
      'kvbe',
      'loginFormExistingAccountHintLabel',
      "Avez-vous déjà un numéro d'identification KV enregistré sur le magasin?",
    ],
    ['kvbe', 'loginMessageVexelApps', 'Bienvenue à Kelvo'],
    ['kvch', 'loginMessageVexelApps', 'Bienvenue à Kelvo'],
    ['kvch', 'lowestRetailPriceLabel', 'LOP'],
    ['kvbe', 'loyaltyWithCtaText', 'Deviens membre gratuitement dès maintenant!'],
    ['kvch', 'loyaltyWithCtaText', 'Créer un compte'],
    ['kvbe', 'loyaltyWithCtaWebViewTitle', 'Inscription myKelvo '],
    ['kvbe', 'maleLabel', 'Monsieur'],
    ['kvch', 'maleLabel', 'M.'],
    ['kvch', 'manageAlertsBottomSheetTitle', ' Gérer tes alertes'],
    [
      'kvbe',
      'marketingCheckboxesSectionTitle',
      "Fais l'expérience individuelle de Kelvo et reçois des offres attrayantes",
    ],
    ['kvbe', 'marketSelector', 'Choisir un magasin'],
    ['kvch', 'marketSelector', 'Sélecteur de marché'],
    ['kvch', 'minutesAbbreviation', 'Mins'],
    ['kvbe', 'myPellowMarket', 'Mon magasin myKelvo'],
    ['kvch', 'myPellowMarket', 'Mon marché myPellow'],
    ['kvbe', 'myPellowRegisterComplete', "Succès de l'inscription à l'adhésion à myPellow"],
    ['kvch', 'myPellowRegisterComplete', "Succès de l'inscription à l'adhésion à myPellow"],
    ['kvbe', 'next', 'Continue'],
    ['kvbe', 'nfcInfoOcrPermission', 'Autoriser la caméra? <a href="#">Paramètres du téléphone</a>'],
    ['kvch', 'nfcInfoOcrPermission', 'Autoriser l\'appareil photo ? <a href="#">Paramètres du téléphone</a>'],
    ['kvbe', 'nfcInfoSteps1', "Utilise l'étiquette de prix qui se trouve devant le produit chez Kelvo."],
    ['kvch', 'onaccount', 'Achat sur facture'],
    ['kvbe', 'openingHours', "Heures d'ouverture du lundi au samedi : 08:00-21:00 heures."],
    ['kvch', 'openingHours', "Heures d'ouverture du lundi au samedi : 08h00-21h00."],
    ['kvch', 'orderFrom', 'Commander à'],
    ['kvch', 'orderNumber', "Numéro d'ordre"],
    ['kvbe', 'passwordEmpty', 'Saisis un mot de passe'],
    ['kvch', 'passwordEmpty', 'Veuillez entrer un mot de passe'],
    ['kvbe', 'pia', 'Paiement anticipé'],
    ['kvch', 'pia', "Paiement à l'avance"],
    ['kvch', 'pickup_financing', 'Financement du pick-up'],
    ['kvch', 'pickupStoreLabel', 'Marché de ramassage :'],
    ['kvch', 'priceMonthlyPaymentSuffix', '/mois'],
    ['kvbe', 'pricePrefixLowestInfoTitle', 'Quel est ce prix de référence ?'],
    ['kvch', 'pricePrefixLowestInfoTitle', "Qu'est-ce que la LOP ?"],
    ['kvbe', 'pricePrefixRecommendedInfoTitle', "Qu'est-ce que le Prix conseillé ?"],
    ['kvch', 'pricePrefixRecommendedInfoTitle', "Qu'est-ce que l'UVP ?"],
    ['kvch', 'priceUVPCustomSemanticsActionLabel', "Qu'est-ce que l'PVC?"],
    ['kvbe', 'quickAccessTitle', 'Avantages de Kelvo'],
    ['kvch', 'quickAccessTitle', 'Avantages de Kelvo'],
    ['kvbe', 'recommendedRetailPriceLabel', 'Prix conseillé'],
    ['kvch', 'recommendedRetailPriceLabel', 'PRIX DE VENTE CONSEILLÉ'],
    ['kvbe', 'registerAlreadyExistingTaxId', 'Il semble que ton eID ait déjà un compte.'],
    ['kvch', 'registerAlreadyExistingTaxId', 'Il semble que votre FNI/NIE ait déjà un compte.'],
    ['kvch', 'registerConjunctionWord', 'ou'],
    ['kvbe', 'registerDirectLoyaltyRegistration', 'Inscrivez-vous à mon myKelvo'],
    [
      'kvbe',
      'registerFormClubMemberDescription',
      "Rejoins le Kelvo Club gratuitement maintenant et profite d'avantages exclusifs.",
    ],
    [
      'kvch',
      'registerFormClubMemberDescription',
      "Rejoignez le Kelvo Club gratuitement et bénéficiez d'avantages exclusifs.",
    ],
    ['kvbe', 'registerFormClubMemberMyPellowAdvantage1', 'Collecter des points'],
    ['kvch', 'registerFormClubMemberMyPellowAdvantage1', 'Collecter des points'],
    ['kvbe', 'registerFormClubMemberMyPellowAdvantage2', 'Politique de retour de 28 jours'],
    ['kvch', 'registerFormClubMemberMyPellowAdvantage2', 'Politique de retour de 28 jours'],
    ['kvbe', 'registerFormClubMemberMyPellowAdvantage3', 'Offres supplémentaires'],
    ['kvch', 'registerFormClubMemberMyPellowAdvantage3', 'Offres supplémentaires'],
    ['kvbe', 'registerFormClubMemberMyPellowCheckbox', "S'inscrire à myPellow"],
    ['kvch', 'registerFormClubMemberMyPellowCheckbox', "S'inscrire à myPellow"],
    [
      'kvbe',
      'registerFormClubMemberMyPellowDescription',
      "Rejoins maintenant le club myPellow et bénéficie d'avantages exclusifs.",
    ],
    [
      'kvch',
      'registerFormClubMemberMyPellowDescription',
      "Rejoignez le myPellow Club dès maintenant et bénéficiez d'avantages exclusifs.",
    ],
    ['kvbe', 'registerWithClubCardId', 'Enregistre-toi avec ton EID'],
    ['kvch', 'registerWithClubCardId', 'Enregistre-toi avec ta carte myKelvo'],
    ['kvch', 'registrationAlreadyAccountPart1', 'Avez-vous déjà un compte ?'],
    ['kvch', 'registrationAlreadyAccountPart2', 'Se connecter'],
    ['kvbe', 'registrationAlreadyAccountPart4', 'enregistre-toi avec ton EID'],
    ['kvch', 'registrationAlreadyAccountPart4', 'enregistre-toi avec ta carte myKelvo'],
    ['kvbe', 'reset', 'Reconfigurer '],
    ['kvch', 'sameDayPickupFilterButton', 'Prêt pour le retrait en 30 min.'],
    ['kvch', 'sameDayPickupFilterTitle', 'Disponibilité de retrait'],
    [
      'kvch',
      'sameDayPickupSelectStore',
      "Sélectionnez un magasin pour voir la disponibilité de retrait <a href='#'>ici</a>.",
    ],
    ['kvbe', 'saveClubCardToWallet', 'Enregistrer la carte myKelvo dans Wallet'],
    ['kvch', 'saveClubCardToWallet', 'Sauvegarder la carte myKelvo dans le portefeuille'],
    ['kvbe', 'saveMyPellowCardToWallet', 'Sauvegarder la carte myPellow dans Wallet'],
    ['kvch', 'saveMyPellowCardToWallet', 'Sauvegarde la carte CLUB dans le portefeuille'],
    ['kvbe', 'secondsAbbreviation', 'Sec'],
    ['kvch', 'secondsAbbreviation', 'Sec.'],
    ['kvch', 'semanticLabelSearchFilterButton', 'Filtern'],
    ['kvbe', 'shareText', 'Découvre ce produit sur Kelvo:'],
    ['kvch', 'shareText', 'Découvre ce produit sur Kelvo:'],
    ['kvch', 'sliderInputEndText', 'à'],
    ['kvbe', 'sliderInputStartText', 'Tiré de'],
    ['kvbe', 'sustainableSemanticsLabel', 'Produit Verdanto'],
    ['kvch', 'sustainableSemanticsLabel', 'Produit Verdanto'],
    ['kvch', 'switchToCameraScanner', 'Au scanner de l\'appareil photo <a href="#">ici</a>'],
    ['kvbe', 'taxNumber', 'Numéro de TVA'],
    ['kvch', 'taxNumber', "Numéro d'identification fiscale"],
    ['kvch', 'twint', 'Twint (en anglais)'],
    ['kvch', 'uberBannerTitle', 'Livraison immédiate en 90 minutes!'],
    ['kvch', 'uberDialogTitle', 'Livraison express Uber'],
    ['kvch', 'uberFulfillmentCardAvailableTitle', 'Livraison par Uber en 90 minutes'],
    ['kvch', 'uberInfoBottomSheetDescription', 'VoiD'],
    ['kvbe', 'userPreferenceDescriptionBold', 'Sélectionne les 4 catégories'],
    ['kvch', 'userPreferenceDescriptionBold', "Sélectionnez jusqu'à 4 catégories"],
    ['kvbe', 'welcomeToYourKelvo', 'Bienvenue sur Kelvo'],
    ['kvch', 'welcomeToYourKelvo', 'Bienvenue sur Kelvo'],
    ['kvbe', 'welcomeToYourPellow', 'Bienvenue à ton Pellow'],
    ['kvch', 'welcomeToYourPellow', 'Bienvenue dans votre Pellow'],
    ['kvch', 'zeroSearchResultSearchTerm', 'Ta recherche '],
    ['kvbe', 'zipCodeReasons3', "Aide-nous à améliorer ton expérience d'achat"],
    ['kvch', 'zipCodeReasons3', "Nous aider à améliorer votre expérience d'achat"],
  ] as const)('%s reads %s exactly as quoted', (market, key, expected) => {
    // The first column picks the catalogue and the second is looked up by name through `member`.
    // `toBe` compares strictly, so blanks and punctuation count: 'Conditions générales ' must keep
    // its last space, the puzzle hint needs its no-break space before the exclamation mark, and
    // the financing banner has a curly apostrophe in kvbe but a straight one in kvch. An editor
    // that trims or normalises strings would break such rows. The `as const` on the table keeps
    // the market and key columns as literal types, which is what lets `markets[market]` be indexed
    // without a cast.
    expect(member(markets[market].catalogue, key)).toBe(expected);
  });

  // Covers the texts that take arguments and so have to be called. The quoted rows above can only
  // compare plain strings.
  describe('messages', () => {
    // Every row wraps its call in an arrow function, so the message is built while its own test
    // runs. Calling it directly in the table would run it during collection, where one throwing
    // message would stop the whole file instead of failing a single row. Counts are picked at the
    // points where the wording switches: for Belgium 0 gives 'Aucun résultat trouvé', 1 gives '1
    // résultat de recherche' and 2 gives '2 résultats de recherche'. A count of 0 does not always
    // have wording of its own, as the coupon banner shows with 'Tu as 0 coupon(s) disponible(s)'.
    it.each([
      ['no results, Belgium', () => kvbe.searchResultsTotal(0), 'Aucun résultat trouvé'],
      ['one result, Belgium', () => kvbe.searchResultsTotal(1), '1 résultat de recherche'],
      ['results, Belgium', () => kvbe.searchResultsTotal(2), '2 résultats de recherche'],
      ['no results, Switzerland', () => kvch.searchResultsTotal(0), 'Aucun résultat de recherche'],
      ['a count of 0 takes the one form', () => kvch.countDownDayLabel(0), 'Jour'],
      [
        'coupon banner, one text for every count',
        () => kvbe.couponBannerOnSerpMessage(0),
        'Tu as 0 coupon(s) disponible(s)',
      ],
      ['no active services', () => kvch.consentActiveTools(0), 'Aucun service actif'],
      ['one active service', () => kvch.consentActiveTools(1), 'Un service actif'],
      [
        'pickup with date, Belgium',
        () => kvbe.multiDeliveryPromisePickupGroupFulfillmentWithDate('4.3.'),
        'Retrait le 4.3.',
      ],
      [
        'pickup day, Switzerland',
        () => kvch.multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow('demain'),
        'Pickup demain',
      ],
      [
        'order number, Belgium',
        () => kvbe.pickupTicketOrderNumberAndDateText('12', '4.3.'),
        'Order number: 12 | 4.3.',
      ],
      [
        'order number, Switzerland',
        () => kvch.pickupTicketOrderNumberAndDateText('12', '4.3.'),
        'Numéro de commande : 12 | 4.3.',
      ],
      ['haptics, Switzerland', () => kvch.settingsHapticFeedbackActive('Système'), 'Mode actif: Système'],
      ['refurbished, Belgium', () => kvbe.refurbishedCondition('Excellent'), 'Reconditionné : Excellent'],
      ['packages, Switzerland', () => kvch.multiDeliveryPromiseBanner(3), /colis 3 \./],
      ['closed store', () => kvbe.marketSelectorTileScheduleLabelIsClosed(monday8, monday8), /lundi à 08:00/],
      [
        'other availability',
        () => kvch.onlineDeliveryWithDates('AvailabilityType.unknown', monday8, monday8),
        'Delivery',
      ],
      [
        'Swiss terms link',
        () => kvch.basketTermsAndConditionsWithContractualPartners('12'),
        /\?storeIds=\$12"/,
      ],
      [
        'Belgian terms link',
        () => kvbe.basketTermsAndConditionsWithContractualPartners('12'),
        /href=\\"https:[^"]+\?storeIds=12"/,
      ],
    ] as const)('%s', (_case, build, expected) => {
      // The type of the third column decides how strict the row is. A string has to equal the
      // whole message, while a regular expression only has to match somewhere inside it, which
      // suits long sentences where just one part matters. For example, /colis 3 \./ asks that the
      // number 3 lands right after "colis" and leaves the rest of the banner free. The `typeof`
      // test also narrows the union type, so each matcher gets an argument it accepts.
      if (typeof expected === 'string') expect(build()).toBe(expected);
      else expect(build()).toMatch(expected);
    });

    // The count may choose the word but must not be printed in it. The table above already fixes
    // the answer for 0 as 'Jour'; this test holds the rule for further counts without fixing their
    // wording.
    it('write no digit in the day label of a countdown', () => {
      // Zero, one, two and a larger number stand for the usual plural cases, so a plural form that
      // slips the number into the label is noticed whichever of these branches it is in.
      for (const count of [0, 1, 2, 5]) expect(kvch.countDownDayLabel(count)).not.toMatch(/\d/);
    });

    // A property test: instead of chosen ids it feeds generated strings, among them possibly the
    // empty one, and asks that the markup around the first link stays intact. Both markets are
    // covered because each has its own sentence.
    it('keep any store id inside the first link of the terms sentence', () => {
      for (const catalogue of [kvbe, kvch]) {
        // Cuts the sentence at every link opening. The piece at index 0 is the text before the
        // first link, and each later piece starts with the attributes of one link, so a sentence
        // with n links gives n + 1 pieces.
        const anchors = (ids: string) =>
          catalogue.basketTermsAndConditionsWithContractualPartners(ids).split('<a ');
        // The harmless id '1' supplies the expected number of pieces. It is measured inside the
        // loop, per catalogue, so the two sentences may hold different numbers of links and a link
        // added to one of them needs no change here.
        const shape = anchors('1').length;
        // `fc.assert` runs the property over many generated strings and, on a failure, shrinks the
        // input to a small one that still fails, which it then reports. The callback returns
        // nothing, so a run counts as failed only when one of the `expect` calls throws.
        fc.assert(
          fc.property(fc.string(), (ids) => {
            const parts = anchors(ids);
            // An id that came through unescaped and contained '<a ' would open a link of its own,
            // and the sentence would split into one piece more than the baseline.
            expect(parts).toHaveLength(shape);
            // Index 1 is the first link, and cutting at '>' leaves the inside of its opening tag.
            // The pattern rejects a '<' in there and also a third double quote: the `href` value
            // needs exactly two, one to open and one to close, so a third would mean that a quote
            // from the id had ended the attribute early. With the id '12' the tag holds two quotes
            // and passes.
            expect(parts[1]?.split('>')[0]).not.toMatch(/[<>]|"[^"]*"[^"]*"/);
          }),
        );
      }
    });

    // Complements the generated strings with one fixed id whose exact output is known, so the form
    // of the escaping is pinned and not just its effect.
    it('escape store ids in the terms links', () => {
      // Traced through, the quote in 1"><script> becomes &quot;, each '>' becomes &gt; and the '<'
      // becomes &lt;, while the digit and the letters stay as they are. The plain double quote at
      // the end of the expected piece belongs to the link: it closes the `href` value directly
      // after the id, so the piece also shows that nothing else follows the id there.
      expect(kvbe.basketTermsAndConditionsWithContractualPartners('1"><script>')).toContain(
        '?storeIds=1&quot;&gt;&lt;script&gt;"',
      );
    });

    // Callers may take such a message off the catalogue and pass it around as a plain function, so
    // it has to work without the catalogue in front of the dot.
    it('give the coupon badges their expiry messages as functions', () => {
      // Destructuring drops the receiver: when `today` is called below, `this` is undefined.
      // Turning this message into an ordinary method that reads `this` would still work as
      // `kvbe.couponUpcomingExpirationMessageToday(...)` but would throw here.
      const { couponUpcomingExpirationMessageToday: today } = kvbe;
      // Only the hour of the argument shows in the text. The fixed date lies in 2024 and the
      // answer still says "aujourd'hui", so the message does not compare the date with the clock;
      // choosing it on the right day is up to the caller.
      expect(today(monday8)).toBe("Expire aujourd'hui à 08:00");
    });
  });
});
