import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Holds a field's text outside the field, so the owner can read, set and keep it across rebuilds. */
export class QorTextEditingController extends Listenable {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The controller's text, re-rendering on every change. */
export function useControllerText(controller: QorTextEditingController): string {
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * A handle on one input's keyboard focus: the owner asks for or drops focus, listeners learn of changes.
 * The field it is handed to attaches its input element.
 */
export class QorFocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** @internal the field's input element, or null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    // A ref handed back on an input that kept its focus brings no focus event: read it here.
    this.setFocused(element !== null && element.ownerDocument.activeElement === element);
  }

  /** @internal called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.element = null;
  }
}
