import type { ReactNode } from 'react';

export type TabIconRole = 'home' | 'index' | 'waybill' | 'my';

/**
 * The tab icons: one drawing per role, outlined when the tab is not selected and filled when it
 * is, so the two variants always match. Colour comes from `currentColor`.
 */
export function TabIcon({
  role,
  filled,
  size,
}: {
  role: TabIconRole;
  filled: boolean;
  size: number;
}): ReactNode {
  const shape = filled
    ? { fill: 'currentColor', stroke: 'currentColor' }
    : { fill: 'none', stroke: 'currentColor' };
  // Detail lines sit on the shape: white on the filled variant, the line colour on the outline.
  const detail = filled ? 'var(--vq-white)' : 'currentColor';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={`${role}-${filled ? 'filled' : 'outlined'}`}
      strokeWidth={1.8}
      strokeLinejoin="round"
      strokeLinecap="round"
    >
      {role === 'home' && (
        <>
          <path d="M3.5 10.2 12 3.5l8.5 6.7V19.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" {...shape} />
          <path d="M9.5 20.5v-5.5h5v5.5" fill="none" stroke={detail} />
        </>
      )}
      {role === 'index' && (
        <>
          <rect x="3.5" y="3.5" width="17" height="17" rx="2.5" {...shape} />
          <path d="M7.5 15.5l3-3.5 3 2 3.5-5" fill="none" stroke={detail} />
        </>
      )}
      {role === 'waybill' && (
        <>
          <path
            d="M6 2.8h8.5l4.5 4.5v13a.9.9 0 0 1-.9.9H6a.9.9 0 0 1-.9-.9V3.7a.9.9 0 0 1 .9-.9z"
            {...shape}
          />
          <path d="M8.5 11h7M8.5 15h7M8.5 7h3" fill="none" stroke={detail} />
        </>
      )}
      {role === 'my' && (
        <>
          <circle cx="12" cy="8" r="4.2" {...shape} />
          <path d="M4 20.5a8 8 0 0 1 16 0z" {...shape} />
        </>
      )}
    </svg>
  );
}
