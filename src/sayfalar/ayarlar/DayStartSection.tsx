/*
 * Offers the full hours at which a statistics day may begin, as a group of toggle buttons bound to
 * the `dayStartHour` setting. Pressing the selected button again makes the exclusive group report
 * null, which is ignored so that an hour stays chosen. The test is against null rather than
 * falsiness because hour 0, midnight, is a valid choice.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { dayStartHour } from '../../settings/stats';
import { LATEST_DAY_START_HOUR } from '../../stats/localKeys';
import { useSetting } from '../../ui/useSetting';
import { SettingsSection } from './SettingsSection';

/**
 * The `+ 1` makes the latest hour itself selectable: a limit of 3 would give 0, 1, 2, 3.
 */
const HOURS = Array.from({ length: LATEST_DAY_START_HOUR + 1 }, (_, hour) => hour);
/**
 * Pads to two digits: 3 becomes "03:00".
 */
const label = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** "Gün başlangıcı": the hour a day of the statistics begins. */
export default function DayStartSection() {
  const [hour, setHour] = useSetting(dayStartHour);
  return (
    <SettingsSection title="Gün başlangıcı">
      <div style={{ padding: '8px 16px 16px' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          İstatistiklerde gün bu saatte başlar: gece yarısından sonra, bu saatten önce sayılanlar önceki güne
          yazılır.
        </Typography>
        <ToggleButtonGroup
          aria-label="Gün başlangıcı"
          exclusive
          size="small"
          value={hour}
          onChange={(_e, chosen: number | null) => chosen !== null && setHour(chosen)}
          sx={{ flexWrap: 'wrap' }}
        >
          {HOURS.map((h) => (
            <ToggleButton key={h} value={h}>
              {label(h)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
    </SettingsSection>
  );
}
