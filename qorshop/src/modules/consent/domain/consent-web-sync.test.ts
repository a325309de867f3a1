/*
 * Checks the web page's view of consent and the guards on tools against the real use cases, wired
 * by a shared harness. The web sync tests send choices through ConsentWebSync and then look at
 * storage, at the recorded service switches or at the payload. Rejected choices must leave storage
 * empty, which is the common assertion here. The guard test follows one live array through adding
 * and removing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { consentHarness } from '../consent-test-support.ts';
import {
  ConsentWebSync,
  GetConsentSettingsForWebSyncUseCase,
  type WebToolChoice,
} from './consent-web-sync.ts';
import {
  GuardedTool,
  GuardedToolsRepository,
  GetGuardedToolsInCategoryUseCase,
  GetGuardedToolsUseCase,
} from './guarded-tools.ts';

/**
 * Runs init before any sync call, because both the payload and the check of a choice load the
 * layer. The harness is returned too, so tests can inspect storage and switches.
 */
async function webSync() {
  const h = await consentHarness();
  await h.init.execute();
  const sync = new ConsentWebSync(
    new GetConsentSettingsForWebSyncUseCase(h.getLayer, h.getSettings),
    h.getLayer,
    h.setToolOptIn,
  );
  return { h, sync };
}

describe('web sync', () => {
  it('hands the page every category with its tools, and takes a choice like the app', async () => {
    const { h, sync } = await webSync();
    // Nothing is stored yet, so these are defaults: required tools are on, and the rest follow the
    // fallback, which is off in this setup.
    expect(await sync.getConsentSettingsForWebSync()).toEqual([
      {
        category: 'required',
        opt_in: true,
        tools: [
          { tool: 'sen', opt_in: true },
          { tool: 'sst', opt_in: true },
        ],
      },
      {
        category: 'comfort',
        opt_in: false,
        tools: [
          { tool: 'pnr', opt_in: false },
          { tool: 'yte', opt_in: false },
        ],
      },
      {
        category: 'marketing',
        opt_in: false,
        tools: [
          { tool: 'adj', opt_in: false },
          { tool: 'goa', opt_in: false },
        ],
      },
    ]);
    await sync.setToolOptIn({ categoryId: 'marketing', toolId: 'adj', optIn: true });
    expect(h.isToolOptedIn.execute('adj')).toBe(true);
    // Shows that a page's choice takes the same route as one in the app: stored first, then passed
    // to the service.
    expect(h.switched).toEqual(['adj:true']);
    expect(h.settings.getLastConsentInteractionTimestamp()).toEqual(h.clock);
    // Index 2 is marketing. "adj" is on and "goa" still off, and one active tool is enough for the
    // category to report true.
    expect((await sync.getConsentSettingsForWebSync())[2]!.opt_in).toBe(true);
  });

  // The first case fails the type check; the other two have correct types but name a pair of
  // category and tool that the layer does not list.
  it.each([
    ['a mistyped value', { categoryId: 'marketing', toolId: 'adj', optIn: 'true' }],
    ['a tool of another category', { categoryId: 'comfort', toolId: 'adj', optIn: true }],
    ['a tool the layer lacks', { categoryId: 'marketing', toolId: 'xyz', optIn: true }],
  ])('refuses %s', async (_case, choice) => {
    const { h, sync } = await webSync();
    // The cast lets the mistyped case past the compiler, as data from a page would be at run time.
    await sync.setToolOptIn(choice as unknown as WebToolChoice);
    expect(h.settings.getConsentUserSettings()).toEqual([]);
  });

  it('keeps a required tool on whatever a page sends, across a restart', async () => {
    const { h, sync } = await webSync();
    await sync.setToolOptIn({ categoryId: 'required', toolId: 'sst', optIn: false });
    await sync.setToolOptIn({ categoryId: 'required', toolId: 'sen', optIn: false });
    // Both refusals happen before storing and switching, so neither leaves a trace.
    expect(h.settings.getConsentUserSettings()).toEqual([]);
    expect(h.switched).toEqual([]);
    // Opting in to a required tool is allowed and does get stored, unlike the two calls above.
    await sync.setToolOptIn({ categoryId: 'required', toolId: 'sen', optIn: true });
    // A second harness on the same storage plays the restart. "sen" is then read from its stored
    // choice, while "sst" was never stored and is on through the required default.
    const restarted = await consentHarness(h.storage);
    expect(restarted.isToolOptedIn.execute('sen')).toBe(true);
    expect(restarted.getSettings.execute().isToolOptIn('sst')).toBe(true);
    expect((await sync.getConsentSettingsForWebSync())[0]).toMatchObject({
      category: 'required',
      opt_in: true,
    });
  });

  it('stores nothing for any choice outside the layer', async () => {
    const { h, sync } = await webSync();
    // Category and value can be anything, so most runs stop at the type check and some reach the
    // layer lookup. A rejected promise would fail the property as well.
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.string(), fc.anything(), async (categoryId, toolId, optIn) => {
        // Skips ids the layer does list, since a matching category could make such a choice valid.
        if (['adj', 'goa', 'pnr', 'yte', 'sen', 'sst'].includes(toolId)) return;
        await sync.setToolOptIn({ categoryId, toolId, optIn } as WebToolChoice);
      }),
      { numRuns: 200 },
    );
    // The runs share one storage, so a single check at the end covers them all.
    expect(h.settings.getConsentUserSettings()).toEqual([]);
  });
});

describe('guarded tools', () => {
  it('keeps one entry per equal guard, finds them by tool and category, and unguards the first', async () => {
    const h = await consentHarness();
    await h.init.execute();
    const repository = new GuardedToolsRepository();
    const byTool = new GetGuardedToolsUseCase(repository);
    const byCategory = new GetGuardedToolsInCategoryUseCase(repository, h.getLayer);
    // Without a tool id the use case hands out the repository's own array, so this reference must
    // follow later changes.
    const live = byTool.execute();
    // Removing from an empty repository must do nothing.
    repository.removeFromGuardedTools();
    const guard = new GuardedTool('sst', 'gamification', 'SST', 'Das Spiel braucht SST');
    repository.addToGuardedTools(guard);
    // A separate instance with equal fields, so the length of 1 below proves comparison by value
    // and not by identity.
    repository.addToGuardedTools(new GuardedTool('sst', 'gamification', 'SST', 'Das Spiel braucht SST'));
    expect(live).toHaveLength(1);
    expect(byTool.execute({ toolId: 'sst' })).toEqual([guard]);
    expect(byTool.execute({ toolId: 'adj' })).toEqual([]);
    expect(byCategory.execute('required')).toEqual([guard]);
    expect(byCategory.execute('marketing')).toEqual([]);
    repository.removeFromGuardedTools();
    expect(live).toEqual([]);
  });
});
