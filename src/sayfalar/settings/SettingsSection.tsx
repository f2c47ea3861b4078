import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

/** The frame every section of the settings screen shares: a heading and a panel below it. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <section aria-labelledby={id} style={{ marginBottom: 16 }}>
      <Typography
        id={id}
        component="h2"
        variant="overline"
        sx={{ display: 'block', px: 1, color: 'text.secondary' }}
      >
        {title}
      </Typography>
      <Paper>{children}</Paper>
    </section>
  );
}
