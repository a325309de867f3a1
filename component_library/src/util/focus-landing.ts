import { focusableElements } from './focus-trap.ts';

// A page's title: the element a page marks as such, else its level-1 heading.
const titleSelector = '[data-route-title], h1, [role="heading"][aria-level="1"]';

const isLive = (e: HTMLElement): boolean =>
  e.getClientRects().length > 0 && e.closest('[inert], [aria-hidden="true"]') === null;

/** Whether keyboard focus is on nothing: the body, a removed element or one that turned inert. */
export function isFocusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || !active.isConnected || active.closest('[inert]') !== null;
}

/**
 * Puts focus on the title of the live page inside `root`, else on its first control, so a
 * keyboard or screen reader goes on from the new page instead of from the top of the document.
 * Tells whether something took focus.
 */
export function landFocus(root: HTMLElement, titleOnly = false): boolean {
  const titles = [...root.querySelectorAll<HTMLElement>(titleSelector)].filter(isLive);
  const candidates = titles.length > 0 || titleOnly ? titles : focusableElements(root).filter(isLive);
  for (const target of candidates) {
    // A title is no stop of Tab; focus reaches it only from here.
    if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    if (root.ownerDocument.activeElement === target) return true;
  }
  return false;
}

/**
 * Marks a page's layer that holds focus only for want of a control (a page shown again whose
 * title is not drawn yet): a page still landing focus takes it from there.
 */
export const focusHolderAttribute = 'data-qor-focus-holder';

const isHeldOnly = (doc: Document) => doc.activeElement?.hasAttribute(focusHolderAttribute) === true;

/**
 * Lands focus in the element `root` gives once it has content to land on (a page whose code or
 * data comes later), as long as focus stays lost; anything that takes focus first wins. For
 * `titleWaitMs` only a title will do, since a page still loading shows other controls first (the
 * tab bar, a back button); then its first control does too. Where it landed may be drawn anew
 * (a page's stand-in giving way to the page): focus lost that way lands again. Gives up after
 * `limitMs`. With `titleOnly`, only a title ever will do. Returns a function that stops waiting.
 */
export function landFocusWhenReady(
  root: () => HTMLElement | undefined,
  {
    titleWaitMs = 1_500,
    limitMs = 10_000,
    titleOnly: onlyTitles = false,
  }: { titleWaitMs?: number; limitMs?: number; titleOnly?: boolean } = {},
): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  let done = false;
  let titleOnly = true;
  let observer: MutationObserver | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let landing = false;
  // Focus moved by the page or the user wins, even where no change of the page came between: a
  // control focused on the page it landed on, which then closes that page, is not its to refocus.
  // A layer that only holds focus moves nothing.
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (landing || target === landed) return;
    if (target instanceof Element && target.hasAttribute(focusHolderAttribute)) return;
    stop();
  };
  const stop = () => {
    done = true;
    observer?.disconnect();
    timers.forEach(clearTimeout);
    document.removeEventListener('focusin', onFocusIn, true);
  };
  let landed: Element | null = null;
  const attempt = () => {
    if (done) return;
    if (!isFocusLost(document) && !isHeldOnly(document)) {
      // Focus elsewhere than where it landed: the page or the user moved it.
      if (document.activeElement !== landed) stop();
      return;
    }
    // Lost while what it landed on is still there: left on purpose.
    if (landed?.isConnected === true) return stop();
    const element = root();
    if (element === undefined) return;
    landing = true;
    try {
      if (landFocus(element, titleOnly)) landed = document.activeElement;
    } finally {
      landing = false;
    }
  };
  document.addEventListener('focusin', onFocusIn, true);
  // After the frame the change is drawn in, so what the page moves focus to itself comes first.
  timers.push(
    setTimeout(() => {
      attempt();
      if (done) return;
      observer = new MutationObserver(attempt);
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['inert'],
      });
      if (!onlyTitles)
        timers.push(
          setTimeout(() => {
            titleOnly = false;
            attempt();
          }, titleWaitMs),
        );
      timers.push(setTimeout(stop, limitMs));
    }),
  );
  return stop;
}

/**
 * Keeps the keyboard in place when a control removes its own part of the page (a notice's close
 * button): once `part` has left the document with focus lost, focus goes on to the control Tab
 * reached after it, else to the one before it. Gives up after `limitMs` if `part` stays.
 */
export function keepFocusWhenRemoved(part: HTMLElement, limitMs = 2_000): void {
  if (typeof MutationObserver === 'undefined') return;
  const doc = part.ownerDocument;
  const outside = focusableElements(doc.body).filter((e) => !part.contains(e) && isLive(e));
  const follows = (e: HTMLElement) =>
    (part.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const candidates = [...outside.filter(follows), ...outside.filter((e) => !follows(e)).reverse()];
  const observer = new MutationObserver(() => void settle());
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const timer = setTimeout(stop, limitMs);
  const settle = (): boolean => {
    if (part.isConnected) return false;
    stop();
    if (!isFocusLost(doc)) return true;
    for (const target of candidates) {
      if (!target.isConnected || !isLive(target)) continue;
      target.focus();
      if (doc.activeElement === target) break;
    }
    return true;
  };
  if (!settle()) observer.observe(doc.body, { childList: true, subtree: true });
}
