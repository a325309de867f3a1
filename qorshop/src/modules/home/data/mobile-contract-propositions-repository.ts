/*
 * Fetches the mobile contract offers of a product and turns them into domain objects. The answer
 * passes through three stages: a schema checks its shape, the mapper drops incomplete offers, and
 * the repository keeps the resulting list per product id. A failed request or an answer that does
 * not fit the schema throws before anything is cached, so the next call tries again.
 */
import { z } from 'zod';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { QorHttpClient } from '../../../service/http/http-client.ts';
import { Uri } from '../../remote_config/domain/model/uri.ts';
import { MobileContractProposition } from '../domain/model/teaser.ts';
import { opt, optText, readWith } from './wire.ts';

export const dataMobileContractPropositionSchema = () =>
  z.object({
    proposition_id: optText(),
    url: optText(),
    connection_fee: opt(z.number()),
    monthly_price: opt(z.number()),
    provider: optText(),
    provider_logo: optText(),
  });
export type DataMobileContractProposition = z.output<ReturnType<typeof dataMobileContractPropositionSchema>>;

const answerSchema = () =>
  z.object({ propositions: opt(z.array(dataMobileContractPropositionSchema())) });

function absoluteUri(text: string | undefined): URL | undefined {
  // Both parsers must accept the text. `URL.parse` gets no base, so a relative text such as
  // "/logo.png" yields null, which becomes undefined here.
  if (text === undefined || Uri.tryParse(text) === undefined) return undefined;
  return URL.parse(text) ?? undefined;
}

export class DataMobileContractPropositionMapper {
  map(data: DataMobileContractProposition): MobileContractProposition | undefined {
    const url = absoluteUri(data.url);
    const logo = absoluteUri(data.provider_logo);
    // An offer needs all six fields. The checks compare with undefined rather than testing for
    // truth, so a connection fee of 0 is kept.
    if (
      data.proposition_id === undefined ||
      url === undefined ||
      data.connection_fee === undefined ||
      data.monthly_price === undefined ||
      data.provider === undefined ||
      logo === undefined
    )
      return undefined;
    return new MobileContractProposition(
      data.proposition_id,
      url,
      data.connection_fee,
      data.monthly_price,
      data.provider,
      logo,
    );
  }
}

/**
 * The path of a product's propositions; the id is one path segment whatever it holds. An empty id,
 * "." and ".." name no product and would move the path, so they are refused.
 */
export function propositionsPath(productId: string): string {
  if (productId === '' || productId === '.' || productId === '..')
    throw new RangeError(`No product id: "${productId}"`);
  // Encoding keeps the id in one segment: "a/b?c" becomes "a%2Fb%3Fc". It leaves dots alone, which
  // is why the check above is needed too. With no leading slash, the path resolves against the
  // directory of the base URL.
  return `public/propositions/${encodeURIComponent(productId)}?term=search`;
}

/** Propositions per product from the web shop, kept for the app's lifetime once fetched. */
export class MobileContractPropositionsRepository {
  private readonly cache = new Map<string, readonly MobileContractProposition[]>();

  constructor(
    private readonly http: Pick<QorHttpClient, 'get'>,
    private readonly buildConfig: () => BuildConfig,
    private readonly mapper: DataMobileContractPropositionMapper,
  ) {}

  async getPropositions(productId: string): Promise<readonly MobileContractProposition[]> {
    const cached = this.cache.get(productId);
    // An empty list is a valid hit, so a product without usable offers is not asked for again.
    if (cached !== undefined) return cached;
    const url = new URL(propositionsPath(productId), this.buildConfig().currentUrl);
    const response = await this.http.get(url);
    const answer = readWith(answerSchema(), response.data);
    // An answer without the list is not cached, unlike one with an empty list, so the next call
    // sends a new request.
    if (answer.propositions === undefined) return [];
    // `?? []` makes `flatMap` skip offers the mapper refused: three entries with one incomplete
    // give two. The list is frozen because the cache hands the same array to each caller.
    const propositions = Object.freeze(
      answer.propositions.flatMap((entry) => this.mapper.map(entry) ?? []),
    );
    this.cache.set(productId, propositions);
    return propositions;
  }
}
