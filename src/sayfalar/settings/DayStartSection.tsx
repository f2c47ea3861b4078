import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { dayStartHour } from '../../stats/statsSettings';
import { LATEST_DAY_START_HOUR } from '../../stats/localKeys';
import { useSetting } from '../../ui/useSetting';
import { useTexts } from '../../ui/useTexts';
import { SettingsSection } from './SettingsSection';

const HOURS = Array.from({ length: LATEST_DAY_START_HOUR + 1 }, (_, hour) => hour);
/** "04:00", in the digits the texts are written in. */
const label = (hour: number, number: (n: number) => string) =>
  `${number(hour).padStart(2, number(0))}:${number(0).repeat(2)}`;

/** "Gün başlangıcı": the hour a day of the statistics begins. */
export default function DayStartSection() {
  const [hour, setHour] = useSetting(dayStartHour);
  const { t, number } = useTexts();
  return (
    <SettingsSection title={t.dayStart}>
      <div style={{ padding: '8px 16px 16px' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          {t.dayStartDescription}
        </Typography>
        <ToggleButtonGroup
          aria-label={t.dayStart}
          exclusive
          size="small"
          value={hour}
          onChange={(_e, chosen: number | null) => chosen !== null && setHour(chosen)}
          sx={{ flexWrap: 'wrap' }}
        >
          {HOURS.map((h) => (
            <ToggleButton key={h} value={h}>
              {label(h, number)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
    </SettingsSection>
  );
}
