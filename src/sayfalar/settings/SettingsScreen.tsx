import { BackButton } from '../../ui/appbar/BackButton';
import { OzelAppBar } from '../../ui/appbar/OzelAppBar';
import { useTexts } from '../../ui/useTexts';
import { SECTIONS } from './sections';

/** The settings screen: one home for everything beyond the counter's own menus, a section per feature. */
export default function SettingsScreen() {
  const { t } = useTexts();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar title={t.settings} leading={<BackButton />} />
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '8px 12px calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {SECTIONS.map((Section, i) => (
          <Section key={i} />
        ))}
      </main>
    </div>
  );
}
