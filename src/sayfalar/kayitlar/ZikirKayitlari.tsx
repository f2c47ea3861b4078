import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../ui/services';
import { useScreenStart } from '../../ui/useScreenStart';
import { useStore } from '../../state/useStore';
import { BackButton } from '../../ui/appbar/BackButton';
import type { Zikir } from '../../veritabani/zikir';
import { OzelAppBar } from '../../ui/appbar/OzelAppBar';
import { UndoNotice } from './UndoNotice';
import { BackupReminder } from './BackupReminder';
import { RecordCards } from './RecordCards';
import { ReadFailedNotice } from './ReadFailedNotice';
import { _ZikirKayitlariState } from './zikirKayitlariState';
import { useTexts } from '../../ui/useTexts';

/** The saved records, one card each, with a way to delete every one and to take the last delete back. */
export default function ZikirKayitlari() {
  const { platform, kayitlar, ads: ads, recordChanges } = useServices();
  const [state] = useState(
    () => new _ZikirKayitlariState(kayitlar, ads, platform.log, () => recordChanges.changed()),
  );
  useScreenStart(() => state.start());
  // Leaving the screen ends its reading: nothing of the list is read, or kept, for a screen no longer there.
  useEffect(() => () => state.close(), [state]);
  // A delete or an undo in another tab: the list is read again, so it shows what is stored.
  useEffect(() => recordChanges.onChanged(() => state.listeGetir()), [recordChanges, state]);
  const { t } = useTexts();

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar title={t.recordsTitle} leading={<BackButton />} />
      <ReadFailedNotice state={state} />
      <BackupReminder state={state} />
      <RecordList state={state} />
      <UndoNotice state={state} />
    </div>
  );
}

/**
 * The cards, redrawn on their own when the list or the deletes change: a delete redraws neither the title bar
 * nor the notices above the list.
 */
function RecordList({ state }: { state: _ZikirKayitlariState }) {
  const zikirler = useStore(state.zikirler, (z) => z);
  const deleting = useStore(state.deleting, (ids) => ids);
  const onDelete = useCallback((zikir: Zikir) => state._zikirSil(zikir), [state]);
  const onView = useCallback((from: number, to: number) => state.view(from, to), [state]);
  return <RecordCards zikirler={zikirler} deleting={deleting} onDelete={onDelete} onView={onView} />;
}
