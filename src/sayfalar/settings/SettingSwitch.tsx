import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import { useSetting } from '../../ui/useSetting';
import type { Setting } from '../../settings';

/** A setting that is on or off, named by its title, with what it does in a line below. */
export function SettingSwitch(props: { setting: Setting<boolean>; title: string; description: string }) {
  const [on, set] = useSetting(props.setting);
  const id = useId();
  return (
    <ListItem
      // The switch is wider than the room a list item keeps for its action.
      sx={{ pr: 10 }}
      secondaryAction={
        <Switch
          edge="end"
          checked={on}
          onChange={(_e, value) => set(value)}
          slotProps={{ input: { 'aria-label': props.title, 'aria-describedby': `${id}-d` } }}
        />
      }
    >
      <ListItemText
        primary={props.title}
        secondary={props.description}
        slotProps={{ secondary: { id: `${id}-d` } }}
      />
    </ListItem>
  );
}
