import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import type { Zikir } from '../../veritabani/zikir';

const YESIL = '#4CAF50';
const KENAR = 5;

// Styles made once for every card, rather than an `sx` worked out again for each card at each render: the
// first cards come sooner.
const Kart = styled(Card)({ margin: 4, padding: 12 });
const Cumle = styled(Typography)({ overflowWrap: 'anywhere' });
// On a narrow screen "Sil" moves below the count and date rather than out of the card.
const Satir = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
});
const Bilgi = styled(Typography)({ paddingLeft: 18, color: YESIL });
const SilButonu = styled(Button)({ marginLeft: 'auto' });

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
    overscan: 3,
  });

  return (
    <main ref={kaydirici} style={{ flex: 1, overflowY: 'auto', margin: KENAR }}>
      <div role="list" style={{ height: sanal.getTotalSize(), position: 'relative' }}>
        {sanal.getVirtualItems().map((satir) => {
          const zikir = zikirler[satir.index]!;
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
              <ZikirKarti
                zikir={zikir}
                siliniyor={zikir.zikirId !== undefined && silinmekte.has(zikir.zikirId)}
                onSil={onSil}
              />
            </div>
          );
        })}
      </div>
    </main>
  );
}

/** One record's card. Kept as it is while more of the list arrives, unless its own record changes. */
const ZikirKarti = memo(function ZikirKarti({
  zikir,
  siliniyor,
  onSil,
}: {
  zikir: Zikir;
  siliniyor: boolean;
  onSil: (zikir: Zikir) => void;
}) {
  return (
    <Kart>
      <Cumle>{`Zikir : ${zikir.zikirCumle}`}</Cumle>
      <Satir>
        <Bilgi>{`Adet : ${zikir.cekilenSayi} | Tarih : ${zikir.tarih}`}</Bilgi>
        <SilButonu variant="text" disabled={siliniyor} onClick={() => onSil(zikir)}>
          Sil
        </SilButonu>
      </Satir>
    </Kart>
  );
});
