/*
 * A developer page with two fields that replaces the text of one localization key in the running
 * app. Both inputs live in component state, and saving hands them to the localizations object
 * taken from context. Nothing here stores the text anywhere else or reports whether the save took
 * effect.
 */
import { useState } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { callStartApp } from '../../../base/presentation/app-restart.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { KeysLocalizations } from '../../../l10n/generated/keys-localizations.generated.ts';
import { DeveloperField } from './developer-form-parts.tsx';
import { DeveloperButton } from './developer-page-parts.tsx';

/** Gives a text key a text of its own while the key display is in use; otherwise saving does nothing. */
export function CustomTranslationsPageWidget() {
  // May be absent, in which case the back icon does nothing.
  const navigator = useQorNavigator();
  const l10n = useAppLocalizations();
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  // Created on each render, so it sees the texts of the latest one. The fields keep their content
  // after saving, ready for another change.
  const save = () => {
    // Taken as typed: no trimming, no check that the key exists.
    if (key === '' || value === '') return;
    // The instanceof check also narrows the type, as updateKey is called only on
    // KeysLocalizations. With any other localizations object the press passes without effect.
    if (l10n instanceof KeysLocalizations) l10n.updateKey(key, value);
  };
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Custom Translations"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={
        <div style={{ padding: 8 }}>
          <p>
            To update a translation, you need to enter the phrase key and the new value in the
            KeysLocalizations class. <br />
            You need to refresh the page you want to see the changes on.
          </p>
          <DeveloperField label="Key" value={key} onChange={setKey} />
          <DeveloperField label="Value" value={value} onChange={setValue} />
          <div style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
            <DeveloperButton label="Save" onPressed={save} />
            <DeveloperButton label="Restart App" onPressed={() => void callStartApp()} />
          </div>
        </div>
      }
    />
  );
}
