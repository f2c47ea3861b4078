import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useServices, type AppServices } from '../../ui/services';
import { useShownEntry } from '../../ui/useNav';
import { useStore } from '../../state/useStore';
import type { ComponentType } from 'react';
import type { DialogName, RouteEntry } from '../../navigation/routes';
import { CounterDialog } from '../../ui/CounterDialog';
import { useTexts } from '../../ui/useTexts';

// 80 high, or higher when large text makes the entry itself taller, so it never runs into the text below.
const ENTRY_BOX = { minWidth: 100, minHeight: 80, pt: 1 } as const;

type Title = 'resetTitle' | 'bulkTitle' | 'saveTitle';
type Action = 'resetConfirm' | 'bulkConfirm' | 'save';

/** Each dialog of the counter: its title, its action button (their texts' keys), what the button does, and its content. */
const DIALOGS: readonly {
  name: DialogName;
  title: Title;
  confirmText: Action;
  confirm: (services: Pick<AppServices, 'counterNav' | 'counting'>, dialog: RouteEntry) => void;
  Content: ComponentType;
}[] = [
  {
    name: 'reset',
    title: 'resetTitle',
    confirmText: 'resetConfirm',
    confirm: ({ counterNav }, dialog) => counterNav.resetConfirmed(dialog),
    Content: ResetQuestion,
  },
  {
    name: 'bulk',
    title: 'bulkTitle',
    confirmText: 'bulkConfirm',
    confirm: ({ counterNav, counting }, dialog) => counterNav.bulkAddConfirmed(dialog, counting),
    Content: BulkEntry,
  },
  {
    name: 'save',
    title: 'saveTitle',
    confirmText: 'save',
    confirm: ({ counterNav }, dialog) => counterNav.saveConfirmed(dialog),
    Content: SaveContent,
  },
];

/**
 * The reset confirmation, the bulk amount and the save dialogs. Each content part reads the state itself, so
 * taps on the counter do not redraw dialogs that are closed.
 */
export default function CounterDialogs() {
  return (
    <>
      {DIALOGS.map((dialog) => (
        <ShownDialog key={dialog.name} {...dialog} />
      ))}
    </>
  );
}

function ShownDialog({ name, title, confirmText, confirm, Content }: (typeof DIALOGS)[number]) {
  const services = useServices();
  const { t } = useTexts();
  const entry = useShownEntry('dialog', name);
  return (
    <CounterDialog
      entry={entry}
      title={t[title]}
      confirmText={t[confirmText]}
      onConfirm={(dialog) => confirm(services, dialog)}
    >
      <Content />
    </CounterDialog>
  );
}

function ResetQuestion() {
  const { sayac: state } = useServices();
  const sayac = useStore(state.view, (s) => s.sayac);
  const { t, number } = useTexts();
  return (
    <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{t.resetQuestion(number(sayac))}</DialogContentText>
  );
}

function BulkEntry() {
  const { sayac: state } = useServices();
  const text = useStore(state.view, (s) => s.topluSayiGirdisi);
  const { t } = useTexts();
  return (
    // Android's number pads have no minus key on most phones; its phone pad has one. What is typed is read by
    // the bulk rules, which refuse anything but an integer.
    <DialogEntry
      hint={t.bulkHint}
      inputMode="tel"
      value={text}
      onChange={(typed) => state.setTopluSayiGirdisi(typed)}
    />
  );
}

/** The one-line entry of a counter dialog, outlined, at least 80 high, its hint also its name. */
function DialogEntry({
  hint,
  inputMode,
  value,
  onChange,
}: {
  hint: string;
  inputMode: 'tel' | 'text';
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      sx={ENTRY_BOX}
      fullWidth
      autoFocus
      variant="outlined"
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { inputMode, ...(inputMode === 'tel' && { autoComplete: 'off' }), 'aria-label': hint },
      }}
    />
  );
}

function SaveContent() {
  const { sayac: state } = useServices();
  const sayac = useStore(state.view, (s) => s.sayac);
  const text = useStore(state.view, (s) => s.zikirCumlesiGirdisi);
  const { t, number } = useTexts();
  return (
    <>
      <DialogEntry
        hint={t.phraseHint}
        inputMode="text"
        value={text}
        onChange={(typed) => state.setZikirCumlesiGirdisi(typed)}
      />
      <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
        {t.saveSummary(number(sayac), state.formattedDate)}
      </DialogContentText>
    </>
  );
}
