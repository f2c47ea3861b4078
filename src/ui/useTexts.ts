import { useStore } from '../state/useStore';
import { pageTexts, type PageTexts } from '../texts/pageTexts';

/** The page's texts in the chosen language, redrawing the component when the language changes. */
export function useTexts(): PageTexts {
  return useStore(pageTexts, (texts) => texts);
}
