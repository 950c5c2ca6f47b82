/** Small marks drawn in place, so they add nothing to the app's picture table. */

/** The phone mark of the lawyer cards and the call bar. */
export function QXPhoneMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#4187F2" />
      <path
        d="M8.6 6.5l1.9-.4 1.2 3-1.3 1a8 8 0 003.5 3.5l1-1.3 3 1.2-.4 1.9c-.2.7-.8 1.1-1.5 1.1A10.5 10.5 0 017.5 8c0-.7.4-1.3 1.1-1.5z"
        fill="#fff"
      />
    </svg>
  );
}

/** A check box, ticked or empty. */
export function QXCheckMark({ on, size = 20 }: { on: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      {on ? (
        <>
          <rect x="1" y="1" width="18" height="18" rx="3" fill="#4187F2" />
          <path
            d="M5.5 10.2l3 3 6-6.4"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <rect x="1.5" y="1.5" width="17" height="17" rx="3" fill="#fff" stroke="#CCCCCC" strokeWidth="1.2" />
      )}
    </svg>
  );
}
