/*
 * Lays out the whole icon set twice on one scrolling page: first as a wrapping grid, then, below a
 * divider, as rows with each icon's name. Both parts come from the same list, so an icon added to
 * qorIconValues appears in both.
 */
import {
  QorDividerWidget,
  QorIconWidget,
  QorTextWidget,
  qorIconToString,
  qorIconValues,
} from 'component_library';
import { QorScaleDownToFit } from 'component_library/util/measure.tsx';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

function getAllIcons() {
  return qorIconValues.map((icon) => ({
    icon,
    view: <QorIconWidget key={icon} icon={icon} size="normal" />,
  }));
}

/**
 * The name's box takes the rest of the row, and minWidth 0 lets it become narrower than its text,
 * so a long name is scaled down instead of widening the row.
 */
function getAllIconsWithName() {
  return getAllIcons().map(({ icon, view }) => (
    <div key={icon} style={{ padding: 8, display: 'flex', alignItems: 'center' }}>
      {view}
      <span style={{ width: 8, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <QorScaleDownToFit>
          <QorTextWidget text={qorIconToString(icon)} textType="headlineLevel4" maxLines={1} />
        </QorScaleDownToFit>
      </div>
    </div>
  ));
}

export function build(_context: BuildContext) {
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%', width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4 }}>
          {getAllIcons().map(({ view }) => view)}
        </div>
        <div style={{ height: 16 }} />
        <QorDividerWidget color="grey3" height={1} thickness={1} />
        <div style={{ height: 16 }} />
        {getAllIconsWithName()}
      </div>
    </div>
  );
}

export const useCases = [declareUseCase('QorIcon', build, 'All QorIcons')];
