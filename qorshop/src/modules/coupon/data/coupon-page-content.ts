/*
 * Fetches the FAQ of the coupon page and turns the untyped GraphQL answer into plain readonly
 * objects. The repository sends the query, checks the result for errors and for an absent section,
 * and only then hands the `myAccountContent` value to the reader, which validates it with zod and
 * copies it part by part. Rich text stays opaque on the way: its `json` and `links` must be
 * records, but what they hold is not checked.
 */
import { z } from 'zod';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { NoResponseException } from '../../../service/web-exception.ts';

/** A rich-text document and the links it points to, as the content service sends them. */
export interface RichTextDocumentWithLinks {
  readonly json?: Readonly<Record<string, unknown>>;
  readonly links?: Readonly<Record<string, unknown>>;
}

export interface CouponFaqEntry {
  readonly question: RichTextDocumentWithLinks;
  readonly answer: RichTextDocumentWithLinks;
}

export interface CouponFaq {
  readonly headline: RichTextDocumentWithLinks;
  readonly entries: readonly CouponFaqEntry[];
}

export interface CouponPageContent {
  readonly faq: CouponFaq;
}

const richText = z.object({
  json: z.record(z.string(), z.unknown()).nullish(),
  links: z.record(z.string(), z.unknown()).nullish(),
});
/**
 * The headline and the `fields` array are required; an empty array passes and gives an FAQ without
 * entries.
 */
const schema = () =>
  z.object({
    faqAccordionSection: z.object({
      faqHeadline: richText,
      fields: z.array(z.object({ question: richText, answer: richText })),
    }),
  });

/**
 * Null and absent parts both end up as a missing key, so `{ json: {…}, links: null }` becomes `{
 * json: {…} }` and users of the result only have to test for undefined.
 */
const document = (r: z.infer<typeof richText>): RichTextDocumentWithLinks => ({
  ...(r.json ? { json: r.json } : {}),
  ...(r.links ? { links: r.links } : {}),
});

/** Reads the coupon page's content; a missing or mistyped part fails the read. */
export function readCouponPageContent(data: unknown): CouponPageContent {
  const section = schema().parse(data).faqAccordionSection;
  return {
    faq: {
      headline: document(section.faqHeadline),
      entries: section.fields.map((field) => ({
        question: document(field.question),
        answer: document(field.answer),
      })),
    },
  };
}

const couponPageContentQuery = `query MyAccountContent($pageType: MyAccountPageType!) {
  myAccountContent(pageType: $pageType) {
    faqAccordionSection { faqHeadline fields { answer question } }
  }
}`;

/** The coupon FAQ; the client's cache answers a second opening in the same run. */
export class MyAccountContentRepository {
  constructor(private readonly client: QorGraphQlClient) {}

  async getCouponPageContent(): Promise<CouponPageContent> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(couponPageContentQuery), {
        variables: { pageType: 'COUPON' },
        enableBosCache: false,
      }),
    );
    // Runs before the data is looked at, so a failed query surfaces as its own error and not as a
    // missing response.
    QueryResultExtension.throwOnException(result);
    const content = (result.data as Record<string, unknown> | undefined)?.['myAccountContent'];
    // An absent or null section gets its own exception here; without this check it would reach the
    // schema and come out as a zod error about a wrong type.
    if (content === undefined || content === null) throw NoResponseException.instance;
    return readCouponPageContent(content);
  }
}
