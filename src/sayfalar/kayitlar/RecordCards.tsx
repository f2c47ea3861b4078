import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import type { Zikir } from '../../veritabani/zikir';
import { useTexts } from '../../ui/useTexts';

const GREEN = '#4CAF50';
/** The same green darkened on a light page, where the bright one does not reach AA contrast (2.8:1 on white). */
const GREEN_ON_LIGHT = '#2E7D32';
const EDGE = 5;

// Styles made once for every card, rather than an `sx` worked out again for each card at each render: the
// first cards come sooner.
const CardFrame = styled(Card)({ margin: 4, padding: 12 });
const Sentence = styled(Typography)({ overflowWrap: 'anywhere' });
// On a narrow screen "Sil" moves below the count and date rather than out of the card.
const Row = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
});
const Details = styled(Typography)(({ theme }) => ({
  paddingLeft: 18,
  color: theme.palette.mode === 'light' ? GREEN_ON_LIGHT : GREEN,
}));
const DeleteButton = styled(Button)({ marginLeft: 'auto' });

interface Props {
  zikirler: readonly Zikir[];
  /** The ids of records being deleted: their cards stay where they are, with "Sil" disabled. */
  deleting: ReadonlySet<number>;
  onDelete: (zikir: Zikir) => void;
}

/**
 * The scrolling list of record cards. Only the cards in view are in the page, so a list of a hundred
 * thousand records opens and scrolls like a short one.
 */
export function RecordCards({ zikirler, deleting, onDelete }: Props) {
  const scroller = useRef<HTMLElement>(null);
  const virtualizer = useVirtualizer({
    count: zikirler.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 96,
    getItemKey: (i) => zikirler[i]?.zikirId ?? i,
    overscan: 3,
  });

  return (
    <main ref={scroller} style={{ flex: 1, overflowY: 'auto', margin: EDGE }}>
      <div role="list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const zikir = zikirler[item.index]!;
          return (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <RecordCard
                zikir={zikir}
                beingDeleted={zikir.zikirId !== undefined && deleting.has(zikir.zikirId)}
                onDelete={onDelete}
              />
            </div>
          );
        })}
      </div>
    </main>
  );
}

/** One record's card. Kept as it is while more of the list arrives, unless its own record changes. */
const RecordCard = memo(function RecordCard({
  zikir,
  beingDeleted,
  onDelete,
}: {
  zikir: Zikir;
  beingDeleted: boolean;
  onDelete: (zikir: Zikir) => void;
}) {
  const { t, number } = useTexts();
  return (
    <CardFrame>
      <Sentence>{t.recordPhrase(zikir.zikirCumle)}</Sentence>
      <Row>
        <Details>{t.recordDetails(number(zikir.cekilenSayi), zikir.tarih)}</Details>
        <DeleteButton variant="text" disabled={beingDeleted} onClick={() => onDelete(zikir)}>
          {t.delete}
        </DeleteButton>
      </Row>
    </CardFrame>
  );
});
