import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import type { ScreenName } from '../navigation/routes';
import { isChunkLoadError } from '../services/chunkRecovery';
import { ServicesContext } from './services';

interface Props {
  /** Drawn instead of the children once they have failed; `reloading` while a reload is on its way. */
  fallback: (state: { reloading: boolean }) => ReactNode;
  /**
   * When a missing code file reloads the page: `now` for a screen the person has just opened, `whenHidden`
   * for a part the screen around it works without.
   */
  reload: 'now' | 'whenHidden';
  /** The screen to open again after such a reload. */
  reopen?: ScreenName;
  children: ReactNode;
}

interface State {
  failed: boolean;
  reloading: boolean;
}

/**
 * Keeps a failure inside the part of the app it happened in: that part shows its fallback and everything
 * around it goes on working. A part whose code file is gone starts the reload into the new version.
 */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;
  state: State = { failed: false, reloading: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, reloading: isChunkLoadError(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const services = this.context;
    services?.platform.log.line(
      `app: a part of the screen failed: ${String(error)}${info.componentStack ?? ''}`,
    );
    if (!services || !isChunkLoadError(error)) return;
    if (this.props.reload === 'whenHidden') {
      void services.recovery.reloadWhenHidden();
      return;
    }
    void services.recovery.reloadForNewVersion(this.props.reopen).then((reloading) => {
      if (!reloading) this.setState({ reloading: false });
    });
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback({ reloading: this.state.reloading }) : this.props.children;
  }
}
