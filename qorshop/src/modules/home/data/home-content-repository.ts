/*
 * Loads the home page for a page id and remembers the last one loaded. A load first settles which
 * id to send, then queries the server, reads the answer ahead, maps it to the domain model and
 * stores the result before handing it back. The stored page is read on its own path and a load
 * does not consult it, so each load costs a query. When the query or the mapping throws, the store
 * is not touched.
 */
import { ReplaySubject } from 'rxjs';
import { Environment } from '../../../flavor/environment.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { currentStack } from '../../product/domain/model/value.ts';
import type { HomeUid } from '../domain/home-uid.ts';
import type { HomeUidRemoteSource } from '../domain/home-uid-use-cases.ts';
import type { HomeContent } from '../domain/model/home-content.ts';
import { readDataHomePageContentAhead } from './data-home-content.ts';
import { currentHomeContentSwitches, homeContentDocument } from './home-content-operations.ts';
import type { HomeContentMapper } from './home-content-mappers.ts';

export class HomeContentRemoteDataSource {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly mapper: HomeContentMapper,
  ) {}

  /** A failed answer is logged and mapped: without data it is an empty page. A malformed one throws. */
  async getHomeContent(uid: string): Promise<HomeContent> {
    const result = await this.client.query(
      new QorQueryOptions(homeContentDocument(currentHomeContentSwitches()), {
        variables: { uid },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: true,
      }),
    );
    if (result.exception !== undefined)
      Logger.e(result.exception, currentStack(), 'HomePageContent query failed with exception');
    // Awaited before the mapping, because readings made ahead belong to this very object. The
    // mapper gets the same `result`; a copy made in between would not carry them.
    await readDataHomePageContentAhead(result.data?.homePageContent);
    return this.mapper.map(result);
  }
}

/** The last fetched page, for the app's lifetime; nothing is persisted. */
export class HomeContentLocalDataSource {
  private readonly subject = new ReplaySubject<HomeContent>(1);
  private current: HomeContent | undefined;

  get homeContent(): HomeContent | undefined {
    return this.current;
  }

  set homeContent(content: HomeContent) {
    this.current = content;
    this.subject.next(content);
  }
}

export class HomeContentRepository {
  constructor(
    private readonly remote: HomeContentRemoteDataSource,
    private readonly local: HomeContentLocalDataSource,
    private readonly firebase: () => Pick<HomeUidRemoteSource, 'abTestHomeUid'>,
    private readonly buildConfig: () => Pick<BuildConfig, 'environment'>,
  ) {}

  /** In production an A/B-test page id wins over every choice, sent as it is. */
  getHomeUId(uid: HomeUid): string {
    const abTest = this.firebase().abTestHomeUid;
    // Null and the empty string are both falsy, so neither replaces `uid`. With "home-app-ab-7"
    // set, production sends that text, while qa still sends `uid`.
    if (this.buildConfig().environment === Environment.prod && abTest) return abTest;
    return uid;
  }

  async getHomeContent(uid: HomeUid): Promise<HomeContent> {
    const content = await this.remote.getHomeContent(this.getHomeUId(uid));
    // Reached only when the load succeeded, so a rejected one leaves the earlier page in place.
    // When loads overlap, the one that finishes last decides what is stored.
    this.local.homeContent = content;
    return content;
  }

  getCachedHomeContent(): HomeContent | undefined {
    return this.local.homeContent;
  }
}
