// Small white pictures of the video controls, drawn here; their buttons carry the names.

export function PlayGlyph({ size }: { readonly size: number }) {
  // The size sets both sides while the path keeps its 24-unit coordinates, so one drawing serves
  // any size.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill="#fff" />
    </svg>
  );
}

/**
 * The bars span 6 to 10 and 14 to 18 of 24 units, which leaves equal margins of 6 at the sides and
 * a gap of 4.
 */
export function PauseGlyph({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="6" y="4" width="4" height="16" rx="1" fill="#fff" />
      <rect x="14" y="4" width="4" height="16" rx="1" fill="#fff" />
    </svg>
  );
}

/**
 * The speaker body is shared; sound on adds two arcs and sound off a cross. The data-sound
 * attribute gives tests a way to tell the two apart.
 */
export function SoundGlyph({ on, size }: { readonly on: boolean; readonly size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-sound={on ? 'on' : 'off'}
    >
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="#fff" />
      {on ? (
        <path
          d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
          stroke="#fff"
          strokeWidth="2"
          fill="none"
          strokeLinecap="round"
        />
      ) : (
        <path d="m16 9 5 6m0-6-5 6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}
