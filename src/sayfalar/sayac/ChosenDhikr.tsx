import { useServices } from '../../ui/services';
import { useSetting } from '../../ui/useSetting';
import { countedOf } from '../../dhikr/counted';
import { chosenDhikr, ownLibrary, sequenceStep } from '../../dhikr/dhikrSettings';
import { ArabicText } from '../../ui/arabic/ArabicText';
import './chosenDhikr.css';
import { dhikrIn } from '../../dhikr/english';
import { useTexts } from '../../ui/useTexts';

/**
 * The dhikr being counted, small above the count: its reading and its Arabic, the step's when a sequence runs.
 * Tapping it opens the library. With nothing chosen it draws nothing, and the screen is as it always was.
 */
export function ChosenDhikr() {
  const { nav } = useServices();
  const [choice] = useSetting(chosenDhikr);
  const [own] = useSetting(ownLibrary);
  const [step] = useSetting(sequenceStep);
  const { language } = useTexts();
  const counted = countedOf(choice, own);
  if (counted === null) return null;
  const steps = counted.kind === 'sequence' ? counted.sequence.steps : null;
  const dhikr = steps
    ? steps[step < steps.length ? step : 0]!.dhikr
    : counted.kind === 'dhikr' && counted.dhikr;
  if (!dhikr) return null;
  return (
    <button
      type="button"
      className="chosen-dhikr"
      data-testid="secili-zikir"
      onClick={() => nav.push({ kind: 'screen', name: '/zikirler' })}
    >
      {dhikr.arabic && <ArabicText text={dhikr.arabic} />}
      <span style={{ display: 'block' }}>{dhikrIn(dhikr, language).reading}</span>
    </button>
  );
}
