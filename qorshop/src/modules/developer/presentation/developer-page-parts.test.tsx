/*
 * Drives the developer drop-down with synthetic keyboard, pointer and blur events, and checks when
 * a changed value is only held and when it reaches the callback. Each test renders a fresh select
 * with "qa" in effect. A fired key event does not move the select by itself, so a helper spells
 * out the press, change and release of a real key, and the tests depend on that order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { DeveloperSelect } from './developer-page-parts.tsx';

const environments = ['int', 'qa', 'prelive', 'prod'].map((value) => ({ value, label: value }));

function renderSelect() {
  const onChosen = vi.fn();
  // The value prop stays "qa" whatever onChosen receives, as nothing here feeds a choice back into
  // it.
  renderPage(
    <>
      <DeveloperSelect label="Environment Dropdown" value="qa" options={environments} onChosen={onChosen} />
      <button type="button">next</button>
    </>,
  );
  const select = screen.getByRole('combobox', { name: 'Environment Dropdown' }) as HTMLSelectElement;
  return { onChosen, select };
}

/** What the browser does for a key on the closed field: its press moves the value, then it is released. */
function move(select: HTMLSelectElement, key: string, to: string) {
  // The change has to come between press and release: the press marks the field as moving and the
  // release clears the mark, so a change outside them would be applied at once.
  fireEvent.keyDown(select, { key });
  fireEvent.change(select, { target: { value: to } });
  fireEvent.keyUp(select, { key });
}

describe('a developer drop-down that restarts the app', () => {
  it.each([
    ['the arrow keys', 'ArrowDown'],
    ['End', 'End'],
    ['a typed letter', 'p'],
  ])('moves through its entries by %s without choosing, until Enter applies the one shown', (_, key) => {
    const { onChosen, select } = renderSelect();
    move(select, key, 'prelive');
    // The second move replaces the held "prelive", so Enter later passes on "prod" alone.
    move(select, key, 'prod');
    expect(onChosen).not.toHaveBeenCalled();
    expect(select.value).toBe('prod');
    expect(screen.getByText('Enter applies it and restarts the app')).toBeTruthy();

    fireEvent.keyDown(select, { key: 'Enter' });
    // The press has already applied and cleared the held value, so this release finds nothing and
    // the callback keeps its single call.
    fireEvent.keyUp(select, { key: 'Enter' });
    expect(onChosen.mock.calls).toEqual([['prod']]);
    expect(screen.queryByText('Enter applies it and restarts the app')).toBeNull();
  });

  it('applies on the release of Enter when the opened list took its press', () => {
    const { onChosen, select } = renderSelect();
    move(select, 'ArrowUp', 'int');
    fireEvent.keyUp(select, { key: 'Enter' });
    expect(onChosen.mock.calls).toEqual([['int']]);
  });

  it.each([
    ['Escape', (select: HTMLSelectElement) => fireEvent.keyDown(select, { key: 'Escape' })],
    ['leaving the field', (select: HTMLSelectElement) => fireEvent.blur(select)],
  ])('puts the value in effect back on %s', (_, leave) => {
    const { onChosen, select } = renderSelect();
    move(select, 'ArrowDown', 'prelive');
    leave(select);
    expect(select.value).toBe('qa');
    // Enter must do nothing now, which shows that the held value was dropped and not merely
    // hidden.
    fireEvent.keyDown(select, { key: 'Enter' });
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('applies a pick from the opened list at once, as a finger or mouse makes it', () => {
    const { onChosen, select } = renderSelect();
    fireEvent.pointerDown(select);
    fireEvent.change(select, { target: { value: 'prod' } });
    expect(onChosen.mock.calls).toEqual([['prod']]);
  });

  it('a move that changed nothing leaves a later pick to apply at once', () => {
    const { onChosen, select } = renderSelect();
    // At the first entry an arrow up moves nothing, so no change follows its press.
    fireEvent.keyDown(select, { key: 'ArrowUp' });
    // The release ends the move although no change came, so the change below counts as a pick.
    fireEvent.keyUp(select, { key: 'ArrowUp' });
    fireEvent.change(select, { target: { value: 'int' } });
    expect(onChosen.mock.calls).toEqual([['int']]);
  });
});
