/*
 * Asks the back end for the current game and reduces the reply to one of three answers. The
 * reply's data goes through the JSON reader and then the mapper, and a game the mapper rejects
 * counts as none published. Only an exception that comes without a usable value is answered as
 * failed, so callers can tell an outage from an empty result.
 */
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import type { Game } from '../domain/game-model.ts';
import { readDataGamificationLayer } from './data-gamification-layer.ts';
import type { GamificationLayerMapper } from './gamification-layer-mapper.ts';
import { gamificationLayerDocument } from './gamification-layer-operations.ts';

/** What the back end said: a game, none published (or none valid), or the request failed. */
export type GameAnswer =
  { readonly kind: 'game'; readonly game: Game } | { readonly kind: 'none' } | { readonly kind: 'failed' };

const document = lazyDocument(gamificationLayerDocument);

export class GameRemoteDataSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper: GamificationLayerMapper,
    private readonly preview: () => boolean,
  ) {}

  async getGameData(): Promise<GameAnswer> {
    const result = await this.client.query(
      new QorQueryOptions(document, {
        variables: { preview: this.preview() },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: true,
      }),
    );
    const value = result.data?.['getAppGamificationLayerV2'];
    // Both conditions are needed: an error may arrive together with data, and then the data is
    // still used. Null without an exception goes on to the mapper and becomes 'none'.
    if (result.exception && (value === undefined || value === null)) {
      Logger.e(result.exception, new Error().stack, 'GamificationLayer request failed with exception');
      return { kind: 'failed' };
    }
    // A type error from the reader is not caught here, so a field of the wrong JSON type rejects
    // the promise instead of giving 'failed'.
    const game = this.mapper.map(readDataGamificationLayer(value));
    return game === undefined ? { kind: 'none' } : { kind: 'game', game };
  }
}
