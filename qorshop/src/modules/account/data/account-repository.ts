/*
 * Reads the account area and its submenus through the GraphQL client and returns domain objects.
 * Both reads take the same path: query with the cache first, look for the not-found code, let
 * other failures throw, then validate the record with its schema and map it. The order matters,
 * because each step relies on the earlier ones having ruled out their failures.
 */
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import {
  AccountModuleMappingException,
  AccountModuleNotFoundException,
  AccountSubmenuModuleMappingException,
  AccountSubmenuModuleNotFoundException,
  type Account,
  type AccountSubmenu,
} from '../domain/account.ts';
import type { DataAccountMapper, DataAccountSubmenuMapper } from './account-mappers.ts';
import { getAppAccountModuleDocument, getAppAccountSubmenuDocument } from './account-documents.ts';
import { dataAccountSchema, dataAccountSubmenuSchema } from './data-account.ts';

/**
 * Looks at the first GraphQL error only. No exception, an empty error list or missing extensions
 * give undefined, which matches no code.
 */
function firstErrorCode(result: QueryResult<unknown>): unknown {
  return result.exception?.graphqlErrors[0]?.extensions?.code;
}

/**
 * Null counts as missing. Callers run this inside their try block, so the TypeError reaches the
 * outside as the cause of a mapping exception.
 */
function objectUnder(result: QueryResult<unknown>, key: string): unknown {
  const value = result.data?.[key];
  if (value === undefined || value === null) throw new TypeError(`No data under "${key}"`);
  return value;
}

/** The account area and its submenus, as the back end arranges them per sales line. */
export class AccountRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly buildConfig: BuildConfig,
    private readonly accountMapper: DataAccountMapper,
    private readonly submenuMapper: DataAccountSubmenuMapper,
  ) {}

  async getAccountArea(): Promise<Account> {
    // The same two values serve as query variables and as details in the exceptions below.
    const salesLine = this.buildConfig.salesLine.key;
    const environment = this.buildConfig.environment;
    // Failed answers are not cached, so a retry after a failure reaches the server.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(getAppAccountModuleDocument), {
        variables: { salesLine, environment },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // Must stay ahead of the general check, which would otherwise get to throw for this result
    // first and hide the specific exception.
    if (firstErrorCode(result) === 'APP_ACCOUNT_MODULE_NOT_FOUND')
      throw new AccountModuleNotFoundException(salesLine, environment, result.exception);
    QueryResultExtension.throwOnException(result);
    // Covers missing data, a schema mismatch and an error in the mapper alike; the cause tells
    // them apart.
    try {
      return this.accountMapper.map(dataAccountSchema.parse(objectUnder(result, 'getAppAccountModule')));
    } catch (error) {
      throw new AccountModuleMappingException(salesLine, environment, error);
    }
  }

  async getAccountSubmenu(submenuId: string): Promise<AccountSubmenu> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(getAppAccountSubmenuDocument), {
        variables: { submenuId },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // Same order as for the account area: the specific code first, then the general check.
    if (firstErrorCode(result) === 'APP_ACCOUNT_SUBMENU_MODULE_NOT_FOUND')
      throw new AccountSubmenuModuleNotFoundException(submenuId, result.exception);
    QueryResultExtension.throwOnException(result);
    try {
      return this.submenuMapper.map(
        submenuId,
        dataAccountSubmenuSchema.parse(objectUnder(result, 'getAppAccountSubmenu')),
      );
    } catch (error) {
      throw new AccountSubmenuModuleMappingException(submenuId, error);
    }
  }
}
