/*
 * Reads loosely typed rich-text JSON in two forms and writes both back. One form keeps the JSON
 * map as it came, wrapped and frozen; the other is a tree of typed nodes, built when the node
 * converter picks a variant, `readNode` fills it, and `readChildren` calls the converter again for
 * nested content. Bad input is treated differently by path: the title and root converters answer
 * undefined, while the typed readers throw, so one bad node fails the whole tree. The classes
 * carry their own `equals`, because two reads of the same JSON give separate instances.
 */
import { Logger } from '../../../logging/logger.ts';
import { currentStack, valueEquals } from '../../product/domain/model/value.ts';

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export class ContentfulException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentfulException';
  }

  override toString(): string {
    return `ContentfulException(message: ${this.message})`;
  }
}

/**
 * Freezes an object before visiting its entries, so a cyclic structure stops at the `isFrozen`
 * check instead of recursing forever. The same check ends the descent at an object that was frozen
 * earlier, so its children are left as they are.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value)) deepFreeze(entry);
  }
  return value;
}

/** A rich-text document as the design system draws it. */
export class ContentfulRichText {
  readonly documentJson: JsonMap;
  constructor(documentJson: JsonMap) {
    // Cloning first keeps the freeze off the caller's object and keeps later edits there out of
    // this document. `structuredClone` throws on functions, so the map must hold plain data.
    this.documentJson = deepFreeze(structuredClone(documentJson));
  }
  equals(other: unknown): boolean {
    return other instanceof ContentfulRichText && valueEquals(this.documentJson, other.documentJson);
  }
  toString(): string {
    return `ContentfulRichText(documentJson: ${JSON.stringify(this.documentJson)})`;
  }
}

/** A text-list title read silently: the "text" of the first object, as text. */
export const SimpleContentfulRichTextConverter = {
  fromJson(json: unknown): string | undefined {
    // The `isMap` test also turns away a list of bare strings: `["Deals"]` gives undefined, `[{
    // text: "Deals" }]` gives "Deals".
    if (!Array.isArray(json) || json.length === 0 || !isMap(json[0])) return undefined;
    const text = json[0].text;
    // Other types are converted, so a numeric 5 reads as "5"; `textListTitle` logs the same input
    // and answers undefined.
    return text === undefined || text === null ? undefined : String(text);
  },
  toJson(text: string | undefined): unknown {
    // The one-element list matches what `fromJson` looks for at index 0. An undefined title goes
    // out as null and comes back as undefined.
    return [{ text: text ?? null }];
  },
};

/** The document under "json", only when its root is a "document". */
export const DocumentContentfulRichTextConverter = {
  fromJson(json: unknown): JsonMap | undefined {
    if (!isMap(json) || !isMap(json.json)) return undefined;
    // The map is handed on as the same object, neither copied nor frozen, so a caller that needs
    // it immutable has to wrap it.
    return json.json.nodeType === 'document' ? json.json : undefined;
  },
  toJson(document: JsonMap): unknown {
    return { json: document };
  },
};

/** A text-list title; a value that is not one is logged and reads as absent. */
export function textListTitle(json: unknown, message: (json: unknown) => string): string | undefined {
  // The throws are local control flow: each wrong shape lands in the catch below, which logs it
  // and answers undefined. A missing or null "text" is not an error and returns undefined without
  // a log line. `message` runs only in the catch, so its text is built just for failures.
  try {
    if (!Array.isArray(json)) throw new TypeError(`${String(json)} is not a list`);
    if (json.length === 0) throw new RangeError('The list is empty');
    const first: unknown = json[0];
    if (!isMap(first)) throw new TypeError('The first element has no keys');
    const text = first.text;
    if (text !== undefined && text !== null && typeof text !== 'string') throw new TypeError('"text" is no text');
    return text ?? undefined;
  } catch (error) {
    Logger.e(error, currentStack(), message(json));
    return undefined;
  }
}

export function stringFromContentfulRichTextJson(json: unknown): string | undefined {
  return textListTitle(json, () => 'item could not be mapped to DataCampaignRecommendations.title');
}

export class ContentData {
  constructor(readonly uri?: string) {}
  equals(other: unknown): boolean {
    return other instanceof ContentData && other.uri === this.uri;
  }
  toString(): string {
    return `ContentData(uri: ${this.uri ?? 'null'})`;
  }
}

/** Node kinds by "nodeType", in the order they are tried; the tag is written as "runtimeType". */
const nodeKinds = [
  ['document', 'document'],
  ['paragraph', 'paragraph'],
  ['text', 'text'],
  ['unordered-list', 'unorderedList'],
  ['hyperlink', 'hyperlink'],
  ['list-item', 'listItem'],
  ['heading-2', 'heading'],
  ['embedded-entry-inline', 'embeddedEntryInline'],
  ['embedded-entry-block', 'embeddedEntryBlock'],
] as const;

/**
 * Derived from the second column of the table; `as const` keeps the literals, so adding a row
 * there extends this union too.
 */
export type RichTextVariant = (typeof nodeKinds)[number][1];
/**
 * Decides in three places at once whether "data" counts: when reading, printing and writing a
 * node. For other variants a "data" key in the JSON is dropped.
 */
const withData: ReadonlySet<RichTextVariant> = new Set([
  'hyperlink',
  'embeddedEntryInline',
  'embeddedEntryBlock',
]);

/** One node of a typed rich-text document. */
export class RichTextDocumentType {
  readonly content?: readonly RichTextDocumentType[];
  constructor(
    readonly variant: RichTextVariant,
    readonly nodeType: string | undefined,
    readonly runtimeType: string,
    fields: {
      readonly content?: readonly RichTextDocumentType[];
      readonly data?: ContentData;
      readonly value?: string;
    } = {},
  ) {
    // Copies before freezing so the caller's array stays mutable. An absent list stays undefined
    // and is distinct from an empty one: `toJson` writes null for the first and `[]` for the
    // second.
    this.content = fields.content && Object.freeze([...fields.content]);
    this.data = fields.data;
    this.value = fields.value;
  }
  readonly data?: ContentData;
  readonly value?: string;

  equals(other: unknown): boolean {
    return (
      other instanceof RichTextDocumentType &&
      other.variant === this.variant &&
      other.nodeType === this.nodeType &&
      other.runtimeType === this.runtimeType &&
      other.value === this.value &&
      valueEquals(this.data, other.data) &&
      valueEquals(this.content, other.content)
    );
  }

  toString(): string {
    const fields = [`nodeType: ${this.nodeType ?? 'null'}`];
    if (withData.has(this.variant)) fields.push(`data: ${String(this.data ?? null)}`);
    if (this.variant === 'text') fields.push(`value: ${this.value ?? 'null'}`);
    else fields.push(`content: [${(this.content ?? []).map(String).join(', ')}]`);
    return `RichTextDocumentType.${this.variant}(${fields.join(', ')})`;
  }
}

/**
 * Missing and null both read as undefined, an empty string is kept, and any other type throws. The
 * node readers don't catch that, so it ends the whole read.
 */
function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no text`);
  return value;
}

function readChildren(json: JsonMap): RichTextDocumentType[] | undefined {
  const content = json.content;
  if (content === undefined || content === null) return undefined;
  if (!Array.isArray(content)) throw new TypeError('"content" is no list');
  // Children go through the converter's kind lookup, so a single unknown "nodeType" deep in the
  // tree throws `ContentfulException` for the entire document.
  return content.map((child: unknown) => {
    if (!isMap(child)) throw new TypeError('A node of "content" is no object');
    return RichTextDocumentConverter.fromJson(child);
  });
}

/**
 * Trusts the variant its caller chose and stores "nodeType" only as read. The two can therefore
 * differ at a root: `{ nodeType: "paragraph" }` passed through `readRichTextDocument` becomes a
 * "document" variant that still reports "paragraph".
 */
function readNode(variant: RichTextVariant, json: JsonMap): RichTextDocumentType {
  const nodeType = optionalText(json, 'nodeType');
  // A "heading-2" node without its own "runtimeType" gets "heading", the tag from the table.
  const runtimeType = optionalText(json, 'runtimeType') ?? variant;
  // Text nodes return before "content" is looked at, so even a malformed "content" on them is
  // ignored.
  if (variant === 'text') return new RichTextDocumentType(variant, nodeType, runtimeType, { value: optionalText(json, 'value') });
  let data: ContentData | undefined;
  if (withData.has(variant) && json.data !== undefined && json.data !== null) {
    if (!isMap(json.data)) throw new TypeError('"data" is no object');
    data = new ContentData(optionalText(json.data, 'uri'));
  }
  return new RichTextDocumentType(variant, nodeType, runtimeType, { content: readChildren(json), data });
}

export const RichTextDocumentConverter = {
  /** Fails with `ContentfulException` on a node kind the app has no variant for. */
  fromJson(json: JsonMap): RichTextDocumentType {
    const nodeType = json.nodeType;
    // The match is exact: "unordered-list" finds its row and yields "unorderedList", while
    // "heading-3" finds none and throws.
    const kind = nodeKinds.find(([wire]) => wire === nodeType);
    if (kind === undefined) throw new ContentfulException('Could not determine the constructor for mapping from JSON');
    return readNode(kind[1], json);
  },

  // Branches on the variant, like `readNode`, so what is written can be read again. "runtimeType"
  // is written even when the source JSON lacked it, and absent values become null rather than
  // missing keys.
  toJson(node: RichTextDocumentType): Record<string, unknown> {
    const json: Record<string, unknown> = { nodeType: node.nodeType ?? null };
    if (node.variant === 'text') json.value = node.value ?? null;
    else {
      if (withData.has(node.variant)) json.data = node.data ? { uri: node.data.uri ?? null } : null;
      json.content = node.content ? node.content.map((child) => RichTextDocumentConverter.toJson(child)) : null;
    }
    json.runtimeType = node.runtimeType;
    return json;
  },
};

/** Reads an object as a document without checking its root's own "nodeType". */
export function readRichTextDocument(json: JsonMap): RichTextDocumentType {
  // Only the root skips the kind lookup; its children are still checked.
  return readNode('document', json);
}

/** A rich-text field as the gateway delivers it, with the entries it links to. */
export class RichTextDocumentWithLinks {
  private readonly jsonValue?: JsonMap;
  private readonly linksValue?: JsonMap;
  constructor(json?: JsonMap, links?: JsonMap) {
    // A frozen map is shared without a copy, which makes handing one instance's `json` to another
    // cheap. Anything else is cloned and deep-frozen. The check sees the top level only, so a
    // caller passing a frozen map must have frozen what lies below it.
    this.jsonValue = json && (Object.isFrozen(json) ? json : deepFreeze(structuredClone(json)));
    this.linksValue = links && (Object.isFrozen(links) ? links : deepFreeze(structuredClone(links)));
  }

  get json(): JsonMap | undefined {
    return this.jsonValue;
  }

  get links(): JsonMap | undefined {
    return this.linksValue;
  }

  static fromJson(json: unknown): RichTextDocumentWithLinks {
    if (!isMap(json)) throw new TypeError('A rich-text document is an object');
    // Folds null into undefined, so the checks below reject only values that are present but not
    // objects.
    const doc = json.json ?? undefined;
    const links = json.links ?? undefined;
    if (doc !== undefined && !isMap(doc)) throw new TypeError('"json" is no object');
    if (links !== undefined && !isMap(links)) throw new TypeError('"links" is no object');
    return new RichTextDocumentWithLinks(doc, links);
  }

  toJson(): unknown {
    return { json: this.jsonValue ?? null, links: this.linksValue ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RichTextDocumentWithLinks &&
      sameMap(this.jsonValue, other.jsonValue) &&
      sameMap(this.linksValue, other.linksValue)
    );
  }

  toString(): string {
    return `RichTextDocumentWithLinks(json: ${JSON.stringify(this.jsonValue ?? null)}, links: ${JSON.stringify(this.linksValue ?? null)})`;
  }
}

/** Maps equal by content, whatever order their keys were built in. */
function sameMap(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((entry, i) => sameMap(entry, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    // Equal key counts plus every key of `a` found in `b` mean the key sets are the same, so `{ x:
    // 1, y: 2 }` equals `{ y: 2, x: 1 }`. `key in b` tells a missing key from one holding
    // undefined.
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameMap(a[key], b[key]));
  }
  return false;
}
