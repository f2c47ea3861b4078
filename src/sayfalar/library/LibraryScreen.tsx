/*
 * Shows the sequences and dhikrs that can be counted, and turns taps on them into changes of the
 * stored settings. The current choice and the user's own library are read from settings, and the
 * merged lists are derived from them on each render. Each list entry is drawn as a row, or as a
 * form while its id is the one being edited; a form for a new entry stands below its list in place
 * of the add button. Rows and forms store nothing themselves: they call back into the screen,
 * where choose writes the choice and leaves, and store closes the form and changes the own
 * library. Both act at once and report a failed write afterwards with a toast.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import { useScreenEntry, useServices } from '../../ui/services';
import {
  allDhikrs,
  allSequences,
  countedOf,
  type LibraryDhikr,
  type LibrarySequence,
} from '../../dhikr/counted';
import {
  newOwnId,
  withDhikr,
  withoutDhikr,
  withoutSequence,
  withSequence,
  type OwnLibrary,
} from '../../dhikr/ownLibrary';
import type { DhikrChoice } from '../../dhikr/choice';
import { chosenDhikr, ownLibrary, sequenceStep } from '../../dhikr/dhikrSettings';
import { useSetting } from '../../ui/useSetting';
import { ArabicText } from '../../ui/arabic/ArabicText';
import { BackButton } from '../../ui/appbar/BackButton';
import { OzelAppBar } from '../../ui/appbar/OzelAppBar';
import { OwnDhikrForm } from './OwnDhikrForm';
import { OwnSequenceForm } from './OwnSequenceForm';
import { dhikrIn } from '../../dhikr/english';
import { useTexts } from '../../ui/useTexts';
import { dhikrNameIn, namedInArabic, sequenceNameIn } from './libraryNames';

/** What is open for editing: an own dhikr or sequence by id (a new one under a fresh id), or nothing. */
type Editing = { kind: 'dhikr' | 'sequence'; id: string } | null;

/**
 * The library: the sequences and the dhikrs, built-in and the user's own. Choosing one makes it what the
 * counter counts and goes back to the counter; "Seçimi kaldır" goes back to counting with nothing chosen.
 */
export default function LibraryScreen() {
  const { nav, settings, platform } = useServices();
  // This screen's own place in the navigation stack, needed by choose to close it.
  const entry = useScreenEntry();
  const { t, language } = useTexts();
  const [choice] = useSetting(chosenDhikr);
  const [own] = useSetting(ownLibrary);
  // One value serves both lists, so at most one form is open; starting another edit unmounts the
  // current form and drops what was typed in it. Whether the id is found in the list decides
  // between editing in place and the form for a new entry.
  const [editing, setEditing] = useState<Editing>(null);
  // The choice holds just a kind and an id; this looks up the entry behind it, whose name the line
  // at the top shows. That line and its clear button are left out when the result is empty.
  const counted = countedOf(choice, own);
  const dhikrs = allDhikrs(own);
  const sequences = allSequences(own);

  const choose = (next: DhikrChoice) => {
    // Choosing the sequence already under way goes on where it stopped; another one starts at its first step.
    const same = next !== null && choice?.kind === next.kind && choice.id === next.id;
    // The writes are started here but not awaited, so a slow or failing store does not keep the
    // screen open.
    const written = [settings.set(chosenDhikr, next)];
    // Choosing the current sequence again leaves its step alone, while another sequence writes
    // step 0. Going from a sequence to a single dhikr and back also restarts it, because the
    // choice in between was of another kind. Choosing a dhikr or null does not touch the step.
    if (next?.kind === 'sequence' && !same) written.push(settings.set(sequenceStep, 0));
    nav.popIfTop(entry);
    // The choice holds on screen either way; a restart would lose it, so the person is told.
    void Promise.all(written).then((stored) => {
      // A failed write has to arrive here as a false result, since a rejection would skip this
      // callback. One failure among the two writes is enough, and it gives a single message. The
      // toast belongs to the platform, so it can appear after this screen has closed.
      if (!stored.every(Boolean)) platform.toast.show(t.choiceNotSaved);
    });
  };
  // The edit is made to the library as it stands when it is stored, which another tab may have changed.
  const store = (edit: (library: OwnLibrary) => OwnLibrary) => {
    // Runs for deletions too, so deleting one entry also closes a form open on another. The form
    // goes before the write has finished.
    setEditing(null);
    void settings.change(ownLibrary, edit).then((stored) => {
      if (!stored) platform.toast.show(t.changeNotSaved);
    });
  };
  // Both kind and id must match, so a dhikr and a sequence sharing an id are not both highlighted.
  // With no choice the result is false.
  const isChosen = (kind: 'dhikr' | 'sequence', id: string) => choice?.kind === kind && choice.id === id;

  // The root is a full-height column in which main takes the remaining height and scrolls, so the
  // app bar stays in place. The forms opened inside the lists look up their entry with a non-null
  // assertion; this rests on the edit button being offered on own entries only, so a built-in id
  // never becomes the edited one. Keys are entry ids, which gives each edited entry a freshly
  // mounted form with its own starting values.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar title={t.library} leading={<BackButton />} />
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '8px 12px calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {counted && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 4px 12px' }}>
            <Typography sx={{ flex: 1 }}>
              {t.chosenNow(
                counted.kind === 'dhikr'
                  ? dhikrNameIn(counted.dhikr, language)
                  : sequenceNameIn(counted.sequence, t),
              )}
            </Typography>
            <Button variant="outlined" onClick={() => choose(null)}>
              {t.clearChoice}
            </Button>
          </div>
        )}

        <Typography component="h2" variant="h6" sx={{ mx: 0.5 }}>
          {t.sequences}
        </Typography>
        <List>
          {sequences.map((s) =>
            editing?.kind === 'sequence' && editing.id === s.id ? (
              <OwnSequenceForm
                key={s.id}
                sequence={own.sequences.find((o) => o.id === s.id)!}
                dhikrs={dhikrs}
                onSave={(edited) => store((library) => withSequence(library, edited))}
                onCancel={() => setEditing(null)}
              />
            ) : (
              <SequenceRow
                key={s.id}
                sequence={s}
                chosen={isChosen('sequence', s.id)}
                onChoose={() => choose({ kind: 'sequence', id: s.id })}
                onEdit={() => setEditing({ kind: 'sequence', id: s.id })}
                onDelete={() => store((library) => withoutSequence(library, s.id))}
              />
            ),
          )}
        </List>
        {editing?.kind === 'sequence' && !sequences.some((s) => s.id === editing.id) ? (
          <OwnSequenceForm
            sequence={{ id: editing.id }}
            dhikrs={dhikrs}
            onSave={(created) => store((library) => withSequence(library, created))}
            onCancel={() => setEditing(null)}
          />
        ) : (
          <Button startIcon={<AddIcon />} onClick={() => setEditing({ kind: 'sequence', id: newOwnId() })}>
            {t.newSequence}
          </Button>
        )}

        <Typography component="h2" variant="h6" sx={{ mx: 0.5, mt: 2 }}>
          {t.library}
        </Typography>
        <List>
          {dhikrs.map((d) =>
            editing?.kind === 'dhikr' && editing.id === d.id ? (
              <OwnDhikrForm
                key={d.id}
                dhikr={own.dhikrs.find((o) => o.id === d.id)!}
                onSave={(edited) => store((library) => withDhikr(library, edited))}
                onCancel={() => setEditing(null)}
              />
            ) : (
              <DhikrRow
                key={d.id}
                dhikr={d}
                chosen={isChosen('dhikr', d.id)}
                onChoose={() => choose({ kind: 'dhikr', id: d.id })}
                onEdit={() => setEditing({ kind: 'dhikr', id: d.id })}
                onDelete={() => store((library) => withoutDhikr(library, d.id))}
              />
            ),
          )}
        </List>
        {editing?.kind === 'dhikr' && !dhikrs.some((d) => d.id === editing.id) ? (
          <OwnDhikrForm
            dhikr={{ id: editing.id }}
            onSave={(created) => store((library) => withDhikr(library, created))}
            onCancel={() => setEditing(null)}
          />
        ) : (
          <Button startIcon={<AddIcon />} onClick={() => setEditing({ kind: 'dhikr', id: newOwnId() })}>
            {t.addDhikr}
          </Button>
        )}
      </main>
    </div>
  );
}

/**
 * What both kinds of row need from the screen. The callbacks take no arguments because the screen
 * has already bound each one to the row's id and kind.
 */
interface RowActions {
  chosen: boolean;
  onChoose: () => void;
  onEdit: () => void;
  /**
   * Removes the entry at once, with no question asked first.
   */
  onDelete: () => void;
}

/** Edit and delete, for the user's own entries only. */
function OwnActions({ name, onEdit, onDelete }: { name: string } & Pick<RowActions, 'onEdit' | 'onDelete'>) {
  // The buttons show only icons, so the entry's name goes into their labels; without it, every
  // row's buttons would sound the same to a screen reader.
  const { t } = useTexts();
  return (
    <>
      <IconButton aria-label={t.editNamed(name)} onClick={onEdit}>
        <EditIcon />
      </IconButton>
      <IconButton aria-label={t.deleteNamed(name)} onClick={onDelete}>
        <DeleteIcon />
      </IconButton>
    </>
  );
}

/**
 * One dhikr in the list. The stored form is kept under the name written, because the choice of
 * title is made from it, while the texts shown come from its version in the page's language.
 */
function DhikrRow({
  dhikr: written,
  chosen,
  onChoose,
  onEdit,
  onDelete,
}: { dhikr: LibraryDhikr } & RowActions) {
  const { t, language, number } = useTexts();
  const dhikr = dhikrIn(written, language);
  // Decides where the Arabic goes: as the title when true, otherwise on a line under the reading
  // if there is any. It is therefore never shown twice.
  const byArabic = namedInArabic(written, language);
  // An Arabic page shows a built-in dhikr's English meaning and source: no checked Arabic gloss is kept.
  const english = language === 'ar' && !dhikr.own;
  // The lang attribute lets a screen reader switch to English, and dir with inline-block keeps the
  // text together as a left-to-right box inside the right-to-left line. In other cases the text
  // passes through unchanged.
  const inEnglish = (text: string) =>
    english ? (
      <span lang="en" dir="ltr" style={{ display: 'inline-block' }}>
        {text}
      </span>
    ) : (
      text
    );
  const details = [
    dhikr.meaning && inEnglish(dhikr.meaning),
    dhikr.count && t.timesSaid(number(dhikr.count)),
    dhikr.source && inEnglish(dhikr.source),
  ].filter(Boolean);
  // The action buttons lie over the end of the row, so own entries get wider right padding to keep
  // long text from running under them; built-in rows have no buttons and keep the default. The
  // details are a span displayed as a block because MUI puts secondary text in a paragraph, where
  // a div would be invalid.
  return (
    <ListItem
      disablePadding
      secondaryAction={dhikr.own && <OwnActions name={dhikr.reading} onEdit={onEdit} onDelete={onDelete} />}
    >
      <ListItemButton selected={chosen} onClick={onChoose} sx={dhikr.own ? { pr: 12 } : undefined}>
        <ListItemText
          primary={byArabic ? <ArabicText text={dhikr.arabic!} style={{ fontSize: 22 }} /> : dhikr.reading}
          secondary={
            <>
              {!byArabic && dhikr.arabic && (
                <ArabicText text={dhikr.arabic} style={{ fontSize: 22, color: 'var(--text)' }} />
              )}
              {details.length > 0 && (
                <span style={{ display: 'block' }}>
                  {details.map((part, i) => (
                    <Fragment key={i}>
                      {i > 0 && ' · '}
                      {part}
                    </Fragment>
                  ))}
                </span>
              )}
            </>
          }
        />
      </ListItemButton>
    </ListItem>
  );
}

function SequenceRow({
  sequence,
  chosen,
  onChoose,
  onEdit,
  onDelete,
}: { sequence: LibrarySequence } & RowActions) {
  const { t, language, number } = useTexts();
  const name = sequenceNameIn(sequence, t);
  // Each step already carries its dhikr, so no lookup by id is needed. Steps keep their counting
  // order, as in "33 Subhanallah · 33 Alhamdulillah", with digits and names in the page's
  // language.
  const steps = sequence.steps.map((s) => `${number(s.count)} ${dhikrNameIn(s.dhikr, language)}`).join(' · ');
  return (
    <ListItem
      disablePadding
      secondaryAction={sequence.own && <OwnActions name={name} onEdit={onEdit} onDelete={onDelete} />}
    >
      <ListItemButton selected={chosen} onClick={onChoose} sx={sequence.own ? { pr: 12 } : undefined}>
        <ListItemText primary={name} secondary={steps} />
      </ListItemButton>
    </ListItem>
  );
}
