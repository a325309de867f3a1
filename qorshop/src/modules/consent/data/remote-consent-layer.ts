/*
 * Holds the two GraphQL queries of the consent step, reads their answers and maps the result to
 * the records that are stored. Reading checks types only: keys of the layer may be null or absent,
 * and the mappers then decide which ones a record needs. Faults are passed up as values until the
 * two answer functions turn them into a ConsentLayerReadError with the path. Mapping also flattens
 * rich text into plain paragraphs with link ranges, so node kinds it does not support are lost at
 * that point.
 */
import type {
  ReadFault} from '../../app_config/data/document-reader.ts';
import {
  arrayOf,
  booleanValue,
  finiteNumber,
  isPresent,
  nullable,
  objectOf,
  readDocument,
  recordOf,
  stringValue,
  unknownValue,
  within,
  type Field,
  type Reader,
} from '../../app_config/data/document-reader.ts';
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import {
  LocalConsentCategory,
  LocalConsentDescription,
  LocalConsentLayer,
  LocalConsentTool,
  LocalDescriptionSpan,
} from './local-consent-records.ts';

/**
 * Asks for neither isEuCountry nor position: the remote source adds the flag, and storing the
 * categories numbers them by list index. Their order in the answer is therefore the order shown.
 */
export const consentLayerDocument = lazyDocument(/* GraphQL */ `
  query ConsentLayer {
    consentLayer {
      title
      descriptionV2
      acceptAllText
      denyAllText
      saveSettingsText
      alwaysActiveText
      categories {
        id
        title
        description
        toggleable
        tools {
          id
          title
          description
        }
      }
    }
  }
`);

export const euCountryDocument = lazyDocument(/* GraphQL */ `
  query EuCountry {
    euCountry
  }
`);

// A rich-text node; only the kinds the consent texts use are read, the rest is kept as it came.
export interface RichTextNode {
  readonly nodeType?: string | null;
  readonly value?: string | null;
  readonly content?: readonly RichTextNode[] | null;
  readonly data?: { readonly uri?: string | null } | null;
}

export interface RemoteConsentDescription {
  json?: RichTextNode | null;
}

export interface RemoteConsentTool {
  id?: string | null;
  title?: string | null;
  description?: RemoteConsentDescription[] | null;
}

export interface RemoteConsentCategory {
  id?: string | null;
  title?: string | null;
  description?: RemoteConsentDescription[] | null;
  toggleable?: boolean | null;
  tools?: RemoteConsentTool[] | null;
  position?: number | null;
}

export interface RemoteConsentLayer {
  isEuCountry?: boolean | null;
  title?: string | null;
  descriptionV2?: RemoteConsentDescription | null;
  acceptAllText?: string | null;
  denyAllText?: string | null;
  saveSettingsText?: string | null;
  alwaysActiveText?: string | null;
  categories?: RemoteConsentCategory[] | null;
}

// Plain readers rather than a schema library: building and walking a schema cost the start's
// consent step a long task, for one document per start.
const nullish = (read: Reader<unknown>): Field => ({ read: nullable(read), optional: true });
const text = nullish(stringValue);

const linkDataFields = { uri: text };
/**
 * The table and readRichTextNode refer to each other. This works because function declarations are
 * hoisted; as a const arrow function the reader would be used here before it is initialised.
 */
const richTextFields: Record<string, Field> = {
  nodeType: text,
  value: text,
  content: nullish(arrayOf(readRichTextNode)),
  data: nullish(readLinkData),
};

/** Keeps the keys it does not know, as a node came. */
function looseObject(fields: Readonly<Record<string, Field>>, value: unknown): object | ReadFault {
  const known = readDocument(fields, value);
  // The checked fields are spread last, so they replace the raw ones, nested nodes included. A
  // node { nodeType: 'text', marks: [] } keeps its marks; a fault is returned as it is.
  return isPresent(known) ? { ...(value as object), ...known } : known;
}

function readLinkData(value: unknown): object | ReadFault {
  return looseObject(linkDataFields, value);
}

function readRichTextNode(value: unknown): RichTextNode | ReadFault {
  return looseObject(richTextFields, value);
}

/**
 * Unlike looseObject, objectOf returns only the named keys, so a __typename next to json is
 * dropped.
 */
const description = objectOf({ json: nullish(readRichTextNode) });
const descriptions = nullish(arrayOf(description));
const tool = objectOf({ id: text, title: text, description: descriptions });
const category = objectOf({
  id: text,
  title: text,
  description: descriptions,
  toggleable: nullish(booleanValue),
  tools: nullish(arrayOf(tool)),
  position: nullish(finiteNumber),
});
/**
 * A null or absent field is accepted, but one value of a wrong type anywhere below refuses the
 * whole layer, not just its category or tool.
 */
const layerFields: Record<string, Field> = {
  isEuCountry: nullish(booleanValue),
  title: text,
  descriptionV2: nullish(description),
  acceptAllText: text,
  denyAllText: text,
  saveSettingsText: text,
  alwaysActiveText: text,
  categories: nullish(arrayOf(category)),
};
/**
 * Checks only that consentLayer is there and is a record. Its fields are read in a second step.
 */
const answerFields: Record<string, Field> = {
  consentLayer: { read: recordOf(unknownValue), optional: false },
};

/** The layer's keys that this app knows, or the first fault with its path. */
export function readRemoteConsentLayer(value: unknown): RemoteConsentLayer | ReadFault {
  return readDocument(layerFields, value) as RemoteConsentLayer | ReadFault;
}

/** An answer the consent layer could not be read from. */
export class ConsentLayerReadError extends TypeError {
  override readonly name = 'ConsentLayerReadError';
}

/** The layer of the query's answer; throws on an answer of another shape. */
export function consentLayerOfAnswer(data: unknown): RemoteConsentLayer {
  const answer = readDocument(answerFields, data);
  const layer = isPresent(answer) ? readRemoteConsentLayer(answer.consentLayer) : answer;
  if (isPresent(layer)) return layer;
  // The second read starts at the layer, so its fault lacks the outer key: a bad title has the
  // path "title" and becomes "consentLayer.title". If the first read failed, layer holds that
  // fault, whose path already starts at the root.
  const fault = isPresent(answer) ? within('consentLayer', layer) : layer;
  throw faultError(fault);
}

const euCountryFields: Record<string, Field> = { euCountry: { read: booleanValue, optional: false } };

/** Whether the answer puts the device in the EU; throws on an answer of another shape. */
export function euCountryOfAnswer(data: unknown): boolean {
  // The key is required, so null or a missing value is a fault and does not count as false.
  const answer = readDocument(euCountryFields, data);
  if (!isPresent(answer)) throw faultError(answer);
  return answer.euCountry as boolean;
}

/**
 * Joins the path with dots, list indexes included, giving for example
 * "consentLayer.categories.0.id". A fault at the root shows an empty path.
 */
const faultError = (fault: ReadFault) =>
  new ConsentLayerReadError(`Wrong answer at "${fault.path.map(String).join('.')}": ${fault.message}`);

/** The wire layer written back with its own keys, for error messages. */
export function remoteConsentLayerToJson(layer: RemoteConsentLayer): string {
  const {
    isEuCountry,
    title,
    descriptionV2,
    acceptAllText,
    denyAllText,
    saveSettingsText,
    alwaysActiveText,
    categories,
  } = layer;
  // JSON.stringify leaves out undefined keys and writes null ones, so the message shows which part
  // was absent. The flag gets the same default as in the layer mapper.
  return JSON.stringify({
    isEuCountry: isEuCountry ?? true,
    title,
    descriptionV2,
    acceptAllText,
    denyAllText,
    saveSettingsText,
    alwaysActiveText,
    categories,
  });
}

/** A paragraph that holds links: one paragraph, each link's text marked as a span. */
function hyperlinkParagraph(children: readonly RichTextNode[]): LocalConsentDescription {
  let text = '';
  const spans: LocalDescriptionSpan[] = [];
  for (const child of children) {
    if (child.nodeType === 'text' && typeof child.value === 'string') {
      text += child.value;
    } else if (child.nodeType === 'hyperlink') {
      const first = child.content?.[0];
      // Only the first child of a link is read. If it is not a text, the link is skipped before
      // anything is added, so later offsets stay right.
      if (first?.nodeType !== 'text' || typeof first.value !== 'string') continue;
      // Taken before the link text is added. After "See " a link "terms" starts at 4 and, once
      // added, ends at 9.
      const start = text.length;
      text += first.value;
      const uri = child.data?.uri;
      // A link without an address keeps its text in the paragraph but is not marked.
      if (typeof uri === 'string')
        spans.push(new LocalDescriptionSpan(start, text.length, child.nodeType, 'Web', uri));
    }
  }
  return new LocalConsentDescription(text, spans);
}

/** One rich-text document as plain paragraphs with link ranges. */
export function remoteToLocalConsentDescription(
  document: RichTextNode | null | undefined,
): LocalConsentDescription[] {
  const paragraphs: LocalConsentDescription[] = [];
  // The type of the root node is not checked. A null document or one without content gives an
  // empty list.
  for (const node of document?.content ?? []) {
    if (node.nodeType === 'paragraph') {
      const children = node.content ?? [];
      if (children.length === 0) continue;
      // One link is enough to join all runs into a single paragraph, as its offsets need one
      // common text. Without a link each text run becomes a paragraph of its own.
      if (children.some((child) => child.nodeType === 'hyperlink')) {
        paragraphs.push(hyperlinkParagraph(children));
      } else {
        for (const child of children) {
          if (child.nodeType === 'text' && typeof child.value === 'string') {
            paragraphs.push(new LocalConsentDescription(child.value, []));
          }
        }
      }
    } else if (node.nodeType === 'unordered-list') {
      for (const item of node.content ?? []) {
        if (item.nodeType !== 'list-item') continue;
        let first = item.content?.[0];
        // A list item may hold its text directly or inside a paragraph, and one level is unwrapped
        // here. Only the first text counts: an item with the runs "a" and "b" yields "a", and one
        // that starts with a link yields nothing.
        if (first?.nodeType === 'paragraph') first = first.content?.[0];
        if (first?.nodeType === 'text' && typeof first.value === 'string') {
          paragraphs.push(new LocalConsentDescription(first.value, []));
        }
      }
    } else {
      // Also reached by a node without a type. The node is skipped and the loop goes on.
      Logger.w('Content type not supported for mapping LocalConsentDescriptions');
    }
  }
  return paragraphs;
}

/**
 * Puts the paragraphs of several documents into one list in their order; a description without
 * json adds none.
 */
export function remoteToLocalConsentDescriptions(
  descriptions: readonly RemoteConsentDescription[],
): LocalConsentDescription[] {
  return descriptions.flatMap((description) => remoteToLocalConsentDescription(description.json));
}

export const RemoteToLocalConsentMappers = {
  layer(remote: RemoteConsentLayer): LocalConsentLayer | undefined {
    const { title, descriptionV2, acceptAllText, denyAllText, saveSettingsText, alwaysActiveText } = remote;
    // The loose comparison catches both null and undefined but lets an empty text through.
    // Categories are not checked here; the repository does that itself.
    if (
      title == null ||
      descriptionV2 == null ||
      acceptAllText == null ||
      denyAllText == null ||
      saveSettingsText == null ||
      alwaysActiveText == null
    ) {
      return undefined;
    }
    // The arguments go by position, and the order differs from the destructuring above: save and
    // always-active come before deny. As all are strings, the compiler would not notice a swap.
    return new LocalConsentLayer(
      title,
      null,
      acceptAllText,
      saveSettingsText,
      alwaysActiveText,
      denyAllText,
      remoteToLocalConsentDescription(descriptionV2.json),
      remote.isEuCountry ?? true,
    );
  },
  category(remote: RemoteConsentCategory): LocalConsentCategory | undefined {
    // Compares with null so that a toggleable of false is kept as a valid value.
    if (
      remote.id == null ||
      remote.title == null ||
      remote.description == null ||
      remote.toggleable == null
    ) {
      return undefined;
    }
    return new LocalConsentCategory(
      remote.id,
      remote.title,
      remoteToLocalConsentDescriptions(remote.description),
      remote.toggleable,
      remote.position == null ? null : Math.trunc(remote.position),
    );
  },
  // A remote tool does not name its category, so the caller passes the id in. A category without
  // an id therefore loses its tools as well.
  tool(remote: RemoteConsentTool, parentCategoryId: string | null | undefined): LocalConsentTool | undefined {
    if (parentCategoryId == null || remote.id == null || remote.title == null || remote.description == null) {
      return undefined;
    }
    return new LocalConsentTool(
      remote.id,
      remote.title,
      remoteToLocalConsentDescriptions(remote.description),
      parentCategoryId,
    );
  },
};
