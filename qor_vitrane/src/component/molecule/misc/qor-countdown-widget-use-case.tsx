/*
 * Shows the countdown with an adjustable end time, overline and colours.
 */
import { QorCountdownWidget, qorColorValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

const day = 24 * 60 * 60 * 1000;

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const now = Date.now();
  // The initial end is one day ahead. The range reaches from 10 days back to 365 days ahead, so an
  // end time already past can be tried too. All three are worked out again from the current time
  // on every build.
  const endTime = knobs.dateTime('Timestamp', {
    initialValue: new Date(now + day),
    start: new Date(now - 10 * day),
    end: new Date(now + 365 * day),
  });
  const overline = knobs.stringOrNull('Overline', { initialValue: 'Starts in' });
  const labelColor = knobs.list('Label color', { options: qorColorValues, initialOption: 'textDefault' });
  const valueColor = knobs.list('Value color', { options: qorColorValues, initialOption: 'textEmphasized' });
  return (
    <QorCountdownWidget
      endTime={endTime}
      overline={overline}
      labelColor={labelColor}
      valueColor={valueColor}
    />
  );
}

export const useCases = [declareUseCase('QorCountdownWidget', build)];
