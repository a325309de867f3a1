/*
 * Exercises consent storage, opt-in defaults, bulk choices, the show decision and the expiry of
 * choices through a shared harness. The harness supplies a replaceable remote, a settable clock
 * and a storage that records its write batches. Passing the storage of one harness to a second one
 * plays an app restart, so what the second one reads must have been stored. The tests run the
 * start use case before relying on a layer, because that is what fetches and stores it.
 */
import { describe, expect, it } from 'vitest';
import { consentHarness, remoteLayer } from '../consent-test-support.ts';
import { ConsentUserSetting, ContentCategorySwitchStatus } from './consent-user-setting.ts';
import { twelveMonthsBefore } from './consent-use-cases.ts';
import { LocalConsentLayerAdapter } from '../data/local-consent-records.ts';
import { consentBoxNames } from '../data/consent-storage.ts';
import type { RemoteConsentLayer } from '../data/remote-consent-layer.ts';

/**
 * Both levels can be null or undefined in the remote shape, so each is stripped before indexing
 * into it.
 */
type RemoteTools = NonNullable<NonNullable<RemoteConsentLayer['categories']>[number]['tools']>;

/** The layer with the comfort category's tools changed. */
function withComfortTools(
  layer: RemoteConsentLayer,
  change: (tools: RemoteTools) => RemoteTools,
): RemoteConsentLayer {
  // Copies only the layer, the category list and the comfort category; everything else is shared
  // with the input. Missing tools reach the callback as an empty list.
  return {
    ...layer,
    categories: layer.categories!.map((category) =>
      category.id === 'comfort' ? { ...category, tools: change(category.tools ?? []) } : category,
    ),
  };
}

/**
 * Renders choices as "category/tool=optIn" in the order the settings return them, so comparisons
 * against it also pin that order.
 */
const stored = (h: Awaited<ReturnType<typeof consentHarness>>) =>
  h.settings.getConsentUserSettings().map((s) => `${s.consentCategoryId}/${s.consentToolId}=${s.optIn}`);

describe('consent storage', () => {
  it('keeps the layer, positions, tool order and choices across a restart', async () => {
    const first = await consentHarness();
    first.remote = async () => {
      const layer = remoteLayer();
      // Ids that sort otherwise than the shop's order.
      return { ...layer, categories: [...layer.categories!].reverse() };
    };
    await first.init.execute();
    await first.setToolOptIn.execute(new ConsentUserSetting('comfort', 'yte', true));
    // Same tool, different category: the later choice replaces the earlier one, so a single record
    // for yte is expected after the restart.
    await first.setToolOptIn.execute(new ConsentUserSetting('marketing', 'yte', false));

    const again = await consentHarness(first.storage);
    const layer = again.getLayer.execute();
    // Positions come from the order received, counted from 0, so the reversed layer gives
    // marketing 0, comfort 1 and required 2.
    expect(layer.categories.map((c) => [c.id, c.position])).toEqual([
      ['marketing', 0],
      ['comfort', 1],
      ['required', 2],
    ]);
    expect(layer.getToolsForCategory('comfort').map((t) => t.id)).toEqual(['pnr', 'yte']);
    expect(stored(again)).toEqual(['marketing/yte=false']);
    expect(again.settings.getLastConsentInteractionTimestamp()).toEqual(first.clock);
    // Clearing the choices must leave the interaction time in place.
    await again.settings.clearConsentUserSettings();
    expect(again.settings.getLastConsentInteractionTimestamp()).toEqual(first.clock);
    expect(again.display.getForceDisplayConsentLayerFlag()).toBe(false);
  });

  it('replaces a stored layer whole, in one write per box, and a restart finds only the new one', async () => {
    const first = await consentHarness();
    await first.init.execute();
    first.remote = async () => {
      const layer = remoteLayer();
      return { ...layer, categories: layer.categories!.filter((category) => category.id !== 'marketing') };
    };
    // Remembers how many batches the first start wrote, so that only those of the refresh are
    // compared.
    const before = first.storage.batches.length;
    await first.repository.updateLocalConsentLayerFromRemote();
    const writes = first.storage.batches.slice(before).map((batch) => batch.path);
    // A box written twice would appear once in the set but twice in the list, for example size 1
    // against length 2.
    expect(writes.length).toBe(new Set(writes).size);

    const again = await consentHarness(first.storage);
    const layer = again.getLayer.execute();
    expect(layer.categories.map((c) => c.id)).toEqual(['required', 'comfort']);
    expect(layer.getToolsForCategory('marketing')).toEqual([]);
  });

  // Each row edits the remote layer and lists only what should then differ. Fields a row leaves
  // out fall back, in the expectations below, to the values of the unedited layer.
  it.each([
    { change: 'nothing', edit: (layer: RemoteConsentLayer) => layer, written: false },
    {
      change: 'the title',
      edit: (layer: RemoteConsentLayer) => ({ ...layer, title: 'Privatsphäre' }),
      written: true,
      title: 'Privatsphäre',
    },
    {
      change: 'a tool renamed',
      edit: (layer: RemoteConsentLayer) =>
        withComfortTools(layer, (tools) =>
          tools.map((tool) => (tool.id === 'pnr' ? { ...tool, title: 'Neu' } : tool)),
        ),
      written: true,
      comfort: [
        ['pnr', 'Neu'],
        ['yte', 'YTE'],
      ],
    },
    {
      change: 'a tool added',
      // Ignores the layer it is given, because remoteLayer itself takes the extra marketing tool
      // ids.
      edit: () => remoteLayer(['new']),
      written: true,
      marketing: ['adj', 'goa', 'new'],
    },
    {
      change: 'the categories reordered',
      edit: (layer: RemoteConsentLayer) => ({ ...layer, categories: [...layer.categories!].reverse() }),
      written: true,
      categories: ['marketing', 'comfort', 'required'],
    },
  ])('writes the layer a start receives only when it changed: $change', async (row) => {
    const first = await consentHarness();
    await first.init.execute();
    // A restart: the stored layer is read back from the device.
    const again = await consentHarness(first.storage);
    // Builds a new object even for the row that changes nothing, so an unchanged layer has to be
    // recognised by content and not by identity.
    again.remote = async () => row.edit(remoteLayer());
    // Box names appear in lower case at the end of a storage path. Matching on that suffix keeps
    // writes to other boxes, such as choices, out of the count.
    const layerPaths = [consentBoxNames.layer, consentBoxNames.categories, consentBoxNames.tools].map(
      (name) => `/${name.toLowerCase()}`,
    );
    const before = again.storage.batches.length;
    await again.repository.updateLocalConsentLayerFromRemote();
    const writes = again.storage.batches
      .slice(before)
      .filter((batch) => layerPaths.some((path) => batch.path.endsWith(path)));
    expect(writes.length > 0).toBe(row.written);

    // A third harness on the same storage shows what was really stored, not what the second one
    // may hold in memory.
    const layer = (await consentHarness(first.storage)).getLayer.execute();
    expect(layer.title).toBe(row.title ?? 'Datenschutz');
    expect(layer.getToolsForCategory('comfort').map((tool) => [tool.id, tool.title])).toEqual(
      row.comfort ?? [
        ['pnr', 'PNR'],
        ['yte', 'YTE'],
      ],
    );
    expect(layer.getToolsForCategory('marketing').map((tool) => tool.id)).toEqual(
      row.marketing ?? ['adj', 'goa'],
    );
    expect(layer.categories.map((category) => category.id)).toEqual(
      row.categories ?? ['required', 'comfort', 'marketing'],
    );
  });

  it('reads one unchangeable layer until a box changes, and never one from before a change', async () => {
    const h = await consentHarness();
    await h.init.execute();
    const first = h.getLayer.execute();
    // Compares identity: repeated reads must return the same object while no box has changed.
    expect(h.getLayer.execute()).toBe(first);
    const tool = first.categories[1]!.tools[0]!;
    // The casts get past the readonly types, so it is the freezing at run time that has to throw.
    // The tool and the spans are checked too, because freezing the outer object alone would leave
    // them open.
    expect(() => (first.categories as unknown[]).push(tool)).toThrow(TypeError);
    expect(() => Object.assign(tool, { title: 'changed' })).toThrow(TypeError);
    expect(Object.isFrozen(first.descriptionV2[0]!.spans)).toBe(true);

    // A change of the tool box alone.
    await h.local.setConsentTools([...h.local.getConsentTools()].reverse());
    const reordered = h.getLayer.execute();
    // The write yields a new layer object, yet its content is equal although the tools were
    // written in reverse. The order in which tools are read therefore does not follow the order in
    // which they were written.
    expect(reordered).not.toBe(first);
    expect(reordered).toEqual(first);
    h.remote = async () => remoteLayer(['xyz']);
    await h.init.execute();
    expect(h.getLayer.execute().getToolsForCategory('marketing').map((t) => t.id)).toContain('xyz');

    // A failed read keeps failing until a layer is stored again.
    await h.clear.execute();
    expect(() => h.getLayer.execute()).toThrow('Local consent does not exists');
    expect(() => h.getLayer.execute()).toThrow('Local consent does not exists');
    h.remote = async () => remoteLayer();
    await h.init.execute();
    expect(h.getLayer.execute()).toEqual(first);
  });

  // The record is a positional array. With only five entries, the deny text becomes empty, the EU
  // flag true and descriptionV2 null. A number in a text slot is rejected, not converted.
  it('reads an older layer record without deny text and EU flag with their defaults', () => {
    const layer = LocalConsentLayerAdapter.read(['T', null, 'accept', 'save', 'always']);
    expect(layer.denyAllText).toBe('');
    expect(layer.isEuCountry).toBe(true);
    expect(layer.descriptionV2).toBeNull();
    expect(() => LocalConsentLayerAdapter.read(['T', null, 3, 'save', 'always'])).toThrow();
  });
});

describe('per-tool opt-in', () => {
  // An undecided tool outside "required" starts opted in only when the toggle is on and the layer
  // is not for an EU country. With the toggle on, an EU layer still gives false.
  it.each([
    { allowNonGdpr: false, isEuCountry: false, expected: false },
    { allowNonGdpr: true, isEuCountry: false, expected: true },
    { allowNonGdpr: true, isEuCountry: true, expected: false },
  ])(
    'defaults undecided tools by toggle $allowNonGdpr and EU $isEuCountry',
    async ({ allowNonGdpr, isEuCountry, expected }) => {
      const h = await consentHarness();
      h.allowNonGdpr = allowNonGdpr;
      h.remote = async () => ({ ...remoteLayer(), isEuCountry });
      await h.init.execute();
      const settings = h.getSettings.execute();
      expect(settings.isToolOptIn('adj')).toBe(expected);
      // "required" tools are on in the snapshot, but the one-question use case has no such exception.
      expect(settings.isToolOptIn('sen')).toBe(true);
      expect(h.isToolOptedIn.execute('sen')).toBe(expected);
      // A tool the layer does not know gives undefined, which callers must tell apart from an
      // opt-out.
      expect(settings.isToolOptIn('zzz')).toBeUndefined();
      // The snapshot is filled with defaults here, and defaults do not count as stored settings.
      expect(settings.hasInitiallyStoredSettings).toBe(false);
    },
  );

  it('keeps a stored choice with its own category and a stored required opt-out', async () => {
    const h = await consentHarness();
    await h.init.execute();
    await h.setToolOptIn.execute(new ConsentUserSetting('marketing', 'yte', true));
    // As an earlier version could have stored it.
    await h.settings.setConsentUserSetting(new ConsentUserSetting('required', 'sen', false));
    const settings = h.getSettings.execute();
    // The layer lists yte under comfort, but its choice was stored under marketing. The stored
    // category wins, so comfort shows only pnr, while a lookup by tool id still finds yte.
    expect(settings.getToolUserSettingsForCategory('comfort').map((s) => s.consentToolId)).toEqual(['pnr']);
    expect(settings.isToolOptIn('yte')).toBe(true);
    expect(h.isToolOptedIn.execute('sen')).toBe(false);
  });

  it('counts a category switch as all, none or intermediate', () => {
    // An empty category, 0 of 0, counts as all and not as none, so the total matters even when the
    // count is zero.
    expect(ContentCategorySwitchStatus.fromCount(0, 0).type).toBe('all');
    expect(ContentCategorySwitchStatus.fromCount(0, 3).type).toBe('none');
    expect(ContentCategorySwitchStatus.fromCount(2, 3)).toEqual(
      new ContentCategorySwitchStatus('intermediate', 2),
    );
  });

  it('streams written choices but not their clearing', async () => {
    const h = await consentHarness();
    await h.init.execute();
    const all: string[] = [];
    const gam: boolean[] = [];
    // Subscribed before the first choice, so both streams see each write. The second is limited to
    // one tool and must stay silent when adj is written.
    const a = h.settings.getConsentUserSettingsUpdateStream().subscribe((s) => all.push(s.consentToolId));
    const b = h.settings.getConsentUserSettingUpdateStream('gam').subscribe((s) => gam.push(s.optIn));
    // The remote layer here has no gam tool, so a choice is stored and streamed without the tool
    // being part of the layer.
    await h.setToolOptIn.execute(new ConsentUserSetting('marketing', 'gam', true));
    await h.setToolOptIn.execute(new ConsentUserSetting('marketing', 'adj', true));
    await h.settings.clearConsentUserSettings();
    a.unsubscribe();
    b.unsubscribe();
    expect(all).toEqual(['gam', 'adj']);
    expect(gam).toEqual([true]);
  });
});

describe('choices', () => {
  it('accept all stores every tool opted in and switches the services', async () => {
    const h = await consentHarness();
    await h.init.execute();
    const settings = await h.acceptAll.execute();
    expect(settings.allToolsOptedIn).toBe(true);
    // Choices come back ordered by tool id across categories: adj, goa, pnr, sen, sst, yte.
    expect(stored(h)).toEqual([
      'marketing/adj=true',
      'marketing/goa=true',
      'comfort/pnr=true',
      'required/sen=true',
      'required/sst=true',
      'comfort/yte=true',
    ]);
    expect(h.switched).toEqual(['sen:true', 'adj:true', 'analytics']);
    expect(h.followUps).toEqual(['acceptAll', 'firstStart', 'aatt']);
  });

  it('deny all keeps only required tools', async () => {
    const h = await consentHarness();
    await h.init.execute();
    await h.denyAll.execute();
    // Denying still writes records for the required tools, as opted in. The filter looks only at
    // the true ones, so any other tool found here would be a failure.
    expect(stored(h).filter((s) => s.endsWith('=true'))).toEqual(['required/sen=true', 'required/sst=true']);
    expect(h.followUps).toEqual([]);
  });

  it('save stores a required opt-out as opted in', async () => {
    const h = await consentHarness();
    await h.init.execute();
    // Every setting is turned off, the required ones included. Saving turns sen back on, unlike a
    // direct write to the settings, which keeps the opt-out.
    const selection = h.getSettings.execute().settings.map((s) => s.copyWith(false));
    await h.saveSelected.execute(selection);
    expect(h.isToolOptedIn.execute('sen')).toBe(true);
    expect(h.isToolOptedIn.execute('adj')).toBe(false);
  });

  it('a category switch leaves out excluded tools, ignores unknown categories and never switches off "required"', async () => {
    const h = await consentHarness();
    await h.init.execute();
    await h.setCategoryOptIn.execute('marketing', true, { excludedToolIds: ['adj'] });
    await h.setCategoryOptIn.execute('nope', true);
    await h.setCategoryOptIn.execute('required', false);
    // One record is left from three calls. The excluded adj gets no record at all, not even a
    // false one, the unknown category does not throw, and switching off "required" writes nothing.
    expect(stored(h)).toEqual(['marketing/goa=true']);
  });
});

describe('when the layer shows', () => {
  it('shows until every tool is decided, again for a new tool, and when forced', async () => {
    const h = await consentHarness();
    await h.init.execute();
    expect(h.shouldShow.execute()).toBe(true);
    await h.acceptAll.execute();
    // A choice for a tool that the layer does not list must not make the layer show again.
    await h.setToolOptIn.execute(new ConsentUserSetting('marketing', 'old', true));
    expect(h.shouldShow.execute()).toBe(false);

    const next = await consentHarness(h.storage);
    next.remote = async () => remoteLayer(['cri']);
    await next.init.execute();
    expect(next.shouldShow.execute()).toBe(true);
    // A new tool reopens the question without discarding earlier answers.
    expect(next.isToolOptedIn.execute('adj')).toBe(true);
    // Declining also counts as a decision, so the layer stops showing afterwards.
    await next.setToolOptIn.execute(new ConsentUserSetting('marketing', 'cri', false));
    expect(next.shouldShow.execute()).toBe(false);
    // The flag overrides the fact that every tool has been decided.
    await next.display.updateForceDisplayConsentLayerFlag(true);
    expect(next.shouldShow.execute()).toBe(true);
  });

  it('keeps the stored layer when the refresh fails, and fails the start without one', async () => {
    const h = await consentHarness();
    const offline = new Error('offline');
    h.remote = async () => {
      throw offline;
    };
    // The failure names what was missing and, as its cause, why the shop did not provide it.
    const failure = h.init.execute();
    // Both expectations await the same promise, so the message and the cause are checked on one
    // run of the start.
    await expect(failure).rejects.toThrow('Local consent does not exists');
    await expect(failure).rejects.toMatchObject({ cause: offline });
    // With no stored layer the answer is to show, not an exception.
    expect(h.shouldShow.execute()).toBe(true);
    h.remote = async () => remoteLayer();
    await h.init.execute();
    // A layer without a title cannot be mapped. The start still succeeds because a usable layer is
    // already stored, and that one keeps its title.
    h.remote = async () => ({ ...remoteLayer(), title: null });
    await h.init.execute();
    expect(h.getLayer.execute().title).toBe('Datenschutz');
  });

  // Entries are year, month counted from 0, day and hour, so [2025, 2, 10, 12] is 10 March 2025 at
  // noon. The hour counts: starting on 10 March 2026 at 13:00 puts the limit at 13:00 a year
  // earlier and clears the noon choice, while starting at 11:00 keeps it.
  it.each([
    { last: [2025, 2, 10, 12], now: [2026, 2, 9, 23], cleared: false },
    { last: [2025, 2, 10, 12], now: [2026, 2, 10, 13], cleared: true },
    { last: [2025, 2, 10, 12], now: [2026, 2, 10, 11], cleared: false },
    // 29 February minus 12 months is 1 March.
    { last: [2027, 2, 1, 13], now: [2028, 1, 29, 12], cleared: false },
    { last: [2027, 2, 1, 11], now: [2028, 1, 29, 12], cleared: true },
    { last: [2027, 1, 28, 23], now: [2028, 1, 29, 12], cleared: true },
  ])('clears choices last made at $last when starting at $now: $cleared', async ({ last, now, cleared }) => {
    const h = await consentHarness();
    await h.init.execute();
    // The clock is set before accepting because that action records the time. It is then moved on
    // before the second start, which is where old choices are cleared.
    h.clock = new Date(last[0]!, last[1]!, last[2]!, last[3]!);
    await h.acceptAll.execute();
    h.clock = new Date(now[0]!, now[1]!, now[2]!, now[3]!);
    await h.init.execute();
    expect(h.settings.getConsentUserSettings().length > 0).toBe(!cleared);
    // Neither the start nor the clearing moves the recorded interaction time.
    expect(h.settings.getLastConsentInteractionTimestamp()).toEqual(
      new Date(last[0]!, last[1]!, last[2]!, last[3]!),
    );
  });

  it('rolls a missing day into the next month', () => {
    expect(twelveMonthsBefore(new Date(2028, 1, 29, 8))).toEqual(new Date(2027, 2, 1, 8));
  });

  it('dates choices that have no interaction time to the start', async () => {
    const h = await consentHarness();
    await h.init.execute();
    await h.acceptAll.execute();
    // Empties only the box holding the interaction time, leaving the six choices without a date.
    await h.storage.data.get('test/consentinteractiontimestamp30')?.clear();
    const again = await consentHarness(h.storage);
    again.clock = new Date(2030, 0, 1);
    await again.init.execute();
    // The start supplies its own time as the missing date, so the choices count as fresh and all
    // six survive.
    expect(again.settings.getLastConsentInteractionTimestamp()).toEqual(new Date(2030, 0, 1));
    expect(again.settings.getConsentUserSettings()).toHaveLength(6);
  });
});
