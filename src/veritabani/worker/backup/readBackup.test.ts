/*
 * Writes small sets of records out as backup text with the app's own writers, feeds that text to
 * `readBackup` as a stream of bytes, and compares what comes back. The first group expects the
 * same records and header whatever the size of the pieces; the second does the same for files
 * re-saved by other programs. The third spoils a good backup in one place at a time and expects
 * the exact problem. Those cases find their place by searching for literal text of the shared
 * records and header, so changing a shared value means changing the searches too.
 */
import type { ZikirData } from '../../shared/zikirData';
import { backupFileName, type BackupHeader, type BackupProblem } from '../../shared/backupFormat';
import { BackupError } from './backupError';
import { CSV_BOM, CSV_HEADER, csvRecord } from './csvBackup';
import { JSON_BACKUP_END, jsonBackupRecord, jsonBackupStart } from './jsonBackup';
import { readBackup, type ReadFile } from './readBackup';

/**
 * Each record strains something: the counts include both ends of a signed 64-bit integer, the
 * third phrase holds a comma, quotes and a line break that CSV must quote, and the last phrase is
 * 20,000 bytes of UTF-8, so it spans several pieces of 4096. The order matters as well: the second
 * record is the one spoiled below, found by its id 4, its count "0" and its empty phrase, and the
 * CSV quoting check takes the third by index.
 */
const RECORDS: ZikirData[] = [
  { zikirId: 1, cekilenSayi: 33n, zikirCumle: 'Sübhanallah', tarih: '19/12/2026' },
  { zikirId: 4, cekilenSayi: 0n, zikirCumle: '', tarih: '19/12/2026' },
  {
    zikirId: 7,
    cekilenSayi: -9223372036854775808n,
    zikirCumle: 'a,"b";\r\nç ğ ı İ ö ş ü <b>x</b>',
    tarih: ' 20/12/2026 ',
  },
  { zikirId: 9007199254740990, cekilenSayi: 9223372036854775807n, zikirCumle: 'Ş'.repeat(10_000), tarih: '' },
];

const THIS_PHONE = '3f0c6c4e-8a51-4f3b-9d4e-2b7f6a1c9e10';
/**
 * Must contain letters in lower case: one case below turns it into capitals and expects the id to
 * be refused.
 */
const OLD_PHONE = '0b7e1f52-4c1d-4a8e-9f3a-6d2c8e5b7a91';

/**
 * The totals show what is allowed: a negative amount, two entries for the same hour as long as the
 * dhikr differs, an empty dhikr, and a device without hours. The device without hours has to stay
 * last, because the case that replaces the whole list searches for the first `]}]`, which is where
 * that device and the list end.
 */
const HEADER: BackupHeader = {
  olusturulma: '2026-12-20T06:00:00.000Z',
  sayac: -5n,
  zikirCumlesi: 'Elhamdülillah "ve" şükür',
  ayarlar: { 'ayar.odakModu': 'true' },
  dailyTotals: [
    {
      device: THIS_PHONE,
      hours: [
        { hour: '2026-12-20T05', dhikr: 'Sübhânallâh', amount: 33 },
        { hour: '2026-12-20T05', dhikr: '', amount: -2 },
      ],
    },
    { device: OLD_PHONE, hours: [] },
  ],
  kayitSayisi: RECORDS.length,
};

/**
 * The header is written as given, not adjusted to `records`. A caller that passes other records
 * has to pass a matching `kayitSayisi` too, or the file reads as damaged.
 */
function jsonText(header: BackupHeader = HEADER, records: ZikirData[] = RECORDS): string {
  // Only the first record gets `true`, since no record stands before it; the later ones are parted
  // from their forerunner by a comma and a line break, which the cut-off cases look for.
  return (
    jsonBackupStart(header) + records.map((r, i) => jsonBackupRecord(r, i === 0)).join('') + JSON_BACKUP_END
  );
}

function csvText(records: ZikirData[] = RECORDS): string {
  return CSV_BOM + CSV_HEADER + records.map(csvRecord).join('');
}

/** The bytes of `text` in pieces of `size`, cutting through characters of several bytes. */
function streamOf(content: string | Uint8Array, size = 7): ReadableStream<Uint8Array> {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      // Returning here matters, as enqueueing on a closed stream throws. Empty content closes on
      // the first pull, so the reader sees an end without any piece.
      if (at >= bytes.length) return controller.close();
      // `slice` stops at the end of the array: 10 bytes in pieces of 7 come as 7 and then 3.
      controller.enqueue(bytes.slice(at, at + size));
      at += size;
    },
  });
}

/**
 * Every character here is below U+0100, so in UTF-16 one byte of each pair is 0. Without a byte
 * order mark the reader has only that pattern to go by, and it wants it in all of the first 32
 * pairs; a "Ş" (U+015E) among them would hide it.
 */
const CSV_TEXT = 'cekilenSayi,zikirCumle,tarih\r\n33,Sübhanallah,20/12/2026\r\n';

/** `text` as UTF-16 bytes, little- or big-endian, as some spreadsheet programs save "Unicode" text. */
function utf16(text: string, order: 'le' | 'be'): Uint8Array {
  const units = [...text].flatMap((c) => {
    const code = c.charCodeAt(0);
    return order === 'le' ? [code & 0xff, code >> 8] : [code >> 8, code & 0xff];
  });
  return new Uint8Array(units);
}

/**
 * Turns a refusal into a plain value, so that a table of cases can compare files and problems
 * alike.
 */
async function read(content: string | Uint8Array, size?: number): Promise<ReadFile | BackupProblem> {
  try {
    // The `await` is needed: without it a rejected promise would leave the function past the
    // `catch`. The callback builds a new stream on each call because `readBackup` opens the file a
    // second time when the JSON is not laid out as the app writes it.
    return await readBackup(() => streamOf(content, size));
  } catch (error) {
    if (error instanceof BackupError) return error.problem;
    // Any other error is a crash and not a verdict on the file, so it has to fail the test.
    throw error;
  }
}

describe('a backup read back', () => {
  // Pieces of 1, 3 and 7 bytes are shorter than the 16-byte SQLite header, so several must be
  // gathered before the kind is known. 1 << 20 bytes is more than the whole text, which then
  // arrives in one piece.
  it.each([1, 3, 7, 4096, 1 << 20])(
    'JSON in pieces of %i bytes gives every record, field and the header',
    async (size) => {
      expect(await read(jsonText(), size)).toEqual({ kind: 'json', header: HEADER, records: RECORDS });
    },
  );

  // With 1 byte a piece, each CRLF and each doubled quote is split between two pieces, so the CSV
  // reader must carry its state from one write to the next.
  it.each([1, 2, 5, 4096])('CSV in pieces of %i bytes gives every record', async (size) => {
    expect(await read(csvText(), size)).toEqual({ kind: 'csv', records: RECORDS });
  });

  it('a backup without records is one', async () => {
    // `kayitSayisi` has to be 0 here as well, since a header that promises more records than
    // follow counts as damaged.
    expect(await read(jsonText({ ...HEADER, kayitSayisi: 0 }, []))).toEqual({
      kind: 'json',
      header: { ...HEADER, kayitSayisi: 0 },
      records: [],
    });
    expect(await read(CSV_HEADER)).toEqual({ kind: 'csv', records: [] });
  });

  it('an SQLite file comes back whole for the database to open', async () => {
    const bytes = new Uint8Array(5000).fill(7);
    // The text and its closing NUL are 16 bytes. The 7s after them are control characters that
    // would rule out text, so this also shows that the SQLite check comes first.
    bytes.set(new TextEncoder().encode('SQLite format 3\0'));
    // Six pieces of 3 bytes are read before the kind is known, 18 bytes in all; they must be put
    // back in front of the rest for the result to equal the input.
    const result = await read(bytes, 3);
    expect(result).toEqual({ kind: 'sqlite', bytes });
  });

  it('is plain JSON and plain CSV to any other program', () => {
    const parsed = JSON.parse(jsonText()) as {
      bicim: string;
      sayac: string;
      kayitlar: { cekilenSayi: string }[];
    };
    expect(parsed).toMatchObject({ bicim: 'virdora-yedek', surum: 3, sayac: '-5', kayitSayisi: 4 });
    // Counts are written as text because `JSON.parse` makes doubles of numbers:
    // 9223372036854775807 would come back as 9223372036854775808.
    expect(parsed.kayitlar.map((k) => k.cekilenSayi)).toEqual(RECORDS.map((r) => r.cekilenSayi.toString()));
    expect(
      csvText().startsWith('\uFEFFzikirId,cekilenSayi,zikirCumle,tarih\r\n1,33,Sübhanallah,19/12/2026\r\n'),
    ).toBe(true);
    // Quotes inside a field are doubled, and a field is quoted for its outer spaces too, as the
    // date shows.
    expect(csvRecord(RECORDS[2]!)).toBe(
      '7,-9223372036854775808,"a,""b"";\r\nç ğ ı İ ö ş ü <b>x</b>"," 20/12/2026 "\r\n',
    );
  });

  it('names the file after the day it was made', () => {
    // Months count from 0, so 0 is January and 11 is December. The day is the local one: 23:59
    // here and midnight below would fall on another day in UTC in many time zones.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59), 'json')).toBe('virdora-yedek-2026-01-05.json');
    expect(backupFileName(new Date(2026, 11, 20), 'csv')).toBe('virdora-yedek-2026-12-20.csv');
  });
});

describe('what people and other programs make of our files', () => {
  // Replacing line breaks changes only the layout, because a line break inside a JSON string is
  // written as an escape.
  it.each([
    ['pretty-printed', (text: string) => JSON.stringify(JSON.parse(text), null, 2)],
    ['with CRLF line ends', (text: string) => text.replaceAll('\n', '\r\n')],
    ['on one line', (text: string) => text.replaceAll('\n', '')],
  ])('our backup %s reads the same', async (_what, change) => {
    expect(await read(change(jsonText()), 5)).toEqual(await read(jsonText()));
  });

  // The header line decides the separator and the order of the columns. In the last case a lone CR
  // ends a row, but the one between quotes belongs to the phrase, so one record must come out and
  // not two.
  it.each([
    [
      'a spreadsheet saved with ";" and no byte order mark',
      'zikirId;cekilenSayi;zikirCumle;tarih\n1;33;Sübhanallah;19/12/2026\n',
      '33',
    ],
    [
      'columns moved, no id column, a blank line',
      'Tarih,ZikirCumle,CekilenSayi\r\n\r\n19/12/2026,Sübhanallah,33\r\n',
      '33',
    ],
    ['no line break at the end', 'cekilenSayi,zikirCumle,tarih\r\n33,Sübhanallah,19/12/2026', '33'],
    ['a quote inside a plain field', 'cekilenSayi,zikirCumle,tarih\n33,Sübhan"allah,19/12/2026\n', '33'],
    ['line breaks by themselves in a quoted field', 'cekilenSayi,zikirCumle,tarih\r33,"a\rb",x\r', '33'],
  ])('CSV: %s', async (_what, text, count) => {
    const result = await read(text, 3);
    // A refused file has no `records`, so the left side becomes `false` and the comparison fails
    // instead of throwing.
    expect('records' in result && result.records.map((r) => r.cekilenSayi.toString())).toEqual([count]);
  });

  it('JSON of format version 1, pretty-printed by hand, a count as a number, an id left out, a field unknown to this version', async () => {
    const text = JSON.stringify(
      {
        bicim: 'virdora-yedek',
        surum: 1,
        olusturulma: 'dün',
        sayac: '0',
        zikirCumlesi: '',
        ayarlar: {},
        kayitSayisi: 1,
        newField: [1, 2],
        kayitlar: [{ cekilenSayi: 12, zikirCumle: 'x', tarih: 'y', not: 'z' }],
      },
      null,
      2,
    );
    expect(await read(text)).toMatchObject({
      kind: 'json',
      // A version 1 file has no daily totals: it is read with none.
      header: { sayac: 0n, dailyTotals: [] },
      records: [{ zikirId: undefined, cekilenSayi: 12n, zikirCumle: 'x', tarih: 'y' }],
    });
  });
});

describe('a file that is not a backup changes nothing and says why', () => {
  // `replace` returns the text unchanged when it finds nothing. A search that no longer matches
  // therefore yields a good backup, and its case fails rather than passing unnoticed.
  const full = jsonText();
  const garbage = new Uint8Array(50 * 1024 * 1024);
  for (let i = 0; i < garbage.length; i += 4096) garbage[i] = (i * 7919) & 0xff;

  // An expected text stands for the reason alone, an object for the whole problem. Record numbers
  // count from 1, so `record: 2` is the one with id 4. The picture shows how binary data is ruled
  // out: its first byte is not "{", and 0x1a is a control character other than white space.
  it.each<[string, string | Uint8Array, BackupProblem | BackupProblem['reason']]>([
    ['an empty file', '', { reason: 'empty' }],
    ['only white space', ' \r\n\t', { reason: 'empty' }],
    ['only a byte order mark', '\uFEFF', { reason: 'empty' }],
    ['a byte order mark and white space', '\uFEFF \r\n', { reason: 'empty' }],
    ['a UTF-16 CSV with its byte order mark', utf16('\uFEFF' + CSV_TEXT, 'le'), { reason: 'utf16' }],
    ['a big-endian UTF-16 CSV', utf16('\uFEFF' + CSV_TEXT, 'be'), { reason: 'utf16' }],
    ['a UTF-16 CSV without a byte order mark', utf16(CSV_TEXT, 'le'), { reason: 'utf16' }],
    ['50 MB of binary garbage', garbage, { reason: 'notBackup' }],
    [
      'a picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      { reason: 'notBackup' },
    ],
    ['some other JSON', '{"name":"paket","version":"1.0.0"}', { reason: 'notBackup' }],
    [
      "some other program's backup",
      '{"bicim":"baska-yedek","surum":1,"kayitlar":[]}',
      { reason: 'notBackup' },
    ],
    ['a JSON list', '[1,2,3]', { reason: 'notBackup' }],
    [
      'records before the format',
      '{"kayitlar":[{"cekilenSayi":"1","zikirCumle":"","tarih":""}],"bicim":"virdora-yedek"}',
      { reason: 'notBackup' },
    ],
    [
      'a newer format version',
      full.replace('"surum":3', '"surum":4'),
      { reason: 'newerVersion', version: 4 },
    ],
    ['a version that is not a number', full.replace('"surum":3', '"surum":"3"'), 'damaged'],
    [
      'daily totals that are not a list',
      full.replace(/"dailyTotals":\[.*?\]\}\]/, '"dailyTotals":{}'),
      'damaged',
    ],
    ['daily totals without a device id', full.replace(`"device":"${OLD_PHONE}"`, '"device":""'), 'damaged'],
    [
      'a daily total that is not an object',
      full.replace('{"hour":"2026-12-20T05","dhikr":""', '5,{"hour":"2026-12-20T05","dhikr":""'),
      'damaged',
    ],
    ['cut off in the middle of a record', full.slice(0, full.length / 2), 'damaged'],
    ['cut off between records', full.slice(0, full.lastIndexOf(',\n')), 'damaged'],
    [
      'cut off right after the last record',
      full.slice(0, full.length - JSON_BACKUP_END.length + 2),
      'damaged',
    ],
    ['text after the end', full + 'daha', 'damaged'],
    [
      'a record missing',
      full.replace(`"kayitSayisi":${RECORDS.length}`, `"kayitSayisi":${RECORDS.length + 1}`),
      'damaged',
    ],
    ['a count that is not a number', full.replace('"sayac":"-5"', '"sayac":"beş"'), 'damaged'],
    [
      'a count too large for 64 bits',
      full.replace('"sayac":"-5"', '"sayac":"9223372036854775808"'),
      'damaged',
    ],
    [
      'settings that are not texts',
      full.replace('"ayar.odakModu":"true"', '"ayar.odakModu":true'),
      'damaged',
    ],
    [
      'invalid UTF-8',
      new Uint8Array([...new TextEncoder().encode('cekilenSayi,zikirCumle,tarih\n1,'), 0xff, 0xfe, 0x0a]),
      { reason: 'notUtf8' },
    ],
    [
      'a record that is a number',
      full.replace('\n{"zikirId":4', '\n5,{"zikirId":4'),
      { reason: 'badRecord', record: 2, detail: 'it is not an object' },
    ],
    [
      'a record with a fractional count',
      full.replace('"cekilenSayi":"0"', '"cekilenSayi":0.5'),
      { reason: 'badRecord', record: 2, detail: '"cekilenSayi" is not a whole number' },
    ],
    [
      'a record with an id of 0',
      full.replace('"zikirId":4', '"zikirId":0'),
      { reason: 'badRecord', record: 2, detail: '"zikirId" is not a row id' },
    ],
    [
      'a record whose phrase is not text',
      full.replace('"zikirCumle":""', '"zikirCumle":null'),
      { reason: 'badRecord', record: 2, detail: '"zikirCumle" is not text' },
    ],
    ['a CSV of something else', 'ad,soyad\nAli,Veli\n', { reason: 'notBackup' }],
    ['a text without a line break', 'x'.repeat(100_000), { reason: 'notBackup' }],
    [
      'a CSV row with a bad count',
      'cekilenSayi,zikirCumle,tarih\n1,a,b\n1.5,a,b\n',
      { reason: 'badRecord', record: 2, detail: '"cekilenSayi" is not a whole number' },
    ],
    [
      'a CSV row too short',
      'cekilenSayi,zikirCumle,tarih\n1,a\n',
      { reason: 'badRecord', record: 1, detail: 'it has too few fields' },
    ],
    [
      'a CSV with a bad id',
      'zikirId,cekilenSayi,zikirCumle,tarih\n-3,1,a,b\n',
      { reason: 'badRecord', record: 1, detail: '"zikirId" is not a row id' },
    ],
    ['a CSV cut off inside quotes', 'cekilenSayi,zikirCumle,tarih\n1,"abc', 'damaged'],
  ])('%s', async (_what, content, expected) => {
    const result = await read(content, 4096);
    if (typeof expected === 'string') expect(result).toMatchObject({ reason: expected });
    else expect(result).toEqual(expected);
  });

  describe('daily totals out of bounds', () => {
    // A valid entry with some fields overridden. The values are `unknown` so that a case can put
    // in a wrong type, such as the amount '33'.
    const hour = (h: Partial<Record<'hour' | 'dhikr' | 'amount', unknown>>) => ({
      hour: '2026-12-20T05',
      dhikr: 'Sübhânallâh',
      amount: 33,
      ...h,
    });
    const withTotals = (dailyTotals: unknown) =>
      jsonText({ ...HEADER, dailyTotals: dailyTotals as BackupHeader['dailyTotals'] });
    // Device and hour count from 1; hour 0 means that the fault lies with the device itself.
    // `fault('amount', 1, 2)` is the second entry of the first device.
    const fault = (fault: string, device: number, hour = 0) => ({
      reason: 'badDailyTotals',
      fault,
      device,
      hour,
    });

    // These cases sit just past the bounds accepted in the next test: 10,000,000 against
    // 9,999,999, and 201 characters against 200. Hours must exist in the calendar, so 30 February
    // fails although its digits have the right form. The repeated hour has another amount, 1
    // instead of 33, which shows that hour and dhikr alone make an entry the same.
    it.each<[string, unknown, object]>([
      [
        'a negative amount past the limit',
        [{ device: OLD_PHONE, hours: [hour({ amount: -10_000_000 })] }],
        fault('amount', 1, 1),
      ],
      [
        'an amount of 2 × (2^53 − 1)',
        [{ device: OLD_PHONE, hours: [hour({}), hour({ dhikr: '', amount: 2 * Number.MAX_SAFE_INTEGER })] }],
        fault('amount', 1, 2),
      ],
      ['a fractional amount', [{ device: OLD_PHONE, hours: [hour({ amount: 3.5 })] }], fault('amount', 1, 1)],
      ['an amount as text', [{ device: OLD_PHONE, hours: [hour({ amount: '33' })] }], fault('amount', 1, 1)],
      [
        'the 13th month',
        [{ device: OLD_PHONE, hours: [hour({ hour: '2027-13-45T99' })] }],
        fault('hour', 1, 1),
      ],
      [
        'the 30th of February',
        [{ device: OLD_PHONE, hours: [hour({ hour: '2027-02-30T05' })] }],
        fault('hour', 1, 1),
      ],
      ['hour 24', [{ device: OLD_PHONE, hours: [hour({ hour: '2027-01-01T24' })] }], fault('hour', 1, 1)],
      [
        'a day, not an hour',
        [{ device: OLD_PHONE, hours: [hour({ hour: '2026-12-20' })] }],
        fault('hour', 1, 1),
      ],
      [
        'a dhikr named __proto__',
        [
          { device: THIS_PHONE, hours: [] },
          { device: OLD_PHONE, hours: [hour({ dhikr: '__proto__' })] },
        ],
        fault('dhikr', 2, 1),
      ],
      [
        'a dhikr name of a page',
        [{ device: OLD_PHONE, hours: [hour({ dhikr: 'ş'.repeat(201) })] }],
        fault('dhikr', 1, 1),
      ],
      [
        'a dhikr that is no text',
        [{ device: OLD_PHONE, hours: [hour({ dhikr: null })] }],
        fault('dhikr', 1, 1),
      ],
      ['a device named __proto__', [{ device: '__proto__', hours: [] }], fault('device', 1)],
      ['a device id a device never makes', [{ device: 'eski-telefon', hours: [] }], fault('device', 1)],
      ['a device id in capitals', [{ device: OLD_PHONE.toUpperCase(), hours: [] }], fault('device', 1)],
      [
        'a device twice',
        [
          { device: OLD_PHONE, hours: [hour({})] },
          { device: OLD_PHONE, hours: [] },
        ],
        fault('repeatedDevice', 2),
      ],
      [
        'an hour and dhikr twice',
        [{ device: OLD_PHONE, hours: [hour({}), hour({ amount: 1 })] }],
        fault('repeatedHour', 1, 2),
      ],
    ])('turns down %s', async (_case, totals, problem) => {
      expect(await read(withTotals(totals))).toEqual(problem);
    });

    it('takes totals at their bounds', async () => {
      // 2028 is a leap year, so 29 February exists. The name of 200 "ş" is 400 bytes in UTF-8, so
      // the limit counts characters and not bytes.
      const totals = [
        {
          device: OLD_PHONE,
          hours: [
            hour({ hour: '2028-02-29T23', amount: 9_999_999 }),
            hour({ hour: '2028-02-29T23', dhikr: '', amount: -9_999_999 }),
            hour({ hour: '2027-01-01T00', dhikr: 'ş'.repeat(200), amount: 0 }),
          ],
        },
      ];
      expect(await read(withTotals(totals))).toMatchObject({ header: { dailyTotals: totals } });
    });
  });

  it('turns garbage down from its first bytes, without reading the rest', async () => {
    let pulled = 0;
    // This stream never ends, so a reader that went on to the end would hang the test.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(65536).fill(1));
      },
    });
    await expect(readBackup(() => stream)).rejects.toThrow(BackupError);
    // One piece of 65,536 bytes is enough to decide. The stream may fetch one more ahead of the
    // reader to refill its queue, hence up to 2.
    expect(pulled).toBeLessThan(3);
  });
});
