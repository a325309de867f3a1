/*
 * Follows a footnote from raw JSON to the state of the detail view. Plain objects go through
 * parsing and mapping first, then the repository runs against a sandbox gateway, and last the view
 * model gets a stubbed repository whose answers the test dictates. The stages share one mapper,
 * which holds no state, and the mapping and view model tests share a minimal rich-text document.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { FootnoteDetailViewModel } from '../presentation/footnote/footnote-detail-widget.tsx';
import {
  DataFootnote,
  Footnote,
  FootnoteMapper,
  FootnoteRepository,
  GetFootnoteUseCase,
} from './footnote.ts';

const mapper = new FootnoteMapper();
const doc = { nodeType: 'document', data: {}, content: [] };

describe('footnote JSON and mapping', () => {
  // The refused rows differ in cause but not in result: null and missing keys are read as
  // undefined, an empty id passes parsing, and the mapper turns each of them down without
  // throwing.
  it.each([
    [{ id: 'a', type: 'legal', description: doc }, true],
    [{ id: 'a', type: null, description: doc }, false],
    [{ id: '', type: 'legal', description: doc }, false],
    [{ id: 'a', type: 'legal' }, false],
    [{}, false],
  ])('maps %j to a footnote: %s', (json, present) => {
    expect(mapper.map(DataFootnote.fromJson(json)) instanceof Footnote).toBe(present);
  });

  it('writes all three keys, nulls included', () => {
    expect(DataFootnote.fromJson({ id: 'a' }).toJson()).toEqual({ id: 'a', type: null, description: null });
  });

  it('reads any answer into a footnote, nothing, or a type error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record(
            { id: fc.anything(), type: fc.anything(), description: fc.anything() },
            { requiredKeys: [] },
          ),
        ),
        (json) => {
          try {
            const footnote = mapper.map(DataFootnote.fromJson(json));
            expect(footnote === undefined || footnote instanceof Footnote).toBe(true);
          } catch (error) {
            // A failed expectation inside the try lands here as well; it is no TypeError, so it
            // still fails the property.
            expect(error).toBeInstanceOf(TypeError);
          }
        },
      ),
    );
  });
});

describe('footnote repository', () => {
  const gateway = sandboxGatewayOfFile();
  let network: NetworkFixture;
  beforeEach(async () => {
    network = await createNetworkFixture();
  });
  // Built per call, because `network` is assigned in beforeEach and is still unset while the
  // describe body runs.
  const repository = () => new FootnoteRepository(network.client, mapper);

  it('loads a footnote with its rich text', async () => {
    const footnote = await repository().getFootnote('fn-energy');
    expect([footnote?.id, footnote?.type]).toEqual(['fn-energy', 'legal']);
    expect(JSON.stringify(footnote?.description.documentJson)).toContain('hyperlink');
  });

  // The last column is the first error message logged; undefined means there is none. An
  // incomplete footnote is dropped by the mapper in silence, while the other two cases are logged
  // by the repository.
  it.each([
    ['an incomplete footnote', 'fn-draft', undefined],
    ['an unknown footnote', 'fn-none', 'No footnote data found for id: fn-none as response data is null'],
    ['a refused id', '', 'Footnote query failed with exception for id: '],
  ])('gives nothing for %s', async (_name, id, logged) => {
    const logs = captureLogs();
    expect(await repository().getFootnote(id)).toBeUndefined();
    logs.stop();
    expect(logs.lines.find((line) => line.letter === 'E')?.message).toBe(logged);
    expect(gateway.running.sandbox.graphql.requests.length).toBeGreaterThan(0);
  });
});

describe('footnote detail view model', () => {
  it('shows the error for no footnote and loads again on retry', async () => {
    const footnote = mapper.map(DataFootnote.fromJson({ id: 'a', type: 'legal', description: doc }));
    // Each load takes the next answer: undefined first, which must give the error state, then the
    // footnote.
    const answers = [undefined, footnote];
    const calls: string[] = [];
    const viewModel = new FootnoteDetailViewModel(
      new GetFootnoteUseCase({
        getFootnote: (id) => {
          calls.push(id);
          return Promise.resolve(answers.shift());
        },
      }),
      { execute: () => Promise.resolve() },
    );
    await viewModel.onInit('a');
    expect(viewModel.state).toBe('error');
    // Retry passes no id, so the view model has to remember the one from onInit; the second 'a' in
    // `calls` shows that it does.
    await viewModel.onRetryClicked();
    expect([viewModel.state, viewModel.footnote]).toEqual(['idle', footnote]);
    expect(calls).toEqual(['a', 'a']);
  });
});
