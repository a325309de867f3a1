import { BrightnessSvgWidget, DesignVariantWidget } from '../../../widget/design-variant-widgets.tsx';
// The pictures this page shows, provided to the asset table as it loads.
import 'component_library/assets/empty-state-illustrations.ts';

const pictures = {
  zeroResult: { kelvo: 'empty_serp_kv', pellow: 'empty_serp_pw' },
  filters: { kelvo: 'kv_no_products_found', pellow: 'pw_no_products_found' },
} as const;

/** The brand's decorative picture of an empty search, for light or dark. */
export function SearchEmptyIllustration({ kind, height }: { kind: keyof typeof pictures; height: number }) {
  const picture = (name: string) => (
    <BrightnessSvgWidget
      light={{ assetPath: `assets/images/${name}_light.svg`, height }}
      dark={{ assetPath: `assets/images/${name}_dark.svg`, height }}
    />
  );
  return (
    <div style={{ height, display: 'flex', justifyContent: 'center' }}>
      <DesignVariantWidget kelvo={picture(pictures[kind].kelvo)} pellow={picture(pictures[kind].pellow)} />
    </div>
  );
}
