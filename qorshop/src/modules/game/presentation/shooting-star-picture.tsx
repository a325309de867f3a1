import { useQorThemeData } from 'component_library/theme/theme-context.tsx';

// Our own drawing of the login hint's shooting star: a five-pointed star with three trails, in a
// light and a dark variant so it keeps its contrast on either sheet.
const variants = {
  light: { star: '#e0a000', outline: '#8a5a00', trail: '#b8b8b8' },
  dark: { star: '#ffd24d', outline: '#fff1c2', trail: '#6e6e6e' },
} as const;

export function ShootingStarPicture({ size = 32 }: { size?: number }) {
  const brightness = useQorThemeData().colorScheme.brightness;
  const c = variants[brightness === 'dark' ? 'dark' : 'light'];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      aria-hidden="true"
      focusable="false"
      data-picture={`shooting_star_${brightness === 'dark' ? 'dark' : 'light'}`}
      style={{ flex: 'none' }}
    >
      <g stroke={c.trail} strokeWidth={2} strokeLinecap="round">
        <path d="M2 22 L11 17" />
        <path d="M5 28 L13 21" opacity={0.8} />
        <path d="M10 30 L15 24" opacity={0.6} />
      </g>
      <path
        d="M21 3 l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z"
        fill={c.star}
        stroke={c.outline}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </svg>
  );
}
