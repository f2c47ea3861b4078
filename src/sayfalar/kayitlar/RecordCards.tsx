import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Zikir } from '../../veritabani/zikir';
import type { RecordWindow } from './recordList';
import { MOST_SCROLL_PX, ScrollFollower } from './scrollRange';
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

/** The height a card is taken to have until it is measured, and of a place whose record is still being read. */
const ROW = 96;

/**
 * The places the list lays out at a time: many screens, so the finger rarely reaches their edge, and few
 * enough that laying them out again is quick. Past the edge the window moves along the list.
 */
const WINDOW = 1000;
const EDGE_PLACES = 200;

interface Props {
  zikirler: RecordWindow;
  /** The ids of records being deleted: their cards stay where they are, with "Sil" disabled. */
  deleting: ReadonlySet<number>;
  onDelete: (zikir: Zikir) => void;
  /** Tells which places are on screen, from the first up to the one after the last. */
  onView: (from: number, to: number) => void;
}

/**
 * The scrolling list of record cards. Only the cards near the screen are in the page, laid out within a window
 * of places of the whole list, and the element scrolls through a range the browser allows however long the
 * list (see `ScrollFollower`), so every record of a million can be reached.
 */
export function RecordCards({ zikirler, deleting, onDelete, onView }: Props) {
  const scroller = useRef<HTMLElement>(null);
  const [follower] = useState(() => new ScrollFollower());
  const [base, setBase] = useState(0);
  // The page's shift is drawn from: a crossing into another page moves every card by it in the same frame as
  // the element's scroll top moves back.
  const [shift, setShift] = useState(0);
  const drawnShift = useRef(0);
  const followShift = useCallback(
    (now: boolean) => {
      if (follower.shift === drawnShift.current) return;
      drawnShift.current = follower.shift;
      if (now) flushSync(() => setShift(follower.shift));
      else setShift(follower.shift);
    },
    [follower],
  );
  // A move of the window along the list, and how far the cards' tops moved with it (cards measured other
  // than `ROW` above the new start): the scroll follows, so nothing moves on screen.
  const pendingShift = useRef(0);
  const { total } = zikirler;
  const from = Math.min(base, Math.max(0, total - WINDOW));
  const count = Math.min(WINDOW, total - from);
  const recordAt = (place: number): Zikir | undefined => zikirler.records[place - zikirler.from];
  // The same function while the records and the window stay: a new one makes the virtualizer lay out every
  // place of the window again, which a redraw for "Sil" being disabled does not need.
  const itemKey = useCallback(
    (i: number) => zikirler.records[from + i - zikirler.from]?.zikirId ?? `place ${from + i}`,
    [zikirler, from],
  );

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW,
    getItemKey: itemKey,
    overscan: 3,
    scrollMargin: from * ROW,
    observeElementOffset: (instance, report) => {
      const element = instance.scrollElement;
      if (!element) return;
      const onScroll = (ending: boolean) => () => {
        const fixed = follower.scrolled(element.scrollTop);
        if (fixed !== null) element.scrollTop = fixed;
        followShift(true);
        report(follower.top, !ending);
      };
      const scrolling = onScroll(false);
      const ended = onScroll(true);
      element.addEventListener('scroll', scrolling, { passive: true });
      element.addEventListener('scrollend', ended, { passive: true });
      return () => {
        element.removeEventListener('scroll', scrolling);
        element.removeEventListener('scrollend', ended);
      };
    },
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) => {
      const scrollTop = follower.moveTo(offset + adjustments);
      if (scrollTop !== null) instance.scrollElement?.scrollTo({ top: scrollTop, behavior });
      followShift(false);
    },
  });

  const items = virtualizer.getVirtualItems();
  const viewport = virtualizer.scrollRect?.height ?? 0;
  const full = from * ROW + virtualizer.getTotalSize() + Math.max(0, total - from - count) * ROW;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const shift = pendingShift.current;
    pendingShift.current = 0;
    const scrollTop = follower.resize(full, element.clientHeight);
    const moved = shift ? follower.moveTo(follower.top + shift) : null;
    const to = moved ?? scrollTop;
    if (to !== null) element.scrollTop = to;
    followShift(false);
  }, [full, base, viewport, follower, followShift]);

  const first = items[0]?.index;
  const last = items.at(-1)?.index;
  useEffect(() => {
    if (first === undefined || last === undefined) return;
    onView(from + first, from + last + 1);
    const top = follower.top;
    const windowTop = from * ROW;
    const jumped = top < windowTop || top > windowTop + virtualizer.getTotalSize();
    const nearStart = from > 0 && first < EDGE_PLACES;
    const nearEnd = from + count < total && last > count - EDGE_PLACES;
    if (!jumped && !nearStart && !nearEnd) return;
    const at = jumped ? Math.floor(top / ROW) : from + first;
    const next = Math.min(Math.max(0, at - WINDOW / 2), Math.max(0, total - WINDOW));
    if (next === from) return;
    if (!jumped) {
      // The new window's start where the old one has it laid out, against where the new one lays it out.
      const laidOut = virtualizer.measurementsCache[next - from]?.start ?? windowTop + (next - from) * ROW;
      pendingShift.current = next * ROW - laidOut;
    }
    setBase(next);
  }, [first, last, from, count, total, onView, follower, virtualizer]);

  return (
    <main ref={scroller} style={{ flex: 1, overflowY: 'auto', margin: EDGE }}>
      <div role="list" style={{ height: Math.min(full, MOST_SCROLL_PX), position: 'relative' }}>
        {items.map((item) => {
          const place = from + item.index;
          const zikir = recordAt(place);
          const style = {
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - shift}px)`,
          } as const;
          // A place whose record is still being read keeps its room, without a card to read out.
          if (!zikir) {
            return (
              <div
                key={item.key}
                aria-hidden
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{ ...style, height: ROW }}
              />
            );
          }
          return (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              data-place={place}
              ref={virtualizer.measureElement}
              style={style}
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
