import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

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
export type GameVariant = (typeof gameVariants)[number];

let current: GameVariant = 'easy';

export function setGameVariant(variant: GameVariant): void {
  current = variant;
}

export function gameVariant(): GameVariant {
  return current;
}

interface Texts {
  readonly title: string;
  readonly subtitle: string;
  readonly intro: string;
  readonly terms: string;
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

const german: Texts = {
  title: 'Das Winter-Puzzle',
  subtitle: 'Finde alle vier Teile',
  intro: 'Sammle in der App vier Puzzleteile und sichere dir 500 Treuepunkte.',
  terms: 'Es gelten die Teilnahmebedingungen.',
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
};

const english: Texts = {
  title: 'The winter puzzle',
  subtitle: 'Find all four pieces',
  intro: 'Collect four puzzle pieces in the app and earn 500 loyalty points.',
  terms: 'The terms of participation apply.',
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

const germanLines = new Set(['kelvo.de', 'kelvo.at', 'kelvo.ch', 'pellow.de']);

function rich(text: string, link?: { label: string; href: string }) {
  const content: unknown[] = [{ nodeType: 'text', value: text, marks: [], data: {} }];
  if (link) {
    content.push({ nodeType: 'text', value: ' ', marks: [], data: {} });
    content.push({
      nodeType: 'hyperlink',
      data: { uri: link.href },
      content: [{ nodeType: 'text', value: link.label, marks: [], data: {} }],
    });
  }
  return {
    json: { nodeType: 'document', data: {}, content: [{ nodeType: 'paragraph', data: {}, content }] },
    links: {},
  };
}

const day = 24 * 3600 * 1000;

function layer(variant: GameVariant, context: SandboxContext, preview: boolean) {
  if (variant === 'none') return null;
  if (variant === 'upcoming' && !preview) return null;
  const inGerman =
    context.language !== undefined
      ? context.language === 'de'
      : context.salesLine !== null && germanLines.has(context.salesLine);
  const texts = inGerman ? german : english;
  const origin = `http://${context.host}`;
  const picture = (name: string) => `${origin}/__sandbox/game-pictures/${name}.png`;
  const now = Date.now();
  const [start, end] =
    variant === 'expired'
      ? [now - 40 * day, now - 10 * day]
      : variant === 'upcoming'
        ? [now + 5 * day, now + 35 * day]
        : [now - 7 * day, now + 21 * day];
  const storeFindings = variant === 'storeFindings';
  const [initial, first, half, almost, finished, chance, thankYou] = texts.puzzle;
  return {
    gamificationId: `winter-puzzle-${variant}`,
    startDate: variant === 'invalidDates' ? '2026-13-01T00:00:00Z' : new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
    title: texts.title,
    subtitle: texts.subtitle,
    descriptionWithLinks: rich(texts.intro),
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
    termsAndConditionsTextWithLinks: rich(texts.terms, { label: 'AGB', href: `${origin}/agb` }),
    checkBoxes:
      variant === 'checkboxes'
        ? [
            { id: 'newsletter', description: rich(texts.checkbox).json, checkRequired: false },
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
      descriptionWithLinks: rich(texts.progress),
      finishedDescriptionWithLinks: rich(texts.finished),
      chanceDescriptionWithLinks: rich(texts.chance),
      thankYouDescriptionWithLinks: rich(texts.thankYou),
      imageUrl: picture(
        variant === 'largePicture' ? 'large' : variant === 'corruptPicture' ? 'corrupt' : 'puzzle',
      ),
      loginHintWithLinks: rich(texts.loginHint),
      enableStoreFindings: storeFindings,
      needStoreFindingTitle: storeFindings ? texts.storeTitle : null,
      needStoreFindingDescriptionWithLinks: storeFindings ? rich(texts.storeText) : null,
    },
  };
}

export const gameSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      getAppGamificationLayerV2: ({ preview }: { preview?: boolean | null }, context: SandboxContext) =>
        layer(current, context, preview === true),
    };
  },
};
