/*
 * Shows the sponsored label with a text colour that starts as "prominent" and may be left unset;
 * link semantics are not excluded.
 */
import { QorSponsoredWidget, qorColorValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const textColor = context.knobs.listOrNull('Text color', {
    options: qorColorValues,
    initialOption: 'prominent',
  });
  return (
    <div style={{ padding: 20 }}>
      <QorSponsoredWidget textColor={textColor} excludeLinkSemantics={false} />
    </div>
  );
}

export const useCases = [declareUseCase('QorSponsoredWidget', build)];
