/*
 * Exercises the category chooser from loading to saving, and then the tracking events of its page.
 * The chooser runs on plain functions in place of a repository: six categories are on offer, the
 * stored list varies by case, and the save function is a mock. The stored list stays fixed during
 * a test, so a save does not change what the next read returns. The event table then runs each
 * event type through the delegate and looks at what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferredCategory } from '../domain/preferred-category.ts';
import {
  UserCategoryPreferenceTrackingDelegate,
  UserCategoryPreferenceViewModel,
  type UserCategoryPreferenceEvent,
} from './user-category-preference-view-model.ts';

const c = (id: string, name = `Cat ${id}`): PreferredCategory => ({ id, name });
const offered = ['10', '20', '30', '40', '50', '60'].map((id) => c(id));

/**
 * Loads before returning, because ids count as chosen only once the offered categories are known.
 * The default save mock is new on each call, so tests do not share its recorded calls.
 */
async function chooser(stored: readonly PreferredCategory[] = [], save = vi.fn(async () => undefined)) {
  const vm = new UserCategoryPreferenceViewModel({
    getCategories: async () => offered,
    getPreferences: async () => stored,
    savePreferences: save,
  });
  await vm.onInit();
  return { vm, save };
}

describe('the category chooser', () => {
  it('takes exactly four: save waits for the fourth, and a chosen one can always be taken back', async () => {
    const { vm } = await chooser();
    for (const id of ['30', '10', '20']) vm.togglePreference(c(id));
    // Three chosen ids are not four, so the button is still off.
    expect(vm.isSaveButtonEnabled).toBe(false);
    vm.togglePreference(c('50'));
    expect(vm.isSaveButtonEnabled).toBe(true);
    vm.togglePreference(c('10'));
    // Taking '10' out of 30, 10, 20, 50 leaves the others in the order they were chosen.
    expect(vm.categoryPreferences).toEqual(['30', '20', '50']);
  });

  it('shows five stored categories as chosen with save off until one goes', async () => {
    const { vm } = await chooser(['10', '20', '30', '40', '50'].map((id) => c(id)));
    expect(vm.categoryPreferences).toHaveLength(5);
    // Five is over the required four and keeps the button off just as three would. Removing '50'
    // brings the count to four.
    expect(vm.isSaveButtonEnabled).toBe(false);
    vm.togglePreference(c('50'));
    expect(vm.isSaveButtonEnabled).toBe(true);
  });

  it('ignores a stored category the shop no longer offers and drops it on the next save', async () => {
    const { vm, save } = await chooser([c('99'), c('10')]);
    // '99' is still held inside the view model but hidden here, so three more picks are enough to
    // reach four.
    expect(vm.categoryPreferences).toEqual(['10']);
    for (const id of ['20', '30', '40']) vm.togglePreference(c(id));
    await vm.save();
    expect(save).toHaveBeenCalledWith([c('10'), c('20'), c('30'), c('40')]);
  });

  it.each([
    ['nothing stored before', [], 'firstSubmit'],
    ['an earlier choice', [c('60')], 'editSubmit'],
  ] as const)('after %s reports a %s with the names in the shop order', async (_, stored, type) => {
    const { vm } = await chooser(stored);
    // The stored '60' is loaded as chosen. It has to be taken back first, or five names would be
    // reported instead of four.
    if (stored.length > 0) vm.togglePreference(c('60'));
    for (const id of ['40', '10', '30', '20']) vm.togglePreference(c(id));
    const onSave = vi.fn<(event: UserCategoryPreferenceEvent) => void>();
    await vm.handleSave(onSave, 'Fehler');
    // The picks were made as 40, 10, 30, 20, yet the names follow the order of the offered list.
    expect(onSave).toHaveBeenCalledWith({
      eventType: type,
      categoryNames: ['Cat 10', 'Cat 20', 'Cat 30', 'Cat 40'],
    });
  });

  it('a failed save shows the error and reports nothing', async () => {
    const { vm } = await chooser(
      [],
      vi.fn(() => Promise.reject(new Error('disk full'))),
    );
    const shown: string[] = [];
    vm.snackBarDataStream.subscribe((data) => shown.push(data.message));
    for (const id of ['10', '20', '30', '40']) vm.togglePreference(c(id));
    const onSave = vi.fn();
    await vm.handleSave(onSave, 'Leider ist ein Fehler aufgetreten.');
    // Waiting for a timer lets pending promise callbacks run before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSave).not.toHaveBeenCalled();
    expect(shown).toEqual(['Leider ist ein Fehler aufgetreten.']);
  });

  it('a failed load shows the error state and a retry loads again', async () => {
    // Fails on the first call only, so the retry gets the six categories.
    const getCategories = vi
      .fn<() => Promise<readonly PreferredCategory[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(offered);
    const vm = new UserCategoryPreferenceViewModel({
      getCategories,
      getPreferences: async () => [],
      savePreferences: async () => undefined,
    });
    await vm.onInit();
    expect(vm.state).toBe('error');
    // The retry must work although onInit has already run: it goes straight to loading, whereas a
    // second onInit would return at once.
    await vm.onRetryClicked();
    expect(vm.state).toBe('idle');
    expect(vm.categories).toHaveLength(6);
  });
});

describe('the preferences page events', () => {
  it.each([
    ['firstView', 'generic', 'app/myaccount/view', 'MyAccount | Preferences', 'View', 'Preferences'],
    [
      'editView',
      'forYouPage',
      'app/myaccount/view',
      'MyAccount | Recommendations',
      'View | Edit',
      'Preferences',
    ],
    [
      'firstSubmit',
      'generic',
      'app/myaccount/action',
      'MyAccount | Preferences',
      'Submit',
      'Preferences: A | B',
    ],
    [
      'editSubmit',
      'generic',
      'app/myaccount/action',
      'MyAccount | Preferences',
      'Submit | Edit',
      'Preferences: A | B',
    ],
  ] as const)('%s for %s', (type, requester, name, category, action, label) => {
    const sendEvent = vi.fn(async () => undefined);
    const delegate = new UserCategoryPreferenceTrackingDelegate({ sendEvent });
    const event = { eventType: type, categoryNames: ['A', 'B'] };
    // The expected event name decides which of the two methods is tested. Names are passed to the
    // view events as well, and their label must still be plain 'Preferences'.
    if (name === 'app/myaccount/view') delegate.sendPageViewEvent(event, requester);
    else delegate.sendSubmitClickEvent(event, requester);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast through unknown.
    const [sent] = sendEvent.mock.calls[0] as unknown as [
      { payload: { event: string; eventInfo?: { category: string; action: string; label: string } } },
    ];
    expect(sent.payload.event).toBe(name);
    expect(sent.payload.eventInfo).toMatchObject({ category, action, label });
  });
});
