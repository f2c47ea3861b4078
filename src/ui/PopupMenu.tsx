import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { useServices } from './services';
import type { RouteEntry } from '../navigation/routes';

export interface MenuChoice {
  text: string;
  icon: ReactNode;
  /** Runs the item's action; the menu stays open unless the action closes it. */
  choose: (menu: RouteEntry) => void;
}

interface Props {
  entry: RouteEntry | undefined;
  /** The button the menu opens beside; it is on the screen whenever the menu can be open. */
  anchor: RefObject<HTMLElement | null>;
  label: string;
  items: readonly MenuChoice[];
  /**
   * Whether focus goes back to the button when the menu closes; not for a menu whose every choice opens a
   * screen, where the button would take focus (and show its tooltip) beneath the screen just opened.
   */
  returnsFocus?: boolean;
}

/** A popup menu that is an entry of the navigation stack: open while its entry is shown. */
export function PopupMenu({ entry, anchor, label, items, returnsFocus = true }: Props) {
  const { nav } = useServices();
  return (
    <Menu
      open={entry !== undefined}
      anchorEl={() => anchor.current!}
      onClose={() => entry && nav.popIfTop(entry)}
      disableRestoreFocus={!returnsFocus}
      slotProps={{
        // The popup is drawn outside the screen's landmarks; as a labelled region of its own it is still one.
        root: { role: 'region', 'aria-label': label },
        list: {
          'aria-label': label,
          // A dialog opened from the menu counts as the top modal until it has faded out, and the toolkit
          // drops an Escape meant for the menu meanwhile; the navigation stack knows the menu is on top.
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Escape' && entry) nav.popIfTop(entry);
          },
        },
      }}
    >
      {items.map((item) => (
        // Long item texts wrap on a narrow screen instead of running out of the menu.
        <MenuItem key={item.text} onClick={() => entry && item.choose(entry)} sx={{ whiteSpace: 'normal' }}>
          <ListItemIcon>{item.icon}</ListItemIcon>
          <ListItemText>{item.text}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
