/*
 * Measures how the suggestion throttle behaves under steady typing. A run feeds growing prefixes
 * of one text through the use case into a real repository whose query is replaced by an instant
 * answer, then reports the request count and the delay after the last key.
 */
import { skip } from 'rxjs';
import { bench, describe } from 'vitest';
import type { PreviewableProductDataMapper } from '../../product/data/product-mappers.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { SearchSuggestions } from '../domain/model/search-suggestions.ts';
import { RequestSearchSuggestionUseCase } from '../domain/suggestion-use-cases.ts';
import { SearchSuggestionRepository } from './search-suggestion-repository.ts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Twenty characters typed 80 ms apart into the suggestion request: how many requests go out, and
 * how long after the last key the first answer arrives (the answer itself is immediate here).
 */
async function typingRun(): Promise<{ requests: number; firstAnswerMs: number }> {
  // The empty client and mapper are not touched, because getSuggestions is replaced before the
  // first text arrives.
  const repository = new SearchSuggestionRepository(
    {} as QorGraphQlClient,
    {} as PreviewableProductDataMapper,
  );
  let requests = 0;
  repository.getSuggestions = async (term) => {
    requests++;
    return new SearchSuggestions([{ name: term }], []);
  };
  const request = new RequestSearchSuggestionUseCase(repository);
  const text = 'oled fernseher 55 zo';
  // Skips the empty value that every subscription starts with.
  const answers = repository.suggestions().pipe(skip(1));
  let submitted = 0;
  // Subscribes before the typing loop, since the subject would drop texts sent earlier.
  const last = new Promise<number>((resolve) => {
    const subscription = answers.subscribe((answer) => {
      // Answers to shorter prefixes are passed over.
      if (answer.terms[0]?.name === text) {
        subscription.unsubscribe();
        resolve(performance.now() - submitted);
      }
    });
  });
  for (let length = 1; length <= text.length; length++) {
    request.execute(text.slice(0, length));
    // Overwritten on each key, so it ends up holding the time of the last one.
    submitted = performance.now();
    await pause(80);
  }
  const firstAnswerMs = await last;
  return { requests, firstAnswerMs };
}

describe('suggestions while typing', () => {
  bench(
    '20 characters, 80 ms apart',
    async () => {
      const { requests, firstAnswerMs } = await typingRun();
      console.log(
        `suggestions: ${requests} requests for 20 keys; last key to its answer ${firstAnswerMs.toFixed(0)} ms`,
      );
    },
    { iterations: 2, warmupIterations: 0, time: 0 },
  );
});
