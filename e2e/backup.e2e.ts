/*
 * Exercises backup and restore end to end: files are made by the app itself, altered or built by
 * hand where a case needs it, and picked again on the same phone or on a fresh one. The JSON
 * backup serves as the measure, since it can be parsed and compared record by record, while the
 * visible texts show what the user is told. Where a test backs up through withoutSaveDialog, that
 * is set up before the app opens; one test puts its own save dialog in place instead. The later
 * tests cover the reminder, a large library and a long restore beside a second tab.
 */
import type { Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CounterScreen, expect, test } from './support/app';
import { BackupScreen, freshPhone, saveSeries, withoutSaveDialog } from './support/backup';

/**
 * The part of the backup file these tests read. Counts are strings and ids are numbers, as in the
 * file; the type is only asserted on the parsed text, so the expectations do the real checking.
 */
interface BackupJson {
  sayac: string;
  zikirCumlesi: string;
  kayitSayisi: number;
  kayitlar: { zikirId: number; cekilenSayi: string; zikirCumle: string; tarih: string }[];
}

/**
 * 10,000 letters outside ASCII, two bytes each in UTF-8, so 20,000 bytes: a length cut or counted
 * in bytes would show up in the comparison.
 */
const LONG = 'Ş'.repeat(10_000);
/**
 * If a phrase were ever put into the page as HTML, the broken image would change the page title.
 * The title is checked at the end of the first test.
 */
const MARKUP = '<img src=x onerror="document.title=\'hacked\'">';

/**
 * Must be called from the counter screen with no menu open. It returns once the heading is
 * visible, which does not yet mean the cards are there.
 */
async function openRecords(counter: CounterScreen) {
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
}

/** The texts of the record cards, top to bottom. */
async function cards(page: Page): Promise<string[]> {
  return page.getByRole('listitem').allInnerTexts();
}

/** The backup `text` with its daily totals in place of one other device's single hour. */
function forgedTotals(text: string, hour: { hour: string; dhikr: string; amount: number }): string {
  // Everything else in the backup stays valid, so a refusal can only come from the totals. With
  // one device and one hour, the messages name the 1st device and its 1st hour.
  const backup = JSON.parse(text) as Record<string, unknown>;
  backup.dailyTotals = [{ device: '0b7e1f52-4c1d-4a8e-9f3a-6d2c8e5b7a91', hours: [hour] }];
  return JSON.stringify(backup);
}

function json(bytes: Buffer): BackupJson {
  return JSON.parse(bytes.toString('utf8')) as BackupJson;
}

test('a backup restored on a new phone gives back every record with its id, the order, the count and the phrase; restoring it again adds nothing', async ({
  counter,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  // This series is saved twice with the same phrase and count. The two are separate records and
  // must not be merged by a restore.
  await saveSeries(counter, 'Sübhanallah ğüşıöç İĞÜŞÖÇ', 3);
  await saveSeries(counter, 'silinecek', 1);
  await saveSeries(counter, MARKUP, 2);
  await saveSeries(counter, 'Sübhanallah ğüşıöç İĞÜŞÖÇ', 3);
  await saveSeries(counter, LONG, 1);
  // A deleted record leaves a gap in the ids, which the new phone must keep.
  await openRecords(counter);
  // The second card is the record with id 2, "silinecek", which leaves the ids 1, 3, 4 and 5.
  await page.getByRole('listitem').nth(1).getByRole('button', { name: 'Sil' }).click();
  // The count is awaited before the cards are read, because allInnerTexts takes what is there at
  // that moment without waiting.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  const before = await cards(page);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  // The saves have brought the counter back to 0, so this makes it -5 and shows that a negative
  // count survives the trip.
  await counter.bulkAdd('-5');
  await counter.item('Kaydet').click();
  await counter.dialog('Zikir Kaydet').getByRole('textbox').fill('Elhamdülillah');
  // Cancelling saves no record but keeps the typed phrase, which the backup then carries as
  // zikirCumlesi beside the count.
  await counter.dialog('Zikir Kaydet').getByRole('button', { name: 'Vazgeç' }).click();
  await counter.closeMenu();
  await expect(counter.count).toHaveText('-5');

  const backup = new BackupScreen(page);
  await backup.open();
  const file = await backup.backUp();
  expect(file.name).toMatch(/^virdora-yedek-\d{4}-\d\d-\d\d\.json$/);
  const original = json(file.bytes);
  expect(original).toMatchObject({ sayac: '-5', zikirCumlesi: 'Elhamdülillah', kayitSayisi: 4 });
  expect(original.kayitlar.map((k) => k.zikirId)).toEqual([1, 3, 4, 5]);
  await expect(backup.status).toContainText('Kayıt sayısı: 4');
  await expect(backup.status).not.toContainText('henüz alınmadı');

  const phone = await freshPhone(browser, baseURL);
  await phone.backup.open();
  await phone.backup.pick({ name: file.name, mimeType: 'application/json', buffer: file.bytes });
  await expect(phone.backup.preview).toContainText('Dosyadaki kayıt: 4');
  await expect(phone.backup.preview).toContainText('Sayaç: 0 → -5');
  await phone.backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
  await expect(phone.backup.success).toHaveText('4 yeni kayıt eklendi.');
  await expect(phone.backup.status).toContainText('Kayıt sayısı: 4');
  // The new phone makes a backup of its own, and its records are compared with the first file's:
  // ids, counts, phrases, dates and order at once.
  const again = json((await phone.backup.backUp()).bytes);
  expect(again.kayitlar).toEqual(original.kayitlar);
  expect([again.sayac, again.zikirCumlesi]).toEqual(['-5', 'Elhamdülillah']);

  // The same file again: its four records are now known here, so none is added and the four are
  // reported as already present.
  await phone.backup.pick({ name: file.name, mimeType: 'application/json', buffer: file.bytes });
  await expect(phone.backup.preview).toContainText('Eklenecek yeni kayıt: 0');
  await expect(phone.backup.preview).toContainText('Zaten kayıtlı olduğu için eklenmeyecek: 4');
  await phone.backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
  await expect(phone.backup.success).toHaveText('0 yeni kayıt eklendi. 4 kayıt zaten vardı, eklenmedi.');
  await phone.backup.close();

  await expect(phone.counter.count).toHaveText('-5');
  await openRecords(phone.counter);
  expect(await cards(phone.page)).toEqual(before);
  // The title is unchanged although the markup phrase has been shown among the cards, so it was
  // displayed as plain text.
  expect(await phone.page.title()).toBe('Virdora');
  await phone.context.close();
});

test('a file that is not a backup is turned down with its reason, and nothing changes', async ({
  counter,
}) => {
  test.setTimeout(60_000);
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  await saveSeries(counter, 'Sübhanallah', 33);
  const backup = new BackupScreen(page);
  await backup.open();
  // A valid backup of one record is the base for the damaged variants, each of which differs from
  // it in one respect.
  const good = await backup.backUp();
  const text = good.bytes.toString('utf8');

  const sqlite3 = await sqlite3InitModule();
  // A sound SQLite file, but with somebody else's table: being readable as a database is not
  // enough to be accepted.
  const foreign = new sqlite3.oo1.DB(':memory:');
  foreign.exec("CREATE TABLE notes(id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes(body) VALUES ('x')");
  const foreignBytes = Buffer.from(sqlite3.capi.sqlite3_js_db_export(foreign));
  foreign.close();
  // A small file whose Zikir is a view over an endless query: read, it would never end.
  const endless = new sqlite3.oo1.DB(':memory:');
  // The view has the expected name and columns, so looking for "Zikir" by name alone would let it
  // through. It has to be refused before its rows are read.
  endless.exec(`CREATE VIEW Zikir AS WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n)
    SELECT i AS zikirid, i AS cekilensayi, 'x' AS zikircumle, 'y' AS tarih FROM n`);
  const endlessBytes = Buffer.from(sqlite3.capi.sqlite3_js_db_export(endless));
  endless.close();
  const csv = 'cekilenSayi,zikirCumle,tarih\r\n33,Sübhanallah,20/12/2026\r\n';
  // The process id in the name keeps test workers running at the same time from writing over each
  // other's file.
  const garbage = join(tmpdir(), `virdora-garbage-${process.pid}.bin`);
  // Playwright limits the size of files handed over as buffers, so these 50 MB are written to disk
  // and picked by path.
  const noise = randomBytes(50 * 1024 * 1024);
  // The rest is random, but a fixed first byte keeps chance from giving the file a byte order mark
  // or a known header, and with it another message.
  noise[0] = 0;
  await writeFile(garbage, noise);

  const file = (name: string, content: string | Buffer, mimeType = 'application/octet-stream') => ({
    name,
    mimeType,
    buffer: Buffer.from(content),
  });
  // Each file is paired with a part of the message it must bring up. The text replacements rely on
  // the backup being written without spaces, and the zikirId pattern changes only the first match,
  // hence "1. kaydının" in the message. The ids tried are 9007199254740992 and 9007199254740991,
  // just above the largest one allowed, 9007199254740990. An hour of 2027-13-45T99 has the right
  // shape but no such month, day or hour.
  const cases: [Parameters<BackupScreen['pick']>[0], string][] = [
    [
      file('notlar.txt', 'Alışveriş listesi\nekmek, süt\n', 'text/plain'),
      'Bu dosya bir Virdora yedeği değil.',
    ],
    [file('zikirler.db', foreignBytes), 'Bu SQLite dosyası Virdora’nın kayıt dosyası değil'],
    [file(good.name, text.slice(0, text.length - 20)), 'Dosya yarım ya da bozuk'],
    [
      file(good.name, text.replace('"surum":3', '"surum":4')),
      'daha yeni bir sürümüyle alınmış (biçim sürümü 4)',
    ],
    [garbage, 'Bu dosya bir Virdora yedeği değil.'],
    [file('bos.csv', '\uFEFF'), 'Dosya boş.'],
    [file('unicode.csv', Buffer.from('\uFEFF' + csv, 'utf16le')), 'Dosya UTF-16 biçiminde.'],
    [file('zikirler.db', endlessBytes), 'Bu SQLite dosyası Virdora’nın kayıt dosyası değil'],
    [
      file(good.name, text.replace(/"zikirId":\d+/, `"zikirId":${2 ** 53}`)),
      'Dosyanın 1. kaydının numarası (zikirId) çok büyük',
    ],
    // The last id the page holds is left to saves: taken by a restore, it once stopped every save after it.
    [
      file(good.name, text.replace(/"zikirId":\d+/, `"zikirId":${Number.MAX_SAFE_INTEGER}`)),
      'Dosyanın 1. kaydının numarası (zikirId) çok büyük: en çok 9007199254740990 olabilir.',
    ],
    [
      file(good.name, forgedTotals(text, { hour: '2027-13-45T99', dhikr: '__proto__', amount: -5000 })),
      'Dosyanın günlük toplamlarında 1. cihazın 1. saati gerçek bir saat değil.',
    ],
    [
      file(
        good.name,
        forgedTotals(text, { hour: '2026-12-20T05', dhikr: '', amount: 2 * Number.MAX_SAFE_INTEGER }),
      ),
      'Dosyanın günlük toplamlarında 1. cihazın 1. saatindeki sayı geçersiz',
    ],
  ];
  // The files are picked one after another on the same screen, so a refusal must also leave the
  // screen ready for the next file. The preview has to stay hidden, since it holds the button that
  // restores.
  for (const [picked, message] of cases) {
    await backup.pick(picked);
    await expect(backup.problem).toContainText(message);
    await expect(backup.problem).toContainText('Hiçbir şey değiştirilmedi.');
    await expect(backup.preview).toBeHidden();
  }
  // After the whole row of refusals the one saved record and the empty counter are as they were.
  await expect(backup.status).toContainText('Kayıt sayısı: 1');
  await backup.close();
  await expect(counter.count).toHaveText('0');
  await openRecords(counter);
  await expect(page.getByRole('listitem')).toHaveCount(1);
});

test('the records CSV and the zikirler.db copy restore the same records; the CSV opens in spreadsheets', async ({
  counter,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  await saveSeries(counter, 'Allahu Ekber, "büyük"; İ', 33);
  // An empty phrase with a count of 0 is still a record, and both formats must bring it back.
  await saveSeries(counter, '', 0);
  await saveSeries(counter, MARKUP, 7);
  // Four taps that are not saved. Neither format carries the counter, so the new phones must still
  // show 0 after the restore.
  await counter.tap(4);
  const backup = new BackupScreen(page);
  await backup.open();
  // The records as the JSON backup has them are the reference for both formats.
  const records = json((await backup.backUp()).bytes).kayitlar;
  const csv = await backup.backUp('Kayıtları CSV olarak kaydet');
  const db = await backup.backUp('Veritabanı dosyasını kaydet');
  expect(csv.name).toMatch(/\.csv$/);
  // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding and show the
  // Turkish letters correctly.
  expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Index 0 is the header, so this is the first record. Its phrase holds commas and quotes: the
  // field is quoted as a whole and each quote inside is doubled.
  expect(csv.bytes.toString('utf8').split('\r\n')[1]).toBe(
    '1,33,"Allahu Ekber, ""büyük""; İ",' + records[0]!.tarih,
  );
  expect(db.name).toMatch(/\.db$/);
  // An SQLite file begins with these 16 bytes, the closing zero byte included.
  expect(db.bytes.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');

  for (const [picked, mimeType] of [
    [csv, 'text/csv'],
    [db, 'application/vnd.sqlite3'],
  ] as const) {
    // A fresh phone for each format; on a shared one the second file would find its records
    // already there and add none.
    const phone = await freshPhone(browser, baseURL);
    await phone.backup.open();
    await phone.backup.pick({ name: picked.name, mimeType, buffer: picked.bytes });
    await expect(phone.backup.preview).toContainText('Sayaç değişmez: bu dosyada sayaç yok.');
    await phone.backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
    await expect(phone.backup.success).toHaveText('3 yeni kayıt eklendi.');
    expect(json((await phone.backup.backUp()).bytes).kayitlar).toEqual(records);
    await phone.backup.close();
    await expect(phone.counter.count).toHaveText('0');
    await phone.context.close();
  }
});

test('where the browser has a save dialog the backup goes through it; cancelling it does nothing', async ({
  counter,
}) => {
  const { page } = counter;
  // An init script runs before the page's own scripts, so the app finds this picker in place from
  // its start. It has to be registered before the page is opened.
  await page.addInitScript(() => {
    const saved: { name: string; text: string }[] = [];
    let cancel = false;
    Object.assign(window, {
      __saved: saved,
      // Works for one save only: the picker clears the flag as it throws, so the next attempt goes
      // through.
      __cancelNextSave: () => (cancel = true),
      showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) => {
        if (cancel) {
          cancel = false;
          // The same error a browser's picker gives when the user closes it, which the app has to
          // tell from a failed save.
          throw new DOMException('The user aborted a request.', 'AbortError');
        }
        const chunks: BlobPart[] = [];
        return {
          createWritable: async () =>
            new WritableStream<Uint8Array<ArrayBuffer>>({
              write: (chunk) => void chunks.push(chunk),
              // The file counts as saved only when the stream is closed. Had the app written
              // without closing, the list would stay empty and the test would fail.
              close: async () =>
                void saved.push({ name: suggestedName, text: await new Blob(chunks).text() }),
            }),
        };
      },
    });
  });
  await counter.open();
  await saveSeries(counter, 'Sübhanallah', 33);
  const backup = new BackupScreen(page);
  await backup.open();

  await page.evaluate(() => (window as unknown as { __cancelNextSave(): void }).__cancelNextSave());
  await backup.button('Yedekle').click();
  // The button being enabled again marks the end of the cancelled attempt. Only then does the
  // absence of a message mean anything.
  await expect(backup.button('Yedekle')).toBeEnabled();
  await expect(backup.section.getByRole('status')).toHaveCount(0);
  await expect(backup.status).toContainText('Son yedek: henüz alınmadı');

  await backup.button('Yedekle').click();
  await expect(backup.success).toContainText('1 kayıt virdora-yedek-');
  const saved = await page.evaluate(
    () => (window as unknown as { __saved: { name: string; text: string }[] }).__saved,
  );
  // One entry after two attempts: the cancelled one has left nothing behind.
  expect(saved).toHaveLength(1);
  expect(saved[0]!.name).toMatch(/^virdora-yedek-\d{4}-\d\d-\d\d\.json$/);
  expect(JSON.parse(saved[0]!.text)).toMatchObject({ bicim: 'virdora-yedek', surum: 3, kayitSayisi: 1 });
  await expect(backup.status).not.toContainText('henüz alınmadı');
});

test('after 50 records since the last backup a reminder shows above the records; closed, it stays closed', async ({
  counter,
}) => {
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  // Gives the ids 1 to 60 and the counts 0 to 59, with the count column before the id, so the
  // columns must be matched by the header and not by position.
  const rows = Array.from({ length: 60 }, (_, i) => `${i},${i + 1},zikir ${i + 1},20/12/2026`);
  const backup = new BackupScreen(page);
  await backup.open();
  await backup.restore(
    {
      name: 'kayitlar.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(`cekilenSayi,zikirId,zikirCumle,tarih\n${rows.join('\n')}`),
    },
    60,
  );
  await backup.close();
  await openRecords(counter);
  // Records that came from a file are safe in it: no reminder for them.
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // An absence check passes at once on a list that has not been drawn yet, which is why the first
  // card is awaited before it.
  await expect(page.getByText(/Son yedekten bu yana/)).toHaveCount(0);

  // As if the last 55 of them had been saved on this phone since the last backup.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.yedek.hatirlatma', '5'));
  // The value was changed behind the app's back, so the page is loaded anew to read it. With 60
  // records and a mark of 5, the reminder must speak of 55.
  await counter.reload();
  await openRecords(counter);
  const reminder = page.getByRole('status').filter({ hasText: 'Son yedekten bu yana 55 yeni kayıt var.' });
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Kapat' }).click();
  await expect(reminder).toBeHidden();
  // Closing has to be remembered in storage: a reload drops whatever the page held only in memory.
  await counter.reload();
  await openRecords(counter);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText(/Son yedekten bu yana/)).toHaveCount(0);
});

test('a library grown past 500 own dhikrs takes a file of five and a sequence whole, and keeps all after a reload', async ({
  counter,
}) => {
  test.setTimeout(90_000);
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  const backup = new BackupScreen(page);
  await backup.open();
  // A real backup of this phone is the frame for the library files, so apart from the settings put
  // in they are as the app writes them.
  const base = JSON.parse((await backup.backUp()).bytes.toString('utf8')) as {
    ayarlar: Record<string, string>;
  };
  // The settings are replaced by the library alone. It is a JSON string within the JSON, as
  // settings are stored as text, and is therefore parsed a second time below.
  const withLibrary = (library: object) => ({
    name: 'virdora-yedek-2026-12-20.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ ...base, ayarlar: { 'ayar.ownLibrary': JSON.stringify(library) } })),
  });
  // The ids run from own-f0 to own-f498 here and from own-f0 to own-f4 in the second file, with
  // other readings, so those five clash.
  const phone = Array.from({ length: 499 }, (_, i) => ({ id: `own-f${i}`, reading: `Telefondaki ${i}` }));
  const five = Array.from({ length: 5 }, (_, i) => ({ id: `own-f${i}`, reading: `Dosyadaki ${i}` }));
  const sequence = {
    id: 'own-s',
    name: 'Beşli',
    steps: five.map((d, i) => ({ dhikrId: d.id, count: String(i + 1) })),
  };

  // 499 stays just below 500; the five that follow take the library to 504, and none of them may
  // be dropped on the way.
  await backup.pick(withLibrary({ dhikrs: phone, sequences: [] }));
  await expect(backup.preview).toContainText('Zikirler’e eklenecek: 499 zikir, 0 dizi');
  await backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
  await expect(backup.success).toHaveText('0 yeni kayıt eklendi. Zikirler’e 499 zikir ve 0 dizi eklendi.');
  // Every id of the file is taken here by another dhikr: they all come in under new ones.
  await backup.pick(withLibrary({ dhikrs: five, sequences: [sequence] }));
  await expect(backup.preview).toContainText('Zikirler’e eklenecek: 5 zikir, 1 dizi');
  await backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
  await expect(backup.success).toHaveText('0 yeni kayıt eklendi. Zikirler’e 5 zikir ve 1 dizi eklendi.');

  await counter.reload();
  await backup.open();
  const after = JSON.parse((await backup.backUp()).bytes.toString('utf8')) as typeof base;
  const stored = JSON.parse(after.ayarlar['ayar.ownLibrary']!) as {
    dhikrs: { id: string; reading: string }[];
    sequences: { name: string; steps: { dhikrId: string }[] }[];
  };
  expect(stored.dhikrs).toHaveLength(504);
  const reading = (id: string) => stored.dhikrs.find((d) => d.id === id)?.reading;
  // The steps are followed by id to their readings. Had the sequence kept the file's ids while its
  // dhikrs got new ones, its first step would lead to "Telefondaki 0" instead of "Dosyadaki 0".
  expect(stored.sequences.find((s) => s.name === 'Beşli')!.steps.map((s) => reading(s.dhikrId))).toEqual(
    five.map((d) => d.reading),
  );
});

/** Three years of hours for six dhikrs: the totals of a phone counted on for long, some 9 MB of them. */
function longTotals(text: string): string {
  // 26,280 hours with six entries each make 157,680 entries. The hours are counted in UTC, where
  // no clock change skips or repeats one, and cutting the ISO text to 13 characters leaves the
  // form 2023-01-01T00.
  const backup = JSON.parse(text) as Record<string, unknown>;
  const hours: { hour: string; dhikr: string; amount: number }[] = [];
  for (let h = 0; h < 3 * 365 * 24; h++) {
    const hour = new Date(Date.UTC(2023, 0, 1) + h * 3_600_000).toISOString().slice(0, 13);
    for (const dhikr of ['Sübhanallah', 'Elhamdülillah', 'Allahu Ekber', 'Estağfirullah', 'Salavat', ''])
      hours.push({ hour, dhikr, amount: 33 });
  }
  backup.dailyTotals = [{ device: '0b7e1f52-4c1d-4a8e-9f3a-6d2c8e5b7a91', hours }];
  return JSON.stringify(backup);
}

test('while one tab restores a long run of daily totals, another tab counts on with no storage alarm', async ({
  counter,
  context,
}) => {
  test.setTimeout(180_000);
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  const backup = new BackupScreen(page);
  await backup.open();
  const { name, bytes } = await backup.backUp();
  // A second page in the same browser context shares the storage with the first, so the restore
  // and the counting meet in the same data.
  const other = new CounterScreen(await context.newPage());
  await other.open();
  // Any notice at all, however short, is remembered: the alarm would be false.
  await other.page.evaluate(() => {
    // The flag is set on the window of the counting tab and never cleared. Looking for the notice
    // only at the end would miss one that had come and gone.
    const seen = window as { noticeSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('.storage-notice')) seen.noticeSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  await page.bringToFront();
  await backup.pick({
    name,
    mimeType: 'application/json',
    buffer: Buffer.from(longTotals(bytes.toString('utf8'))),
  });
  await backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
  let taps = 0;
  await other.page.bringToFront();
  // Started but not awaited, so that the taps run while the restore is going on. Its limit of 150
  // seconds lies within the test's 180, which leaves a failure here its own message.
  const restored = expect(backup.success).toContainText('yeni kayıt eklendi.', { timeout: 150_000 });
  let done = false;
  // Set whether the wait succeeds or fails, so the tapping ends in both cases.
  void restored.finally(() => (done = true));
  while (!done) {
    // Each tap is awaited before it is counted, so the number holds only taps that were carried
    // out.
    await other.plusOne.tap();
    taps++;
  }
  // Brings a failed restore to light here, since the loop ends without telling how the wait went.
  await restored;
  await expect(backup.success).not.toContainText('Günlük toplamlar alınamadı');
  // Equal numbers mean that no tap was lost or counted twice while the other tab was writing.
  await expect(other.count).toHaveText(String(taps));
  expect(await other.page.evaluate(() => (window as { noticeSeen?: boolean }).noticeSeen)).toBeUndefined();
});
