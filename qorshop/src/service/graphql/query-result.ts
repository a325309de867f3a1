import type { OperationException } from './link-exceptions.ts';

export const QueryResultSource = {
  cache: 'cache',
  network: 'network',
} as const;
export type QueryResultSource = (typeof QueryResultSource)[keyof typeof QueryResultSource];

export type ResultData = Record<string, unknown>;

/** What query and mutate give: data, the operation's failure, the parsed data and the source. */
export class QueryResult<T = ResultData> {
  constructor(
    readonly data: ResultData | undefined,
    readonly exception: OperationException | undefined,
    readonly source: QueryResultSource,
    private readonly parserFn?: (data: ResultData) => T,
  ) {}

  get hasException(): boolean {
    return this.exception !== undefined;
  }

  /** The data through the options' parser; absent without data or parser. */
  get parsedData(): T | undefined {
    return this.data === undefined || this.parserFn === undefined ? undefined : this.parserFn(this.data);
  }
}
