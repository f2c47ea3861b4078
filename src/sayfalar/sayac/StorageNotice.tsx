import { storageWarning } from '../../counter/storageWarning';
import { useStore } from '../../state/useStore';
import { useServices } from '../../ui/services';
import { useTexts } from '../../ui/useTexts';
import { storageNoticeText } from './storageNoticeText';
import './storageNotice.css';

/**
 * What is not being kept while a store fails, and what to do; it stays until the store works again. Plain
 * elements, as the rest of the first screen.
 */
export function StorageNotice() {
  const { storedCount } = useServices();
  const { t } = useTexts();
  // Worded in the selection, so the screen redraws only when the words change.
  const text = useStore(storedCount.health.faults, (faults) => {
    const warning = storageWarning(faults);
    return warning && storageNoticeText(warning, t);
  });
  if (text === null) return null;
  // A quiet word, not an alarm: screen readers take it in when the user pauses.
  return (
    <p role="status" className="storage-notice">
      {text}
    </p>
  );
}
