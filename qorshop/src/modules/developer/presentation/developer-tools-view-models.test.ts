/*
 * Exercises the URL tools and the notification form without rendering anything. Their dependencies
 * are replaced by functions that append to arrays, and the tests compare those arrays with what
 * should have been opened, sent or shown as an error. Examples fix the exact messages, and a
 * property test runs generated text through the web view's scheme check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NotificationTestViewModel, UrlToolsViewModel } from './developer-tools-view-models.ts';

/**
 * Each opened link is recorded with the way it was opened, so one array shows both the route and
 * the address.
 */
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
    // The external, deep-link and web view calls each parse the text and report it themselves,
    // hence three equal messages.
    expect(errors).toEqual([error, error, error]);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['  JavaScript:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['whatsapp://open-url', 'whatsapp:'],
  ])('keep %j out of the web view and say why', (text, scheme) => {
    const { vm, errors } = urlTools();
    // These texts parse as URLs, so it is the scheme check that turns them down. The message
    // quotes the parsed protocol, which is why "JavaScript:" is reported in lower case.
    expect(vm.webViewUrl(text)).toBeUndefined();
    expect(errors).toEqual([`Only http and https addresses open in the web view, not ${scheme}`]);
  });

  it.each(['https://www.kelvo.de/p', 'http://www.kelvo.de.localhost:5173/'])(
    'hand %s to the web view',
    (text) => {
      const { vm, errors } = urlTools();
      expect(vm.webViewUrl(text)?.href).toBe(text);
      expect(errors).toEqual([]);
    },
  );

  it('hand the web view nothing but an http or https address, whatever is typed', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom('javascript:', 'data:,', 'blob:', 'about:blank')),
        fc.string(),
        (head, tail) => {
          // Heads such as "javascript:" joined to random tails give texts under other schemes,
          // which plain random strings would seldom do.
          const url = urlTools().vm.webViewUrl(head + tail);
          expect(url === undefined || ['http:', 'https:'].includes(url.protocol)).toBe(true);
        },
      ),
    );
  });

  it('hand a valid URL to the chosen way of opening, and list the examples for the language', async () => {
    const { vm, opened, errors } = urlTools();
    // The web view refuses this scheme, but the external route does not check the scheme.
    vm.openExternalUrl('whatsapp://open-url');
    vm.openDeeplink(vm.examples[1]!);
    // The openings are recorded synchronously; this wait gives a rejected one time to reach the
    // error list checked below.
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
    // The space in the host makes the URL malformed, while title and description still hold their
    // initial empty strings.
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
    // A single space counts as filled in and is sent untrimmed.
    vm.onChanged('description', ' ');
    vm.onChannelSelected('order_update_push_notifications');
    // An unknown id is ignored, so the order channel stays chosen.
    vm.onChannelSelected('no such channel');
    expect(await vm.send()).toBe(true);
    expect(await vm.send()).toBe(true);
    expect(sent).toEqual(['T| ||order_update_push_notifications', 'T| ||order_update_push_notifications']);
  });

  it('says so when there is no channel or the send fails', async () => {
    const none = form([]);
    // Both texts must be filled in, or validation would return before the missing channel is
    // noticed.
    none.vm.onChanged('title', 'T');
    none.vm.onChanged('description', 'D');
    expect(await none.vm.send()).toBe(false);
    expect(none.errors).toEqual(['No notification channel was created']);

    const failing = new NotificationTestViewModel({
      channels: () => channels,
      send: async () => {
        throw new Error('denied');
      },
      // This form reports into the first form's list, so the message to check is the last entry
      // there.
      showError: (message) => none.errors.push(message),
    });
    failing.onChanged('title', 'T');
    failing.onChanged('description', 'D');
    expect(await failing.send()).toBe(false);
    expect(none.errors.at(-1)).toBe('The test notification could not be shown');
  });
});
