/*
 * Renders the main, search and form pages of the address book. Each page widget creates its view
 * model through ViewModelProvider, hands it the route arguments when it is ready and draws from it
 * in the builder. User actions go back as calls on the view model, which holds the state and
 * decides where to navigate; the plain back arrows of the main and form pages pop the navigator
 * directly. The main and search pages switch between loading, error and idle content below a fixed
 * bar, while the form stays mounted throughout.
 */
import { AddressTextField } from './address-text-field.tsx';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarWidget,
  QorSearchAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorBaseRadioButtonCardWidget } from 'component_library/component/molecule/card/qor-selectable-card-widgets.tsx';
import {
  QorListTileIconPrefix,
  QorListTileIconSuffix,
  QorListTileTextSubtitle,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { QorLoadingShimmerWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorSearchBarWidget } from 'component_library/component/molecule/search_bar/qor-search-bar-widget.tsx';
import { typeAheadHandlers } from 'component_library/component/molecule/search_bar/type-ahead.ts';
import { QorFormKey, QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  useStreamListener,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { QorOverlaySnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { AddressBookSelection, AddressBookSuggestion } from '../domain/address-book.ts';
import type {
  AddressBookFormPageArguments,
  AddressBookMainPageArguments,
  AddressBookSearchPageArguments,
} from '../domain/address-book-arguments.ts';
import { AddressBookFormViewModel } from './address-book-form-view-model.ts';
import { DeliveryAddressPinIllustration, NoAddressFoundIllustration } from './address-book-illustrations.tsx';
import { AddressBookMainViewModel } from './address-book-main-view-model.ts';
import { AddressBookSearchViewModel } from './address-book-search-view-model.ts';

/**
 * A full-height column. With minHeight 0 it may become smaller than its content, which a flex item
 * otherwise refuses, so the scrolling happens inside and not on the page as a whole.
 */
const page = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
  background: qorColorVar('backgroundDefault'),
} as const;

/**
 * Takes the height left over between bars and bottom area and scrolls there. Without minHeight 0
 * it would grow with its content and push the bottom button out of view.
 */
const scroll = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
/**
 * Takes the rest of the page below the app bar and passes the height limit on to the scrolling
 * area inside.
 */
const body = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
// Read by screen readers in place of the drawn text beside it.
const spokenOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

function Divider() {
  return <QorDividerWidget color="grey3" height={1} thickness={1} />;
}

function Gap({ units }: { units: number }) {
  // With flex 'none' the gap keeps its height even when the column runs short of space.
  return <div style={{ height: grid(units), flex: 'none' }} />;
}

function Heading({
  text,
  textType = 'headlineLevel4',
}: {
  text: string;
  textType?: 'headlineLevel4' | 'headlineLevel5SemiBold';
}) {
  // The text widget is given a look, not a rank, so the wrapper supplies the heading role. Level 2
  // holds for both text types.
  return (
    <div role="heading" aria-level={2}>
      <QorTextWidget text={text} textType={textType} />
    </div>
  );
}

/** One tip: a confirm icon and its text. */
export function AddressBookTipWidget({ text }: { text: string }) {
  return (
    <li style={{ display: 'flex', gap: grid(1), alignItems: 'flex-start' }}>
      <QorIconWidget icon="confirm" size="small" color="blackWhite" />
      <QorTextWidget text={text} textType="bodyLevel2Regular" />
    </li>
  );
}

/**
 * The text doubles as the React key, so the tips of one list have to differ from each other. The
 * items are real list items, which lets a screen reader announce their number.
 */
function Tips({ texts }: { texts: readonly string[] }) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: grid(1.5),
      }}
    >
      {texts.map((text) => (
        <AddressBookTipWidget key={text} text={text} />
      ))}
    </ul>
  );
}

/**
 * Stays below the scrolling area at its natural height, so the button is visible however long the
 * content is.
 */
function BottomArea({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 'none' }}>
      <Divider />
      {/* A column, so the page's one button spans the width as every bottom button of the app does. */}
      <div style={{ padding: grid(2), display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

// --- Main page --------------------------------------------------------------------------------

/** A radio card for one address: optional badge and title over the address line. */
export function AddressBookSelectableCardWidget({
  isSelected,
  onTap,
  badge,
  title,
  address,
  semanticsLabel,
}: {
  isSelected: boolean;
  onTap: () => void;
  /**
   * Left out when undefined. The title is left out for an empty string too, since a full name
   * without first and last name comes out as "".
   */
  badge?: string;
  title?: string;
  address: string;
  /**
   * Spoken in place of the address line, which separates its parts with a dash.
   */
  semanticsLabel: string;
}) {
  // The address is rendered twice: once visually hidden for screen readers and once drawn but
  // hidden from them. The relative wrapper anchors the absolutely positioned spoken text to its
  // card.
  return (
    <QorBaseRadioButtonCardWidget
      isEnabled
      isSelected={isSelected}
      onTap={onTap}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: grid(0.5) }}>
          {badge === undefined ? null : (
            <span>
              <QorBadgeWidget text={badge} type="promotion" />
            </span>
          )}
          {title === undefined || title === '' ? null : (
            <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" />
          )}
          <span style={{ position: 'relative' }}>
            <span style={spokenOnly}>{semanticsLabel}</span>
            <span aria-hidden="true">
              <QorTextWidget text={address} textType="bodyLevel2Regular" textColor="grey7" />
            </span>
          </span>
        </div>
      }
    />
  );
}

function MainSearchBar({ vm }: { vm: AddressBookMainViewModel }) {
  const l10n = useAppLocalizations();
  // Also serves as the accessible name of the bar. While loading the list is empty, so the hint of
  // the empty state shows first.
  const hint = vm.hasAddresses
    ? l10n.addressBookMainPageWithUsedAddressSearchBarHintText
    : l10n.addressBookMainPageEmptyStateSearchBarHintText;
  // A field that takes no input: the whole bar opens the search page, typing on it too.
  const typeAhead = typeAheadHandlers(vm.onSearchBarClicked);
  // The outer div is the control and the search bar inside is just its picture: inert and without
  // pointer events, so it takes no focus and every click lands on the div.
  return (
    <div style={{ padding: `${grid(1)}px ${grid(2)}px` }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={hint}
        data-testid="address-book-search-bar"
        style={{ cursor: 'pointer' }}
        onClick={vm.onSearchBarClicked}
        onKeyDown={(event) => {
          // Enter and Space activate the bar, as a role of button demands; other keys go to the
          // type-ahead handler.
          if (event.key !== 'Enter' && event.key !== ' ') return typeAhead.onKeyDown(event);
          // Keeps Space from scrolling the page.
          event.preventDefault();
          vm.onSearchBarClicked();
        }}
        onPaste={typeAhead.onPaste}
      >
        <div style={{ pointerEvents: 'none' }} aria-hidden="true" inert>
          <QorSearchBarWidget hintText={hint} enabled={false} excludeSemantics />
        </div>
      </div>
    </div>
  );
}

/**
 * Saved and unsaved addresses share the card and the tap handler. A saved one adds the name as
 * title and, if it is the default delivery address, a badge; an unsaved one shows its address line
 * alone.
 */
function SelectionCards({
  vm,
  selections,
}: {
  vm: AddressBookMainViewModel;
  selections: readonly AddressBookSelection[];
}) {
  const l10n = useAppLocalizations();
  // The whole selection goes back to the view model on a tap, because it finds the tapped entry by
  // value and not by index.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
      {selections.map((selection) =>
        selection.kind === 'unsaved' ? (
          <AddressBookSelectableCardWidget
            key={selection.key}
            isSelected={selection.isSelected}
            onTap={() => vm.onAddressSelected(selection)}
            address={selection.fullAddress}
            semanticsLabel={selection.fullAddressSemanticsLabel}
          />
        ) : (
          <AddressBookSelectableCardWidget
            key={selection.key}
            isSelected={selection.isSelected}
            onTap={() => vm.onAddressSelected(selection)}
            badge={
              selection.address.fields.defaultDelivery === true
                ? l10n.addressBookMainPageDefaultAddressBadgeText
                : undefined
            }
            title={selection.fullName}
            address={selection.fullAddress}
            semanticsLabel={selection.fullAddressSemanticsLabel}
          />
        ),
      )}
    </div>
  );
}

function MainContent({ vm }: { vm: AddressBookMainViewModel }) {
  const l10n = useAppLocalizations();
  // Covers a user without valid addresses and one who is logged out. There is no bottom button
  // here, as there is nothing to confirm; the search bar is the way on.
  if (!vm.hasAddresses)
    return (
      <div style={scroll}>
        <MainSearchBar vm={vm} />
        <Gap units={5} />
        <div style={{ padding: `0 ${grid(2)}px`, display: 'flex', flexDirection: 'column', gap: grid(2) }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <DeliveryAddressPinIllustration />
          </div>
          <Heading text={l10n.addressBookMainPageEmptyStateTitle} />
          <Tips
            texts={[
              l10n.addressBookMainPageEmptyStateTipOne,
              l10n.addressBookMainPageEmptyStateTipTwo,
              l10n.addressBookMainPageEmptyStateTipThree,
            ]}
          />
        </div>
      </div>
    );
  // Both groups are views of one list, so choosing in one clears the choice in the other.
  const unsaved = vm.unsavedAddresses;
  const saved = vm.savedAddresses;
  // A single radiogroup spans both sections, matching the rule that at most one address is chosen.
  // The button has no handler until then, and it shows its loading state while the view model is
  // submitting.
  return (
    <>
      <div style={scroll}>
        <MainSearchBar vm={vm} />
        <div
          role="radiogroup"
          aria-label={l10n.addressBookMainPageHeader}
          style={{
            padding: `0 ${grid(2)}px ${grid(2)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: grid(2),
          }}
        >
          {unsaved.length === 0 ? null : (
            <>
              <Heading
                text={l10n.addressBookMainPageUnsavedAddressesLabel}
                textType="headlineLevel5SemiBold"
              />
              <SelectionCards vm={vm} selections={unsaved} />
            </>
          )}
          {saved.length === 0 ? null : (
            <>
              <Heading text={l10n.addressBookMainPageSavedAddressesLabel} textType="headlineLevel5SemiBold" />
              <SelectionCards vm={vm} selections={saved} />
            </>
          )}
        </div>
      </div>
      <BottomArea>
        <QorPrimaryButtonWidget
          large
          label={l10n.addressBookMainPageButtonLabel}
          loading={vm.isSubmitting}
          onPressed={vm.isAddressSelected ? () => void vm.onButtonClicked() : undefined}
        />
      </BottomArea>
    </>
  );
}

export function AddressBookMainPageWidget({ args }: { args: AddressBookMainPageArguments }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Pops without going through the view model, so nothing is submitted or tracked.
  const onBack = () => navigator?.pop();
  // The search bar is drawn in the loading and error states as well as in idle, so a user can go
  // on to the search without waiting for saved addresses or after they failed to load. Retry runs
  // setUpAddresses and not onInit, which keeps the stored params and avoids tracking a second
  // view.
  return (
    <ViewModelProvider
      type={AddressBookMainViewModel}
      onModelReady={(vm) => void vm.onInit(args.params, args.selections)}
      builder={(vm) => (
        <div style={page}>
          <SnackBars vm={vm} />
          <QorAppBarWidget title={l10n.addressBookMainPageHeader} leadingIcon="back" onLeadingTap={onBack} />
          <main style={body}>
            <ViewStateBuilderWidget
              state={vm.state}
              loadingBuilder={() => (
                <div style={scroll}>
                  <MainSearchBar vm={vm} />
                  <div style={{ display: 'flex', justifyContent: 'center', padding: grid(4) }}>
                    <QorLoadingDotsWidget />
                  </div>
                </div>
              )}
              errorBuilder={() => (
                <div style={{ ...scroll, display: 'flex', flexDirection: 'column' }}>
                  <MainSearchBar vm={vm} />
                  <ErrorScreenWidget onRetry={() => void vm.setUpAddresses()} />
                </div>
              )}
              idleBuilder={() => <MainContent vm={vm} />}
            />
          </main>
        </div>
      )}
    />
  );
}

/**
 * Draws nothing; it exists to connect the view model's snack bar stream to the overlay. The view
 * model is available inside the builder, and a component placed there gives the listener hook a
 * proper place to be called from.
 */
function SnackBars({ vm }: { vm: AddressBookMainViewModel | AddressBookFormViewModel }) {
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  return null;
}

// --- Search page ------------------------------------------------------------------------------

function AddAddressManually({ vm }: { vm: AddressBookSearchViewModel }) {
  // Offered above the results and also when nothing was found, so manual entry doesn't depend on a
  // successful lookup.
  const l10n = useAppLocalizations();
  return (
    <div style={{ padding: `${grid(1)}px ${grid(1)}px` }}>
      <QorGhostButtonWidget
        label={l10n.addressBookAddAddressManuallyCtaLabel}
        icon="chevronRightSmall"
        textColor="blackWhite"
        size="small"
        onPressed={vm.onAddAddressManuallyClicked}
      />
    </div>
  );
}

/**
 * One tile per suggestion. The tap handler is the same for both kinds; the view model tells a
 * finished address from a container, and the row just shows the difference.
 */
function SuggestionRow({
  vm,
  suggestion,
}: {
  vm: AddressBookSearchViewModel;
  suggestion: AddressBookSuggestion;
}) {
  const description = suggestion.description;
  // A description can be empty after cleaning, for instance when it was a lone hyphen. Both
  // undefined and "" drop the subtitle, which would otherwise read "()".
  const common = {
    title: suggestion.text,
    titleMaxLines: 2,
    prefix: new QorListTileIconPrefix('location', 'blackWhite'),
    subtitle:
      description === undefined || description === ''
        ? undefined
        : new QorListTileTextSubtitle(`(${description})`, 'bodyLevel2Regular', 'grey7', 2, 'ellipsis'),
  };
  const onTap = () => void vm.onSuggestionClicked(suggestion);
  // A concrete address gets a plain tile. A container gets a chevron, a hint that the tap leads on
  // to further suggestions.
  return suggestion.isAddressNode ? (
    <QorListTileWidget {...common} onTap={onTap} />
  ) : (
    <QorListTileWidget.iconSuffix
      {...common}
      suffix={new QorListTileIconSuffix('chevronRightSmall', 'normal', 'blackWhite')}
      onTap={onTap}
    />
  );
}

function SearchResults({ vm }: { vm: AddressBookSearchViewModel }) {
  const l10n = useAppLocalizations();
  // True while a tapped suggestion is being looked up. The list then stays in place, dimmed,
  // instead of giving way to the loading view.
  const busy = vm.isRetrieving;
  const list = useRef<HTMLUListElement>(null);
  const focusFirst = vm.focusFirstSuggestion;
  // Moves keyboard focus to the first new row when the view model asks for it. Replacing the list
  // removes the row that had focus, and the browser then falls back to the body, which would leave
  // a keyboard user at the top of the page.
  useEffect(() => {
    if (!focusFirst) return;
    // Reports the request as handled before the focus test, so it is used up even when focus stays
    // where it is and can't steal it on a later render.
    vm.onFirstSuggestionFocused();
    // Only focus that fell with the tapped row: a user who moved on keeps their place.
    const active = document.activeElement;
    // Focus on body or on nothing means it was lost; any other element was reached by the user and
    // keeps it.
    if (active !== null && active !== document.body) return;
    // Searches for a role or a native button, so it works with either kind of markup in the tile.
    // An empty list finds nothing and focus is left alone.
    list.current?.querySelector<HTMLElement>('[role="button"], button')?.focus();
  }, [focusFirst, vm]);
  // While busy, inert blocks focus and keyboard and the pointer events block taps, so a second
  // suggestion can't be opened during a lookup. That covers the manual entry button too, as it
  // sits in the same container. The list's label is given the number of suggestions.
  return (
    <div
      style={{
        ...scroll,
        opacity: busy ? 0.4 : 1,
        transition: 'opacity 200ms',
        pointerEvents: busy ? 'none' : undefined,
      }}
      inert={busy}
      aria-busy={busy}
    >
      <AddAddressManually vm={vm} />
      <Divider />
      <ul
        ref={list}
        aria-label={l10n.addressBookSearchResultsContainerSemanticsLabel(vm.suggestions.length)}
        style={{ listStyle: 'none', margin: 0, padding: 0 }}
      >
        {vm.suggestions.map((suggestion, index) => (
          <li key={suggestion.id}>
            {index === 0 ? null : <Divider />}
            <SuggestionRow vm={vm} suggestion={suggestion} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Shown for an error as well as for a search without results. Either way the manual entry button
 * comes first, as the way forward.
 */
function NoAddressFound({ vm }: { vm: AddressBookSearchViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <div style={scroll}>
      <AddAddressManually vm={vm} />
      <Divider />
      <Gap units={5} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: grid(2),
          padding: `0 ${grid(2)}px`,
        }}
      >
        <NoAddressFoundIllustration />
        <div role="heading" aria-level={2} style={{ textAlign: 'center' }}>
          <QorTextWidget
            text={l10n.addressBookNoAddressFoundLabel}
            textType="headlineLevel4"
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

function SearchLoading() {
  // Placeholder rows laid out like the result tiles, an icon square and a line of text with
  // dividers between, so the layout shifts little when results arrive. Twenty rows are meant to
  // fill the screen; the index is a fine key because the rows never change order.
  return (
    <div style={scroll} aria-busy="true">
      {Array.from({ length: 20 }, (_, index) => (
        <div key={index}>
          {index === 0 ? null : <Divider />}
          <div style={{ display: 'flex', gap: grid(2), alignItems: 'center', padding: grid(2) }}>
            <div style={{ width: grid(3), height: grid(3), flex: 'none' }}>
              <QorLoadingShimmerWidget />
            </div>
            <div style={{ flex: 1, height: grid(2) }}>
              <QorLoadingShimmerWidget />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The search field sits outside the state switch. It therefore stays mounted, with its text and
 * focus, while the area below changes between placeholders, results and the message that nothing
 * was found. Unlike the other two pages it mounts no snack bar listener.
 */
export function AddressBookSearchPageWidget({ args }: { args: AddressBookSearchPageArguments }) {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={AddressBookSearchViewModel}
      onModelReady={(vm) => vm.onInit(args.params)}
      builder={(vm) => (
        <main style={page} aria-label={l10n.addressBookSearchBarHintText}>
          <QorSearchAppBarWidget
            hint={l10n.addressBookSearchBarHintText}
            controller={vm.textController}
            autofocus
            hideDivider
            onBack={vm.onBackButtonClicked}
            onClear={vm.onClearButtonClicked}
            onPlaceholderTap={() => undefined}
          />
          <div style={body}>
            <ViewStateBuilderWidget
              state={vm.state}
              loadingBuilder={() => <SearchLoading />}
              errorBuilder={() => <NoAddressFound vm={vm} />}
              idleBuilder={() => (vm.noResults ? <NoAddressFound vm={vm} /> : <SearchResults vm={vm} />)}
            />
          </div>
        </main>
      )}
    />
  );
}

// --- Form page --------------------------------------------------------------------------------

function AddressForm({ vm }: { vm: AddressBookFormViewModel }) {
  const l10n = useAppLocalizations();
  // One key for the lifetime of the component. A new one on each render would break the link to
  // the form state that submit relies on.
  const formKey = useMemo(() => new QorFormKey(), []);
  // First step of submitting: the fields are validated and, going by the call, a faulty one gets
  // focus. The view model takes over after that and checks the address as a whole.
  const submit = () => {
    // Comparing with true also stops the submission when the form state isn't attached yet, where
    // the optional call gives undefined.
    if (formKey.currentState?.validateAndFocus() !== true) {
      // Rejected fields never reach the view model's own check, so the failed attempt is tracked
      // here. No snack bar appears in this case.
      vm.trackSubmitAddressFailure();
      return;
    }
    void vm.onCheckAddressClicked();
  };
  const row = { display: 'flex', gap: grid(2) } as const;
  // noValidate turns off the browser's own messages in favour of the validators of the view model,
  // while autoComplete stays on for address autofill. Street and house number share a row at 3 to
  // 1, postal code and city at 1 to 1, and the next props chain the fields in reading order,
  // ending at the city.
  return (
    <QorFormWidget formKey={formKey}>
      <form
        noValidate
        autoComplete="on"
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the page. Submitting
          // through the form event, such as with Enter, thus ends in the same function as the
          // button.
          event.preventDefault();
          submit();
        }}
        style={{ ...page, background: undefined }}
      >
        <div style={{ ...scroll, padding: grid(2), display: 'flex', flexDirection: 'column', gap: grid(2) }}>
          <Heading text={l10n.addressBookFormPageFormLabel} textType="headlineLevel5SemiBold" />
          <div style={row}>
            <div style={{ flex: 3, minWidth: 0 }}>
              <AddressTextField kind="street" form={vm} next="houseNumber" />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AddressTextField kind="houseNumber" form={vm} next="postalCode" />
            </div>
          </div>
          <div style={row}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AddressTextField kind="postalCode" form={vm} next="city" />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AddressTextField kind="city" form={vm} next="none" />
            </div>
          </div>
          <Tips
            texts={[
              l10n.addressBookFormPageHint1,
              l10n.addressBookFormPageHint2,
              l10n.addressBookFormPageHint3,
            ]}
          />
        </div>
        <BottomArea>
          <QorPrimaryButtonWidget
            large
            label={l10n.addressBottomSheetSubmitButton}
            loading={vm.state === 'loading'}
            onPressed={submit}
          />
        </BottomArea>
      </form>
    </QorFormWidget>
  );
}

export function AddressBookFormPageWidget({ args }: { args: AddressBookFormPageArguments }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Goes back one page. Leaving the whole address book happens just after a successful submission,
  // through the view model.
  const onBack = () => navigator?.pop();
  // There is no state switch here: the fields stay on screen during submission and after a
  // failure, so the user can correct what was typed. Loading shows on the button alone.
  return (
    <ViewModelProvider
      type={AddressBookFormViewModel}
      onModelReady={(vm) => vm.onInit(args.location, args.params)}
      builder={(vm) => (
        <div style={page}>
          <SnackBars vm={vm} />
          <QorAppBarWidget title={l10n.addressBookFormPageHeader} leadingIcon="back" onLeadingTap={onBack} />
          <main style={body}>
            <AddressForm vm={vm} />
          </main>
        </div>
      )}
    />
  );
}
