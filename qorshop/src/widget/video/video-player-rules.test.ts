/*
 * Checks the rules behind the video widgets with tables of inputs and expected results, and the
 * link parser with a property test as well. The rules work on plain values, so nothing is rendered
 * and no player is needed. Two of them depend on what came before: PlayPauseReporter is fed a
 * sequence of values, and readiness is passed from one call into the next.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PlayerState, initialPlayerValue, type PlayerState as State } from '../../platform/video-player.ts';
import type { VideoTeaser } from '../../modules/product/data/video-teaser.ts';
import {
  hasDetails,
  isPlayerReadyAfter,
  PlayPauseReporter,
  progressBarWidth,
  showsPlaceholder,
  showsPlayButton,
} from './video-player-rules.ts';
import { videoIdOf } from './video-id.ts';

describe('PlayPauseReporter', () => {
  // Starts from the initial player value, so a row names only the state and, where it matters,
  // that the player is not ready.
  const ready = (state: State, isReady = true) => ({ ...initialPlayerValue, isReady, state });

  // Each row lists values in order and the calls they cause. The calls alternate and begin with
  // onPlay: a repeated state adds nothing, a pause counts only after a play, and an end after
  // playing counts as a pause.
  it.each<[string, readonly ReturnType<typeof ready>[], string[]]>([
    [
      'start, pause, start again',
      [ready('playing'), ready('paused'), ready('playing')],
      ['onPlay', 'onPause', 'onPlay'],
    ],
    [
      'repeated reports of one state',
      [ready('playing'), ready('playing'), ready('paused'), ready('paused')],
      ['onPlay', 'onPause'],
    ],
    ['a pause before any play', [ready('cued'), ready('paused')], []],
    ['reports of a player not ready yet', [ready('playing', false), ready('paused', false)], []],
    ['an end after playing', [ready('playing'), ready('ended')], ['onPlay', 'onPause']],
  ])('%s', (_, values, expected) => {
    const calls: string[] = [];
    const reporter = new PlayPauseReporter({
      onPlay: () => calls.push('onPlay'),
      onPause: () => calls.push('onPause'),
    });
    for (const value of values) reporter.onValue(value);
    expect(calls).toEqual(expected);
  });
});

describe('the portrait placeholder', () => {
  it('stays until the player has cued or played, and the readiness is never lost', () => {
    const states: State[] = ['unknown', 'unStarted', 'buffering', 'cued', 'paused', 'unStarted', 'ended'];
    const readiness: boolean[] = [];
    let ready = false;
    // The assignment inside push feeds each result into the next call. The fourth state, cued,
    // turns it true, and the paused, unStarted and ended that follow must not turn it back.
    for (const state of states) readiness.push((ready = isPlayerReadyAfter(ready, state)));
    expect(readiness).toEqual([false, false, false, true, true, true, true]);
    expect(isPlayerReadyAfter(false, PlayerState.playing)).toBe(true);
  });

  // Only the last row hides the placeholder: a ready player alone is not enough, because the fade
  // still needs something to show.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])('ready %s, faded out %s: shown %s', (ready, faded, shown) => {
    expect(showsPlaceholder(ready, faded)).toBe(shown);
  });
});

describe('the bottom overlay', () => {
  // Progress outside 0 to 1 is clamped, so 1.7 fills all 390 pixels and -0.2 draws none. NaN draws
  // none either.
  it.each([
    [0.25, 400, 100],
    [0, 390, 0],
    [1, 390, 390],
    [1.7, 390, 390],
    [-0.2, 390, 0],
    [Number.NaN, 390, 0],
  ])('progress %s on %s pixels draws %s pixels', (progress, width, expected) => {
    // toBe compares with Object.is, so a result of negative zero would fail where 0 is expected.
    expect(progressBarWidth(progress, width)).toBe(expected);
  });

  // The base teaser has no product ids and no action link, so a button in the table below is due
  // to that row's change alone.
  const teaser = (change: Partial<VideoTeaser>): VideoTeaser => ({
    id: 't',
    title: 'T',
    description: '',
    productIds: [],
    videoSource: 'youtubeShort',
    videoLink: 'kvPortrait1',
    ...change,
  });

  it.each<[string, Partial<VideoTeaser>, boolean]>([
    ['nothing to show', {}, false],
    ['an empty action link name', { actionLinkName: '' }, false],
    ['product ids', { productIds: ['1'] }, true],
    ['an action link name', { actionLinkName: 'Zum Angebot' }, true],
    ['an action link', { actionLink: new URL('https://www.kelvo.de/angebot') }, true],
  ])('with %s the details button shows: %s', (_, change, expected) => {
    expect(hasDetails(teaser(change))).toBe(expected);
  });

  // Buffering counts like playing here, so the play button does not return while a started clip
  // loads.
  it.each<[State, boolean]>([
    ['playing', false],
    ['buffering', false],
    ['paused', true],
    ['cued', true],
    ['ended', true],
  ])('in the state %s the play button shows: %s', (state, shown) => {
    expect(showsPlayButton(state)).toBe(shown);
  });
});

describe('videoIdOf', () => {
  // Hosts are compared whole, so one that merely begins with the service's name gives the empty
  // id. A "v" parameter must be an id in full: "kvInline001/../x" is not cut down to its first
  // eleven characters.
  it.each([
    ['kvPortrait1', 'kvPortrait1'],
    ['  kvPortrait1 ', 'kvPortrait1'],
    ['https://www.youtube.com/watch?v=kvInline001&t=3', 'kvInline001'],
    ['https://m.youtube.com/watch?v=kvInline001', 'kvInline001'],
    ['https://youtu.be/kvPortrait3?si=x', 'kvPortrait3'],
    ['https://www.youtube.com/shorts/kvPortrait1', 'kvPortrait1'],
    ['https://www.youtube.com/embed/kvPortrait2', 'kvPortrait2'],
    // Not the service's form, or not on its hosts over https: nothing is requested.
    ['http://www.youtube.com/watch?v=kvInline001', ''],
    ['https://www.youtube.com.evil.test/watch?v=kvInline001', ''],
    ['https://user@www.youtube.com/watch?v=kvInline001', ''],
    ['https://www.example.org/watch?v=kvPortrait3', ''],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/watch?v=kvInline001/../x', ''],
    ['javascript:alert(1)//kvInline001', ''],
    ['kvPortrait1?', ''],
    ['', ''],
  ])('%s gives "%s"', (text, expected) => {
    expect(videoIdOf(text)).toBe(expected);
  });

  // Covers arbitrary strings and generated web addresses. It proves the form of the result, not
  // that the right id was found, which the table above does.
  it('gives the empty id or one of the service form for any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })),
        (text) => {
          const id = videoIdOf(text);
          expect(id === '' || /^[A-Za-z0-9_-]{11}$/.test(id)).toBe(true);
        },
      ),
    );
  });
});
