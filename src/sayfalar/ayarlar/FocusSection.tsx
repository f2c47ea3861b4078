/*
 * Gathers the switches for counting without looking at the screen. Each `SettingSwitch` is handed
 * its setting directly, so this component keeps no state of its own. The volume key switch is left
 * out where the platform reports that the keys cannot be had, as on a web page.
 */
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useServices } from '../../ui/services';
import { useSetting } from '../../ui/useSetting';
import { focusMode, keepAwake, volumeKeys } from '../../settings/focusMode';
import { SettingsSection } from './SettingsSection';
import { SettingSwitch } from './SettingSwitch';

/** Focus mode, keeping the screen on, and counting with the volume keys. */
export default function FocusSection() {
  const { nav, platform } = useServices();
  // Read here as well as in the switch, because the button that opens `/odak` is drawn only while
  // focus mode is on. Turning the setting on does not open that screen; the button pushes it onto
  // the navigation stack.
  const [focusOn] = useSetting(focusMode);
  return (
    <SettingsSection title="Bakmadan sayma">
      <List disablePadding>
        <SettingSwitch
          setting={focusMode}
          title="Odak modu"
          description="Tüm ekran sayar: siyah ekran, soluk rakamlar. Sayaç ekranındaki düğmeyle açılır, uzun basınca ya da geri gidince kapanır."
        />
        {focusOn && (
          <ListItem>
            <Button variant="outlined" onClick={() => nav.push({ kind: 'screen', name: '/odak' })}>
              Odak modunu aç
            </Button>
          </ListItem>
        )}
        <SettingSwitch
          setting={keepAwake}
          title="Ekran açık kalsın"
          description="Sayaç ekranı açıkken ekran kararmaz. Odak modunda ekran her zaman açık kalır."
        />
        {platform.volumeKeys.available && (
          <SettingSwitch
            setting={volumeKeys}
            title="Ses tuşlarıyla say"
            description="Ses açma tuşu bir sayar, ses kısma tuşu bir düşürür."
          />
        )}
      </List>
    </SettingsSection>
  );
}
