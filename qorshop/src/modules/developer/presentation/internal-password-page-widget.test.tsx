/*
 * Tests the password gate in its two forms: as a page pushed on a navigator that answers true or
 * false, and as a wrapper that shows its children only after the right entry. A hash made once for
 * the whole run is put into the build settings by each test. Since a passed gate stays open in
 * module state, the cleanup has to close it again between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QorNavigatorWidget, useQorNavigator } from 'component_library/util/navigator.tsx';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { hashDeveloperMenuPassword } from '../../../flavor/developer-menu-password.ts';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import {
  InternalPasswordGate,
  lockDeveloperMenu,
  safeguardWithInternalPassword,
} from './internal-password-page-widget.tsx';

/**
 * Starts as a no-op so that the cleanup can call it even if a test failed before overriding the
 * settings.
 */
let restoreSettings: () => void = () => undefined;
let hash = '';

// Hashing is asynchronous, so it is done once up front; `openGate` can then stay synchronous.
beforeAll(async () => {
  hash = await hashDeveloperMenuPassword('Open Sesame 42', 1);
});

afterEach(() => {
  restoreSettings();
  // Unmounting does not reset the module's unlocked flag. Without this call, the gate tests after
  // a right entry would start with the menu showing.
  lockDeveloperMenu();
  vi.restoreAllMocks();
});

/**
 * Stands in for the caller of the gate and records each answer, so a test can tell "not answered
 * yet" (an empty array) from "answered false".
 */
function Opener({ answers }: { answers: boolean[] }) {
  const navigator = useQorNavigator();
  return (
    <button
      type="button"
      onClick={() => void safeguardWithInternalPassword(navigator!).then((answer) => answers.push(answer))}
    >
      settings
    </button>
  );
}

function openGate() {
  restoreSettings = BuildSettings.override({ developerMenuPasswordHash: hash });
  const answers: boolean[] = [];
  renderPage(
    <QorNavigatorWidget>
      <Opener answers={answers} />
    </QorNavigatorWidget>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'settings' }));
  // The same array the opener writes to, so its content grows after this returns.
  return answers;
}

/**
 * Looked up afresh on each call, and throws if the password page is not showing.
 */
const field = () => screen.getByLabelText('Password') as HTMLInputElement;
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

describe('the developer menu gate', () => {
  it('hides the characters and turns autocomplete off', () => {
    openGate();
    expect(screen.getByText('Enter password')).toBeTruthy();
    expect([field().type, field().autocomplete]).toEqual(['password', 'off']);
  });

  // One case each for letter case, a trailing space and an empty entry, since the entry is
  // compared exactly as typed.
  it.each([['open sesame 42'], ['Open Sesame 42 '], ['']])(
    'rejects %j, keeps the entry and shows the error',
    async (entry) => {
      const answers = openGate();
      submit(entry);
      await screen.findByText('Wrong password');
      expect(field().value).toBe(entry);
      // Still empty: a wrong entry leaves the page open, so the promise has not settled.
      expect(answers).toEqual([]);
    },
  );

  it('answers true after a wrong entry followed by the right one', async () => {
    const answers = openGate();
    submit('wrong');
    await screen.findByText('Wrong password');
    submit('Open Sesame 42');
    // Exactly one answer, although two entries were submitted.
    await waitFor(() => expect(answers).toEqual([true]));
    expect(screen.queryByText('Enter password')).toBeNull();
  });

  it('answers false when the tester backs out', async () => {
    const answers = openGate();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /back/i })));
    // Back pops without a value, and anything other than true is turned into false.
    await waitFor(() => expect(answers).toEqual([false]));
  });
});

describe('the menu route behind the gate', () => {
  const renderGate = () =>
    renderPage(
      <QorNavigatorWidget>
        <InternalPasswordGate>
          <p>menu</p>
        </InternalPasswordGate>
      </QorNavigatorWidget>,
    );

  it('shows the menu only after the right entry, and stays open for the session', async () => {
    restoreSettings = BuildSettings.override({ developerMenuPasswordHash: hash });
    const first = renderGate();
    expect(screen.queryByText('menu')).toBeNull();
    submit('nope');
    await screen.findByText('Wrong password');
    expect(screen.queryByText('menu')).toBeNull();
    submit('Open Sesame 42');
    await screen.findByText('menu');
    first.unmount();
    renderGate();
    // Queried without waiting: the second gate reads the unlocked flag for its first render, so no
    // password page comes in between.
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('hands the focus of the password field to the title of the menu', async () => {
    // The focus landing only picks what is drawn; the test document draws nothing.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    restoreSettings = BuildSettings.override({ developerMenuPasswordHash: hash });
    renderPage(
      <QorNavigatorWidget>
        <InternalPasswordGate>
          <h1>Developer tools</h1>
          <button type="button">Feature flags</button>
        </InternalPasswordGate>
      </QorNavigatorWidget>,
    );
    // Puts the focus in the field first, so that the test covers it moving on from an element that
    // disappears.
    act(() => field().focus());
    submit('Open Sesame 42');
    const title = await screen.findByRole('heading', { name: 'Developer tools' });
    await waitFor(() => expect(document.activeElement).toBe(title));
  });
});
