/*
 * Supplies the French wording one market uses in place of the shared texts, as a record from
 * message key to text. Entries with no variable part are strings, put together once when the
 * module loads, so the link and contact constants have to be set before the record is built.
 * Entries with variable parts are functions, which take the localization argument first and the
 * message's own values after it, and return the finished sentence at call time.
 * AppLocalizationsFrKvbe reads a catalogue generated from this record, so an edit here reaches
 * that class only after generate:l10n has run again.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { int, num, sameForms } from '../en/en-message-helpers.ts';
import { toolkitLabels } from '../toolkit-labels.ts';

/**
 * Both helpers are taken off MessageRules and then called on their own, so they run without
 * MessageRules as their this value and must not depend on it. The second is renamed because it is
 * used as a template tag, written directly before the backtick. It then gets the literal pieces
 * and the inserted values as separate arguments, not one joined string.
 */
const { plural, html: markup } = MessageRules;
/**
 * The base of the market's own links, written without a slash at the end because each use adds a
 * path that starts with one; a slash here would double it. The language segment is part of the
 * base, so the paths below leave it out. Links to other hosts, such as the pick-up authorization
 * form and the myPellow pages, are written out in full and don't follow a change made here.
 */
const shop = 'https://www.kelvo.be/fr';
/**
 * A bare address with no scheme in front. The e-mail, group1 and group2 permission texts each use
 * it twice, once after a mailto: prefix in the link target and once as the visible link text, and
 * newsletterSubscriptionContactEmail hands it out as it is. A prefix added here would be doubled
 * in the links and would show up in the sentences.
 */
const contactEmail = 'service@kelvo.be';
/**
 * Derived from shop, so it has to stay below it: reading a const before its declaration has run
 * throws when the module loads. Most texts use it as a complete link target, but
 * loyaltyUpgradeBottomSheetLegalText adds /club to reach a subpage. It therefore must not end in a
 * slash or carry a query string or fragment.
 */
const privacy = `${shop}/legal/protection-des-donnees`;

// The terms sentence above the pay button; the Belgian text writes a backslash before the opening
// quotation mark of each link.
function termsWithContractualPartners(storeIds: unknown): string {
  // The tag receives four values apart from the literal text: shop, storeIds, shop again and
  // privacy. Only storeIds comes from the caller; it lands in the query of the first link, so '12'
  // is passed on to stand right after storeIds=. Nothing here checks it, so a caller must already
  // have the ids in the form that the query expects, including how several of them are joined.
  return markup`En cliquant sur « Acheter maintenant », tu acceptes les <a href=\\"${shop}/legal/terms-contractual-partner?storeIds=${storeIds}">conditions générales des partenaires contractuels</a>, tu prends connaissance de la <a href=\\"${shop}/legal/terms">politique d'annulation</a> et de la <a href=\\"${privacy}">politique de confidentialité</a> de Kelvo. Ta commande est passée auprès des partenaires contractuels indiqués dans le panier, qui sont responsables de la livraison de leurs produits.`;
}

/** Kelvo Belgium's own French texts. */
export const frKvbeTexts: CatalogueOverrides = {
  // toolkit labels
  basketRemovePromoCodeText: toolkitLabels.fr.deleteButtonTooltip,
  clear: toolkitLabels.fr.deleteButtonTooltip,
  clearIconButtonSemanticsLabel: toolkitLabels.fr.deleteButtonTooltip,
  confirmCompareProductClearAction: toolkitLabels.fr.deleteButtonTooltip,
  more: toolkitLabels.fr.moreButtonTooltip,

  // messages
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) => termsWithContractualPartners(storeIds),
  // Both the short and the detailed key go through the same helper, so the two places show
  // identical legal wording and one edit changes both. The wrapper drops its first argument
  // because the sentence has no plural forms to choose from. basketTermsAndConditions, the variant
  // without contractual partners, is a separate string further down and isn't touched by a change
  // to the helper.
  basketDetailedTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    termsWithContractualPartners(storeIds),
  // The date is inserted as it comes, so the caller formats it in French beforehand: '12 mai'
  // gives 'Retrait le 12 mai'. The article is already in the sentence, so a relative word such as
  // 'demain' wouldn't fit after it. A raw Date object would be turned into JavaScript's long
  // English form with time and zone.
  multiDeliveryPromisePickupGroupFulfillmentWithDate: (_l, date) => `Retrait le ${date}`,
  // The order number comes first and the date second, with a vertical bar between them. Neither
  // passes through num or int, so a number given as a string keeps its digits exactly, leading
  // zeros included: '00123' stays '00123'. The date has to arrive ready for display, since no
  // formatting happens here.
  pickupTicketOrderNumberAndDateText: (_l, orderNumber, orderDate) =>
    `Order number: ${orderNumber} | ${orderDate}`,
  // The article 'le' is fixed, so the prefix has to be a masculine singular phrase that starts
  // with a consonant sound: 'prix conseillé' gives "Qu'est-ce que le prix conseillé ?". A feminine
  // phrase, or one that needs the shortened article, can't be passed without changing the
  // sentence. The question mark is also part of the text, so the prefix should bring no
  // punctuation.
  priceStrikeWithPrefixCustomSemanticsActionLabel: (_l, prefix) => `Qu'est-ce que le ${prefix} ?`,
  // The position is printed exactly as passed, so the caller counts from one: 'Offres', 2 and 5
  // give 'Offres, onglet 2 sur 5'. A zero-based index would announce the first tab as 'onglet 0',
  // because nothing is added here. The label leads the sentence, and an empty one would leave it
  // starting with the comma.
  campaignNavigationChipSemanticsLabel: (_l, label, number, total) =>
    `${label}, onglet ${number} sur ${total}`,
  // The condition is the name of a grade that must already be in French, since it isn't looked up
  // or translated here: 'Excellent' gives 'Reconditionné : Excellent'. It stands after a colon, so
  // it needs no agreement with the word before it. An empty condition would leave the colon with
  // nothing behind it.
  refurbishedCondition: (_l, condition) => `Reconditionné : ${condition}`,
  // French plural rules put 0 in the same category as 1, so the separate zero form is what gives
  // an empty search a sentence of its own. The singular form prints the count rather than a fixed
  // 1, because that category also covers values such as 0 and 1.5. The forms are ordinary strings
  // built before plural is called, so num runs for both counted forms whichever one is chosen, and
  // it has to cope with whatever count is passed.
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: 'Aucun résultat trouvé',
      one: `${num(count)} résultat de recherche`,
      other: `${num(count)} résultats de recherche`,
    }),

  // the Belgian messages address the customer informally
  basketMyCouponsAvailableSubTitle: (l, count) =>
    plural(l, count, {
      one: '1 coupon disponible pour ton panier actuel.',
      other: `${num(count)} coupons disponibles pour ton panier actuel.`,
    }),
  // The payment option follows 'en payant avec' with no article, so a product name such as 'Google
  // Pay' fits as it is, while a common noun would read as if a word were missing. The second
  // sentence sends the customer to the standard checkout in fixed words, so the message suits a
  // screen where that way of paying is open to them.
  appleGooglePayGiftCardHint: (_l, paymentOption) =>
    `Malheureusement, il n'est pas possible d'ajouter des cartes cadeaux en payant avec ${paymentOption}. Passe au paiement standard pour utiliser des cartes cadeaux.`,
  // The method stands directly after the feminine noun 'livraison': 'Express' gives "La livraison
  // Express n'est pas disponible pour ton adresse". The second half names standard delivery as the
  // current option in fixed words and takes no argument for it. The message is therefore true only
  // when the order has already fallen back to standard delivery.
  expressSFSAddressNotValidHint: (_l, method) =>
    `La livraison ${method} n'est pas disponible pour ton adresse ; l'option de livraison actuelle est la livraison standard.`,
  // Here the word 'express' is already in the sentence, unlike in expressSFSAddressNotValidHint,
  // so the method should be a name that adds to it. Passing 'Express' would read 'la livraison
  // express Express'. The name goes in unchanged, and the rest of the sentence has no other part
  // that varies with it.
  expressSFSDialogDescription: (_l, method) =>
    `Tu retrouveras la livraison express ${method} dans les options de livraison et pourras l'essayer plus tard.`,
  // The age goes through int before it is inserted, so the value has to be one that helper
  // accepts; 16 is meant to read 'à partir de 16 ans'. The unit is a fixed plural with no choice
  // of form, which suits an age above one. The closing words point to a link below, but this
  // string holds no link, so the screen that shows the text has to provide it.
  birthdayErrorBannerDescription: (_l, minimumAllowedAge) =>
    `La création d'un compte n'est possible qu'à partir de ${int(minimumAllowedAge)} ans. Tu trouveras plus d'informations en suivant le lien ci-dessous.`,
  // The argument is the length of the code, not the code itself: 6 gives 'Saisis le code à 6
  // chiffres'. It is inserted without int or num, so the text shows just what the caller passes.
  // The plural noun is fixed, which fits lengths above one; a one-digit code would need another
  // wording.
  enterVerificationCode: (_l, number) => `Saisis le code à ${number} chiffres`,
  // The length comes first and the destination second, and swapping them would still produce a
  // sentence, only a wrong one. The destination completes 'envoyé à', so it should be the bare
  // address without a preposition. This is a plain template, not one tagged with markup, so the
  // destination is joined straight into the text; tags around it would call for the form
  // oneLoyaltyDOISubTitle uses.
  enterVerificationCodeSentToEmail: (_l, number, place) =>
    `Saisis le code de vérification à ${number} chiffres envoyé à ${place}`,
  // The login counterpart of enterVerificationCode, with its own key and wording, so an edit to
  // one doesn't reach the other. This one passes the length through int, while the two messages
  // above insert theirs directly. A caller that switches between them should therefore pass a
  // number, which suits both ways of inserting it.
  loginDoiEnterVerificationCode: (_l, number) => `Saisis ton code à ${int(number)} chiffres`,
  // The address follows 'du compte', so it has to be the account's identifier alone, with no
  // article or label in front. It is joined in as plain text with no emphasis around it. The
  // sentence says that the customer has already been signed out and asks for a password, so it
  // fits only after that has happened and only for an account that has one.
  softLoginSocialLoginGeneralAuthenticationRequiredDescription: (_l, email) =>
    `Nous t'avons déconnecté – la sécurité de tes données nous tient à cœur ! Saisis le mot de passe du compte ${email} pour continuer à modifier tes données personnelles.`,
  // The bold tags belong to the literal text and the address is the only inserted value, so the
  // tag function can tell the two apart: it gets the pieces before and after as one argument and
  // the address as another. Written as an untagged template, both would already be merged into one
  // string, and that distinction would be lost.
  oneLoyaltyDOISubTitle: (_l, email) =>
    markup`Saisis le code que nous avons envoyé à <b>${email}</b> pour fusionner tes comptes.`,
  // One text serves each count, with the optional plural written as '(s)', so there is nothing to
  // choose between as there is in searchResultsTotal. For 3 it is meant to read 'Tu as 3 coupon(s)
  // disponible(s)'. There is no wording of its own for zero, so whether a banner should appear
  // without coupons has to be decided by the caller. The text, with its formatted count, is
  // complete before sameForms runs.
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    sameForms(l, numberOfCoupons, `Tu as ${num(numberOfCoupons)} coupon(s) disponible(s)`),
  // The words 'de cette année' follow the date, so it must be a day and month without a year: 250
  // and '31 décembre' give 'Tes 250 points expireront le 31 décembre de cette année'. A date in
  // the next year would make the sentence untrue, and nothing here checks for that. The points are
  // inserted without num, so any digit grouping has to be done by the caller.
  homePointsExpirationDescription: (_l, points, date) =>
    `Tes ${points} points expireront le ${date} de cette année, utilise-les dès maintenant`,
  // Word for word the same as homePointsExpirationDescription, but kept under its own key, so the
  // two can differ later without a change at the call sites. Until then an edit to one has to be
  // repeated in the other, or the normal and the warning text drift apart. The same rules hold for
  // the points and for a date without its year.
  homePointsExpirationWarningDescription: (_l, points, date) =>
    `Tes ${points} points expireront le ${date} de cette année, utilise-les dès maintenant`,
  // The amount has to arrive fully formatted, currency sign included, because none is added here:
  // '10 €' gives 'Économise au moins 10 €', while the bare number 10 would leave the unit out. 'Au
  // moins' makes it a lower limit, so the value is the smallest saving and not the price to be
  // paid.
  priceAlertBottomSheetSavingLabel: (_l, price) => `Économise au moins ${price}`,
  // The language follows 'en', so it has to be the French name of the language, in lower case as
  // French writes it: 'français' gives 'Ta langue a bien été changée en français'. A locale code
  // would be printed as it is. The function only builds the confirmation and switches nothing, so
  // it belongs after the change has succeeded.
  languageSuccessfullyChanged: (_l, newLanguage) => `Ta langue a bien été changée en ${newLanguage}`,
  // The mode is the last thing in the sentence, after a colon and with no full stop, so it should
  // be a short name already in French. It isn't translated here, and an internal value would
  // appear to the customer unchanged. The text states the current setting, so it has to be
  // requested again after a switch to stay correct.
  settingsHapticFeedbackActive: (_l, activeMode) =>
    `Active ou désactive le retour haptique de l'app. Actuellement actif : ${activeMode}`,
  // The sentence offers three choices, light, dark and following the system, while the argument
  // names the one now in force: 'Sombre' makes it end in 'Actuellement actif : Sombre'. When the
  // system setting is followed, the caller decides whether to pass that choice or the resulting
  // appearance. The closing words match settingsHapticFeedbackActive but aren't shared with it, so
  // a change of wording has to be made in both.
  settingsThemeModeActive: (_l, activeMode) =>
    `Passe du mode clair au mode sombre ou suis les réglages de ton système. Actuellement actif : ${activeMode}`,

  // links, contacts and the legal and consent texts
  basketDeliveryMethodModalDescriptionLink: `${shop}/shipping-options`,
  couponsContactFormUrl: `${shop}/service/aide-et-contact`,
  couponsHotlineNumber: '02 123 45 67',
  legalHintsLink: `${shop}/legal/conditions-generales`,
  loginDoiContactFormUrl: `${shop}/service/aide-et-contact`,
  newsletterSubscriptionContactEmail: contactEmail,
  basketTermsAndConditions: `En cliquant sur « Acheter maintenant », tu acceptes nos <a href="${shop}/legal/terms">conditions générales</a> et tu prends connaissance de la <a href="${shop}/legal/politique-d-annulation">politique d'annulation</a> et de la <a href="${privacy}">politique de confidentialité</a>.`,
  termsAndConditions: `En m'inscrivant, j'accepte les <a href="${shop}/legal/terms">conditions générales</a>.`,
  registrationPrivacyPolicyHint: `En saisissant ton e-mail, tu acceptes la <a href="${privacy}">politique de confidentialité</a>`,
  emailInvalid: `Cette adresse e-mail ne peut pas être utilisée. Contacte notre <a href="${shop}/service/aide-et-contact">service clientèle</a>.`,
  pickUpAuthorization: `Quelqu'un d'autre vient retirer ta commande ? Donne-lui <a href="https://www.kelvo.de/static/vollmacht/kv_vollmacht.pdf">le formulaire suivant</a> rempli et signé.`,
  clubTermsAndConditions: `En cliquant sur « S'inscrire maintenant », j'accepte les <a href="${shop}/legal/conditions-de-participation">conditions de participation</a> au programme myKelvo.`,
  clubTermsAndConditionsMyPellow: `En m'inscrivant au club myPellow, j'accepte les <a href="https://www.pellow.de/de/legal/teilnahmebedingungen">conditions de participation au club myPellow</a> et les <a href="https://www.pellow.de/de/legal/datenschutzhinweise/club">informations sur la protection des données</a>.`,
  loyaltyUpgradeBottomSheetLegalText: `En cliquant sur « Accepter les conditions », j'accepte les <a href="${shop}/legal/conditions-de-participation">conditions de participation</a> à myKelvo. Plus d'infos dans les <a href="${privacy}/club">informations sur la protection des données</a>.`,
  termsAndConditionBottomSheetLegalText: `J'accepte les <a href="${shop}/legal/conditions-de-participation">conditions de participation</a> au programme myKelvo.`,
  emailPermissionBottomSheetContent: `<p>Je souhaite recevoir par e-mail des offres personnalisées, des actualités et des enquêtes de Kelvo.</p>&nbsp;<p>Je peux retirer mon consentement à tout moment, par exemple par e-mail à <a href="mailto:${contactEmail}">${contactEmail}</a>. Plus d'informations <a href="${privacy}">ici</a>.</p>\n`,
  group1PermissionBottomSheetContent: `<p>Je souhaite recevoir par e-mail des offres personnalisées, des actualités et des enquêtes de Kelvo.</p>&nbsp;<p>Je peux retirer mon consentement à tout moment, par exemple par e-mail à <a href="mailto:${contactEmail}">${contactEmail}</a>. Plus d'informations <a href="${privacy}">ici</a>.</p>\n`,
  group2PermissionBottomSheetContent: `<p>Je souhaite recevoir par SMS et par notification push des offres personnalisées et des actualités de Kelvo.</p>&nbsp;<p>Je peux retirer mon consentement à tout moment, par exemple par e-mail à <a href="mailto:${contactEmail}">${contactEmail}</a>. Plus d'informations <a href="${privacy}">ici</a>.</p>\n`,
  marketingMonetizationPermissionsDescription: `J'accepte que mes données soient partagées avec des partenaires publicitaires afin de me montrer une publicité personnalisée. Plus d'infos dans la <a href="${privacy}">politique de confidentialité</a>`,
  partnerPermissionCheckboxDescription: `Je souhaite recevoir des offres des entreprises partenaires de Kelvo adaptées à mes centres d'intérêt.\nJe peux retirer mon consentement à tout moment. Plus d'informations <a href="${privacy}">ici</a>`,
  newsletterSubscriptionInfo2:
    'La newsletter du Club comprend les informations du point 1 ainsi que les offres en ligne de QOR Online Belgium N.V.',
  notificationOptInCouponDescription: `Soyez informé des nouveaux coupons et des offres.\n<br><br>\nNous utilisons « Firebase Cloud Messaging » de Google pour les notifications push. Vous pouvez retirer votre consentement à tout moment dans les paramètres. Plus d'infos dans notre <a href="${privacy}">politique de confidentialité</a>.`,
  notificationOptInPickupDescription: `Soyez informé dès que votre commande est prête à être retirée.\n<br><br>\nNous utilisons « Firebase Cloud Messaging » de Google pour les notifications push. Vous pouvez retirer votre consentement à tout moment dans les paramètres. Plus d'infos dans notre <a href="${privacy}">politique de confidentialité</a>.`,
  onboardingNotificationDeniedDescription: `Pour que vous ne manquiez aucune promotion ni aucune bonne affaire, nous aimerions vous envoyer des notifications push. Vous pouvez donner votre autorisation plus tard à tout moment et la retirer.\n<br><br>\nNous utilisons pour cela « Firebase Cloud Messaging » de Google. Plus d'infos dans notre <a href="${privacy}">politique\u00a0de confidentialité</a> ou dans les paramètres de confidentialité (rubrique Marketing).`,
  onboardingNotificationGrantedDescription: `Pour que vous ne manquiez aucune promotion ni aucune bonne affaire, nous vous envoyons des notifications push. Elles sont déjà activées.\n<br><br>\nVous pouvez retirer votre autorisation à tout moment. Plus d'infos dans notre <a href="\n${privacy}"`,
  pushPermissionBottomSheetDescription: `En cliquant sur « Accepter et continuer », j'accepte de recevoir des notifications push sur mes alertes. Je peux les désactiver à tout moment dans les paramètres. Plus d'infos dans la <a href="${privacy}">politique de confidentialité</a>.`,
  activeVisitors: 'clients actifs',
  addCouponPromoTitleButtonText: 'Ajouter des codes promotionnels et des coupons ',
  addedToCartButtonLabel: 'Ajouté au panier',
  addToBasketSnackbarSuccessText: 'Le produit a été ajouté au panier',
  addToCartButtonLabel: 'Ajouter au panier',
  anythingYouWantToShare: 'Tu souhaites nous dire autre chose ?',
  appleNfcBottomSheetMessage: "Approche ton iPhone de l'étiquette de prix électronique.",
  appMaintenanceDescription: 'Nous travaillons à des améliorations. Réessaie plus tard.',
  basketAddMorePromoCodeDesc: "Tu peux ajouter d'autres codes promotionnels",
  basketAgeVerificationEnterAge: 'Saisis ta date de naissance',
  basketAgeVerificationNotice: 'Tu dois avoir au moins 18 ans pour acheter ce produit.',
  basketAgeVerificationNoticePlural: 'Tu dois avoir au moins 18 ans pour acheter ces produits.',
  basketChangeDeliveryZipHint: 'Saisis ton code postal pour voir les options de livraison',
  basketChangePickupMarketHint: 'Sélectionne un magasin pour voir la disponibilité du retrait',
  basketCheckoutSelectStoreHint: 'Sélectionne un magasin',
  basketClubCoupon: 'Chèque myKelvo',
  basketCouponInvalidTextFieldError: 'Saisis un code promotionnel valide',
  basketCouponNotApplicableTextFieldError:
    'Le code promotionnel ne peut pas être appliqué aux produits de ton panier.',
  basketCouponOverlayNoClubMember: "S'inscrire pour les coupons sur myKelvo",
  basketCouponOverlayNotLoggedIn: 'Connecte-toi pour utiliser les coupons du Club',
  basketDeliveryMethodModalDescription: "Choisis l'option de livraison souhaitée pour tes produits Kelvo.",
  basketFulfillmentNotSelected: 'Aucun mode de réception sélectionné. Sélectionne un mode de réception.',
  basketIsEmptyDesc: 'Découvre nos produits et ajoute-les à ton panier.',
  basketNoShippingSelectedError: 'Sélectionne un mode de livraison',
  basketPayWithLine1: 'Paie avec',
  basketPickupAvailability: 'Disponibilité pour le retrait',
  basketQuantity: 'Nombre',
  basketRemoveAgeRestrictedProducts:
    "Retire le produit soumis à une limite d'âge ou saisis ta date de naissance pour continuer.",
  basketRemoveAgeRestrictedProductsPlural:
    "Retire les produits soumis à une limite d'âge ou saisis ta date de naissance pour continuer.",
  basketWasteDisposalCtaLabel: 'Recycler ton ancien appareil',
  becomeClubMember: 'Tu veux devenir membre de notre Kelvo Club ? Profite de nombreux avantages exclusifs',
  biometricAuthenticationReason: 'Confirme ton identité',
  boardingCouponsDesc: 'Cumule des points et profite de coupons exclusifs.',
  boardingCouponsImageSemanticsLabel:
    'Une application de fidélité qui cumule des points et des coupons de réduction',
  boardingLocationOptIn:
    "Tu veux ton produit dès aujourd'hui ? Aucun problème ! Avec le sélecteur de magasin, tu vois la disponibilité dans ton magasin. ",
  boardingLocationOptOut:
    "Tu veux ton produit dès aujourd'hui ? Aucun problème ! Avec le sélecteur de magasin, tu pourras choisir ton magasin plus tard.",
  boardingLoggedOut: 'Connecte-toi pour profiter de tous les avantages',
  boardingMarketSelectorDesc: 'Choisis ton magasin pour voir les disponibilités et les offres.',
  boardingMarketSelectorImageSemanticsLabel: 'Une carte avec les magasins près de chez toi',
  boardingNotificationTitle: 'Cookies et données',
  boardingPickupImageSemanticsLabel: 'Un sac de courses prêt à être retiré en magasin',
  boardingScanDesc: 'Scanne les produits en magasin et consulte tous les détails.',
  bundlePrice: 'Bundle prix',
  cameraScannerHelpV2Step1Title: 'Assure-toi que tu es dans un magasin Kelvo',
  campaignExpirationGoToHome: "Aller à l'accueil",
  campaignExpirationGoToHomeSubline: 'Découvre nos temps forts du moment',
  campaignExpirationGoToOffers: 'Voir les offres',
  campaignExpirationGoToOffersSubline: 'Trouve nos meilleures offres du moment',
  campaignExpirationGoToUrl: "Voir d'autres promotions",
  campaignExpirationGoToUrlSubline: 'Découvre nos autres promotions',
  campaignExpirationHeadline: 'Cette campagne est terminée',
  campaignExpirationSubline: "Malheureusement, cette campagne n'est plus disponible.",
  campaignHeaderNavigationalComponentContainerSemanticsLabel: 'Navigation de la campagne',
  cardNumber: 'Numéro de carte',
  checkoutReservationFailedDeliveryPromiseChanged:
    'La date de livraison de certains produits a changé. Vérifie ton panier.',
  checkoutReservationFailedOutOfStock: 'Certains produits ne sont plus en stock. Vérifie ton panier.',
  checkoutReservationFailedTechnicalReason:
    "Tes produits n'ont pas pu être réservés pour des raisons techniques. Réessaie.",
  checkoutReservationFailedTimeslotUnavailable:
    "Le créneau horaire sélectionné n'est plus disponible. Choisis-en un autre.",
  checkYourEmail: 'Vérifie ta boîte e-mail',
  city: 'Lieu',
  clubMemberPriceAvailable: 'Réduction pour les membres',
  clubRegisterComplete: 'Inscription réussie sur myKelvo.',
  clubRegistration: 'Rejoigne le Kelvo Club maintenant',
  clubRegistrationMinAgeNotReached: "L'âge minimum pour myKelvo n'a pas été atteint",
  clubRegistrationMyPellow: 'Devenir membre de myPellow-Club',
  codeInvalidTryAgain: 'Code non valide. Vérifie le code et réessaIe.',
  compareProductsAddProductText: 'Ajoute un autre produit à comparer',
  compareProductsExpansionPanelCollapsedSemanticsHint: 'Appuie deux fois pour développer',
  compareProductsExpansionPanelExpandedSemanticsHint: 'Appuie deux fois pour réduire',
  confirmCompareProductClearTitle: 'Suprrimer la comparaison de produits',
  confirmLogout: 'Tu veux vraiment te déconnecter ?',
  consentSettingsClientIdDescriptionLong:
    "L'identifiant utilisateur identifie cette installation de l'app auprès de nos services d'analyse.\nIl ne contient aucune donnée personnelle et appartient à l'installation, pas à ton compte.\nSi tu le réinitialises, un nouvel identifiant est créé et tes données d'utilisation précédentes ne peuvent plus être associées à cette app.",
  consentSettingsClientIdHint:
    'Si tu cliques sur « Réinitialiser », un nouvel identifiant utilisateur est créé.',
  consentSettingsDebugClientIdDescriptionLong:
    "L'identifiant de performance identifie cette installation de l'app pour mesurer ses performances.\nIl ne contient aucune donnée personnelle.\nSi tu le réinitialises, un nouvel identifiant de performance est créé.",
  consentSettingsDebugClientIdHint:
    'Si tu cliques sur « Réinitialiser », un nouvel identifiant de performance est créé.',
  consentSettingsDescription: 'Choisis les services que nous pouvons utiliser.',
  cop: 'Payer en magasin',
  countryDialCodeSelect: 'Choisis ton indicatif de pays',
  couponBannerOnSerpLink: 'Clique ici pour les voir',
  couponOverlayNotLoggedIn: 'Connecte-toi pour les coupons du Club',
  couponPromoCodeTextHint: 'Copie ce code promotionnel et ajoute-le dans le panier.',
  couponQrCodeBottomSheetDescription: 'Présente ce code à la caisse du magasin.',
  couponsContactFormText: 'Tu as des questions sur tes coupons ? Utilise notre formulaire de contact.',
  couponsMondayToSaturdayHotlineTimes: 'Du lundi au samedi : 8h-21h',
  couponsSundayAndPublicHolidaysHotlineTimes: 'Dimanches et jours fériés : 9h-18h',
  couponsTopDescription:
    'Retrouve ici tes coupons pour profiter des meilleures offres ! Tu peux les utiliser lors du paiement.',
  curbsideDescription:
    'Récupère ta commande confortablement depuis ta voiture. Choisis « Appeler le magasin » à ton arrivée.',
  curbsideHeadline: 'Enlèvement sans contact',
  curbsideOverlayDescription1: "Gare-toi sur l'une des places de retrait signalées.",
  curbsideOverlayDescription2: 'Appelle le magasin et indique-nous ton numéro de commande.',
  curbsideOverlayDescription3: "Un collaborateur t'apporte ta commande à la voiture.",
  deleteAccountAndAllDataDescription:
    'Si tu supprimes ton compte, toutes tes données seront définitivement effacées. Cette action est irréversible.',
  deleteAccountConfirmation: 'Tu veux vraiment supprimer ton compte ?',
  deleteAccountConfirmationDescription:
    'La suppression de ton compte client met également fin à ta participation à myKelvo. Tes points et tes coupons seront perdus.',
  done: 'Prêt',
  doNotMissToSelect: "N'oublie pas de sélectionner",
  doubleOptInEmailDesc:
    "Nous t'avons envoyé un e-mail. Confirme ton adresse e-mail à l'aide du lien qu'il contient.",
  doubleOptInEmailSocialLoginDesc:
    "Nous t'avons envoyé un e-mail. Confirme ton adresse e-mail pour terminer l'inscription.",
  dueToFilterConfigurationNoProducts: 'Aucun produit ne correspond à tes filtres.',
  eIDBottomSheetSubtitle: "Le numéro de carte eID est le numéro imprimé au recto de ta carte d'identité.",
  eIDInfoIconSemanticLabel: "Plus d'informations sur le numéro de carte eID",
  eIDValidationError: 'Saisis un numéro de carte eID valide',
  elektroGHint: 'Tu souhaites rapporter ton ancien appareil ?',
  emailError: 'Saisis une adresse e-mail valide',
  endOfSerpHint:
    'Tu ne trouves pas ce que tu cherches ?\nUtilise les filtres pour voir les produits qui te conviennent.',
  errorPleaseTryAgain: "Malheureusement, une erreur s'est produite. Réessaie plus tard.",
  expressCheckoutErrorBasketHintTitle: 'Vérifie ton panier',
  expressCheckoutErrorCheckoutGenerallyBlockedDescription:
    "Le paiement n'est pas possible pour le moment. Réessaie plus tard.",
  expressCheckoutErrorGenericDescription:
    "Une erreur s'est produite. Réessaie ou utilise le paiement standard.",
  expressCheckoutErrorPaymentExecutionFailedDescription: "Le paiement n'a pas pu être effectué. Réessaie.",
  expressCheckoutErrorPriceIncreasedDescription: "Le prix d'un produit de ton panier a augmenté.",
  expressCheckoutErrorProductPriceDecreasedDescription: "Le prix d'un produit de ton panier a baissé.",
  expressCheckoutErrorQuantityDecreasedDescription:
    "La quantité disponible d'un produit de ton panier a diminué.",
  expressCheckoutErrorServicePriceDecreasedDescription: "Le prix d'un service de ton panier a baissé.",
  expressCheckoutErrorShippingAddressPostalCodeDescription:
    "Le code postal de ton adresse de livraison n'est pas valide.",
  expressCheckoutErrorShippingAddressUnserviceableDescription: "La livraison n'est possible qu'en Belgique.",
  expressCheckoutErrorWarrantyPriceDecreasedDescription: "Le prix d'une garantie de ton panier a baissé.",
  expressCheckoutSuccessPageTitle: 'Merci pour ta commande',
  financecard: 'Carte de débit',
  financingLegalBannerDescription:
    "Exemple représentatif : ouverture de crédit à durée indéterminée de 1.500,00 EUR au taux annuel effectif global de 16 %. Coût mensuel de la carte : 0,25 % du capital emprunté. Taux débiteurs : 14,96 % sur la partie utilisée et 0 % pendant les périodes sans prélèvement. ATTENTION, EMPRUNTER DE L'ARGENT COÛTE AUSSI DE L'ARGENT. SOUS RÉSERVE D'ACCEPTATION DE TON DOSSIER.",
  financingLegalBannerTitle: 'Attention, emprunter de l’argent coûte aussi de l’argent.',
  forceAppUpdateText: "Tu utilises une ancienne version de l'app Kelvo. Mets l'app à jour pour continuer.",
  forgotPassword: 'Tu as oublié ton mot de passe ?',
  forYouPageTitle: 'Mes recommandations',
  gameFirstPuzzlePieceOverlayHint: 'Appuie sur ta première pièce de puzzle pour la récupérer\u00a0!',
  helpUsImprove: 'Aide-nous à nous améliorer',
  hoursAbbreviation: 'h',
  howDoYouLikeItSoFar:
    "Comment trouves-tu l'app ?\nTon avis anonyme nous aide à nous améliorer. Pour toute question, contacte notre service clientèle.",
  ideal: 'iDEAL',
  inStoreCheckinB2BMessage: 'Connecte-toi ou crée un compte personnel pour recevoir ta récompense.',
  inStoreCheckinB2BTitle: 'Récompenses non disponibles pour les comptes professionnels',
  inStoreCheckinLoginCta: 'Obtenir mes points',
  inStoreCheckinLoginTitle: 'Réclame tes 500 points bonus',
  inStoreCheckinSuccessMessage: '+ 500 points collectés, tu les verras très bientôt dans ton compte',
  inStoreCheckinUpgradeCta: 'Mettre à jour le compte',
  inStoreCheckinUpgradeMessage: 'Pour collecter tes 500 points, mets à jour ton compte Kelvo.',
  inStoreCheckinUpgradeTitle: '+ 500 points collectés',
  invalidB2cTaxNumberError: 'Saisis un numéro de TVA valide',
  invalidCompanyNameError: "Saisis un nom d'entreprise valide",
  invalidMobileNumber: 'Invalide Numéro de portable',
  invalidNationalId: 'Insère un eID valide',
  invalidPhoneNumber: 'Saisis un numéro de téléphone valide',
  invalidTaxNumberError: 'Saisis un numéro de TVA valide',
  languageSwitcherConfirmationDialogTitle: 'Veux-tu changer de langue ?',
  legalHints: 'Conditions générales ',
  letsGo: "Let's go !",
  loginDoiCodeSentToEmail: 'Nous avons envoyé un code à ton adresse e-mail.',
  loginDoiConfirmYourEmail: "Confermare l'e-mail",
  loginDoiDontHaveAccessToMailboxPart1: "Tu n'as plus accès à ta boîte mail ?\nAlors vite,",
  loginDoiDontHaveAccessToMailboxPart2: 'inscris-toi ici',
  loginExpiredPrompt: 'La session a expiré. Veux-tu te reconnecter ?',
  loginFormExistingAccountHintLabel:
    "Avez-vous déjà un numéro d'identification KV enregistré sur le magasin?",
  loginFormTitleSemanticsLabel:
    "Se connecter ou s'inscrire : saisis ton e-mail ou choisis Google ou Apple pour continuer.",
  loginMessageVexelApps: 'Bienvenue à Kelvo',
  loginTroubleDesc:
    "Si tu as oublié ton mot de passe, nous t'enverrons un lien de réinitialisation à l'adresse ",
  loyaltyUpgradeBottomSheetBirthdayFieldUnderAgeHint: 'Tu dois avoir plus de 18 ans',
  loyaltyUpgradeBottomSheetErrorMessage: 'La mise à niveau de ton compte a échoué. Réessaie plus tard',
  loyaltyUpgradeBottomSheetText:
    'Accepte les nouvelles conditions pour continuer à profiter de tous les avantages de myKelvo.',
  loyaltyUpgradeErrorNotLoggedIn: 'Connecte-toi pour mettre à niveau ton compte.',
  loyaltyWithCtaText: 'Deviens membre gratuitement dès maintenant!',
  loyaltyWithCtaWebViewTitle: 'Inscription myKelvo ',
  maleLabel: 'Monsieur',
  marketingCheckboxesSectionTitle: "Fais l'expérience individuelle de Kelvo et reçois des offres attrayantes",
  marketingPushNotificationsDescription: 'Reçois des offres et des actualités par notification push.',
  marketSelector: 'Choisir un magasin',
  marketSelectorIntroDesc: 'Choisis ton magasin préféré pour voir les disponibilités et les offres.',
  marketSelectorNoPermissionDesc:
    "Autorise l'accès à ta position pour trouver les magasins près de chez toi.",
  marketSelectorNoPermissionInfoDesc: 'Tu peux aussi chercher un magasin par code postal ou par localité.',
  marketSelectorNoPermissionNotificationDesc:
    "Autorise l'accès à la position pour voir les magasins près de chez toi.",
  marketSelectorNoPermissionTitle: 'Trouver les magasins près de chez toi',
  marketSelectorPermissionRequestDesc:
    'Nous utilisons ta position pour te montrer les magasins près de chez toi.',
  maxCodeGenerationReachedError: 'Tu as demandé trop de codes. Réessaie plus tard.',
  maximumProductsToCompareMessage: 'Tu peux comparer 4 produits au maximum',
  missingCountryDialCode: 'Sélectionne un indicatif de pays',
  mostAppliedPriceLabel: 'Actuel',
  myPellowMarket: 'Mon magasin myKelvo',
  myPellowRegisterComplete: "Succès de l'inscription à l'adhésion à myPellow",
  newsletterSubscriptionDescription: 'Abonne-toi à notre newsletter et ne manque plus aucune offre.',
  newsletterSubscriptionInfo1:
    'La newsletter est envoyée par QOR E-Commerce GmbH. Tu recevras un lien de confirmation par e-mail et pourras te désabonner à tout moment grâce au lien présent dans chaque newsletter.',
  next: 'Continue',
  nfcInfoOcrPermission: 'Autoriser la caméra? <a href="#">Paramètres du téléphone</a>',
  nfcInfoSteps1: "Utilise l'étiquette de prix qui se trouve devant le produit chez Kelvo.",
  noEmailCheckSpam: "Pas d'e-mail ? Vérifie tes courriers indésirables.",
  onboardingLanguageSwitcherDescription: "Choisis la langue de l'app.",
  onboardingLanguageSwitcherImageSemanticsLabel: 'Des bulles de dialogue en plusieurs langues',
  oneLoyaltyInlineNotificationUpgradeText:
    "Accepte les nouvelles conditions pour profiter d'un programme myKelvo adapté à toi et à tes besoins.",
  openingHours: "Heures d'ouverture du lundi au samedi : 08:00-21:00 heures.",
  orderUpdatePushNotificationsDescription: 'Reste informé du statut de tes commandes.',
  passwordEmpty: 'Saisis un mot de passe',
  passwordResetInstructions:
    "Nous t'avons envoyé un e-mail avec les instructions pour réinitialiser ton mot de passe.",
  paypal: 'PayPal',
  physicalCardSwitchLabel: 'Tu souhaites recevoir une carte supplémentaire pour ton portefeuille ?',
  pia: 'Paiement anticipé',
  pickUpAvailabilityWithoutStore: 'Sélectionne un magasin pour voir la disponibilité',
  pickupTicketsEmptyDescription:
    "Tes bons de retrait s'afficheront ici dès que tu auras commandé pour un retrait en magasin.",
  pleaseInstallWalletApp: 'Installe une application de portefeuille',
  pleaseInstallWalletAppOrUseGoogleWallet:
    'Installe une application de portefeuille ou utilise Google Wallet',
  postalCodeAutofillErrorInvalidFields: 'Vérifie le code postal et le numéro',
  postalCodeValidationError: 'Saisis un code postal valide',
  pricePrefixLowestInfoTitle: 'Quel est ce prix de référence ?',
  pricePrefixMostAppliedDescription:
    'Le prix actuellement pratiqué par Kelvo pour ce produit lorsque les conditions de la promotion TVA ne sont pas remplies.',
  pricePrefixMostAppliedTitle: "Qu'est-ce que le prix actuel ?",
  pricePrefixRecommendedInfoTitle: "Qu'est-ce que le Prix conseillé ?",
  productCardAddToCartSemanticsActionLabel: 'Ajouter au panier',
  productCardAddToComparisonSemanticsActionLabel: 'Ajouter à la comparaison',
  productCardAddToWishlistSemanticsActionLabel: 'Ajouter à la liste de souhaits',
  productCardOpenAlternativesCustomSemanticsActionLabel: 'Afficher les alternatives',
  productCardOpenPriceHistoryCustomSemanticsActionLabel: "Ouvrir l'historique des prix",
  productCardRemoveFromComparisonCustomSemanticsActionLabel: 'Retirer de la comparaison',
  productCardRemoveFromWishlistCustomSemanticsActionLabel: 'Retirer de la liste de souhaits',
  quickAccessTitle: 'Avantages de Kelvo',
  quickActionCoupons: 'Coupons',
  recommendedRetailPriceLabel: 'Prix conseillé',
  refurbishedCustomSemanticsActionLabel: 'Que signifie reconditionné excellent ?',
  registerAlreadyExistingTaxId: 'Il semble que ton eID ait déjà un compte.',
  registerDirectLoyaltyRegistration: 'Inscrivez-vous à mon myKelvo',
  registerError: "L'inscription a échoué. Réessaie.",
  registerFormClubMemberDescription:
    "Rejoins le Kelvo Club gratuitement maintenant et profite d'avantages exclusifs.",
  registerFormClubMemberMyPellowAdvantage1: 'Collecter des points',
  registerFormClubMemberMyPellowAdvantage2: 'Politique de retour de 28 jours',
  registerFormClubMemberMyPellowAdvantage3: 'Offres supplémentaires',
  registerFormClubMemberMyPellowCheckbox: "S'inscrire à myPellow",
  registerFormClubMemberMyPellowDescription:
    "Rejoins maintenant le club myPellow et bénéficie d'avantages exclusifs.",
  registerWithClubCardId: 'Enregistre-toi avec ton EID',
  registrationAlreadyAccountPart1: 'Tu as déjà un compte ?',
  registrationAlreadyAccountPart4: 'enregistre-toi avec ton EID',
  requiredUserStateErrorDescriptionB2CRequired:
    'Connecte-toi avec un compte client particulier pour utiliser cette fonction.',
  requiredUserStateErrorDescriptionLoginRequired:
    'Connecte-toi ou crée un compte pour utiliser cette fonction.',
  requiredUserStateErrorDescriptionLoyaltyRequired:
    "Rejoins gratuitement le programme myKelvo et profite de coupons, de points et d'offres exclusives.",
  requiredUserStateErrorDescriptionTCRequired: 'Pour continuer, accepte les dernières conditions générales.',
  requiredUserStateErrorIsStrictReconciliationDescription:
    'Mets à jour tes conditions générales pour accéder à cette fonction.',
  requiredUserStateErrorTitleLoginRequired: 'Connecte-toi pour accéder à ton compte',
  requiredUserStateErrorTitleLoyaltyRequired:
    'Inscris-toi au programme de fidélité pour continuer et utiliser cette fonction',
  requiredUserStateErrorTitleTCRequired: 'Accepte les dernières conditions pour utiliser cette fonction',
  reset: 'Reconfigurer ',
  resetPasswordDesc: 'Saisis ton nouveau mot de passe.',
  resetPasswordLinkExpiredDesc:
    'Le lien de réinitialisation de ton mot de passe a expiré. Demandes-en un nouveau.',
  saveClubCardToWallet: 'Enregistrer la carte myKelvo dans Wallet',
  saveMyPellowCardToWallet: 'Sauvegarder la carte myPellow dans Wallet',
  secondsAbbreviation: 'Sec',
  selectGender: 'Choisis une civilité',
  sellerInfoCustomSemanticsActionLabel: 'Informations sur le vendeur',
  sellerInfoOpenSellerDetailsCustomSemanticsActionLabel: 'Ouvrir les détails du vendeur',
  serviceWarrantyBeFlexible: 'Reste flexible',
  serviceWarrantyDetail: 'Extension de garantie : profite plus longtemps de ton appareil.',
  serviceWarrantyServiceDetail: 'Des services professionnels pour ton appareil.',
  shareText: 'Découvre ce produit sur Kelvo:',
  sliderApplySemanticsHint: 'Appuie deux fois pour appliquer',
  sliderInputStartText: 'Tiré de',
  softLoginSocialLoginAppleAuthenticationRequiredDescription:
    "Pour le compte null, tu dois t'authentifier à nouveau avec Apple afin de continuer à modifier tes données personnelles. ",
  softLoginSocialLoginGoogleAuthenticationRequiredDescription:
    "Pour le compte null, tu dois t'authentifier à nouveau avec Google afin de continuer à modifier tes données personnelles.",
  softLoginSocialLoginWithEmailAddressLink: 'Se connecter avec ton e-mail',
  sponsorProductOpenSponsorDetailsCustomSemanticsActionLabel: 'Ouvrir les détails du sponsor',
  starRatingSemanticsHint: 'Appuie deux fois pour confirmer la sélection',
  sustainableSemanticsLabel: 'Produit Verdanto',
  taxNumber: 'Numéro de TVA',
  termsAndConditionBottomSheetText: 'Accepte les dernières conditions générales pour continuer.',
  tooManyAttemptsMessage: 'Trop de tentatives. Réessaie plus tard.',
  userPreferenceDescriptionBold: 'Sélectionne les 4 catégories',
  userPreferenceDescriptionRest:
    "qui t'intéressent le plus et nous nous occupons du reste. Tu peux modifier ta sélection à tout moment.",
  userPreferenceHeadline: "Qu'est-ce qui t'intéresse ?",
  userPreferenceSnackBarConfirmSubtitle: 'Tes recommandations sont désormais adaptées à tes goûts.',
  userPreferenceSnackBarPromptSubtitle:
    'Choisis tes catégories préférées pour de meilleures recommandations.',
  verificationCodeExpired: 'Malheureusement, le code saisi a expiré. Demandes-en un nouveau',
  videoConsentButton: 'Autoriser et regarder',
  videoConsentDescription:
    'Contenu externe\nNous affichons des vidéos YouTube avec des informations complémentaires sur le produit. Pour les regarder, ton consentement est nécessaire. Tu peux activer les services de confort dans la fenêtre de consentement.',
  videoConsentTitle: 'Consentement vidéo',
  videoProductsBottomSheetAddToCart: 'Ajouter au panier',
  videoProductsBottomSheetMoreDetails: 'Plus de détails',
  videoProductsBottomSheetTitle: 'Produits de cette vidéo',
  videoSeeDetails: 'Voir les détails',
  welcomeToYourKelvo: 'Bienvenue sur Kelvo',
  welcomeToYourPellow: 'Bienvenue à ton Pellow',
  wishlistIsEmpty: 'Crée ta liste de souhaits',
  wishlistIsEmptyDesc: 'Enregistre ici tes produits préférés.',
  wishlistPickupAvailability: 'Disponibilité pour le retrait',
  wishlistTooManyRequestError: 'Trop de requêtes. Réessaie plus tard.',
  zipCodeReasons1: 'Voir les dates de livraison pour ta région',
  zipCodeReasons2: 'Trouver les magasins près de chez toi',
  zipCodeReasons3: "Aide-nous à améliorer ton expérience d'achat",
  zipCodeReasonsTitle: 'Pourquoi avons-nous besoin de ton code postal ?',
};
