/*
 * Shows the checkbox tile with its states, label and line limit taken from knobs. For an HTML
 * label the line limit is withheld, though its slider is still read and keeps its place.
 */
import { QorCheckBoxTileWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const error = knobs.boolean('Has error');
  const checked = knobs.boolean('Checked');
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const isHtml = knobs.boolean('Is HTML');
  // This limit of 5 is an option of the knob; the tile's own limit is the "Max lines" slider,
  // which starts at 1.
  const label = knobs.string('Label', { initialValue: 'Label', maxLines: 5 });
  const maxLines = knobs.intSlider('Max lines', { initialValue: 1, min: 1, max: 5 });
  return (
    <div style={{ padding: 8, width: '100%', boxSizing: 'border-box' }}>
      <QorCheckBoxTileWidget
        label={label}
        isHtml={isHtml}
        checked={checked}
        // Only the "Checked" knob sets the box; a tap on the tile leaves it as it is.
        onChanged={() => undefined}
        variant="medium"
        enabled={enabled}
        error={error}
        maxLines={isHtml ? undefined : maxLines}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorCheckBoxTileWidget', buildUseCase)];
