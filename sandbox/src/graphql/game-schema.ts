/*
 * Serves the puzzle game's GraphQL types and the resolver that builds the published game for a
 * request. A process-wide variant decides which game exists and which of its fields are unusual,
 * while the request's market and language decide the words and the terms link. `layer` joins the
 * two with the season dates, which are worked out once when the module loads. The resolver and
 * `gamePrizeOpen` both go through `layer`, so the prize check sees the same game as the app,
 * except that it never asks for a preview.
 */
import { marketLanguage, wordsIn, type Localized } from '../fixtures/languages.ts';
import { shopPath } from '../fixtures/shop-paths.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

/**
 * Extends a `Query` type that must already be defined where the schema is put together. Fields are
 * nullable throughout, which lets a variant leave out its checkboxes, reward flag or store texts
 * by answering null without failing the query.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    getAppGamificationLayerV2(preview: Boolean): GamificationLayerV2
  }

  type GamificationRichText {
    json: JSON
    links: JSON
  }

  type GamificationCheckBox {
    id: String
    description: JSON
    checkRequired: Boolean
  }

  type GamificationPuzzle {
    title: String
    firstPieceTitle: String
    almostDoneTitle: String
    halfTimeTitle: String
    finishedTitle: String
    chanceTitle: String
    thankYouTitle: String
    descriptionWithLinks: GamificationRichText
    finishedDescriptionWithLinks: GamificationRichText
    chanceDescriptionWithLinks: GamificationRichText
    thankYouDescriptionWithLinks: GamificationRichText
    imageUrl: String
    loginHintWithLinks: GamificationRichText
    enableStoreFindings: Boolean
    needStoreFindingTitle: String
    needStoreFindingDescriptionWithLinks: GamificationRichText
  }

  type GamificationLayerV2 {
    gamificationId: String
    startDate: String
    endDate: String
    title: String
    subtitle: String
    descriptionWithLinks: GamificationRichText
    imageUrl: String
    successImageUrl: String
    levelOfDifficulty: String
    termsAndConditionsTextWithLinks: GamificationRichText
    checkBoxes: [GamificationCheckBox]
    enableLoyaltyPointsReward: Boolean
    gamification: GamificationPuzzle
  }
`;

/** The game the gateway publishes; a global switch, like the basket fixtures. */
export const gameVariants = [
  'easy',
  'medium',
  'hard',
  'none',
  'storeFindings',
  'checkboxes',
  'noReward',
  'expired',
  'upcoming',
  'invalidDifficulty',
  'invalidDates',
  'largePicture',
  'corruptPicture',
] as const;
/**
 * Derived from the array above, so a variant added there is known at run time and to the type
 * check alike. A name `layer` does not test for behaves like `easy`, apart from its id.
 */
export type GameVariant = (typeof gameVariants)[number];

/**
 * One value for the whole process: a change shows in the next answer to any request, whatever its
 * market or user. Tests that set it must put it back, or later ones read another game.
 */
let current: GameVariant = 'easy';

export function setGameVariant(variant: GameVariant): void {
  current = variant;
}

export function gameVariant(): GameVariant {
  return current;
}

/**
 * What one language must supply for the game. Plain strings only: `layer` wraps the longer ones
 * into rich text and leaves the titles as they are, so markup or links do not belong in here.
 */
interface Texts {
  readonly title: string;
  readonly subtitle: string;
  readonly intro: string;
  readonly terms: string;
  readonly termsLink: string;
  /**
   * Seven titles told apart by position alone: start, first piece, half way, almost done,
   * finished, chance of points, thanks. The tuple type checks their number but not their order, so
   * two swapped titles still compile and show up at the wrong stage of the game.
   */
  readonly puzzle: readonly [string, string, string, string, string, string, string];
  readonly progress: string;
  readonly finished: string;
  readonly chance: string;
  readonly thankYou: string;
  readonly loginHint: string;
  readonly storeTitle: string;
  readonly storeText: string;
  readonly checkbox: string;
}

const english: Texts = {
  title: 'The winter puzzle',
  subtitle: 'Find all four pieces',
  intro: 'Collect four puzzle pieces in the app and earn 500 loyalty points.',
  terms: 'The terms of participation apply.',
  termsLink: 'Terms of participation',
  puzzle: [
    'Let’s go!',
    'The first piece is yours!',
    'Half way there!',
    'Almost done!',
    'Done!',
    'Your chance of points',
    'Thank you for playing!',
  ],
  progress: 'The pieces hide in the app: in the basket, in search and on your wishlist.',
  finished: 'You found every piece.',
  chance: 'Claim your loyalty points now.',
  thankYou: 'The points are on your account.',
  loginHint: 'Log in to receive your points.',
  storeTitle: 'The last piece waits in the store',
  storeText: 'Scan the code at the checkout of your store.',
  checkbox: 'I would like to hear about new games.',
};

/**
 * `Required` makes any optional language of `Localized` mandatory, so a language added to that
 * type without a translation here fails the type check instead of reaching a shopper without
 * words.
 */
const texts: Required<Localized<Texts>> = {
  de: {
    title: 'Das Winter-Puzzle',
    subtitle: 'Finde alle vier Teile',
    intro: 'Sammle in der App vier Puzzleteile und sichere dir 500 Treuepunkte.',
    terms: 'Es gelten die Teilnahmebedingungen.',
    termsLink: 'Teilnahmebedingungen',
    puzzle: [
      'Los geht’s!',
      'Das erste Teil ist deins!',
      'Halbzeit!',
      'Fast geschafft!',
      'Geschafft!',
      'Deine Chance auf Punkte',
      'Danke fürs Mitspielen!',
    ],
    progress: 'Die Teile verstecken sich in der App: im Warenkorb, in der Suche und auf deiner Wunschliste.',
    finished: 'Du hast alle Teile gefunden.',
    chance: 'Hol dir jetzt deine Treuepunkte.',
    thankYou: 'Die Punkte sind deinem Konto gutgeschrieben.',
    loginHint: 'Melde dich an, um deine Punkte zu erhalten.',
    storeTitle: 'Das letzte Teil wartet im Markt',
    storeText: 'Scanne den Code an der Kasse deines Marktes.',
    checkbox: 'Ich möchte über neue Spiele informiert werden.',
  },
  en: english,
  nl: {
    title: 'De winterpuzzel',
    subtitle: 'Vind alle vier de stukjes',
    intro: 'Verzamel vier puzzelstukjes in de app en krijg 500 spaarpunten.',
    terms: 'De actievoorwaarden zijn van toepassing.',
    termsLink: 'Actievoorwaarden',
    puzzle: [
      'Daar gaan we!',
      'Het eerste stukje is van jou!',
      'Halverwege!',
      'Bijna klaar!',
      'Gelukt!',
      'Jouw kans op punten',
      'Bedankt voor het meespelen!',
    ],
    progress:
      'De stukjes zitten verstopt in de app: in je winkelwagen, in de zoekfunctie en op je verlanglijst.',
    finished: 'Je hebt alle stukjes gevonden.',
    chance: 'Haal nu je spaarpunten op.',
    thankYou: 'De punten staan op je account.',
    loginHint: 'Log in om je punten te ontvangen.',
    storeTitle: 'Het laatste stukje wacht in de winkel',
    storeText: 'Scan de code bij de kassa van je winkel.',
    checkbox: 'Ik wil op de hoogte blijven van nieuwe spellen.',
  },
  fr: {
    title: 'Le puzzle d’hiver',
    subtitle: 'Trouvez les quatre pièces',
    intro: 'Collectez quatre pièces de puzzle dans l’application et gagnez 500 points de fidélité.',
    terms: 'Les conditions de participation s’appliquent.',
    termsLink: 'Conditions de participation',
    puzzle: [
      'C’est parti !',
      'La première pièce est à vous !',
      'À mi-chemin !',
      'Presque fini !',
      'Bravo !',
      'Votre chance de gagner des points',
      'Merci d’avoir joué !',
    ],
    progress:
      'Les pièces se cachent dans l’application : dans le panier, dans la recherche et dans votre liste d’envies.',
    finished: 'Vous avez trouvé toutes les pièces.',
    chance: 'Récupérez dès maintenant vos points de fidélité.',
    thankYou: 'Les points ont été crédités sur votre compte.',
    loginHint: 'Connectez-vous pour recevoir vos points.',
    storeTitle: 'La dernière pièce vous attend en magasin',
    storeText: 'Scannez le code à la caisse de votre magasin.',
    checkbox: 'Je souhaite être informé(e) des nouveaux jeux.',
  },
  it: {
    title: 'Il puzzle d’inverno',
    subtitle: 'Trova tutti e quattro i pezzi',
    intro: 'Raccogli quattro pezzi del puzzle nell’app e ottieni 500 punti fedeltà.',
    terms: 'Si applicano le condizioni di partecipazione.',
    termsLink: 'Condizioni di partecipazione',
    puzzle: [
      'Si parte!',
      'Il primo pezzo è tuo!',
      'Sei a metà!',
      'Ci sei quasi!',
      'Ce l’hai fatta!',
      'La tua occasione per vincere punti',
      'Grazie per aver giocato!',
    ],
    progress: 'I pezzi sono nascosti nell’app: nel carrello, nella ricerca e nella tua lista dei desideri.',
    finished: 'Hai trovato tutti i pezzi.',
    chance: 'Riscatta subito i tuoi punti fedeltà.',
    thankYou: 'I punti sono stati accreditati sul tuo account.',
    loginHint: 'Accedi per ricevere i tuoi punti.',
    storeTitle: 'L’ultimo pezzo ti aspetta in negozio',
    storeText: 'Scansiona il codice alla cassa del tuo negozio.',
    checkbox: 'Voglio ricevere notizie sui nuovi giochi.',
  },
  es: {
    title: 'El puzle de invierno',
    subtitle: 'Encuentra las cuatro piezas',
    intro: 'Reúne cuatro piezas del puzle en la app y consigue 500 puntos de fidelidad.',
    terms: 'Se aplican las condiciones de participación.',
    termsLink: 'Bases legales',
    puzzle: [
      '¡Empezamos!',
      '¡La primera pieza es tuya!',
      '¡Ya vas por la mitad!',
      '¡Casi lo tienes!',
      '¡Lo conseguiste!',
      'Tu oportunidad de ganar puntos',
      '¡Gracias por jugar!',
    ],
    progress: 'Las piezas se esconden en la app: en la cesta, en el buscador y en tu lista de deseos.',
    finished: 'Has encontrado todas las piezas.',
    chance: 'Consigue ya tus puntos de fidelidad.',
    thankYou: 'Los puntos ya están en tu cuenta.',
    loginHint: 'Inicia sesión para recibir tus puntos.',
    storeTitle: 'La última pieza te espera en la tienda',
    storeText: 'Escanea el código en la caja de tu tienda.',
    checkbox: 'Quiero recibir información sobre nuevos juegos.',
  },
  pl: {
    title: 'Zimowe puzzle',
    subtitle: 'Znajdź wszystkie cztery elementy',
    intro: 'Zbierz w aplikacji cztery elementy puzzli i zgarnij 500 punktów lojalnościowych.',
    terms: 'Obowiązuje regulamin akcji.',
    termsLink: 'Regulamin akcji',
    puzzle: [
      'Zaczynamy!',
      'Pierwszy element jest Twój!',
      'Połowa za Tobą!',
      'Już prawie!',
      'Udało się!',
      'Twoja szansa na punkty',
      'Dziękujemy za udział w grze!',
    ],
    progress: 'Elementy ukryły się w aplikacji: w koszyku, w wyszukiwarce i na Twojej liście życzeń.',
    finished: 'Masz już wszystkie elementy.',
    chance: 'Odbierz teraz swoje punkty lojalnościowe.',
    thankYou: 'Punkty zostały dodane do Twojego konta.',
    loginHint: 'Zaloguj się, aby otrzymać punkty.',
    storeTitle: 'Ostatni element czeka w sklepie',
    storeText: 'Zeskanuj kod przy kasie w swoim sklepie.',
    checkbox: 'Chcę otrzymywać informacje o nowych grach.',
  },
  hu: {
    title: 'A téli kirakós',
    subtitle: 'Találd meg mind a négy darabot',
    intro: 'Gyűjts össze négy kirakósdarabot az appban, és szerezz 500 hűségpontot.',
    terms: 'A részvételi feltételek az irányadók.',
    termsLink: 'Részvételi feltételek',
    puzzle: [
      'Kezdjük!',
      'Az első darab a tiéd!',
      'Félúton vagy!',
      'Mindjárt megvan!',
      'Sikerült!',
      'Itt a lehetőség, hogy pontokat szerezz',
      'Köszönjük, hogy játszottál!',
    ],
    progress: 'A darabok az appban rejtőznek: a kosárban, a keresőben és a kívánságlistádon.',
    finished: 'Megtaláltad az összes darabot.',
    chance: 'Szerezd meg most a hűségpontjaidat.',
    thankYou: 'A pontokat jóváírtuk a fiókodban.',
    loginHint: 'Jelentkezz be, hogy megkapd a pontjaidat.',
    storeTitle: 'Az utolsó darab az áruházban vár',
    storeText: 'Olvasd be a kódot az áruházad pénztáránál.',
    checkbox: 'Szeretnék értesítést kapni az új játékokról.',
  },
  tr: {
    title: 'Kış yapbozu',
    subtitle: 'Dört parçanın hepsini bul',
    intro: 'Uygulamada dört yapboz parçası topla, 500 sadakat puanı kazan.',
    terms: 'Katılım koşulları geçerlidir.',
    termsLink: 'Katılım koşulları',
    puzzle: [
      'Haydi başlayalım!',
      'İlk parça senin!',
      'Yarıladın!',
      'Az kaldı!',
      'Başardın!',
      'Puan kazanma şansın',
      'Oynadığın için teşekkürler!',
    ],
    progress: 'Parçalar uygulamada saklanıyor: sepette, aramada ve istek listende.',
    finished: 'Tüm parçaları buldun.',
    chance: 'Sadakat puanlarını hemen al.',
    thankYou: 'Puanlar hesabına yüklendi.',
    loginHint: 'Puanlarını almak için giriş yap.',
    storeTitle: 'Son parça mağazada seni bekliyor',
    storeText: 'Mağazanın kasasındaki kodu tara.',
    checkbox: 'Yeni oyunlardan haberdar olmak istiyorum.',
  },
};

/**
 * Wraps a text into a rich text document of one paragraph. With a link, the paragraph holds three
 * nodes: the text, a space and the hyperlink. `rich('A', { label: 'B', href: 'u' })` therefore
 * reads "A B", with only "B" clickable.
 */
function rich(text: string, link?: { label: string; href: string }) {
  const content: unknown[] = [{ nodeType: 'text', value: text, marks: [], data: {} }];
  if (link) {
    // The space is a node of its own because neither the sentence nor the label carries one at the
    // join; without it they would run together.
    content.push({ nodeType: 'text', value: ' ', marks: [], data: {} });
    content.push({
      nodeType: 'hyperlink',
      data: { uri: link.href },
      content: [{ nodeType: 'text', value: link.label, marks: [], data: {} }],
    });
  }
  // `links` is an empty object because the hyperlink keeps its address inline in `json` and refers
  // to nothing outside the document.
  return {
    json: { nodeType: 'document', data: {}, content: [{ nodeType: 'paragraph', data: {}, content }] },
    links: {},
  };
}

/** The shops' standard time, in which a season starts and ends at midnight. */
const shopOffset = 3600 * 1000;

/** Midnight in the shops' time on the first of a month, counted from the month `at` lies in. */
function monthStart(at: number, months: number): number {
  // Shifted by the offset, the date's UTC getters read the shops' local calendar, whatever time
  // zone the machine runs in. 31 January 23:30 UTC becomes 1 February 00:30, so the month counted
  // from is February and not January.
  const local = new Date(at + shopOffset);
  // `Date.UTC` carries months outside 0 to 11 into the neighbouring years: January with -2 gives
  // month -2, which is November of the year before. Taking the offset off again turns local
  // midnight into the real moment, 23:00 UTC on the day before.
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + months, 1) - shopOffset;
}

/**
 * The game's seasons around a moment: the running one from the first of that month to the last
 * second of the next, the ended one the two months before it and the coming one the two after,
 * each on fixed dates, as a shop publishes its game.
 */
export function gameSeasons(at: number): Record<'running' | 'ended' | 'coming', readonly [number, number]> {
  // Times here are in milliseconds. Taking one second off the start of the following season gives
  // the last second of this one, so the seasons never overlap.
  const second = 1000;
  // For a moment in mid January 2026, `running` goes from 31 December 23:00:00 UTC to 28 February
  // 22:59:59 UTC, which is January and February in the shops' time. `ended` covers November and
  // December before it, `coming` March and April after it.
  return {
    ended: [monthStart(at, -2), monthStart(at, 0) - second],
    running: [monthStart(at, 0), monthStart(at, 2) - second],
    coming: [monthStart(at, 2), monthStart(at, 4) - second],
  };
}

/** The seasons of this run, set when the sandbox starts and kept however long it runs. */
const seasons = gameSeasons(Date.now());

/**
 * Builds the game for one request, or null when none is published. `none` is null even in a
 * preview, while `upcoming` shows itself only in one. Other variants ignore `preview` and answer
 * the same either way.
 */
function layer(variant: GameVariant, context: SandboxContext, preview: boolean) {
  if (variant === 'none') return null;
  if (variant === 'upcoming' && !preview) return null;
  // The app's language when the market's shop is written in it, else the market's first (a Catalan
  // app reads the Spanish game, as the rest of that shop); a request of no market reads English.
  const language =
    context.salesLine === null
      ? (context.language ?? 'en')
      : marketLanguage(context.salesLine, context.language);
  // The same `language` picks the words here and the path of the terms page below, so the label
  // and the page it opens cannot differ in language.
  const words = wordsIn(texts, language);
  const origin = `http://${context.host}`;
  // Picture addresses are absolute and built on the host the request came in on, so a client
  // reaching the sandbox under another host name gets addresses with that name.
  const picture = (name: string) => `${origin}/__sandbox/game-pictures/${name}.png`;
  // Only `expired` and `upcoming` move the dates. The rest run in the current season, fixed when
  // the module loaded, so a process left running past that season's end publishes a game that is
  // over.
  const [start, end] =
    variant === 'expired' ? seasons.ended : variant === 'upcoming' ? seasons.coming : seasons.running;
  const storeFindings = variant === 'storeFindings';
  // Unpacked in the tuple's order, half before almost. The answer below lists `almostDoneTitle`
  // before `halfTimeTitle`, so these names, not the positions, keep each title on its own field.
  const [initial, first, half, almost, finished, chance, thankYou] = words.puzzle;
  // A variant changes only its own fields and leaves the rest as in `easy`. `invalidDates` gives a
  // start in month 13, which does not parse, but keeps a valid end. `invalidDifficulty` answers
  // `Easy` with a capital, unlike the lower-case levels. `checkboxes` adds an optional box with a
  // text and a required one whose document is empty. The id carries the variant, as in
  // `winter-puzzle-hard`, so switching the variant also gives the game another id.
  return {
    gamificationId: `winter-puzzle-${variant}`,
    startDate: variant === 'invalidDates' ? '2026-13-01T00:00:00Z' : new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
    title: words.title,
    subtitle: words.subtitle,
    descriptionWithLinks: rich(words.intro),
    imageUrl: picture('intro'),
    successImageUrl: picture('success'),
    levelOfDifficulty:
      variant === 'invalidDifficulty'
        ? 'Easy'
        : variant === 'medium'
          ? 'medium'
          : variant === 'hard'
            ? 'hard'
            : 'easy',
    termsAndConditionsTextWithLinks: rich(words.terms, {
      label: words.termsLink,
      href: `${origin}${shopPath('gameTerms', language, context.salesLine ?? undefined)}`,
    }),
    checkBoxes:
      variant === 'checkboxes'
        ? [
            { id: 'newsletter', description: rich(words.checkbox).json, checkRequired: false },
            {
              id: 'empty',
              description: { nodeType: 'document', data: {}, content: [] },
              checkRequired: true,
            },
          ]
        : null,
    enableLoyaltyPointsReward: variant === 'noReward' ? false : null,
    gamification: {
      title: initial,
      firstPieceTitle: first,
      almostDoneTitle: almost,
      halfTimeTitle: half,
      finishedTitle: finished,
      chanceTitle: chance,
      thankYouTitle: thankYou,
      descriptionWithLinks: rich(words.progress),
      finishedDescriptionWithLinks: rich(words.finished),
      chanceDescriptionWithLinks: rich(words.chance),
      thankYouDescriptionWithLinks: rich(words.thankYou),
      imageUrl: picture(
        variant === 'largePicture' ? 'large' : variant === 'corruptPicture' ? 'corrupt' : 'puzzle',
      ),
      loginHintWithLinks: rich(words.loginHint),
      enableStoreFindings: storeFindings,
      needStoreFindingTitle: storeFindings ? words.storeTitle : null,
      needStoreFindingDescriptionWithLinks: storeFindings ? rich(words.storeText) : null,
    },
  };
}

/** Whether the game published at `now` (not a preview) is running with a points prize to claim. */
export function gamePrizeOpen(context: SandboxContext, now: number): boolean {
  // Asked without a preview, so an `upcoming` game comes back as null and has no prize yet. The
  // context affects only words and links here; the outcome depends on the variant and on `now`.
  const published = layer(current, context, false);
  // Only an explicit false closes the prize. The other variants answer null for this flag, which
  // counts as a reward, so a plain falsy test here would close the prize for them too.
  if (published === null || published.enableLoyaltyPointsReward === false) return false;
  // A date that does not parse opens no prize.
  return Date.parse(published.startDate) <= now && now <= Date.parse(published.endDate);
}

/**
 * The schema text and its resolver travel together, and the resolver's name must match the `Query`
 * field declared in `typeDefs`.
 */
export const gameSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      // The variant is read on each call, not when the resolvers are created, so `setGameVariant`
      // works on a server already running. A `preview` that is null or left out counts as false.
      getAppGamificationLayerV2: ({ preview }: { preview?: boolean | null }, context: SandboxContext) =>
        layer(current, context, preview === true),
    };
  },
};
