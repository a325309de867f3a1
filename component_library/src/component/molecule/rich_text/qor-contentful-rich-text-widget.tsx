/*
 * Turns a Contentful rich-text document, an untyped JSON tree, into React elements. The widget
 * gathers theme, text scale, locale and link data into one object and hands it down unchanged
 * through renderNode and renderChildren, which call each other until the tree ends. The small
 * readers throw on a malformed field, and since the conversion runs as plain function calls during
 * render, one try block in the widget catches a fault from any depth. Such a fault replaces the
 * whole output with nothing and is reported from an effect.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { argbToCss, qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import {
  baseTextStyle,
  textStyleToCss,
  toTextStyle,
  type QorTextType,
} from '../../../theme/text/qor-text-type.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { reportQorError } from '../../../util/error-reporting.ts';
import type { ContentfulRichTextContent } from '../../atom/text/text-content.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorDividerWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import { LinkSpan } from './link-span.tsx';
import styles from './rich-text.module.css';

/**
 * Freezes an object before its children, so a cycle ends at the isFrozen check. An object that is
 * already frozen is skipped with all that lies under it; the clones passed in here start out
 * unfrozen.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** A rich-text content whose document and links can no longer change. */
export function contentfulRichTextContent(content: {
  document: Readonly<Record<string, unknown>>;
  links?: Readonly<Record<string, unknown>>;
  onLinkTap?: (url: string) => void;
}): ContentfulRichTextContent {
  // The clone comes first, so that freezing hits the copy and the caller's own objects stay
  // mutable. A function inside the document makes structuredClone throw straight to the caller, as
  // no widget is involved yet.
  return Object.freeze({
    kind: 'contentfulRichText',
    document: deepFreeze(structuredClone(content.document)),
    ...(content.links === undefined ? {} : { links: deepFreeze(structuredClone(content.links)) }),
    ...(content.onLinkTap === undefined ? {} : { onLinkTap: content.onLinkTap }),
  });
}

/** A rich-text document that could not be converted; reported, never thrown to the caller. */
export class ContentfulRichTextParsingException extends Error {
  override readonly name = 'ContentfulRichTextParsingException';

  constructor(
    readonly error: unknown,
    readonly content: ContentfulRichTextContent,
  ) {
    let json: string;
    // JSON.stringify throws on a cycle or a bigint, both of which structuredClone lets through;
    // the fallback keeps the report itself from failing.
    try {
      json = JSON.stringify(content.document);
    } catch {
      json = String(content.document);
    }
    super(
      `Parsing the rich text with the rich text library failed.\nError: ${String(error)}\nInvalid content:\n${json}`,
      { cause: error },
    );
    // The original stack follows this error's own, so the report also shows which reader threw.
    if (error instanceof Error && error.stack !== undefined)
      this.stack = `${this.stack ?? ''}\n${error.stack}`;
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes unknown so that calls can be nested: a parent of the wrong type reads as undefined and
 * fails with the key's name. With data of {}, the lookup of target.sys stops at "target".
 */
function objectAt(node: unknown, key: string): JsonObject {
  const value = isObject(node) ? node[key] : undefined;
  if (!isObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

function stringAt(node: JsonObject, key: string): string {
  const value = node[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

/**
 * Only undefined counts as absent; null or a number still throws in stringAt.
 */
function optionalString(node: JsonObject, key: string): string {
  return node[key] === undefined ? '' : stringAt(node, key);
}

/**
 * An absent list reads as empty, so a node without content or marks is valid, while null or an
 * object in its place throws.
 */
function listAt(node: JsonObject, key: string): readonly unknown[] {
  const value = node[key];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * Font sizes in pixels before text scaling. The keys also supply the heading kinds in blockKinds
 * and tell renderNode what is a heading.
 */
const headingSizes: Readonly<Record<string, number>> = {
  'heading-1': 24,
  'heading-2': 22,
  'heading-3': 20,
  'heading-4': 18,
  'heading-5': 16,
  'heading-6': 14,
};

interface Renderer {
  readonly theme: QorTheme;
  readonly color: QorColor;
  readonly boldColor: QorColor;
  readonly textType: QorTextType;
  readonly textScale: number;
  readonly locale: string;
  /**
   * Left unknown because inlineEntry checks its shape only when a node needs it; malformed links
   * raise no error in a document without inline entries.
   */
  readonly links: unknown;
  readonly onLinkTap?: (url: string) => void;
}

function markStyle(mark: unknown, r: Renderer): CSSProperties {
  if (!isObject(mark)) throw new TypeError('A mark is not an object');
  switch (stringAt(mark, 'type')) {
    case 'bold':
      return { fontWeight: 700, color: qorColorVar(r.boldColor) };
    case 'underline':
      // The system's underline: transparent glyphs over their shadow, one pixel up.
      return {
        color: argbToCss(0),
        textShadow: `0px -1px 0px ${qorColorVar(r.color)}`,
        textDecorationLine: 'underline',
        textDecorationColor: qorColorVar(r.color),
        textDecorationStyle: 'solid',
      };
    case 'italic':
      return { fontStyle: 'italic' };
    default:
      return {};
  }
}

/**
 * Merges the marks in list order, a later one replacing what an earlier one set: bold then italic
 * gives weight 700, the bold colour and italic style. Bold and underline both set the colour, so
 * their order decides it.
 */
function marksStyle(node: JsonObject, r: Renderer): CSSProperties {
  return Object.assign({}, ...listAt(node, 'marks').map((mark) => markStyle(mark, r))) as CSSProperties;
}

function inlineEntry(node: JsonObject, r: Renderer): ReactNode {
  // Read before the links are looked at, so an entry node without a target id is a fault even when
  // no links were given.
  const id = stringAt(objectAt(objectAt(node.data, 'target'), 'sys'), 'id');
  if (r.links === undefined || r.links === null) return null;
  const inline = objectAt(r.links, 'entries').inline;
  if (!Array.isArray(inline)) throw new TypeError('"inline" is not a list');
  // The first match wins, and list items of the wrong shape are passed over. An id without a match
  // renders nothing, like an entry of another type.
  const entry = inline.find((e) => isObject(e) && isObject(e.sys) && e.sys.id === id);
  if (!isObject(entry) || entry.__typename !== 'AppIcon') return null;
  const name = stringAt(entry, 'name');
  if (name !== 'loyaltyPoints') throw new RangeError(`Unknown app icon ${name}`);
  return (
    <span className={styles.inlineEntry}>
      <QorIconWidget icon="loyaltyPoints" size="normal" color={r.boldColor} />
    </span>
  );
}

/**
 * Consulted for the 'text' place, to choose the kinds that are flattened to spans there. A new
 * block kind in renderNode must be added here too, or it would be emitted inside a p.
 */
const blockKinds: ReadonlySet<string> = new Set([
  'document',
  'paragraph',
  'unordered-list',
  'ordered-list',
  'list-item',
  'blockquote',
  'hr',
  ...Object.keys(headingSizes),
]);

/**
 * Where nodes sit: among blocks; in a paragraph's or a heading's text, where HTML takes no blocks;
 * right in a list, the only place HTML takes a list item.
 */
type Place = 'block' | 'text' | 'list';

/** An inline node's children stay in the text it sits in; elsewhere they sit among blocks. */
const inline = (place: Place): Place => (place === 'text' ? 'text' : 'block');

/**
 * The place defaults to 'block', so callers that fill a p or a list must pass their own; without
 * it, block elements would end up inside the paragraph.
 */
function renderChildren(node: JsonObject, r: Renderer, place: Place = 'block'): ReactNode[] {
  return listAt(node, 'content').map((child, key) => renderNode(child, r, key, place));
}

function renderNode(value: unknown, r: Renderer, key: number, place: Place): ReactNode {
  if (!isObject(value)) throw new TypeError('A node is not an object');
  const node = value;
  const kind = stringAt(node, 'nodeType');
  // A block inside a paragraph is malformed content: its text runs on in the paragraph.
  if (place === 'text' && blockKinds.has(kind))
    return <span key={key}>{renderChildren(node, r, 'text')}</span>;
  // A heading nested in text never gets here, as it was flattened above, and so keeps the size of
  // the text around it.
  const heading = headingSizes[kind];
  if (heading !== undefined) {
    const base = baseTextStyle(r.textType);
    // Carries the base style's ratio of line height to font size over to the heading. A base of 16
    // with line height 24 gives 1.5, so a heading-3 gets 20 * 1.5 = 30px at scale 1; without a
    // base line height it gets 20 * 1.2 = 24px.
    const lineFactor = base.lineHeight === undefined ? 1.2 : base.lineHeight / base.fontSize;
    return (
      <p
        key={key}
        lang={r.locale}
        className={styles.block}
        style={{
          fontWeight: 700,
          fontSize: `${heading * r.textScale}px`,
          lineHeight: `${heading * lineFactor * r.textScale}px`,
        }}
      >
        {optionalString(node, 'value')}
        {renderChildren(node, r, 'text')}
      </p>
    );
  }
  switch (kind) {
    case 'document':
      return (
        <div key={key} className={styles.document}>
          {renderChildren(node, r)}
        </div>
      );
    case 'paragraph':
      return (
        <p key={key} lang={r.locale} className={styles.block}>
          {renderChildren(node, r, 'text')}
        </p>
      );
    case 'text':
      return (
        <span key={key} style={marksStyle(node, r)}>
          {stringAt(node, 'value')}
        </span>
      );
    case 'hyperlink': {
      const uri = isObject(node.data) ? node.data.uri : undefined;
      // The node's own value, if present, precedes its children. In a paragraph the children stay
      // text, so a block within the link is flattened as well; a link among blocks may hold
      // blocks.
      const text = [optionalString(node, 'value'), ...renderChildren(node, r, inline(place))];
      const style = { ...marksStyle(node, r), textDecorationLine: 'underline' };
      const onLinkTap = r.onLinkTap;
      // Drawn as a link either way; only a string target with a listener takes taps.
      if (typeof uri !== 'string' || onLinkTap === undefined)
        return (
          <span key={key} style={style}>
            {text}
          </span>
        );
      return (
        <LinkSpan key={key} style={style} onTap={() => onLinkTap(uri)}>
          {text}
        </LinkSpan>
      );
    }
    case 'embedded-entry-inline':
      return (
        <span key={key}>
          {inlineEntry(node, r)}
          {renderChildren(node, r, inline(place))}
        </span>
      );
    case 'unordered-list':
    case 'ordered-list': {
      // The 'list' place reaches direct children only. An item renders its own content as 'block',
      // so a list inside an item is a proper nested list.
      const List = kind === 'ordered-list' ? 'ol' : 'ul';
      return (
        <List key={key} className={styles.list}>
          {renderChildren(node, r, 'list')}
        </List>
      );
    }
    case 'list-item':
      // An item outside a list is malformed content: a plain block, never an item in another item.
      return place === 'list' ? (
        <li key={key}>{renderChildren(node, r)}</li>
      ) : (
        <div key={key}>{renderChildren(node, r)}</div>
      );
    case 'blockquote':
      return (
        <blockquote key={key} className={styles.quote}>
          {renderChildren(node, r)}
        </blockquote>
      );
    case 'hr':
      return <QorDividerWidget key={key} color="grey3" height={16} thickness={1} />;
    // The target of these links is not looked up, so their text shows without link style or taps.
    case 'asset-hyperlink':
    case 'entry-hyperlink':
      return <span key={key}>{renderChildren(node, r, inline(place))}</span>;
    default:
      // Block entries and unknown kinds render nothing.
      return null;
  }
}

export interface QorContentfulRichTextWidgetProps {
  readonly content: ContentfulRichTextContent;
  readonly color: QorColor;
  readonly textType: QorTextType;
  readonly highlightBold?: boolean;
}

/** A rich-text document; one that cannot be converted is reported and leaves an empty place. */
export function QorContentfulRichTextWidget({
  content,
  color,
  textType,
  highlightBold = false,
}: QorContentfulRichTextWidgetProps) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const locale = useLocale();
  // Bold text takes the widget's colour unless highlighting is on; then the design system decides.
  // The inline icon uses this colour too, even where no text is bold.
  const boldColor: QorColor = highlightBold
    ? theme.designSystem === 'kelvo'
      ? 'prominent'
      : 'blackWhite'
    : color;
  let rendered: ReactNode;
  let failure: ContentfulRichTextParsingException | undefined;
  try {
    rendered = renderNode(
      content.document,
      {
        theme,
        color,
        boldColor,
        textType,
        textScale: textScaleFactor,
        locale,
        links: content.links,
        onLinkTap: content.onLinkTap,
      },
      0,
      'block',
    );
  } catch (error) {
    failure = new ContentfulRichTextParsingException(error, content);
  }
  // Runs after each commit, so a document that still fails on a re-render is reported again. It
  // stands before the early return because hooks must be called in the same order whether or not
  // the conversion failed.
  useEffect(() => {
    if (failure !== undefined) reportQorError({ exception: failure, library: 'component_library' });
  });
  if (failure !== undefined) return null;
  return (
    <div
      className={styles.document}
      style={textStyleToCss(toTextStyle(textType, theme, { textColor: color }), textScaleFactor)}
    >
      {rendered}
    </div>
  );
}
