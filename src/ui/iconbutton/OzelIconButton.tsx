import { ScreenButton } from './ScreenButton';

/** The about button of the counter screen's title bar. */
export function OzelIconButton() {
  return <ScreenButton label="Hakkında" icon="help" screen="/hakkinda" />;
}
