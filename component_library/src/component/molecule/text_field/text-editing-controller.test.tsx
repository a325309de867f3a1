import { afterEach, describe, expect, it } from 'vitest';
import { QorFocusNode } from './text-editing-controller.ts';

afterEach(() => document.body.replaceChildren());

const input = () => document.body.appendChild(document.createElement('input'));

describe('focus node', () => {
  // React hands a ref back on the same input (a development remount does so right after an
  // autofocused field took focus) without a new focus event: the node must read the input itself.
  it.each([
    ['the same focused input handed back', true, (a: HTMLInputElement) => a],
    ['the same unfocused input handed back', false, (a: HTMLInputElement) => a],
    ['another, unfocused input', true, () => input()],
  ])('after a detach, %s leaves hasFocus as the page has it', (_, focusFirst, next) => {
    const node = new QorFocusNode();
    const first = input();
    node.attach(first);
    if (focusFirst) {
      first.focus();
      node.setFocused(true);
    }
    node.attach(null);
    const second = next(first);
    node.attach(second);
    expect(node.hasFocus).toBe(document.activeElement === second);
  });

  it('tells its listeners when a handed-back input has focus', () => {
    const node = new QorFocusNode();
    const field = input();
    field.focus();
    const heard: boolean[] = [];
    node.addListener(() => heard.push(node.hasFocus));
    node.attach(field);
    expect(heard).toEqual([true]);
    node.unfocus();
    node.setFocused(false);
    expect(heard).toEqual([true, false]);
  });
});
