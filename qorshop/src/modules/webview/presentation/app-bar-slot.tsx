import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { isFocusLost } from 'component_library/util/focus-landing.ts';
import styles from './web-view-page-widget.module.css';

/**
 * One app bar of a web view page. When another bar takes its place (another kind of page in the
 * web history, or the product page's full bar once its code is in), focus on the old bar goes to
 * the new bar's first control, so a keyboard does not start again from the top of the document.
 * The bars that replace each other share `focusedAsBarLeftRef` and differ in their key.
 */
export function AppBarSlot({
  focusedAsBarLeftRef,
  children,
}: {
  focusedAsBarLeftRef: RefObject<boolean>;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = slot.current;
    if (node === null) return;
    const doc = node.ownerDocument;
    if (focusedAsBarLeftRef.current && isFocusLost(doc))
      node.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    focusedAsBarLeftRef.current = false;
    return () => {
      // Runs before the old bar leaves the document, while its control still has focus.
      focusedAsBarLeftRef.current = node.contains(doc.activeElement);
    };
  }, [focusedAsBarLeftRef]);
  return (
    <div ref={slot} className={styles.appBarSlot}>
      {children}
    </div>
  );
}
