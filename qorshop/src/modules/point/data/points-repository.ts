/*
 * Asks the back end for a party's points through GraphQL and keeps the flag for whether the home
 * points were shown. A balance goes from query to schema to mapper, then through one shared
 * subject to whoever is listening at that moment. The expiration takes the same steps but goes
 * only to its caller. Failures reject the returned promise and never enter the subject, so the
 * stream outlives them.
 */
import type { DocumentNode } from 'graphql';
import { Subject, type Observable } from 'rxjs';
import type { Box } from '../../../box/box.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { PointsBalanceExpiration, PointsBalanceWithGoal } from '../domain/points.ts';
import { readHomePointsShown, writeHomePointsShown } from './home-points-flag.ts';
import { dataPointsBalanceAndGoalSchema, dataPointsBalanceExpirationSchema } from './data-points.ts';
import type { DataPointsBalanceExpirationMapper, DataPointsBalanceWithGoalMapper } from './points-mappers.ts';

export { homePointsExpirationBoxName } from './home-points-flag.ts';

/**
 * The party id is passed twice, to the root field and to `goals`.
 */
export const pointsBalanceWithGoalDocument: DocumentNode =
  lazyDocument(`query GlobalLoyPointsBalance($partyId: String!) {
  globalLoyPointsBalance(partyId: $partyId) {
    points {
      total {
        amount
      }
      redeemable {
        amount
      }
      upcoming {
        amount
      }
    }
    goals(partyId: $partyId) {
      upcomingGoal {
        amount
      }
    }
  }
}
`);

/**
 * Shares its operation name with the balance query, which is why the errors of `objectAt` can name
 * one operation for both.
 */
export const pointsBalanceExpirationDocument: DocumentNode =
  lazyDocument(`query GlobalLoyPointsBalance($partyId: String!) {
  globalLoyPointsBalance(partyId: $partyId) {
    points {
      upcomingExpirationPoints {
        amount
        date
      }
    }
  }
}
`);

/**
 * Walks `path` down from `data` and returns the object it ends on. With `points` null, the path to
 * `upcomingExpirationPoints` stops at its third key and the error names that key, the one that
 * could not be read.
 */
function objectAt(data: unknown, path: readonly string[]): unknown {
  let at = data;
  for (const key of path) {
    if (typeof at !== 'object' || at === null)
      throw new TypeError(`GlobalLoyPointsBalance answered without ${key}`);
    at = (at as Record<string, unknown>)[key];
  }
  // The loop checks a value only before reading into it, so the last one needs its own check. A
  // null leaf throws here instead of reaching the schema.
  if (typeof at !== 'object' || at === null)
    throw new TypeError(`GlobalLoyPointsBalance answered without ${path.at(-1)}`);
  return at;
}

export class PointsRepository {
  private readonly balances = new Subject<PointsBalanceWithGoal | undefined>();

  constructor(
    private readonly client: QorGraphQlClient,
    private readonly expirationMapper: DataPointsBalanceExpirationMapper,
    private readonly balanceMapper: DataPointsBalanceWithGoalMapper,
    private readonly homePointsBox: Box<boolean>,
  ) {}

  /**
   * Fetches the balance and, while `stillCurrent` holds (the user did not change meanwhile), hands it
   * to every listener.
   */
  async updatePointsBalanceWithGoalFromRemote(
    partyId: string,
    stillCurrent: () => Promise<boolean> = async () => true,
  ): Promise<PointsBalanceWithGoal | undefined> {
    // The fetch comes before the check because the user may change while it runs. A stale balance
    // is neither published nor returned.
    const balance = await this.fetchPointsBalanceWithGoal(partyId);
    if (!(await stillCurrent())) return undefined;
    this.balances.next(balance);
    return balance;
  }

  /** No replay: a listener sees only later balances. */
  getPointsBalanceWithGoalUpdates(): Observable<PointsBalanceWithGoal | undefined> {
    // Hands out a view without `next`, so publishing stays with this class.
    return this.balances.asObservable();
  }

  async getPointsBalanceExpiration(partyId: string): Promise<PointsBalanceExpiration | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(pointsBalanceExpirationDocument, {
        variables: { partyId },
        fetchPolicy: FetchPolicy.noCache,
      }),
    );
    // Must run before the data is read, so that a failed query is reported as itself and not as a
    // missing key.
    QueryResultExtension.throwOnException(result);
    const data = objectAt(result.data, ['globalLoyPointsBalance', 'points', 'upcomingExpirationPoints']);
    return this.expirationMapper.map(dataPointsBalanceExpirationSchema().parse(data));
  }

  async getHomePointsAlreadyShown(): Promise<boolean> {
    return readHomePointsShown(this.homePointsBox);
  }

  async setHomePointsShown(value: boolean): Promise<void> {
    await writeHomePointsShown(this.homePointsBox, value);
  }

  private async fetchPointsBalanceWithGoal(partyId: string): Promise<PointsBalanceWithGoal | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(pointsBalanceWithGoalDocument, {
        variables: { partyId },
        fetchPolicy: FetchPolicy.noCache,
      }),
    );
    QueryResultExtension.throwOnException(result);
    // Goes down to the root field only, since the schema takes points and goals together. The
    // expiration query goes three keys deep.
    const data = objectAt(result.data, ['globalLoyPointsBalance']);
    return this.balanceMapper.map(dataPointsBalanceAndGoalSchema().parse(data));
  }
}
