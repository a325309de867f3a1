/*
 * Tests the view model behind the full-screen video pages, and the events sent for video tiles,
 * without rendering anything. A shared setup builds the view model at index 0 with fake players, a
 * chosen connection and lists that record events and wake lock calls. The tests then swipe, emit
 * player values or dispose, and compare the recorded events, player commands or states. Connection
 * checks and wake lock calls are asynchronous, so tests that depend on them wait for pending
 * promises first.
 */
import { describe, expect, it } from 'vitest';
import type { Event } from 'tracking';
import {
  FakeVideoPlayers,
  PlayerState,
  type FakeVideoPlayerController,
} from '../../../platform/video-player.ts';
import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';
import type { VideoTeaser } from '../../product/data/video-teaser.ts';
import { ConnectionType } from '../domain/inspiration-ports.ts';
import { VideoTeaserTrackingDelegate } from './featured-tracking.ts';
import { VideoTeaserDetailsViewModel } from './video-teaser-details-view-model.ts';

const teaser = (n: number, trackingName?: string): VideoTeaser => ({
  id: `v${n}`,
  title: `Video ${n}`,
  description: '',
  productIds: [],
  videoSource: 'youtubeShort',
  videoLink: `https://www.youtube.com/shorts/kvPortrait${n}`,
  ...(trackingName === undefined ? {} : { trackingName }),
});
/**
 * The first video has a tracking name and the others do not, so events name it "first" and fall
 * back to the title, as in "Video 2".
 */
const section: VideoSection = {
  id: 's',
  title: 'S',
  videoTeasers: [teaser(1, 'first'), teaser(2), teaser(3)],
};

/**
 * Building the view model already creates the player for index 0. Consent defaults to given, so a
 * test has to turn it off explicitly.
 */
function setUp(options: { wifi: boolean; consent?: boolean; videos?: VideoSection }) {
  const sent: Event[] = [];
  const lock: string[] = [];
  const players = new FakeVideoPlayers();
  const tracking = new VideoTeaserTrackingDelegate(
    { sendEvent: async (e: Event) => void sent.push(e) },
    () => {
      throw new Error('unused');
    },
  );
  const vm = new VideoTeaserDetailsViewModel(
    {
      players,
      connection: { activeTypes: async () => [options.wifi ? ConnectionType.wifi : ConnectionType.mobile] },
      wakeLock: { enable: async () => void lock.push('on'), release: async () => void lock.push('off') },
      tracking,
      mayLoadVideos: () => options.consent ?? true,
      close: () => undefined,
      showDetails: async () => undefined,
    },
    options.videos ?? section,
    0,
  );
  // Keeps the action and what follows "Video name: " in the label, for example "Pause first |
  // Video id: v1".
  const events = () =>
    sent.map((e) => `${e.payload.eventInfo?.action} ${e.payload.eventInfo?.label?.split('Video name: ')[1]}`);
  // The cast gives tests the fake's emit and commands. Asking for an index whose link has no
  // player yet creates one.
  const controller = (index: number) => vm.getControllerFromIndex(index) as FakeVideoPlayerController;
  return { vm, players, events, lock, controller, sent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the fakes
 * because they resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('swiping between videos', () => {
  it.each([
    [
      'on Wi-Fi: pause the old, play the new, then view it',
      true,
      ['Pause first | Video id: v1', 'Play Video 2 | Video id: v2', 'View Video 2 | Video id: v2'],
    ],
    [
      'on mobile data: the new video stays still',
      false,
      ['Pause first | Video id: v1', 'View Video 2 | Video id: v2'],
    ],
  ])('%s', async (_, wifi, expected) => {
    const { vm, events, controller } = setUp({ wifi });
    await settle();
    // On mobile data nothing starts by itself, so the video has to be played here for the swipe to
    // have something to pause.
    controller(0).play();
    // Events from opening the first video are left out by comparing just what comes after this
    // count.
    const before = events().length;
    await vm.onPageChanged(1);
    expect(events().slice(before)).toEqual(expected);
    expect(controller(1).value.state).toBe(wifi ? PlayerState.playing : PlayerState.cued);
  });

  it('on mobile data a video paused by the swipe starts again when the user comes back', async () => {
    const { vm, events, controller } = setUp({ wifi: false });
    controller(0).play();
    await vm.onPageChanged(1);
    const before = events().length;
    // Mobile data normally keeps a video still, but this one was playing when the swipe paused it,
    // so returning resumes it. The play is reported before the view.
    await vm.onPageChanged(0);
    expect(events().slice(before)).toEqual(['Play first | Video id: v1', 'View first | Video id: v1']);
  });

  it('a video the user had paused sends no pause when swiped away', async () => {
    const { vm, events, controller } = setUp({ wifi: false });
    // The video is not playing when the swipe comes, so there is nothing to pause and just the new
    // video's view is reported.
    controller(0).pause();
    const before = events().length;
    await vm.onPageChanged(1);
    expect(events().slice(before)).toEqual(['View Video 2 | Video id: v2']);
  });

  it('pages wrap around the section', () => {
    const { vm } = setUp({ wifi: false });
    // With three videos, index 4 wraps to 1 and index -1 to 2. A plain JavaScript remainder would
    // leave -1 negative. The check is for the same controller object, not an equal one.
    expect(vm.getControllerFromIndex(4)).toBe(vm.getControllerFromIndex(1));
    expect(vm.getControllerFromIndex(-1)).toBe(vm.getControllerFromIndex(2));
  });
});

describe('the player', () => {
  it('makes players only for the pages built, one per link', () => {
    // Indexes 0 and 2 have the same link. The setup makes the first player, index 1 adds a second,
    // and index 2 reuses the first, so two exist at the end.
    const videos = { ...section, videoTeasers: [teaser(1), teaser(2), teaser(1), teaser(3)] };
    const { vm, players } = setUp({ wifi: false, videos });
    expect(players.made).toHaveLength(1);
    vm.getControllerFromIndex(1);
    vm.getControllerFromIndex(2);
    expect(players.made).toHaveLength(2);
  });

  it('loads no clip without the video consent', () => {
    const { players } = setUp({ wifi: true, consent: false });
    // The player itself is still created; without consent it just receives no command.
    expect(players.made[0]?.commands).toEqual([]);
  });

  it('starts the first cued video once on Wi-Fi, keeping the screen on, and releases it on teardown', async () => {
    const { vm, lock, events, controller } = setUp({ wifi: true });
    await settle();
    expect(controller(0).value.state).toBe(PlayerState.playing);
    // On opening, the view comes before the play, the reverse of the order after a swipe.
    expect(events()).toEqual(['View first | Video id: v1', 'Play first | Video id: v1']);
    vm.dispose();
    // The wake lock is released asynchronously, so the "off" entry is awaited before the
    // comparison.
    await settle();
    expect(lock).toEqual(['on', 'off']);
  });

  it('loops an ended video and reports each end', () => {
    const { events, controller } = setUp({ wifi: false });
    controller(0).emit({ state: PlayerState.ended });
    // Looping means seeking to the start and then playing again; earlier commands are ignored by
    // looking at the last two.
    expect(controller(0).commands.slice(-2)).toEqual(['seek 0', 'play']);
    expect(events()).toContain('Complete first | Video id: v1');
  });

  it('reports no progress before the duration is known', () => {
    const { vm, controller } = setUp({ wifi: false });
    // Dividing 500 by a duration of 0 would give Infinity, so progress has to stay 0 until the
    // duration arrives. With 1000 ms it becomes 500 / 1000 = 0.5.
    controller(0).emit({ positionMs: 500, durationMs: 0 });
    expect(vm.videoProgress).toBe(0);
    controller(0).emit({ positionMs: 500, durationMs: 1000 });
    expect(vm.videoProgress).toBe(0.5);
  });
});

describe('video tile events', () => {
  // The block's position becomes the "r" part and the tile's index the final suffix, both counted
  // from zero: position 2 and index 3 give "r2" and "Video Header_3". The promotion name ends in
  // the tracking name, or in the title if there is none.
  it.each([
    [
      'the first tile of the first block',
      0,
      teaser(1),
      0,
      'cf-Discovery-none-Video 1',
      'v2: cf|Discovery|none|r0|Video Header|Video Header_0',
    ],
    [
      'a tile of the third block, named by its tracking name',
      2,
      teaser(2, 'tn'),
      3,
      'cf-Discovery-none-tn',
      'v2: cf|Discovery|none|r2|Video Header|Video Header_3',
    ],
  ])('%s', (_, position, video, index, name, promotionPosition) => {
    const sent: Event[] = [];
    const delegate = new VideoTeaserTrackingDelegate(
      { sendEvent: async (e: Event) => void sent.push(e) },
      () => {
        throw new Error('unused');
      },
    );
    // The view event is returned for the caller to send, while the click is sent by the delegate
    // itself. The first recorded event is therefore the click, although the view was built before
    // it.
    const view = delegate.buildVideoHeadingViewEvent(position, video, index);
    delegate.sendVideoHeadingClickEvent(position, video, index);
    for (const [event, name0, action] of [
      [view, 'app/video/view', 'view'],
      [sent[0]!, 'app/video/action', 'click'],
    ] as const) {
      expect(event.payload.event).toBe(name0);
      expect(event.payload.eventInfo?.label).toBe('Discovery | Video Header');
      expect(event.payload.promoInfo?.action).toBe(action);
      expect(event.payload.promoInfo?.promotions[0]).toMatchObject({
        name,
        id: video.id,
        creative: video.videoLink,
        position: promotionPosition,
      });
    }
  });
});
