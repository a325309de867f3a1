/*
 * Checks a layer read from JSON and builds the game model from it, or returns undefined with a log
 * line giving the reason. The layer mapper tests its own required fields in turn, lets the puzzle
 * mapper check the nested texts and picture, and then converts checkboxes and dates. Checks stop
 * at the first failure, so one bad game yields one reason, plus a general one when the puzzle was
 * at fault. Optional fields are passed on or given a default.
 */
import { Logger } from '../../../logging/logger.ts';
import {
  Game,
  GameConsentCheckbox,
  GameDifficulty,
  GameStatus,
  GamificationException,
  PuzzleGameConfig,
} from '../domain/game-model.ts';
import type {
  DataGamificationCheckbox,
  DataGamificationLayer,
  DataGamificationPuzzle,
} from './data-gamification-layer.ts';

function filled(value: string | undefined): value is string {
  return value !== undefined && value.length > 0;
}

/**
 * The time is optional, and so are its seconds, fraction and offset, but an offset needs a time
 * before it. The fraction is matched without a group, so it does not shift the numbered fields.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO date-time whose fields are in range; `Date.parse` alone would roll a thirteenth month over. */
export function parseDateTime(value: string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const match = isoDateTime.exec(value.trim());
  if (!match) return undefined;
  // The skipped first entry is the whole match. Groups that did not take part become NaN, as does
  // an offset such as "Z", which is not used.
  const [, year, month, day, hour, minute, second] = match.map(Number);
  // The day is checked by building the date and seeing whether it rolled over: 2026-02-30 becomes
  // 2 March, and 2 is not 30. The month needs its own test, because month 13 would roll into
  // January with the day unchanged.
  if (
    month! < 1 ||
    month! > 12 ||
    day! < 1 ||
    new Date(Date.UTC(year!, month! - 1, day!)).getUTCDate() !== day
  )
    return undefined;
  // For a date without a time these parts are NaN, and comparing NaN with `>` is false, so they
  // pass.
  if ((hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59) return undefined;
  // A date alone is taken as midnight UTC, whereas a date-time without an offset is taken as local
  // time. The offset's range was not checked above, so the result may still be invalid.
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function parseUri(value: string): string | undefined {
  try {
    // Without a base, `URL` throws on a relative address, so only absolute ones pass. The text
    // returned is the normalised form and may differ from the input.
    return new URL(value).toString();
  } catch {
    return undefined;
  }
}

export class GamificationPuzzleMapper {
  map(data: DataGamificationPuzzle | undefined): PuzzleGameConfig | undefined {
    if (data === undefined) return undefined;
    const checks: [string | undefined, string][] = [
      [data.title, 'Title may not be null or empty.'],
      [data.firstPieceTitle, 'First Piece Title may not be null or empty.'],
      [data.halfTimeTitle, 'halfTimeTitle may not be null or empty.'],
      [data.almostDoneTitle, 'almostDoneTitle may not be null or empty.'],
      [data.finishedTitle, 'finishedTitle may not be null or empty.'],
      [data.chanceTitle, 'chanceTitle may not be null or empty.'],
      [data.thankYouTitle, 'thankYouTitle may not be null or empty.'],
      [data.imageUrl, 'Image url may not be null or empty.'],
    ];
    // The order of the list decides which message is logged when several texts are missing.
    for (const [value, message] of checks) {
      if (!filled(value)) {
        Logger.w(message);
        return undefined;
      }
    }
    // The loop has proved this value present, which the compiler cannot see; the same holds for
    // the `!` marks further down.
    const imageUrl = parseUri(data.imageUrl!);
    if (imageUrl === undefined) {
      Logger.w('Image url is invalid.');
      return undefined;
    }
    const enableStoreFindings = data.enableStoreFindings ?? false;
    // The store finding texts are required only while the feature is on; otherwise they are passed
    // along as they are, even if absent.
    if (enableStoreFindings) {
      if (!filled(data.needStoreFindingTitle)) {
        Logger.e(
          new GamificationException(
            'needStoreFindingTitle may not be null or empty when enableStoreFindings is true.',
          ),
        );
        return undefined;
      }
      // Only presence is tested; a description with empty content gets through.
      if (data.needStoreFindingDescriptionWithLinks === undefined) {
        Logger.e(new GamificationException('needStoreFindingDescriptionWithLinks may not be null or empty.'));
        return undefined;
      }
    }
    // The titles are passed by position and are all strings, so a swapped pair would compile and
    // show the wrong text. Note that the half-time title comes before the almost-done one.
    return new PuzzleGameConfig(
      data.title!,
      imageUrl,
      data.firstPieceTitle!,
      data.halfTimeTitle!,
      data.almostDoneTitle!,
      data.finishedTitle!,
      data.chanceTitle!,
      data.thankYouTitle!,
      enableStoreFindings,
      {
        progressDescription: data.descriptionWithLinks,
        finishedDescription: data.finishedDescriptionWithLinks,
        chanceDescription: data.chanceDescriptionWithLinks,
        thankYouDescription: data.thankYouDescriptionWithLinks,
        loginHint: data.loginHintWithLinks,
        needStoreFindingTitle: data.needStoreFindingTitle,
        needStoreFindingDescription: data.needStoreFindingDescriptionWithLinks,
      },
    );
  }
}

function mapCheckbox(data: DataGamificationCheckbox): GameConsentCheckbox | undefined {
  const content = data.description?.content;
  if (content === undefined || content.length === 0) return undefined;
  // Without an explicit setting, ticking the box is required.
  return new GameConsentCheckbox(content, data.checkRequired ?? true);
}

function mapCheckboxes(
  data: readonly DataGamificationCheckbox[] | undefined,
): GameConsentCheckbox[] | undefined {
  if (data === undefined || data.length === 0) return undefined;
  // If each entry is dropped, the result is an empty list, not the undefined given for an empty
  // input.
  return data.map(mapCheckbox).filter((box): box is GameConsentCheckbox => box !== undefined);
}

/** Strict: a game missing what it needs is dropped with a warning, as if none were published. */
export class GamificationLayerMapper {
  constructor(private readonly puzzleMapper: GamificationPuzzleMapper = new GamificationPuzzleMapper()) {}

  map(layer: DataGamificationLayer | undefined): Game | undefined {
    if (layer === undefined) return undefined;
    // Returns undefined so that each check below can log and leave in one statement.
    const reject = (message: string): undefined => {
      Logger.w(message);
      return undefined;
    };
    if (!filled(layer.gamificationId)) return reject('Game ID may not be null or empty.');
    if (!filled(layer.title)) return reject('Title may not be null.');
    if (!filled(layer.imageUrl)) return reject('Image Url may not be null.');
    const difficulty = GameDifficulty.fromWire(layer.levelOfDifficulty);
    if (difficulty === undefined) return reject('Difficulty may not be null.');
    // The puzzle mapper logs its own reason, except when the puzzle is absent; then the message
    // below is the only one.
    const config = this.puzzleMapper.map(layer.gamification);
    if (config === undefined) return reject('Game Config may not be null.');
    const checkboxes = mapCheckboxes(layer.checkBoxes);
    const startDate = parseDateTime(layer.startDate);
    const endDate = parseDateTime(layer.endDate);
    if (startDate === undefined || endDate === undefined) {
      return reject(
        `startDate (${layer.startDate ?? 'null'}) and endDate (${layer.endDate ?? 'null'}) may not be null and must be valid dates.`,
      );
    }
    // The status starts as not joined because the layer carries no player progress. The loyalty
    // reward is on unless the layer turns it off.
    return new Game({
      gameId: layer.gamificationId,
      gameStatus: GameStatus.yetToJoin,
      gameConfig: config,
      startDate,
      endDate,
      title: layer.title,
      imageUrl: layer.imageUrl,
      enableLoyaltyPointsReward: layer.enableLoyaltyPointsReward ?? true,
      successImageUrl: layer.successImageUrl,
      checkboxes,
      subtitle: layer.subtitle,
      description: layer.descriptionWithLinks,
      termsAndConditions: layer.termsAndConditionsTextWithLinks,
      difficulty,
    });
  }
}
