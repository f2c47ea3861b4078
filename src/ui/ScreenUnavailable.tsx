import { OzelAppBar } from './appbar/OzelAppBar';
import { BarButton } from './iconbutton/BarButton';
import { Icon } from './icons/Icon';
import './screenUnavailable.css';
import { useScreenEntry, useServices } from './services';
import { useTexts } from './useTexts';

interface Props {
  /** The page is reloading itself into the new version. */
  reloading: boolean;
  /** The counter screen itself failed: there is nothing beneath to go back to. */
  bottom: boolean;
}

/**
 * What a screen that failed shows instead of itself: the screens beneath it stay as they were. It is part of
 * the first load, so it is built only from what the counter screen already has: plain elements, no toolkit.
 */
export function ScreenUnavailable({ reloading, bottom }: Props) {
  const { nav, recovery } = useServices();
  const entry = useScreenEntry();
  const { t } = useTexts();
  let message = t.screenUnavailable;
  if (reloading) message = t.newVersionLoading;
  else if (bottom) message = t.somethingWentWrong;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar
        title={t.appTitle}
        leading={
          // While the page reloads, the counter beneath stays covered: a tap then could miss the reload.
          bottom || reloading ? undefined : (
            <BarButton aria-label={t.back} onClick={() => nav.popIfTop(entry)}>
              <span className="back-arrow">
                <Icon name="arrowBack" />
              </span>
            </BarButton>
          )
        }
      />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <p role="status" style={{ margin: 0, color: 'var(--text)', fontSize: 18, lineHeight: 1.5 }}>
          {message}
        </p>
        {bottom && !reloading && (
          <button type="button" className="restart-button" onClick={() => void recovery.restart()}>
            {t.restart}
          </button>
        )}
      </main>
    </div>
  );
}
