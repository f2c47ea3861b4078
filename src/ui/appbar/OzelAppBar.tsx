import type { ReactNode } from 'react';
import { RED } from '../colors';
import { APPBAR_HEIGHT, TITLE_FONT_SIZE } from '../measures';

interface Props {
  title: string;
  /** Controls at the right end. */
  actions?: ReactNode;
  /** The control at the left end. */
  leading?: ReactNode;
}

/**
 * The title bar the screens share, so they all carry the same title lettering. Plain elements in the toolkit's
 * look (ozelAppBar.css, which the page links): it is on the first screen, which draws before the toolkit has
 * loaded.
 */
export function OzelAppBar({ title, actions, leading }: Props) {
  return (
    <header className="title-bar">
      <div style={{ display: 'flex', alignItems: 'center', height: APPBAR_HEIGHT, padding: '0 4px' }}>
        {/* Both ends share the room left by the title equally, so the title stays centred with two actions. */}
        <div style={{ flex: '1 1 0', minWidth: 48, display: 'flex' }}>{leading}</div>
        <h1
          style={{
            flex: '0 1 auto',
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            fontFamily: "'Pacifico-Regular', cursive",
            fontSize: TITLE_FONT_SIZE,
            fontWeight: 400,
            lineHeight: `${APPBAR_HEIGHT}px`,
            color: RED,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            // At 200 % zoom the title may not fit between the controls: shortened, never cut mid-letter.
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div style={{ flex: '1 1 0', minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>
          {actions}
        </div>
      </div>
    </header>
  );
}
