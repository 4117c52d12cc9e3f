import type { CSSProperties } from 'react';

export interface IconProps {
  /** An SVG path from `@mdi/js`. */
  path: string;
  size?: number;
  color?: string;
  /** Accessible name; without one the icon is decorative and hidden from assistive tech. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One Material Design Icons glyph drawn as inline SVG (no icon font to download). */
export function Icon({ path, size = 24, color = 'currentColor', label, className, style }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ display: 'block', flex: 'none', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}
