/*
 * Draws a tester page for the notification opt-in and the forced lazy state of the home page. The
 * exported widget supplies the frame and has ViewModelProvider hand over an
 * InternalRevenueViewModel, whose onInit is started once the model is ready. Body then renders
 * from that model: it reads counts, times and the chosen state, and passes presses and selections
 * back. Neither component keeps state of its own, so a new value shows once the provider's builder
 * runs again.
 */
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { NotificationOptInTrigger } from '../../push/domain/notification-opt-in.ts';
import { grid } from 'component_library/theme/grid.ts';
import { ForcedLazyLoadState } from '../../home/domain/model/home-content.ts';
import {
  DeveloperButton,
  DeveloperRow,
  developerSelectStyle,
  InternalPageButtonGrid,
  InternalPageButtonWidget,
  ListHeadline,
} from './developer-page-parts.tsx';
import { InternalRevenueViewModel } from './developer-tools-view-models.ts';

/**
 * Feeds both the button grid and the info sections, so a trigger added here gets a button and a
 * section at once. The names must differ, because they serve as React keys and select the
 * threshold and cool-down values.
 */
const triggers = [NotificationOptInTrigger.coupon, NotificationOptInTrigger.pickup];
/**
 * The enum's values double as option values and visible option texts, so a new state appears in
 * the select without a change to Body.
 */
const lazyStates = Object.values(ForcedLazyLoadState);
/**
 * Changes the first character only: 'coupon' becomes 'Coupon', and an empty text stays empty.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const listStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;

/**
 * The next opt-in time and its reset take no trigger, unlike the threshold and the cool-down days.
 * Both sections therefore show the same time, and either Reset button acts on that one value.
 */
function Body({ vm }: { vm: InternalRevenueViewModel }) {
  return (
    <div>
      <InternalPageButtonGrid>
        {triggers.map((trigger) => (
          <InternalPageButtonWidget
            key={trigger.name}
            label={`Notification Opt-In Page: ${upperFirst(trigger.name)}`}
            onPressed={() => vm.openOptIn(trigger)}
          />
        ))}
      </InternalPageButtonGrid>
      {triggers.map((trigger) => (
        <section key={trigger.name} aria-label={`Opt-in ${trigger.name}`}>
          <ListHeadline text={`Notification Opt-In Info on ${upperFirst(trigger.name)} Page`} />
          <ul style={listStyle}>
            <DeveloperRow title="Threshold Count:" subtitle={String(vm.thresholdCount(trigger.name))} />
            <DeveloperRow title="Cool Down Days:" subtitle={String(vm.coolDownDays(trigger.name))} />
            <DeveloperRow
              title={`Next Opt-In Time: ${vm.nextOptInTimeText ?? 'Loading...'}`}
              subtitle="Reset the next opt-in time to allow immediate re-triggering of the opt-in flow."
              trailing={<DeveloperButton label="Reset" onPressed={() => void vm.resetNextOptInTime()} />}
            />
          </ul>
        </section>
      ))}
      <section aria-label="Update HomeLazyState">
        <ListHeadline text="Update HomeLazyState" />
        <div style={{ padding: `${grid(1)}px ${grid(2)}px` }}>
          <select
            aria-label="Update HomeLazyState"
            style={{ ...developerSelectStyle, maxWidth: 'none', width: '100%' }}
            value={vm.forcedLazyLoadState}
            onChange={(event) => {
              // The DOM gives a plain string; looking it up among the states gets a typed enum
              // value back without a cast. A string that matches no state yields undefined and
              // leaves the model untouched.
              const chosen = lazyStates.find((state) => state === event.target.value);
              if (chosen !== undefined) vm.onForcedLazyStateChanged(chosen);
            }}
          >
            {lazyStates.map((state) => (
              <option key={state} value={state}>
                {state}
              </option>
            ))}
          </select>
          <p>Please refresh the home page after changing the state.</p>
        </div>
      </section>
    </div>
  );
}

/** The notification opt-in's triggers, thresholds and stored next time, for testers. */
export function InternalRevenuePageWidget() {
  // May be undefined, in which case a tap on the back icon does nothing.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Internal Revenue Page"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={
        <ViewModelProvider
          type={InternalRevenueViewModel}
          onModelReady={(vm) => void vm.onInit()}
          builder={(vm) => <Body vm={vm} />}
        />
      }
    />
  );
}
