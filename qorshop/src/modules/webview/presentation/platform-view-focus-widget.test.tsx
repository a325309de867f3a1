import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebViewFocusController } from '../domain/web-view-focus-controller.ts';
import { PlatformViewFocusWidget } from './platform-view-focus-widget.tsx';

function renderWrapped() {
  const controller = new WebViewFocusController();
  render(
    <>
      <button type="button">Before</button>
      <PlatformViewFocusWidget controller={controller}>
        <iframe title="Web view" />
      </PlatformViewFocusWidget>
      <button type="button">After</button>
    </>,
  );
  return { controller, frame: screen.getByTitle('Web view') };
}

describe('PlatformViewFocusWidget', () => {
  it('tells its listeners only of real changes', () => {
    const controller = new WebViewFocusController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.onPlatformViewFocusChange(false);
    controller.onPlatformViewFocusChange(true);
    controller.onPlatformViewFocusChange(true);
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 'After'],
    [true, 'Before'],
  ])('after a traversal (backwards %s) and a blur of the page, focus moves on to %s', (backwards, next) => {
    const { controller, frame } = renderWrapped();
    controller.onPlatformViewFocusChange(true);
    expect(document.activeElement).toBe(frame);
    fireEvent.keyDown(frame, { key: 'Tab', shiftKey: backwards });
    controller.onPlatformViewFocusChange(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: next }));
  });

  it('leaves the focus where it is on a blur before any traversal key, and consumes arrow keys', () => {
    const { controller, frame } = renderWrapped();
    controller.onPlatformViewFocusChange(true);
    const arrow = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    frame.dispatchEvent(arrow);
    expect(arrow.defaultPrevented).toBe(true);
    controller.onPlatformViewFocusChange(false);
    expect(document.activeElement).toBe(frame);
  });
});
