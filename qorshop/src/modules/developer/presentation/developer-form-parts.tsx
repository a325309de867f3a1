import { grid } from 'component_library/theme/grid.ts';

/** A labelled one-line field of the developer pages; errors are tied to the field for screen readers. */
export function DeveloperField({
  label,
  value,
  onChange,
  onSubmit,
  placeholder,
  error,
  type = 'text',
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit?: (text: string) => void;
  placeholder?: string;
  error?: string;
  type?: 'text' | 'url';
}) {
  const errorId = `${label.replace(/\W+/gu, '-')}-error`;
  // The message stays outside the label: inside it, it joined the field's name ("TitleMust not be
  // empty") besides being its description.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: `${grid(1)}px ${grid(2)}px` }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {label}
        <input
          type={type}
          value={value}
          placeholder={placeholder}
          autoComplete="off"
          autoCapitalize="none"
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmit?.(event.currentTarget.value);
          }}
          // A set width lets the field shrink beside a button instead of pushing it off the screen.
          style={{ minHeight: 44, font: 'inherit', width: '100%', boxSizing: 'border-box' }}
        />
      </label>
      {error !== undefined && (
        <span id={errorId} role="alert" style={{ color: 'var(--qor-color-error)' }}>
          {error}
        </span>
      )}
    </div>
  );
}
