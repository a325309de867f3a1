/*
 * Checks the consent view models against the use cases of the shared consent harness, with fakes
 * standing in for tracking, navigation and link opening. The builders `deferred` and
 * `instantaneous` initialise the harness first, then wire a model and return it with the harness
 * and the recorded calls. The tests act on the model and compare three things: what it shows, what
 * the harness has stored, and what the fakes recorded. The last group counts notifications around
 * `onInit`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Tracking } from 'tracking';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { consentHarness } from '../consent-test-support.ts';
import { ConsentUserSetting } from '../domain/consent-user-setting.ts';
import {
  GetGuardedToolsInCategoryUseCase,
  GetGuardedToolsUseCase,
  GuardedTool,
  GuardedToolsRepository,
} from '../domain/guarded-tools.ts';
import { ConsentTrackingDelegate } from './consent-tracking-delegate.ts';
import {
  ConsentLayerViewModel,
  DeferredConsentViewModel,
  type ConsentLinkOpener,
} from './consent-view-models.ts';
import { InstantaneousConsentViewModel } from './instantaneous-consent-view-model.ts';
import { startEventsThrough } from '../../tracking/held-tracking-event.ts';

interface SentEvent {
  readonly event: string;
  readonly payload: { eventInfo?: { label?: string } };
}

/**
 * Gives each test fresh recording arrays, so events, pushed routes and opened links don't leak
 * between tests. The real `ConsentTrackingDelegate` sits on top of the fake sender, so its label
 * building is exercised as well.
 */
function fakes() {
  const sent: SentEvent[] = [];
  const tracking = { sendEvent: async (event: SentEvent) => void sent.push(event) } as unknown as Tracking;
  const pushed: string[] = [];
  // `mounted` has to be true, because the view model pushes nothing on an unmounted navigator. One
  // object serves as root and active navigator, so these tests can't tell which of the two a page
  // was pushed on.
  const navigator = { mounted: true, pushNamed: async (name: string) => void pushed.push(name) };
  const navigators = {
    rootNavigator: navigator,
    activeNavigator: navigator,
  } as unknown as QorVexelNavigators;
  const opened: string[] = [];
  const links: ConsentLinkOpener = {
    isAppScheme: (uri) => uri.protocol === 'kelvo:',
    shouldOpenExternally: (uri) => uri.hostname !== 'www.kelvo.de',
    openExternal: async (uri) => void opened.push(uri.toString()),
  };
  return {
    sent,
    tracking: new ConsentTrackingDelegate(startEventsThrough(tracking)),
    navigators,
    pushed,
    opened,
    links,
  };
}

const labels = (sent: readonly SentEvent[]) => sent.map((e) => e.payload.eventInfo?.label);

/**
 * The first argument sets the deny-all toggle, which controls when the save button shows. Passing
 * `init` as false leaves the model unloaded, so a test can choose between `loadForFirstBuild` and
 * `onInit` itself.
 */
async function deferred(denyAllButton = true, init = true) {
  const h = await consentHarness();
  await h.init.execute();
  const f = fakes();
  const model = new DeferredConsentViewModel(
    h.getLayer,
    h.getSettings,
    f.links,
    f.tracking,
    f.navigators,
    h.acceptAll,
    h.denyAll,
    h.saveSelected,
    h.resetForce,
    {
      allowNonGdprConsent: () => false,
      denyAllButton: () => denyAllButton,
      buttonsInSameColor: () => false,
    },
  );
  if (init) model.onInit();
  return { h, f, model };
}

/**
 * `keep` plays the user's answer to the warning dialog: it receives the guarded tools in question
 * and returns those to leave on, or undefined for a dismissed dialog.
 */
async function instantaneous(keep: (tools: readonly GuardedTool[]) => readonly GuardedTool[] | undefined) {
  const h = await consentHarness();
  await h.init.execute();
  // Everything is accepted before the model loads, so 'adj' starts switched on and turning it off
  // is a real change that can trigger the warning.
  await h.acceptAll.execute();
  const f = fakes();
  const guards = new GuardedToolsRepository();
  guards.addToGuardedTools(new GuardedTool('sst', 'gamification', 'SST', 'Das Spiel braucht SST.'));
  guards.addToGuardedTools(new GuardedTool('adj', 'other', 'ADJ', 'Braucht Adjust.'));
  const warning = vi.fn(async (tools: readonly GuardedTool[]) => keep(tools));
  const model = new InstantaneousConsentViewModel(
    h.getLayer,
    h.getSettings,
    f.links,
    f.tracking,
    f.navigators,
    h.setToolOptIn,
    h.setCategoryOptIn,
    async () => undefined,
    new GetGuardedToolsUseCase(guards),
    new GetGuardedToolsInCategoryUseCase(guards, h.getLayer),
  );
  model.onInit({ showWarningDialogForGuardedToolsToKeep: warning });
  return { h, f, model, warning };
}

describe('the layer keeps switches in memory until a button', () => {
  it('stores nothing on a switch and the selection on save, with the interaction flags', async () => {
    const { h, f, model } = await deferred();
    expect(model.isSaveSettingsButtonVisible).toBe(false);
    // Before any choice 'adj' is off and 'sen' is on. 'unknown' is absent from the snapshot and
    // reads as off through the fallback in `getToolOptIn`.
    expect([model.getToolOptIn('adj'), model.getToolOptIn('sen'), model.getToolOptIn('unknown')]).toEqual([
      false,
      true,
      false,
    ]);
    model.onCategorySwitchToggled('marketing', true);
    expect(model.getContentCategorySwitchStatus('marketing').type).toBe('all');
    expect(model.isSaveSettingsButtonVisible).toBe(true);
    expect(h.settings.getConsentUserSettings()).toEqual([]);
    // The flag is raised by hand so that the later check can see the save button lower it again.
    await h.display.updateForceDisplayConsentLayerFlag(true);
    await model.onSaveButtonClicked();
    expect(h.isToolOptedIn.execute('adj')).toBe(true);
    expect(h.isToolOptedIn.execute('yte')).toBe(false);
    // The save handler starts the flag reset without awaiting it, so the flag may still be true
    // when `onSaveButtonClicked` resolves. Polling avoids depending on that timing.
    await vi.waitFor(() => expect(h.display.getForceDisplayConsentLayerFlag()).toBe(false));
    expect(labels(f.sent)).toEqual([
      'Accept Selection | Category Interaction: true | Tool Interaction: false | Consent Changed: true',
    ]);
  });

  it('shows save at all times without the deny-all button, and tracks each display type once', async () => {
    const { f, model } = await deferred(false);
    expect(model.isSaveSettingsButtonVisible).toBe(true);
    // The second 'snackBar' call equals the last tracked type and is dropped; 'bottomSheet'
    // differs and is sent. Three calls therefore leave two labels.
    model.onViewBecameVisible('snackBar');
    model.onViewBecameVisible('snackBar');
    model.onViewBecameVisible('bottomSheet');
    expect(labels(f.sent)).toEqual(['Consent Banner | APP Native', 'Consent Layer | APP Native']);
  });

  it.each([
    [79, false, 79],
    [80, false, 81],
    [80, true, 80],
  ])('cuts a first paragraph of %i characters (tablet %s) to %i', async (length, tablet, expected) => {
    const { model } = await deferred();
    expect(model.getShortDescription([{ text: 'x'.repeat(length), spans: [] }], tablet)).toHaveLength(
      expected,
    );
  });

  // Each row gives a link, the addresses expected to open externally and the routes expected to be
  // pushed. The last two rows parse as valid URLs, so it is the scheme check that stops them, with
  // both lists staying empty.
  it.each([
    ['https://www.kelvo.de/datenschutz', [], ['/{languageKey}/webview/default']],
    ['https://example.org/', ['https://example.org/'], []],
    ['kelvo://home', ['kelvo://home'], []],
    ['javascript:alert(1)', [], []],
    ['file:///etc/passwd', [], []],
  ])('follows %s only as http(s) or the own scheme', async (url, external, pushed) => {
    const { f, model } = await deferred();
    await model.openConsentLink(url);
    expect(f.opened).toEqual(external);
    expect(f.pushed).toEqual(pushed);
  });
});

describe('the settings page stores each switch and asks before a guarded tool goes off', () => {
  // The answers differ only in what the dialog returns: the tools passed in keep 'adj' on, while
  // an empty list and undefined both let it go off.
  it.each([
    ['keep', (tools: readonly GuardedTool[]) => tools, true],
    ['discard', () => [], false],
    ['dismiss', () => undefined, false],
  ])('%s on the guard dialog', async (_answer, keep, stays) => {
    const { h, model, warning } = await instantaneous(keep);
    await model.onToolSwitchToggled(new ConsentUserSetting('marketing', 'adj', false));
    expect(warning).toHaveBeenCalledTimes(1);
    expect(h.isToolOptedIn.execute('adj')).toBe(stays);
    expect(model.getToolOptIn('adj')).toBe(stays);
  });

  it('switches a category off but keeps the guarded tools the user keeps, and never asks to switch on', async () => {
    const { h, model, warning } = await instantaneous((tools) => tools);
    await model.onCategorySwitchToggled('marketing', false);
    // The category switch asks only about the guarded tools inside that category. 'sst' is guarded
    // too but was registered under 'gamification', so the dialog receives 'adj' alone.
    expect(warning.mock.calls[0]![0].map((t: GuardedTool) => t.toolId)).toEqual(['adj']);
    expect([h.isToolOptedIn.execute('adj'), h.isToolOptedIn.execute('goa')]).toEqual([true, false]);
    await model.onCategorySwitchToggled('marketing', true);
    // The count is still one from switching off, which shows that switching the category on opened
    // no second dialog.
    expect(warning).toHaveBeenCalledTimes(1);
    expect(h.isToolOptedIn.execute('goa')).toBe(true);
  });
});

describe('a first build that loads the layer leaves onInit nothing to tell', () => {
  // Pairs both view models with their own first-build method, so one test body can cover them. It
  // is called anew for each case, because a model that has been initialised would spoil the next
  // count.
  async function models() {
    const { h, model } = await deferred(true, false);
    const layer = new ConsentLayerViewModel(h.shouldShow, h.getLayer, {
      allowNonGdprConsent: () => false,
      denyAllButton: () => true,
      buttonsInSameColor: () => false,
    });
    return [
      { name: 'the layer', model: layer, firstBuild: () => layer.initialiseForFirstBuild() },
      { name: 'the sheet', model, firstBuild: () => model.loadForFirstBuild() },
    ];
  }

  it.each([
    { firstBuild: true, notifications: 0 },
    { firstBuild: false, notifications: 1 },
  ])('notifies $notifications times on init after a first-build load: $firstBuild', async (c) => {
    for (const m of await models()) {
      if (c.firstBuild) m.firstBuild();
      let heard = 0;
      // Subscribing after the first-build load means the count covers `onInit` alone. The version
      // difference is compared too, so a version change without a notification would also fail.
      m.model.subscribe(() => heard++);
      const version = m.model.getVersion();
      m.model.onInit();
      expect([m.name, heard, m.model.getVersion() - version]).toEqual([
        m.name,
        c.notifications,
        c.notifications,
      ]);
    }
  });

  it('keeps the snapshot and the stored-settings flag the first build read; a retry still reloads', async () => {
    const { h, model } = await deferred(true, false);
    // Consent is stored before the model loads, so the first build finds stored settings and the
    // flag becomes true.
    await h.acceptAll.execute();
    model.loadForFirstBuild();
    expect(model.hasInitiallyStoredSettings).toBe(true);
    const settings = model.consentUserSettings;
    model.onInit();
    // `toBe` compares identity: a reload that returned an equal but new settings object would fail
    // here.
    expect(model.consentUserSettings).toBe(settings);
    expect(model.hasInitiallyStoredSettings).toBe(true);
    // A later retry still reads afresh and notifies.
    let heard = 0;
    model.subscribe(() => heard++);
    model.onRetryClicked();
    expect(heard).toBe(1);
  });
});
