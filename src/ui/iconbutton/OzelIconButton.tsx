import { ScreenButton } from './ScreenButton';
import { useTexts } from '../useTexts';

/** The about button of the counter screen's title bar. */
export function OzelIconButton() {
  const { t } = useTexts();
  return <ScreenButton label={t.about} icon="help" screen="/hakkinda" />;
}
