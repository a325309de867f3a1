/*
 * Turns a customer's answer into one flat document of strings and hands it to a writer under a
 * fixed collection name. The use case gathers the device facts first, then joins them with the
 * emotion, the shortened text, the screen name and a timestamp; the repository drops the id that
 * the writer returns. A failed write is logged and thrown on, so the caller decides what the
 * customer sees.
 */
import { Logger } from '../../../logging/logger.ts';

export const FeedbackEmotion = { sad: 'sad', neutral: 'neutral', happy: 'happy' } as const;
export type FeedbackEmotion = (typeof FeedbackEmotion)[keyof typeof FeedbackEmotion];

/**
 * Keyed by the stored words, so adding an emotion without a label here does not compile.
 */
export const feedbackEmotionLabel: Readonly<Record<FeedbackEmotion, string>> = {
  sad: 'Negative',
  neutral: 'Neutral',
  happy: 'Positive',
};

/** The longest text a customer can send. */
export const feedbackMaxLength = 140;

/** What a submission records besides the answer itself; device facts only as listed. */
export interface FeedbackFacts {
  readonly buildNumber: string;
  readonly appVersion: string;
  readonly deviceName: string;
  readonly platformVersion: string;
  readonly networkType: string;
  readonly salesLine: string;
  readonly flavor: string;
}

export interface FeedbackDocumentWriter {
  add(collection: string, data: Record<string, unknown>): Promise<string>;
}

export class FeedbackRepository {
  constructor(private readonly writer: FeedbackDocumentWriter) {}

  async saveFeedback(document: Readonly<Record<string, string>>): Promise<void> {
    await this.writer.add('feedback', { ...document });
  }
}

export class SaveFeedbackUseCase {
  constructor(
    private readonly repository: FeedbackRepository,
    private readonly facts: () => Promise<FeedbackFacts>,
    private readonly now: () => number = Date.now,
  ) {}

  async execute(emotion: FeedbackEmotion, text: string, screenName: string): Promise<void> {
    // Awaited outside the try: if the facts cannot be read, the error reaches the caller without
    // the log line below and nothing is written.
    const facts = await this.facts();
    try {
      // A text of 150 characters is stored as its first 140; a shorter or empty one goes in
      // unchanged.
      await this.repository.saveFeedback({
        buildNumber: facts.buildNumber,
        appVersion: facts.appVersion,
        deviceName: facts.deviceName,
        emotion,
        feedback: text.slice(0, feedbackMaxLength),
        networkType: facts.networkType,
        platformName: 'android',
        platformVersion: facts.platformVersion,
        screenName,
        timestamp: String(this.now()),
        salesLine: facts.salesLine,
        flavor: facts.flavor,
      });
    } catch (error) {
      // The customer's text stays out of the log.
      Logger.e(error, undefined, 'Failed to write Feedback to Firestore collection.');
      throw error;
    }
  }
}
