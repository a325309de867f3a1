/*
 * Checks that the campaign's sections fade in one after another, and that they appear without the
 * effect when accessible navigation is on. That setting can come from the accessibility port or
 * from a static override, and both sources are tried on and off. A helper sets one source, renders
 * a fixed campaign of two sections and reduces each section to its text, fade class and delay for
 * the comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAccessibilityPort } from 'component_library/util/accessibility.tsx';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { ContentfulRichText } from '../../home/data/rich-text.ts';
import { AccessibleNavigation } from '../../home/presentation/accessible-navigation.ts';
import { Campaign, type CampaignRichTextSection } from '../domain/campaign.ts';
import { CampaignUid } from '../domain/campaign-uid.ts';
import { CampaignContent } from './campaign-page-widget.tsx';
import type { CampaignPageViewModel } from './campaign-page-view-model.ts';
import styles from './campaign-page.module.css';

// The override is static and outlives a render, so without this it would carry over into the next
// case.
afterEach(() => AccessibleNavigation.overrideForTest(undefined));

const paragraph = (text: string): CampaignRichTextSection => ({
  kind: 'richText',
  background: 'white',
  anchorId: undefined,
  text: new ContentfulRichText({
    nodeType: 'document',
    content: [{ nodeType: 'paragraph', content: [{ nodeType: 'text', value: text, marks: [] }] }],
  }),
});

// No header and no menu: the content needs nothing of the page's view model.
const campaign = new Campaign({
  expirationBehavior: undefined,
  header: undefined,
  contentBodies: [paragraph('Erster Abschnitt'), paragraph('Zweiter Abschnitt')],
  manualSiteMenu: undefined,
  title: 'Sommer',
  uid: CampaignUid.parse('sommer'),
  expiryDate: undefined,
  theme: 'light',
});

/** Accessible navigation as the device's port reports it, or as a test fixes it. */
function sectionsShown(source: 'port' | 'override', accessible: boolean) {
  if (source === 'override') AccessibleNavigation.overrideForTest(accessible);
  // In the override cases the port reports the screen reader as off, so a still page there can
  // only come from the override.
  const accessibility = new FakeAccessibilityPort({ screenReaderOn: source === 'port' && accessible });
  const { getAllByTestId } = renderPage(<CampaignContent vm={{} as CampaignPageViewModel} campaign={campaign} />, {
    accessibility,
  });
  return getAllByTestId('campaign-section-richText').map((node) => ({
    text: node.textContent,
    faded: node.classList.contains(styles.fade!),
    delay: node.style.animationDelay,
  }));
}

describe('the campaign sections', () => {
  // The delay grows by 200 ms per section: 0 ms for the first, 200 ms for the second.
  const fading = [
    { text: 'Erster Abschnitt', faded: true, delay: '0ms' },
    { text: 'Zweiter Abschnitt', faded: true, delay: '200ms' },
  ];
  const still = [
    { text: 'Erster Abschnitt', faded: false, delay: '' },
    { text: 'Zweiter Abschnitt', faded: false, delay: '' },
  ];
  it.each([
    ['port', false, fading],
    ['port', true, still],
    ['override', false, fading],
    ['override', true, still],
  ] as const)('with accessible navigation from the %s %s fade in one after another only when it is off', (source, accessible, expected) => {
    // Guards the cases that expect no fade: with an undefined class name the check for it would be
    // false anyway, and they would pass without proving anything.
    expect(styles.fade).toBeTruthy();
    expect(sectionsShown(source, accessible)).toEqual(expected);
  });
});
