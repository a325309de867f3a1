/*
 * Draws a form in which a tester writes a notification's title, description and URL, picks an
 * Android channel and sends it. The exported widget supplies the frame and has ViewModelProvider
 * hand over a NotificationTestViewModel. Body shows the model's values and errors and reports each
 * edit back under the field's name, so the texts live in the model and not in the inputs.
 */
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { DeveloperField } from './developer-form-parts.tsx';
import { DeveloperButton, developerSelectStyle } from './developer-page-parts.tsx';
import { NotificationTestViewModel } from './developer-tools-view-models.ts';

/**
 * Native validation is turned off with noValidate, so a malformed URL does not stop the submit in
 * the browser and the messages shown are those in vm.errors. The channel select hands over the
 * chosen id, not the channel object, so the ids must be unique; with no channel selected its value
 * is the empty string.
 */
function Body({ vm }: { vm: NotificationTestViewModel }) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // typed texts.
        event.preventDefault();
        void vm.send();
      }}
    >
      <p style={{ padding: '0 16px' }}>
        This allows you to easily test push notifications within the application.
        <br />
        {"It's not a replacement for testing via Firebase Console!."}
      </p>
      <DeveloperField
        label="Title"
        placeholder="Title"
        value={vm.title}
        error={vm.errors.title}
        onChange={(text) => vm.onChanged('title', text)}
      />
      <DeveloperField
        label="Description"
        placeholder="Description"
        value={vm.description}
        error={vm.errors.description}
        onChange={(text) => vm.onChanged('description', text)}
      />
      <DeveloperField
        label="https://www.kelvo.de/"
        placeholder="URL"
        type="url"
        value={vm.url}
        error={vm.errors.url}
        onChange={(text) => vm.onChanged('url', text)}
      />
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 16px' }}>
        Android Notification Channel (ignored on iOS)
        <select
          style={developerSelectStyle}
          value={vm.selected?.id ?? ''}
          onChange={(event) => vm.onChannelSelected(event.target.value)}
        >
          {vm.channels.map((channel) => (
            <option key={channel.id} value={channel.id}>
              {channel.name}
            </option>
          ))}
        </select>
      </label>
      <div style={{ padding: '8px 16px' }}>
        <DeveloperButton label="Send" onPressed={() => void vm.send()} />
      </div>
    </form>
  );
}

/** Shows a local notification with the tester's texts and URL, handled like a real push message. */
export function NotificationTestPageWidget() {
  // May be undefined; the back icon then does nothing.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Notification Test Page"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={<ViewModelProvider type={NotificationTestViewModel} builder={(vm) => <Body vm={vm} />} />}
    />
  );
}
