import { createContext, useContext, type CSSProperties } from 'react';

/**
 * Set by a list's repeated item (a product card): the components inside it take their computed
 * declarations as shared class rules instead of inline styles. Every inline style is a declaration
 * block of its own, set property by property when the element mounts, and two elements with inline
 * styles never share the browser's cached style; a row of cards that all carry the same few blocks
 * as classes mounts and styles for less.
 */
export const SharedStyleClasses = createContext(false);

// Numbers React writes without a unit.
const unitless = new Set([
  'animationIterationCount',
  'aspectRatio',
  'columnCount',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'scale',
  'tabSize',
  'widows',
  'WebkitLineClamp',
  'zIndex',
  'zoom',
  'fillOpacity',
  'strokeOpacity',
  'strokeWidth',
]);

/** Whether React writes the property at all. */
const written = (value: unknown) =>
  value !== undefined && value !== null && typeof value !== 'boolean' && value !== '';

/** The value React writes for one style property. */
function cssValue(property: string, value: unknown): string {
  if (typeof value === 'number' && value !== 0 && !unitless.has(property) && !property.startsWith('--'))
    return `${value}px`;
  return String(value).trim();
}

let sheet: CSSStyleSheet | undefined;
const classOfText = new Map<string, string>();
const classOfKey = new Map<string, string>();
let classOfObject = new WeakMap<object, string>();

function styleSheet(doc: Document): CSSStyleSheet {
  if (sheet !== undefined && sheet.ownerNode?.isConnected === true) return sheet;
  const element = doc.createElement('style');
  element.id = 'qor-shared-style-classes';
  doc.head.appendChild(element);
  sheet = element.sheet as CSSStyleSheet;
  // A sheet put in again (a test's fresh document) has none of the old rules.
  classOfText.clear();
  classOfKey.clear();
  classOfObject = new WeakMap();
  return sheet;
}

let probe: HTMLElement | undefined;

/**
 * The class of a rule with exactly the declarations React would write inline for `css`. The
 * selector repeats the class, so that it wins over the components' own one- and two-class rules
 * as the inline style did.
 */
export function sharedStyleClass(css: CSSProperties): string {
  const doc = globalThis.document;
  const known = classOfObject.get(css);
  if (known !== undefined && sheet?.ownerNode?.isConnected === true) return known;
  const target = styleSheet(doc);
  // The declarations as written, a cheap key: the browser serializes them only the first time.
  let key = '';
  for (const property in css) {
    const value = (css as Record<string, unknown>)[property];
    if (!written(value)) continue;
    key += `${property}:${String(value)};`;
  }
  const keyed = classOfKey.get(key);
  if (keyed !== undefined) {
    if (Object.isFrozen(css)) classOfObject.set(css, keyed);
    return keyed;
  }
  probe ??= doc.createElement('div');
  probe.removeAttribute('style');
  for (const [property, value] of Object.entries(css)) {
    if (!written(value)) continue;
    if (property.startsWith('--')) probe.style.setProperty(property, cssValue(property, value));
    else (probe.style as unknown as Record<string, string>)[property] = cssValue(property, value);
  }
  const text = probe.style.cssText;
  let name = classOfText.get(text);
  if (name === undefined) {
    name = `qs${classOfText.size}`;
    target.insertRule(`.${name}.${name}.${name}{${text}}`, target.cssRules.length);
    classOfText.set(text, name);
  }
  classOfKey.set(key, name);
  if (Object.isFrozen(css)) classOfObject.set(css, name);
  return name;
}

/** Props carrying `css` as a shared class where the context asks for one, else inline. */
export function sharedStyleProps(
  shared: boolean,
  css: CSSProperties | undefined,
  className?: string,
): { className?: string; style?: CSSProperties } {
  if (!shared || css === undefined || globalThis.document === undefined) return { className, style: css };
  const name = sharedStyleClass(css);
  return { className: className === undefined || className === '' ? name : `${className} ${name}` };
}

/** `sharedStyleProps` under the nearest `SharedStyleClasses`. */
export function useSharedStyle(
  css: CSSProperties | undefined,
  className?: string,
): { className?: string; style?: CSSProperties } {
  return sharedStyleProps(useContext(SharedStyleClasses), css, className);
}
