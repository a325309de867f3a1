import qrcode from 'qrcode-generator';
import { useMemo } from 'react';

/** The dark modules of a QR code of the text, as one SVG path with a quiet zone of four modules. */
export function qrCodePath(text: string): { readonly size: number; readonly path: string } {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const count = qr.getModuleCount();
  const quiet = 4;
  let path = '';
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++)
      if (qr.isDark(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`;
  return { size: count + 2 * quiet, path };
}

/** Square black modules on white, crisp at any size. */
export function ClubCardQrCodeWidget({ text, label, size }: { text: string; label: string; size: number }) {
  const code = useMemo(() => qrCodePath(text), [text]);
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      shapeRendering="crispEdges"
      data-testid="club_card_qr_code"
    >
      <rect width={code.size} height={code.size} fill="#fff" />
      <path d={code.path} fill="#000" />
    </svg>
  );
}
