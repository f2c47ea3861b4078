import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useServices } from '../../ui/services';
import { useSetting } from '../../ui/useSetting';
import { focusMode, keepAwake } from '../../counter/focus/focusSettings';
import { volumeKeys } from '../../counter/keys/volumeKeysSetting';
import { SettingsSection } from './SettingsSection';
import { SettingSwitch } from './SettingSwitch';
import { useTexts } from '../../ui/useTexts';

/** Focus mode, keeping the screen on, and counting with the volume keys. */
export default function FocusSection() {
  const { nav, platform } = useServices();
  const [focusOn] = useSetting(focusMode);
  const { t } = useTexts();
  return (
    <SettingsSection title={t.focusSection}>
      <List disablePadding>
        <SettingSwitch setting={focusMode} title={t.focusMode} description={t.focusDescription} />
        {focusOn && (
          <ListItem>
            <Button variant="outlined" onClick={() => nav.push({ kind: 'screen', name: '/odak' })}>
              {t.openFocus}
            </Button>
          </ListItem>
        )}
        <SettingSwitch setting={keepAwake} title={t.keepAwake} description={t.keepAwakeDescription} />
        {platform.volumeKeys.available && (
          <SettingSwitch setting={volumeKeys} title={t.volumeKeys} description={t.volumeKeysDescription} />
        )}
      </List>
    </SettingsSection>
  );
}
