import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { PlatformViewNavigationAction } from '../../../widget/shared-components.tsx';
import type { WebViewFocusController } from '../domain/web-view-focus-controller.ts';
import styles from './qor-web-view-widget.module.css';

type Direction = 'next' | 'previous' | undefined;

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select,textarea,iframe,[tabindex]:not([tabindex="-1"])';

function neighbour(of: HTMLElement, direction: 'next' | 'previous'): HTMLElement | undefined {
  const all = [...document.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !of.contains(element),
  );
  const following = all.filter(
    (element) => of.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  const preceding = all.filter(
    (element) => of.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING,
  );
  return direction === 'next' ? following[0] : preceding[preceding.length - 1];
}

/**
 * Moves keyboard focus into the embedded page when traversal reaches it, and on past it in the
 * direction the user was going when the page gives its focus up.
 */
export function PlatformViewFocusWidget({
  controller,
  children,
}: {
  controller: WebViewFocusController;
  children: ReactNode;
}) {
  const node = useRef<HTMLDivElement>(null);
  const direction = useRef<Direction>(undefined);
  useEffect(
    () =>
      controller.addListener(() => {
        const wrapper = node.current;
        if (wrapper === null) return;
        const inside = wrapper.contains(document.activeElement);
        if (controller.hasFocus && !inside) {
          wrapper.querySelector<HTMLElement>('iframe')?.focus();
        } else if (!controller.hasFocus && inside && direction.current !== undefined) {
          neighbour(wrapper, direction.current)?.focus();
        }
      }),
    [controller],
  );
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      // Traversal goes on as usual; the direction is kept for when the page gives its focus up.
      new PlatformViewNavigationAction<Direction>((intent) => (direction.current = intent)).onInvoke(
        event.shiftKey ? 'previous' : 'next',
      );
    } else if (event.key.startsWith('Arrow')) {
      new PlatformViewNavigationAction<string>(() => undefined).invoke(event.key, event);
    }
  };
  return (
    <div
      ref={node}
      className={styles.focusWrapper}
      onKeyDownCapture={onKeyDown}
      onFocus={(event) => {
        if (event.target === event.currentTarget) controller.requestPlatformViewFocus();
      }}
    >
      {children}
    </div>
  );
}
