import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { Zikir } from '../../veritabani/zikir';

const YESIL = '#4CAF50';
const KENAR = 5;

interface Props {
  zikirler: readonly Zikir[];
  /** The ids of records being deleted: their cards stay where they are, with "Sil" disabled. */
  silinmekte: ReadonlySet<number>;
  onSil: (zikir: Zikir) => void;
}

/**
 * The scrolling list of record cards. Only the cards in view are in the page, so a list of a hundred
 * thousand records opens and scrolls like a short one.
 */
export function ZikirListesi({ zikirler, silinmekte, onSil }: Props) {
  const kaydirici = useRef<HTMLElement>(null);
  const sanal = useVirtualizer({
    count: zikirler.length,
    getScrollElement: () => kaydirici.current,
    estimateSize: () => 96,
    getItemKey: (i) => zikirler[i]?.zikirId ?? i,
    overscan: 6,
  });

  return (
    <main ref={kaydirici} style={{ flex: 1, overflowY: 'auto', margin: KENAR }}>
      <div role="list" style={{ height: sanal.getTotalSize(), position: 'relative' }}>
        {sanal.getVirtualItems().map((satir) => {
          const zikir = zikirler[satir.index]!;
          const siliniyor = zikir.zikirId !== undefined && silinmekte.has(zikir.zikirId);
          return (
            <div
              key={satir.key}
              role="listitem"
              data-index={satir.index}
              ref={sanal.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${satir.start}px)`,
              }}
            >
              <Card sx={{ m: 0.5, p: 1.5 }}>
                <Typography sx={{ overflowWrap: 'anywhere' }}>{`Zikir : ${zikir.zikirCumle}`}</Typography>
                {/* On a narrow screen "Sil" moves below the count and date rather than out of the card. */}
                <div
                  style={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                  }}
                >
                  <Typography sx={{ pl: '18px', color: YESIL }}>
                    {`Adet : ${zikir.cekilenSayi} | Tarih : ${zikir.tarih}`}
                  </Typography>
                  <Button
                    variant="text"
                    disabled={siliniyor}
                    onClick={() => onSil(zikir)}
                    sx={{ ml: 'auto' }}
                  >
                    Sil
                  </Button>
                </div>
              </Card>
            </div>
          );
        })}
      </div>
    </main>
  );
}
