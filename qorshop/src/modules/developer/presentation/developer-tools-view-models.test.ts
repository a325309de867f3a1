import { describe, expect, it } from 'vitest';
import { NotificationTestViewModel, UrlToolsViewModel } from './developer-tools-view-models.ts';

function urlTools() {
  const opened: string[] = [];
  const errors: string[] = [];
  const vm = new UrlToolsViewModel({
    shopBaseUrl: () => 'https://www.kelvo.de/',
    languageCode: () => 'de',
    openExternal: async (url) => opened.push(`external ${url.href}`),
    openDeeplink: async (url) => opened.push(`deeplink ${url.href}`),
    showError: (message) => errors.push(message),
  });
  return { vm, opened, errors };
}

describe('the URL tools', () => {
  it.each([
    ['', 'Enter a URL'],
    ['   ', 'Enter a URL'],
    ['not a url', 'Not a valid URL: not a url'],
  ])('open nothing for %j and say why', (text, error) => {
    const { vm, opened, errors } = urlTools();
    vm.openExternalUrl(text);
    vm.openDeeplink(text);
    expect(vm.webViewUrl(text)).toBeUndefined();
    expect(opened).toEqual([]);
    expect(errors).toEqual([error, error, error]);
  });

  it('hand a valid URL to the chosen way of opening, and list the examples for the language', async () => {
    const { vm, opened, errors } = urlTools();
    vm.openExternalUrl('whatsapp://open-url');
    vm.openDeeplink(vm.examples[1]!);
    await Promise.resolve();
    expect(opened).toEqual([
      'external whatsapp://open-url',
      'deeplink https://www.kelvo.de/de/campaign/app-native-test-campaign',
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the notification test form', () => {
  const channels = [
    { id: 'marketing_push_notifications', name: 'Marketing' },
    { id: 'order_update_push_notifications', name: 'Orders' },
  ];

  function form(channelList = channels) {
    const sent: string[] = [];
    const errors: string[] = [];
    const vm = new NotificationTestViewModel({
      channels: () => channelList,
      send: async (title, body, url, channel) => {
        sent.push(`${title}|${body}|${url}|${channel.id}`);
      },
      showError: (message) => errors.push(message),
    });
    return { vm, sent, errors };
  }

  it('sends nothing while a field is invalid and names the failing fields', async () => {
    const { vm, sent } = form();
    vm.onChanged('url', 'http://exa mple');
    expect(await vm.send()).toBe(false);
    expect(vm.errors).toEqual({
      title: 'Must not be empty',
      description: 'Must not be empty',
      url: 'URL is malformed',
    });
    expect(sent).toEqual([]);
  });

  it('sends on the chosen channel, twice when sent twice, with an empty URL allowed', async () => {
    const { vm, sent } = form();
    vm.onChanged('title', 'T');
    vm.onChanged('description', ' ');
    vm.onChannelSelected('order_update_push_notifications');
    vm.onChannelSelected('no such channel');
    expect(await vm.send()).toBe(true);
    expect(await vm.send()).toBe(true);
    expect(sent).toEqual(['T| ||order_update_push_notifications', 'T| ||order_update_push_notifications']);
  });

  it('says so when there is no channel or the send fails', async () => {
    const none = form([]);
    none.vm.onChanged('title', 'T');
    none.vm.onChanged('description', 'D');
    expect(await none.vm.send()).toBe(false);
    expect(none.errors).toEqual(['No notification channel was created']);

    const failing = new NotificationTestViewModel({
      channels: () => channels,
      send: async () => {
        throw new Error('denied');
      },
      showError: (message) => none.errors.push(message),
    });
    failing.onChanged('title', 'T');
    failing.onChanged('description', 'D');
    expect(await failing.send()).toBe(false);
    expect(none.errors.at(-1)).toBe('The test notification could not be shown');
  });
});
