/*
 * Exercises the information sheet's link handling and the value equality of its route arguments.
 * The model helper builds the view model over two recording fakes, one for mail and one for other
 * links, and counts its notifications. Mail outcomes are scripted in advance and used up one per
 * call, so a test can follow the error line through several taps. Log lines are captured as well,
 * because a failed mail link must be logged and not just shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { InvalidEmailException } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { captureLogLines } from '../../base/presentation/testing/log-lines.ts';
import { InfoBottomSheetArguments } from './info-bottom-sheet-arguments.ts';
import { InfoBottomSheetViewModel } from './info-bottom-sheet-view-model.ts';

const texts = { emailOpeningError: 'No mail app', emailInvalid: 'Invalid address' };

type MailOutcome = 'opened' | 'noApp' | 'invalid';

/**
 * Builds a view model whose mail fake plays the given outcomes in order. The arrays it returns are
 * the ones the fakes write to, so a test can read them after its taps.
 */
function model(outcomes: MailOutcome[] = []) {
  const mails: string[] = [];
  const links: string[] = [];
  const viewModel = new InfoBottomSheetViewModel(
    {
      execute: async (text: string) => {
        mails.push(text);
        // shift removes the outcome from the caller's array; once the script is used up, each
        // further mail succeeds.
        const outcome = outcomes.shift() ?? 'opened';
        if (outcome === 'invalid') throw new InvalidEmailException('Invalid email address');
        return outcome === 'opened';
      },
    },
    { execute: async (text: string) => void links.push(text) },
    texts,
  );
  let notified = 0;
  viewModel.subscribe(() => notified++);
  // The count is returned as a function because a plain number would be frozen at zero here.
  return { viewModel, mails, links, notified: () => notified };
}

let logs: ReturnType<typeof captureLogLines> | undefined;
// Stops the capture even when an assertion has failed midway; tests that run before any capture
// have nothing to stop.
afterEach(() => logs?.stop());

describe('InfoBottomSheetViewModel', () => {
  // Columns: case name, scripted outcomes, the error text expected after each tap, and the number
  // of error log lines. In the fourth row the success removes the text but logs nothing, so two
  // taps leave one line.
  it.each<[string, MailOutcome[], (string | undefined)[], number]>([
    ['a mail app took the link', ['opened'], [undefined], 0],
    ['no mail app', ['noApp'], ['No mail app'], 1],
    ['an invalid address', ['invalid'], ['Invalid address'], 1],
    ['a later success clears the error line', ['invalid', 'opened'], ['Invalid address', undefined], 1],
    ['no mail app, then an invalid address', ['noApp', 'invalid'], ['No mail app', 'Invalid address'], 2],
  ])('mail links: %s', async (_, outcomes, expectedErrors, errorLines) => {
    logs = captureLogLines();
    // Passes a copy, since the fake empties its script while the loop and the assertions below
    // still read outcomes.
    const { viewModel, mails, links, notified } = model([...outcomes]);
    const errors: (string | undefined)[] = [];
    for (let i = 0; i < outcomes.length; i++) {
      expect(await viewModel.openHtmlLink('mailto:service@kelvo.de')).toBe(true);
      errors.push(viewModel.errorText);
    }
    expect(errors).toEqual(expectedErrors);
    expect(mails).toEqual(outcomes.map(() => 'mailto:service@kelvo.de'));
    expect(links).toEqual([]);
    // Listeners are notified once per mail link, also on a success that leaves the error text as
    // it was.
    expect(notified()).toBe(outcomes.length);
    expect(logs.lines.filter((line) => line.startsWith('E'))).toHaveLength(errorLines);
  });

  it('hands every other link to the one opener, a mail link of any case to the mail app, and ignores an empty one', async () => {
    const { viewModel, mails, links } = model();
    for (const url of [
      'https://www.kelvo.de/help',
      'https://www.example.org/',
      'javascript:alert(1)',
      '',
      'MAILTO:a@b.de',
    ])
      expect(await viewModel.openHtmlLink(url)).toBe(true);
    expect(links).toEqual(['https://www.kelvo.de/help', 'https://www.example.org/', 'javascript:alert(1)']);
    expect(mails).toEqual(['mailto:a@b.de']);
  });

  // Only InvalidEmailException becomes an error line. Anything else must reject, so that an
  // unexpected failure is not presented as a bad address.
  it('lets any error but an invalid address reach the caller', async () => {
    const viewModel = new InfoBottomSheetViewModel(
      { execute: () => Promise.reject(new TypeError('broken')) },
      { execute: async () => undefined },
      texts,
    );
    await expect(viewModel.openEmail('mailto:a@b.de')).rejects.toThrow('broken');
  });

  // The result tells the rich text that the link is taken care of, so it must hold for arbitrary
  // strings, blank ones included.
  it('answers true for any link text', async () => {
    const { viewModel } = model();
    await fc.assert(
      fc.asyncProperty(fc.string(), async (url) => {
        expect(await viewModel.openHtmlLink(url)).toBe(true);
      }),
    );
  });
});

describe('InfoBottomSheetArguments', () => {
  it.each<[string, unknown, boolean]>([
    ['the same title and text', new InfoBottomSheetArguments('Express', '<p>Heute</p>'), true],
    ['another title', new InfoBottomSheetArguments('Kurier', '<p>Heute</p>'), false],
    ['another text', new InfoBottomSheetArguments('Express', '<p>Morgen</p>'), false],
    ['a plain record of the same fields', { title: 'Express', htmlText: '<p>Heute</p>' }, false],
  ])('with %s: equal %s', (_, other, equal) => {
    const args = new InfoBottomSheetArguments('Express', '<p>Heute</p>');
    expect(args.equals(other)).toBe(equal);
    // Hashes are compared for equal arguments only, as unequal ones may share a hash.
    if (equal) expect(args.hashCode).toBe((other as InfoBottomSheetArguments).hashCode);
  });
});
