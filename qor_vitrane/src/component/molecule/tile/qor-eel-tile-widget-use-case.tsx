/*
 * Shows the eel tile with a choice of class, data sheet layout and colours, and reports taps on
 * the tile and on the data sheet as messages. The arrow colour has to be read before the class,
 * because it becomes part of the one V1 class that is offered next to the V2 classes. It has no
 * effect while a V2 class is chosen.
 */
import {
  QorEelClassV2,
  QorEelTileWidget,
  dataSheetAlignmentValues,
  dataSheetOrientationValues,
  eelClassText,
  qorColorValues,
  qorEelClassV1,
  type QorEelClass,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The toolkit's material green, red and amber, by their text form. */
const arrowColors = [
  { label: 'MaterialColor(primary value: Color(0xff4caf50))', css: '#4caf50' },
  { label: 'MaterialColor(primary value: Color(0xfff44336))', css: '#f44336' },
  { label: 'MaterialColor(primary value: Color(0xffffc107))', css: '#ffc107' },
] as const;

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const alignment = knobs.list('Alignment', { options: dataSheetAlignmentValues, initialOption: 'left' });
  // The theme's text colour, so the link reads on the preview in dark themes as in light ones.
  const color = knobs.listOrNull('Data Sheet Color', {
    options: qorColorValues,
    initialOption: 'blackWhite',
  });
  const withDataSheet = knobs.boolean('On Data Sheet Clicked', { initialValue: true });
  const orientation = knobs.list('Data Sheet Orientation', {
    options: dataSheetOrientationValues,
    initialOption: 'horizontal',
  });
  // The initial option is the third entry of the same array, the amber one, so it is the very
  // object found among the options.
  const arrow = knobs.list('Color V1', {
    options: arrowColors,
    initialOption: arrowColors[2],
    labelBuilder: (c) => c.label,
  });
  // The V1 entry comes last and is created anew in each build with the current arrow colour.
  const classes: readonly QorEelClass[] = [...QorEelClassV2.values, qorEelClassV1('E', arrow.css)];
  const eelClass = knobs.list('Class', {
    options: classes,
    // The suffix in brackets tells the two kinds apart in the list.
    labelBuilder: (c) => `${eelClassText(c)} (${c.kind === 'v1' ? 'V1' : 'V2'})`,
  });
  // Turning the data sheet knob off passes no handler at all, rather than one that does nothing.
  return (
    <div style={{ padding: 8 }}>
      <QorEelTileWidget
        eelClass={eelClass}
        dataSheetAlignment={alignment}
        dataSheetColor={color}
        dataSheetOrientation={orientation}
        excludeLinkSemantics={false}
        onEelTap={() => context.showSnackBar('Eel Clicked')}
        onDataSheetTap={withDataSheet ? () => context.showSnackBar('Data Sheet Clicked') : undefined}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorEelTileWidget', buildUseCase)];
