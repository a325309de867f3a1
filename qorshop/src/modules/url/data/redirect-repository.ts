/*
 * Finds out where a shop path leads and gives it as one absolute address. The path goes from the
 * use case to the repository, which queries the gateway, checks the shape of the answer and hands
 * it to the mapper. Failures on that way travel as exceptions up to the use case, which logs them
 * and returns undefined, so its callers cannot tell a failure from a path without a redirect. The
 * follow-up address needs no request, as it is read from the page's own query.
 */
import {
  arrayOf,
  isPresent,
  nullable,
  objectOf,
  readDocument,
  stringValue,
} from '../../app_config/data/document-reader.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { Uri } from '../../remote_config/domain/model/uri.ts';

// A literal, so the build parses it: the start path then carries no GraphQL parser.
export const getRedirectDocument = lazyDocument(/* GraphQL */ `
  query GetRedirect($path: String) {
    redirect(path: $path) {
      target
    }
  }
`);

export interface DataRedirect {
  target?: string | null;
}

export interface DataRedirects {
  redirect?: (DataRedirect | null)[] | null;
}

/**
 * Has to change together with the two interfaces above: the reader's result is cast to
 * DataRedirects, and the compiler does not compare the two.
 */
const redirectFields = {
  redirect: {
    read: nullable(arrayOf(nullable(objectOf({ target: { read: nullable(stringValue), optional: true } })))),
    optional: true,
  },
};

/** An answer whose redirects are not of the gateway's shape fails as a whole. */
export function readDataRedirects(value: unknown): DataRedirects {
  const read = readDocument(redirectFields, value);
  if (isPresent(read)) return read as DataRedirects;
  // The path parts are joined with dots, so redirect, 1 and target read as "redirect.1.target"; an
  // empty path means the answer itself was of the wrong shape.
  throw new TypeError(`redirect answer at ${read.path.map(String).join('.') || '(root)'}: ${read.message}`);
}

/** Where a shop path leads. */
export class Redirect {
  constructor(readonly targetUri: URL) {
    // The freeze is shallow: targetUri cannot be replaced, but the URL keeps its setters, so
    // holders must treat it as read-only.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Compares the normalised text, so two separate URL objects for the same address are equal.
    return other instanceof Redirect && other.targetUri.href === this.targetUri.href;
  }

  toString(): string {
    return `Redirect(targetUri: ${this.targetUri.href})`;
  }
}

export class DataRedirectsMapper {
  constructor(private readonly buildConfig: BuildConfig) {}

  /** The first target that reads as an address, on the shop when it is relative. */
  map(data: DataRedirects): Redirect | undefined {
    // A null or missing list counts as empty and ends in undefined.
    for (const entry of data.redirect ?? []) {
      const target = entry?.target;
      if (target === undefined || target === null || Uri.tryParse(target) === undefined) continue;
      // The base matters only for relative targets: "/new-path" lands on the shop, while an
      // absolute target keeps its own host. A null here moves on to the next entry.
      const uri = URL.parse(target, this.buildConfig.currentUrl);
      if (uri !== null) return new Redirect(uri);
    }
    return undefined;
  }
}

export class RedirectRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper: DataRedirectsMapper,
  ) {}

  async getRedirect(path: string): Promise<Redirect | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(getRedirectDocument, {
        variables: { path },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: true,
      }),
    );
    // Works from the inside out: take the data or throw, check its shape, then map, so the mapper
    // only sees answers of the expected shape.
    return this.mapper.map(readDataRedirects(QueryResultExtension.responseDataOrThrow(result)));
  }
}

export class GetRedirectForSourcePathUseCase {
  constructor(private readonly repository: RedirectRepository) {}

  async execute(path: string): Promise<Redirect | undefined> {
    try {
      // The await is needed: a bare returned promise would reject after the try block was left,
      // and the catch would miss it.
      return await this.repository.getRedirect(path);
    } catch (error) {
      Logger.e(error, undefined, `Could not fetch redirect for "${path}"`);
      return undefined;
    }
  }
}

/** The follow-up address a shop page carries in "redirectURL", resolved against that page. */
export class GetRedirectUrlUseCase {
  execute(uri: URL): URL | undefined {
    const value = uri.searchParams.get('redirectURL');
    // An empty value has to be turned away here, because resolving it against the page would
    // succeed and give the page's own address.
    if (value === null || value === '' || Uri.tryParse(value) === undefined) return undefined;
    return URL.parse(value, uri) ?? undefined;
  }
}
