import { Icon } from '../icons/Icon';
import './plusOneButton.css';

export const FAB_SIZE = 56;

/**
 * The big button that counts. It waits for the stored count, so an early tap is never overwritten. A plain
 * button in the toolkit's look: the first screen draws it before the toolkit has loaded.
 */
export function PlusOneButton({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="plus-one"
      aria-label="Artır"
      disabled={!ready}
      onClick={onTap}
      style={{ width: FAB_SIZE, height: FAB_SIZE }}
    >
      <Icon name="plusOne" size={45} />
    </button>
  );
}
