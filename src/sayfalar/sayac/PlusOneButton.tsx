import type { Ref } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { FAB_ICON_SIZE, FAB_SIZE } from '../../ui/measures';
import { useTexts } from '../../ui/useTexts';

/**
 * The big button that counts. The stored count is known before the app renders (the first frame's script has
 * read it and counted on it), so it counts from its first frame. A plain button in the toolkit's look: the
 * first screen draws it before the toolkit has loaded. Its rules are in plusOneButton.css, which the page links.
 */
export function PlusOneButton({ onTap, bind }: { onTap: () => void; bind: Ref<HTMLButtonElement> }) {
  const { t } = useTexts();
  return (
    <button
      ref={bind}
      type="button"
      className="plus-one"
      aria-label={t.plusOne}
      onClick={onTap}
      style={{ width: FAB_SIZE, height: FAB_SIZE }}
    >
      <Icon name="plusOne" size={FAB_ICON_SIZE} />
    </button>
  );
}
