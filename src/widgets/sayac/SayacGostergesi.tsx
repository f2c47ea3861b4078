import { KIRMIZI } from '../../app/theme';

/** Seven-segment digits are about this wide for their height; long counts shrink to fit the phone's width. */
const RAKAM_GENISLIGI = 0.82;

/** The count in large red seven-segment digits, read out by screen readers as it changes. */
export function SayacGostergesi({ sayac }: { sayac: bigint }) {
  const metin = sayac.toString();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="sayac"
      style={{
        fontFamily: "'Digital', monospace",
        fontSize: `min(90px, calc((100vw - 24px) / ${(metin.length * RAKAM_GENISLIGI).toFixed(2)}))`,
        color: KIRMIZI,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {metin}
    </div>
  );
}
