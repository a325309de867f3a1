import { useSyncExternalStore } from 'react';
import { QorSearchAppBarWidget } from 'component_library';
import type { KnobReader } from '../../../knob/knobs.tsx';
import type { ShowSnackBar } from '../../../utils/show-snack-bar.tsx';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The typed text, kept for as long as the catalog runs. */
class TextController {
  private current = '';
  private readonly listeners = new Set<() => void>();
  get text(): string {
    return this.current;
  }
  setText(next: string): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
  clear(): void {
    this.setText('');
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

let controller: TextController | undefined;
function getController(): TextController {
  controller ??= new TextController();
  return controller;
}

function SearchAppBar({ knobs, showSnackBar }: { knobs: KnobReader; showSnackBar: ShowSnackBar }) {
  const held = getController();
  const text = useSyncExternalStore(held.subscribe, () => held.text);
  const showScan = knobs.boolean('Show scan icon', { initialValue: false });
  const hint = knobs.string('Hint', { initialValue: 'Search' });
  const showBack = knobs.boolean('Show back button', { initialValue: false });
  const autofocus = knobs.boolean('Autofocus', { initialValue: false });
  const hideDivider = knobs.boolean('Hide divider', { initialValue: false });
  const placeholder = knobs.boolean('Is Placeholder', { initialValue: false });
  const scanLabel = showScan ? knobs.string('Scan icon semantic label', { initialValue: 'Scanner' }) : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QorSearchAppBarWidget
        hint={hint}
        value={text}
        autofocus={autofocus}
        hideDivider={hideDivider}
        placeholderMode={placeholder}
        onPlaceholderTap={() => undefined}
        onChanged={(next) => held.setText(next)}
        onClear={() => held.clear()}
        onBack={showBack ? () => showSnackBar('Back clicked') : undefined}
        scanOption={
          showScan
            ? { onScan: () => showSnackBar('Scan Icon clicked'), semanticsLabel: scanLabel }
            : undefined
        }
        onSubmitted={(submitted) => {
          if (knobs.boolean('React to onSubmitted', { initialValue: false }))
            showSnackBar(`Submitted ${submitted}`);
        }}
      />
    </div>
  );
}

export function buildUseCase(context: BuildContext) {
  return <SearchAppBar knobs={context.knobs} showSnackBar={context.showSnackBar} />;
}

export const useCases = [declareUseCase('QorSearchAppBarWidget', buildUseCase)];
