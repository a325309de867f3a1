import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { NotificationOptInTrigger } from '../../push/domain/notification-opt-in.ts';
import { DeveloperButton, DeveloperRow, ListHeadline } from './developer-page-parts.tsx';
import { InternalRevenueViewModel } from './developer-tools-view-models.ts';

const triggers = [NotificationOptInTrigger.coupon, NotificationOptInTrigger.pickup];
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const listStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;

function Body({ vm }: { vm: InternalRevenueViewModel }) {
  return (
    <div>
      <ul style={listStyle}>
        {triggers.map((trigger) => (
          <DeveloperRow
            key={trigger.name}
            title={`Notification Opt-In Page: ${upperFirst(trigger.name)}`}
            onTap={() => vm.openOptIn(trigger)}
          />
        ))}
      </ul>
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
    </div>
  );
}

/** The notification opt-in's triggers, thresholds and stored next time, for testers. */
export function InternalRevenuePageWidget() {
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
