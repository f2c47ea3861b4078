import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from '../../state/useStore';
import { BackButton } from '../../ui/appbar/BackButton';
import { OzelAppBar } from '../../ui/appbar/OzelAppBar';
import { useServices } from '../../ui/services';
import { BarChart } from './BarChart';
import { useStatsTexts } from './format';
import { lazyPart } from '../../ui/recoveringLazy';
import { RecordTotalsSection } from './RecordTotalsSection';
import { StatsState } from './statsState';
import { StreaksList } from './StreaksList';
import { TotalsList } from './TotalsList';
import { YearCalendar } from './YearCalendar';
import './statsScreen.css';

// The goal's switch and entry are the toolkit's; the totals above them are drawn without waiting for it.
const GoalSection = lazyPart(() => import('./GoalSection'));

/**
 * "İstatistikler": what was counted today, this week, month and year and in all, the last days as bars, the
 * year as a calendar, the streaks and the daily goal, and the saved records added up by phrase. No
 * advertisement here: the screen is looked at for a moment, often right after counting.
 */
export default function StatsScreen() {
  const { platform, storedCount, kayitlar, settings, tally: keptTally } = useServices();
  const [state] = useState(
    () =>
      new StatsState({
        tally: keptTally,
        count: storedCount,
        records: kayitlar,
        settings,
        clock: platform.clock,
        log: platform.log,
      }),
  );
  useEffect(() => state.start(), [state]);
  const { tally, records } = useStore(state.screen, (s) => s);
  const rest = useAfterFirstPaint(tally.state === 'ready');
  const { t, f } = useStatsTexts();

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar title={t.statistics} leading={<BackButton />} />
      {/* Focusable, so the keyboard can scroll it too. */}
      <main className="stats-screen" tabIndex={0}>
        <Section title={t.countedSection}>
          {tally.state === 'loading' && <p className="stats-note">{t.loading}</p>}
          {tally.state === 'failed' && <p className="stats-note">{t.tallyUnread}</p>}
          {tally.state === 'ready' && (
            <>
              <TotalsList totals={tally.value.totals} />
              {tally.value.dhikrsToday.length > 0 && (
                <ul className="stats-totals">
                  {tally.value.dhikrsToday.map(([dhikr, total]) => (
                    <li key={dhikr}>
                      <span className="stats-total-label">{t.todayOf(dhikr)}</span>{' '}
                      <strong>{f.count(total)}</strong>
                    </li>
                  ))}
                </ul>
              )}
            </>
          )}
        </Section>
        {tally.state === 'ready' && rest && (
          <>
            <Section title={t.recentDays}>
              <BarChart title={t.last7Days(f.count(7))} days={tally.value.last7} />
              <BarChart title={t.last30Days(f.count(30))} days={tally.value.last30} />
            </Section>
            <Section title={t.year}>
              <YearCalendar days={tally.value.year} today={tally.value.today} />
            </Section>
            <Section title={t.streaksSection}>
              <StreaksList view={tally.value} />
              <GoalSection />
            </Section>
          </>
        )}
        <Section title={t.recordsSection}>
          {records.state === 'loading' && <p className="stats-note">{t.recordsAdding}</p>}
          {records.state === 'failed' && <p className="stats-note">{t.recordsUnread}</p>}
          {records.state === 'ready' && <RecordTotalsSection totals={records.value} />}
        </Section>
      </main>
    </div>
  );
}

/**
 * True from the frame after `ready` first held: the totals are painted on their own first, and the charts,
 * the calendar and the tables (a thousand elements and more) follow in the next frame.
 */
function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="stats-section">
      <h2 className="stats-heading">{title}</h2>
      {children}
    </section>
  );
}
