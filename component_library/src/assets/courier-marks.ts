import { provideSvgAssets, svg } from './svg-assets.ts';

// The couriers' marks are drawn here as plain name plates, not the couriers' own artwork.
function courierPlate(name: string, fill: string, ink: string): string {
  return svg(
    56,
    24,
    `<rect x=".5" y=".5" width="55" height="23" rx="5" fill="${fill}" stroke="${ink}" stroke-opacity=".35"/><text x="28" y="16.5" text-anchor="middle" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="600" font-size="12" fill="${ink}">${name}</text>`,
  );
}

function courierRound(initial: string, fill: string, ink: string): string {
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11.5" fill="${fill}" stroke="${ink}" stroke-opacity=".35"/><text x="12" y="16.5" text-anchor="middle" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="600" font-size="12" fill="${ink}">${initial}</text>`,
  );
}

function courierMarks(): Record<string, string> {
  const entries: Record<string, string> = {};
  entries['assets/images/uber_logo_light.svg'] = courierPlate('Uber', '#000000', '#FFFFFF');
  entries['assets/images/uber_logo_dark.svg'] = courierPlate('Uber', '#FFFFFF', '#000000');
  entries['assets/images/uber_logo_round_light.svg'] = courierRound('U', '#000000', '#FFFFFF');
  entries['assets/images/uber_logo_round_dark.svg'] = courierRound('U', '#FFFFFF', '#000000');
  entries['assets/images/wolt_logo.svg'] = courierPlate('Wolt', '#E6F6FC', '#005A7A');
  entries['assets/images/wolt_logo_round.svg'] = courierRound('W', '#E6F6FC', '#005A7A');
  return entries;
}

// Imported by the basket's delivery views, which alone show these: the start draws none of them.
provideSvgAssets(courierMarks);
