/*
 * Runs the save use case through the real repository against a hand-written writer, so both the
 * collection name and the document's shape are checked in one go. The device facts and the clock
 * are passed in as functions, which keeps the expected document fixed. Log lines are captured
 * around each test, and the failure case reads them to prove what was and was not logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeedbackEmotion, FeedbackRepository, SaveFeedbackUseCase } from './feedback.ts';

const facts = async () => ({
  buildNumber: '1204',
  appVersion: '12.4.0',
  deviceName: 'Pixel 8',
  platformVersion: 'Android 14',
  networkType: 'wifi',
  salesLine: 'KVDE',
  flavor: 'prod',
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('SaveFeedbackUseCase', () => {
  it('writes one document of exactly the twelve texts', async () => {
    const written: [string, Record<string, unknown>][] = [];
    // The writer's comma expression records the call first and then resolves to an id, because the
    // writer has to return a string.
    const useCase = new SaveFeedbackUseCase(
      new FeedbackRepository({ add: async (collection, data) => (written.push([collection, data]), 'id1') }),
      facts,
      () => 1767000000000,
    );
    await useCase.execute(FeedbackEmotion.neutral, '', '/{languageKey}/feedback-bottom-sheet');
    // The clock's number is expected back as text, and an empty answer still gets its own field.
    expect(written).toEqual([
      [
        'feedback',
        {
          buildNumber: '1204',
          appVersion: '12.4.0',
          deviceName: 'Pixel 8',
          emotion: 'neutral',
          feedback: '',
          networkType: 'wifi',
          platformName: 'android',
          platformVersion: 'Android 14',
          screenName: '/{languageKey}/feedback-bottom-sheet',
          timestamp: '1767000000000',
          salesLine: 'KVDE',
          flavor: 'prod',
        },
      ],
    ]);
  });

  it('passes a failed write on without putting the text into the log', async () => {
    const useCase = new SaveFeedbackUseCase(
      new FeedbackRepository({
        add: async () => {
          throw new Error('unavailable');
        },
      }),
      facts,
    );
    await expect(useCase.execute(FeedbackEmotion.sad, 'Meine Bestellung 4711 fehlt', 'x')).rejects.toThrow();
    expect(logs.lines.map((l) => l.message)).toEqual(['Failed to write Feedback to Firestore collection.']);
    // The logged error is turned into text as well, since the customer's words could leak through
    // it just as through the message.
    expect(JSON.stringify(logs.lines.map((l) => [l.message, String(l.ex)]))).not.toContain('4711');
  });
});
