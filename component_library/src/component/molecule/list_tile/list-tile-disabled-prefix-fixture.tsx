// Loaded into a Chromium page by an end-to-end test: rows whose checkbox or radio prefix is disabled.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ListTileBrowserScope } from './list-tile-browser-scope.tsx';
import { QorListTileWidget } from './qor-list-tile-widget.tsx';
import { QorListTileCheckboxPrefix, QorListTileRadioPrefix } from './qor-list-tile-parts.tsx';

/**
 * The final false disables each prefix. The real setters are still passed in, so a toggle that got
 * through would show up as a changed prefix, while a tap that falls to the row raises the counter
 * in the output element.
 */
function Rows() {
  const [checked, setChecked] = useState(false);
  const [selected, setSelected] = useState(false);
  const [rowTaps, setRowTaps] = useState(0);
  const tapRow = () => setRowTaps((n) => n + 1);
  return (
    <>
      <QorListTileWidget
        title="Newsletter"
        prefix={new QorListTileCheckboxPrefix(checked, setChecked, false)}
        onTap={tapRow}
      />
      <QorListTileWidget
        title="Express delivery"
        prefix={new QorListTileRadioPrefix(selected, true, setSelected, false)}
        onTap={tapRow}
      />
      <output aria-label="Row taps">{rowTaps}</output>
    </>
  );
}

/**
 * Replaces the whole body, so the rows are the page's sole content and a test finds no leftovers
 * from the page that was loaded before.
 */
export function mountDisabledPrefixRows(): void {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  createRoot(host).render(
    <ListTileBrowserScope>
      <Rows />
    </ListTileBrowserScope>,
  );
}
