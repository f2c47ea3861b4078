import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { useServices } from '../../app/services';
import type { RouteEntry } from '../../navigation/routes';

export interface MenuOgesi {
  metin: string;
  simge: ReactNode;
  /** Runs the item's action; the menu stays open unless the action closes it. */
  sec: (menu: RouteEntry) => void;
}

interface Props {
  entry: RouteEntry | undefined;
  anchor: HTMLElement | null;
  etiket: string;
  ogeler: readonly MenuOgesi[];
}

/** A popup menu that is an entry of the navigation stack: open while its entry is shown. */
export function AcilirMenu({ entry, anchor, etiket, ogeler }: Props) {
  const { nav } = useServices();
  return (
    <Menu
      open={entry !== undefined && anchor !== null}
      anchorEl={anchor}
      onClose={() => entry && nav.popIfTop(entry)}
      // The popup is drawn outside the screen's landmarks; as a labelled region of its own it is still one.
      slotProps={{ root: { role: 'region', 'aria-label': etiket }, list: { 'aria-label': etiket } }}
    >
      {ogeler.map((oge) => (
        <MenuItem key={oge.metin} onClick={() => entry && oge.sec(entry)}>
          <ListItemIcon>{oge.simge}</ListItemIcon>
          <ListItemText>{oge.metin}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
