import { useServices } from '../../../ui/services';
import { RED } from '../../../ui/colors';
import { useStore } from '../../../state/useStore';
import { CountDisplay } from '../CountDisplay';
import { progress } from '../../../counter/goal/target';
import { TargetInfo } from './TargetInfo';
import { useSeriesGoal } from './useSeriesGoal';

const SIZE = 240;
const STROKE = 6;
const RING = `min(${SIZE}px, 70vw, 45dvh)`;

/**
 * The counter screen's upper part: the count at the bottom of the upper third. With a target, the count sits
 * inside a ring that fills as the series nears it, with what is left below, over the upper two thirds so the
 * ring fits on a short phone too.
 */
export function CountArea() {
  const goal = useSeriesGoal();
  if (!goal) {
    return (
      <div className="count-area">
        <CountDisplay />
      </div>
    );
  }
  return (
    <div
      style={{
        gridRow: '1 / span 2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: RING,
          height: RING,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ring target={goal.target} />
        {/* The digits size themselves to this box, as they do to the upper third without a ring. */}
        <div className="count-area" style={{ width: '72%', height: '34%', alignItems: 'center' }}>
          <CountDisplay />
        </div>
        <TargetInfo />
      </div>
    </div>
  );
}

function Ring({ target }: { target: bigint }) {
  const { sayac: state } = useServices();
  const count = useStore(state.view, (s) => s.sayac);
  const r = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', transform: 'rotate(-90deg)' }}
    >
      <circle cx={SIZE / 2} cy={SIZE / 2} r={r} fill="none" stroke="var(--outline)" strokeWidth={STROKE} />
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={r}
        fill="none"
        stroke={RED}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - progress(count, target))}
      />
    </svg>
  );
}
