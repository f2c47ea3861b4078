/*
 * Drives the app in a browser to check that a chosen language and theme reach its screens: texts,
 * writing direction, digits, colours and accessibility. Some tests switch the language in the
 * settings through chooseLanguage, while others call storedSettings ahead of page.goto, so that
 * the page starts in that language. Elements are looked up by their accessible names in the
 * language under test, so a wrong or untranslated text makes the lookup itself fail. Loops over
 * tables of texts register the same test for several languages, and one loop crosses languages
 * with screen sizes. Expected texts carry counts such as 3, so a test must bring the counter to
 * that number first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFromMore, storedSettings, test, type CounterScreen } from './support/app';
import { expectNoViolations } from './support/axe';
import { ONE_RECORD_CSV, pickThrough } from './support/backup';
import { applyTextScale, SIZES, useSize } from './support/sizes';

/** Chooses a language under "Ayarlar" → "Dil" (named as the page shows them) and goes back, by the back button
 * named in the chosen language. */
async function chooseLanguage(page: Page, settings: string, dil: string, name: string, back: string) {
  // The settings entry's name also tells which language is showing now: 'Ayarlar' means Turkish,
  // anything else is taken as English. So this can start from a Turkish or an English counter
  // screen, not from an Arabic one.
  await page.getByRole('button', { name: settings === 'Ayarlar' ? 'Diğer' : 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: settings, exact: true }).click();
  // The choice takes effect at once, with no save step, so the back button below must already be
  // looked up under its new name.
  await page.getByRole('radiogroup', { name: dil }).getByRole('radio', { name }).check();
  await page.getByRole('button', { name: back, exact: true }).click();
}

/** The counter screen's menus and dialogs, checked by their names in one language. */
type CounterTexts = Record<
  | 'plusOne'
  | 'about'
  | 'counterMenu'
  | 'recordMenu'
  | 'lower'
  | 'reset'
  | 'resetTitle'
  | 'resetQuestion'
  | 'cancel'
  | 'bulk'
  | 'bulkTitle'
  | 'bulkHint',
  string
>;

/**
 * Walks through both menus and one dialog from each, cancelling both dialogs, so the count is the
 * same afterwards and the caller can go on from the counter screen. It must start there with no
 * menu open.
 */
async function expectCounterIn(counter: CounterScreen, t: CounterTexts) {
  const { page } = counter;
  await expect(page.getByRole('button', { name: t.plusOne, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: t.about, exact: true })).toBeVisible();
  await page.getByRole('button', { name: t.counterMenu, exact: true }).click();
  await expect(page.getByRole('menu', { name: t.counterMenu })).toBeVisible();
  await expect(counter.item(t.lower)).toBeVisible();
  await counter.item(t.reset).click();
  const dialog = counter.dialog(t.resetTitle);
  // The question names the current count, and the texts passed in have 3 written into them, so the
  // counter must stand at 3 when this runs.
  await expect(dialog).toContainText(t.resetQuestion);
  await dialog.getByRole('button', { name: t.cancel }).click();
  // Cancelling the dialog is not enough: the menu it was opened from is closed as its own step,
  // before the other menu's button is clicked.
  await counter.closeMenu();
  await page.getByRole('button', { name: t.recordMenu, exact: true }).click();
  await counter.item(t.bulk).click();
  // The hint is checked as the entry's accessible name, so it has to label the textbox and not
  // merely stand near it.
  await expect(counter.dialog(t.bulkTitle).getByRole('textbox', { name: t.bulkHint })).toBeVisible();
  await counter.dialog(t.bulkTitle).getByRole('button', { name: t.cancel }).click();
  await counter.closeMenu();
}

const TURKISH: CounterTexts = {
  plusOne: 'Artır',
  about: 'Hakkında',
  counterMenu: 'Sayaç işlemleri',
  recordMenu: 'Kayıt işlemleri',
  lower: 'Sayaç Düşür',
  reset: 'Sayaç Sıfırla',
  resetTitle: 'Emin misin?',
  resetQuestion: 'Sayaç sıfırlansın mı? ( 3 Adet )',
  cancel: 'Vazgeç',
  bulk: 'Toplu Zikir Ekle',
  bulkTitle: 'Toplu Sayı Girişi',
  bulkHint: 'Sayı Giriniz',
};

test('English shows the counter screen, its menus and dialogs in English; Türkçe brings back the texts of today', async ({
  counter,
}) => {
  const { page } = counter;
  await counter.open();
  // Three taps give the 3 that both languages' reset questions expect.
  await counter.tap(3);
  await chooseLanguage(page, 'Ayarlar', 'Dil', 'English', 'Back');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectCounterIn(counter, {
    plusOne: 'Count',
    about: 'About',
    counterMenu: 'Counter actions',
    recordMenu: 'Record actions',
    lower: 'Lower the count',
    reset: 'Reset the count',
    resetTitle: 'Are you sure?',
    resetQuestion: 'Reset the counter? ( 3 counted )',
    cancel: 'Cancel',
    bulk: 'Add an amount',
    bulkTitle: 'Add an amount',
    bulkHint: 'Enter a number',
  });
  await page.getByRole('button', { name: 'Counter actions', exact: true }).click();
  // The menu stays open from one click to the next. From 3 the clicks give 2, 1 and 0, and the
  // fourth finds the count at zero and brings the notice.
  await counter.item('Lower the count').click();
  await counter.item('Lower the count').click();
  await counter.item('Lower the count').click();
  await counter.item('Lower the count').click();
  await expect(counter.toast).toHaveText('The count is already zero. It cannot go any lower.');
  await counter.closeMenu();
  // The lowering left the count at 0. Three taps bring it back to 3, which the Turkish reset
  // question below names.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Count', exact: true }).tap();

  // The page is in English now, so the settings are named in English here; that also makes
  // chooseLanguage open "More" instead of "Diğer".
  await chooseLanguage(page, 'Settings', 'Language', 'Türkçe', 'Geri');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expectCounterIn(counter, TURKISH);
});

test('Arabic is right to left; the count keeps its digits, Eastern Arabic digits are a choice for the texts', async ({
  counter,
}) => {
  const { page } = counter;
  await counter.open();
  await counter.tap(3);
  await chooseLanguage(page, 'Ayarlar', 'Dil', 'العربية', 'رجوع');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  // The count on the counter screen is drawn with the digits 0 to 9 in Arabic too.
  await expect(counter.count).toHaveText('3');
  // Mirrored: the left menu's button (the counter's) now sits at the right end of the bar.
  const counterMenu = page.getByRole('button', { name: 'إجراءات العداد', exact: true });
  const recordMenu = page.getByRole('button', { name: 'إجراءات السجلات', exact: true });
  // Left to right, the counter menu's button would have the smaller x of the two; mirrored, it
  // must have the larger one.
  expect((await counterMenu.boundingBox())!.x).toBeGreaterThan((await recordMenu.boundingBox())!.x);

  await page.getByRole('button', { name: 'المزيد', exact: true }).click();
  await page.getByRole('menuitem', { name: 'الإعدادات', exact: true }).click();
  await expectSettingsMirrored(page);
  // From here the two kinds of digits part: after one more count the counter screen must show "4",
  // while the reset question must show "٤".
  await page.getByRole('switch', { name: 'الأرقام العربية المشرقية (٠١٢٣)' }).check();
  await page.getByRole('button', { name: 'رجوع', exact: true }).click();
  await page.getByRole('button', { name: 'زيادة', exact: true }).click();
  await expect(counter.count).toHaveText('4');
  await counterMenu.click();
  await counter.item('تصفير العداد').click();
  await expect(counter.dialog('هل أنت متأكد؟')).toContainText('( ٤ مرة )');
});

/**
 * The settings screen in Arabic, mirrored by the toolkit's styles as well as by the page's direction: the back
 * button at the right of the title, a setting's switch at the left of its text, the text at the right edge.
 */
async function expectSettingsMirrored(page: Page) {
  // boundingBox gives null for an element that is not visible. The "!" only satisfies the
  // compiler, so in that case reading x below throws and the check fails.
  const box = async (what: Locator) => (await what.boundingBox())!;
  const back = await box(page.getByRole('button', { name: 'رجوع', exact: true }));
  const title = await box(page.getByRole('heading', { name: 'الإعدادات' }));
  // The button's left edge must lie beyond the title's right end, so the two may not overlap
  // either.
  expect(back.x).toBeGreaterThan(title.x + title.width);
  const row = page.getByRole('listitem').filter({ hasText: 'إبقاء الشاشة مضاءة' });
  // Where the title's letters are: its element is as wide as the row.
  const letters = () =>
    row.getByText('إبقاء الشاشة مضاءة', { exact: true }).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A DOMRect's values are getters on its prototype and would be lost on the way back from the
      // browser, so the two needed are copied into a plain object.
      const { x, width } = range.getBoundingClientRect();
      return { x, width };
    });
  // A language chosen just now may draw a frame unmirrored while the mirrored styles are fetched.
  await expect(async () => {
    // All three boxes are measured anew on each try; measured once outside, an unmirrored frame's
    // numbers would fail until the timeout. As an example, a row from 16 to 376 whose text ends at
    // 360 leaves a gap of 16, which is under the 24 allowed.
    const [toggle, text, item] = [await box(row.getByRole('switch')), await letters(), await box(row)];
    expect(toggle.x + toggle.width).toBeLessThan(text.x);
    // The text begins at the row's right edge, its own padding in from it.
    expect(item.x + item.width - (text.x + text.width)).toBeLessThan(24);
  }).toPass({ timeout: 5000 });
}

// Here the language is in the store before the page loads, so the mirroring has to come with the
// start itself and not with a switch made in the settings.
test('Arabic chosen before a start mirrors the toolkit as well', async ({ page }) => {
  await storedSettings(page, { language: 'ar' });
  await page.goto('/');
  await page.getByRole('button', { name: 'المزيد', exact: true }).click();
  await page.getByRole('menuitem', { name: 'الإعدادات', exact: true }).click();
  await expectSettingsMirrored(page);
});

/** The settings' backup, restore preview and day-start texts, as one language shows them. */
interface SettingsTexts {
  more: string;
  settings: string;
  backup: string;
  /**
   * Matched against the start of a button's name, so a button may carry more text after its title.
   */
  backupItems: string[];
  restore: string;
  /**
   * Each line is looked for somewhere in the dialog's text; their order is not checked, nor is
   * anything the dialog says beyond them.
   */
  preview: string[];
  /**
   * Compared with the status's whole text, unlike the preview lines.
   */
  restored: string;
  dayStart: string;
  dayStartDescription: string;
  hour: string;
}

// The Arabic lines hold 2 and not ٢ because the test stores the language alone and leaves the
// choice of Eastern Arabic digits out. "satisfies" checks the table against SettingsTexts while
// "as const" keeps the literal values.
for (const [language, t] of [
  [
    'en',
    {
      more: 'More',
      settings: 'Settings',
      backup: 'Backup',
      backupItems: ['Back up', 'Save the records as CSV', 'Save the database file', 'Restore'],
      restore: 'Restore',
      preview: [
        'File: CSV records file',
        'Records in the file: 2',
        'New records to add: 2',
        'Not added, already saved: 0',
        'The count does not change: this file has no count.',
        'No record is deleted or changed.',
      ],
      restored: 'New records added: 2.',
      dayStart: 'Start of the day',
      dayStartDescription: 'In the statistics the day starts at this hour',
      hour: '04:00',
    },
  ],
  [
    'ar',
    {
      more: 'المزيد',
      settings: 'الإعدادات',
      backup: 'النسخ الاحتياطي',
      backupItems: ['أخذ نسخة احتياطية', 'حفظ السجلات بصيغة CSV', 'حفظ ملف قاعدة البيانات', 'استعادة'],
      restore: 'استعادة',
      preview: [
        'الملف: ملف سجلات CSV',
        'السجلات في الملف: 2',
        'السجلات الجديدة التي ستُضاف: 2',
        'لا يتغير العداد: لا عداد في هذا الملف.',
      ],
      restored: 'السجلات الجديدة المضافة: 2.',
      dayStart: 'بداية اليوم',
      dayStartDescription: 'في الإحصاءات يبدأ اليوم في هذه الساعة',
      hour: '04:00',
    },
  ],
] as const satisfies readonly (readonly [string, SettingsTexts])[]) {
  test(`in ${language} the backup, its restore preview and the day's start read in that language`, async ({
    page,
  }) => {
    await storedSettings(page, { language });
    await page.goto('/');
    await page.getByRole('button', { name: t.more, exact: true }).click();
    await page.getByRole('menuitem', { name: t.settings, exact: true }).click();
    const backup = page.getByRole('region', { name: t.backup });
    for (const item of t.backupItems)
      await expect(backup.getByRole('button', { name: new RegExp(`^${item}`) })).toBeVisible();

    const dayStart = page.getByRole('region', { name: t.dayStart });
    await expect(dayStart).toContainText(t.dayStartDescription);
    // The region and the group inside it share one name, so the lookup goes by role: first the
    // region, then its group, then the hour's button.
    await expect(
      dayStart.getByRole('group', { name: t.dayStart }).getByRole('button', { name: t.hour }),
    ).toBeVisible();

    // The wait starts before the click, or the event could pass unseen. It is not awaited here,
    // because the chooser opens only with the click below.
    const chooser = page.waitForEvent('filechooser');
    await backup.getByRole('button', { name: new RegExp(`^${t.restore}`) }).click();
    // The file is made in memory: a header and two records, which gives the preview its "2 in the
    // file". Nothing has been saved in this test yet, so both are new and none counts as already
    // saved.
    await (
      await chooser
    ).setFiles({
      name: 'kayitlar.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'cekilenSayi,zikirCumle,tarih\r\n33,Sübhanallah,20/12/2026\r\n3,Elhamdülillah,20/12/2026\r\n',
      ),
    });
    const preview = page.getByRole('dialog', { name: t.restore });
    for (const line of t.preview) await expect(preview).toContainText(line);
    // The confirming button has the same name as the one that opened the file chooser, so it is
    // looked up inside the dialog.
    await preview.getByRole('button', { name: t.restore }).click();
    await expect(preview).toBeHidden();
    // The two records of the file must be reported as added, the same number the preview promised.
    await expect(backup.getByRole('status')).toHaveText(t.restored);
  });
}

test.describe('a reload', () => {
  // Served by the network alone, the held scripts are all the page's: none comes from a service worker's cache.
  test.use({ serviceWorkers: 'block' });

  test('keeps the language and the theme, drawn so from the first frame', async ({ counter }) => {
    const { page } = counter;
    await counter.open();
    await chooseLanguage(page, 'Ayarlar', 'Dil', 'English', 'Back');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Settings', exact: true }).click();
    await page.getByRole('radiogroup', { name: 'Appearance' }).getByRole('radio', { name: 'Light' }).check();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('#root')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // Every script but the page's own first one held back: what shows is the first frame, before the app.
    let release!: () => void;
    // A promise's executor runs at once, so release is set before the route below can need it. The
    // compiler cannot see that, hence the "!" in its declaration.
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    // The pattern takes script files by their ending, with or without a query. A script written
    // into the HTML itself makes no request and so is not held.
    await page.route(/\.(js|ts|tsx)(\?.*)?$/, async (route) => {
      await scriptsHeld;
      // A request the page has given up on meanwhile has nothing to go on with.
      await route.continue().catch(() => undefined);
    });
    // The load event waits for the held scripts, and they are released only further down. Waiting
    // for more than "commit" here would leave the test stuck until its timeout.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#kabuk-sayac')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#root')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The page-wide text style the first frame carries is in the chosen look too, not the dark default's.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('body')).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
    // Lets all the waiting requests go on together. The promise stays resolved, so scripts asked
    // for later pass without a stop.
    release();

    await expect(page.getByRole('button', { name: 'Count', exact: true })).toBeEnabled();
    // Checked again once the app has started, since its own code could still put another theme in
    // place of the one the first frame drew.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });
});

test('"Sistem" follows the device from light to dark and back', async ({ counter }) => {
  const { page } = counter;
  // Set before the page opens, so that the device is already dark when "Sistem" is chosen.
  await page.emulateMedia({ colorScheme: 'dark' });
  await counter.open();
  await openFromMore(page, 'Ayarlar');
  await page.getByRole('radiogroup', { name: 'Görünüm' }).getByRole('radio', { name: 'Sistem' }).check();
  const html = page.locator('html');
  // Dark is the look without the attribute: following a dark device means data-theme is absent,
  // not that it reads "dark".
  await expect(html).not.toHaveAttribute('data-theme');
  await page.emulateMedia({ colorScheme: 'light' });
  // The page is neither reloaded nor touched between these changes, so it has to listen for the
  // device's setting and not just read it once.
  await expect(html).toHaveAttribute('data-theme', 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(html).not.toHaveAttribute('data-theme');
  await expect(page.locator('#root')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
});

for (const [language, plusOne, counterMenu, more, settings, restore] of [
  ['en', 'Count', 'Counter actions', 'More', 'Settings', 'Restore'],
  ['ar', 'زيادة', 'إجراءات العداد', 'المزيد', 'الإعدادات', 'استعادة'],
] as const)
  for (const size of SIZES) {
    // Each pair of language and size has a describe of its own, with useSize called inside it, so
    // a failure's title says which pair it was.
    test.describe(`${language}, ${size.name}`, () => {
      useSize(size);

      test('no accessibility violations on the counter screen, its menu, the settings and a restore preview', async ({
        page,
      }) => {
        await storedSettings(page, { language });
        // Like the stored language, the text scale is put in place before the page is opened.
        await applyTextScale(page, size);
        await page.goto('/');
        await expect(page.getByRole('button', { name: plusOne, exact: true })).toBeEnabled();
        // The first frame's button has the same name: the app has taken over once its menus are there.
        await expect(page.getByRole('button', { name: counterMenu, exact: true })).toBeVisible();
        await expectNoViolations(page, 'counter screen');
        await page.getByRole('button', { name: counterMenu, exact: true }).click();
        await expect(page.getByRole('menu', { name: counterMenu })).toBeVisible();
        await expectNoViolations(page, 'counter menu');
        // The menu has to be gone before the button of the next one is clicked.
        await page.keyboard.press('Escape');

        await page.getByRole('button', { name: more, exact: true }).click();
        await page.getByRole('menuitem', { name: settings, exact: true }).click();
        await expect(page.getByRole('heading', { name: settings })).toBeVisible();
        await expectNoViolations(page, 'settings screen');
        // The preview is opened and checked but not confirmed, so this test restores nothing.
        await pickThrough(page.getByRole('button', { name: new RegExp(`^${restore}`) }), ONE_RECORD_CSV);
        await expect(page.getByRole('dialog', { name: restore })).toBeVisible();
        await expectNoViolations(page, 'restore preview');
      });
    });
  }

/** The library's and the statistics' texts a person meets first, in one language. */
const SCREENS = [
  {
    language: 'en',
    eastern: 'false',
    dir: 'ltr',
    plusOne: 'Count',
    more: 'More',
    back: 'Back',
    library: 'Dhikrs',
    sequences: 'Sequences',
    tesbihat: 'Tesbihat after the prayer',
    steps: '33 Subhanallah · 33 Alhamdulillah · 33 Allahu akbar',
    addDhikr: 'Add a dhikr',
    count: 'Count',
    error: 'Enter a number from 1 to 9999999.',
    cancel: 'Cancel',
    statistics: 'Statistics',
    today: 'Today',
    todayTotal: 'Today 3',
    records: 'Records',
    noRecords: 'No saved dhikrs yet.',
  },
  {
    language: 'ar',
    eastern: 'true',
    dir: 'rtl',
    plusOne: 'زيادة',
    more: 'المزيد',
    back: 'رجوع',
    library: 'الأذكار',
    sequences: 'التسلسلات',
    tesbihat: 'التسبيحات بعد الصلاة',
    steps: '٣٣ سُبْحَانَ اللَّهِ · ٣٣ الْحَمْدُ لِلَّهِ · ٣٣ اللَّهُ أَكْبَرُ',
    addDhikr: 'إضافة ذكر',
    count: 'العدد',
    error: 'أدخل عددًا بين ١ و٩٩٩٩٩٩٩.',
    cancel: 'إلغاء',
    statistics: 'الإحصاءات',
    today: 'اليوم',
    todayTotal: 'اليوم ٣',
    records: 'السجلات',
    noRecords: 'لا توجد أذكار محفوظة بعد.',
  },
] as const;

// Any Turkish letter on these screens would be a text the catalogs missed.
const TURKISH_LETTERS = /[çğıİöşüÇĞÖŞÜâîû]/;

for (const s of SCREENS) {
  test(`the library and the statistics read in ${s.language}, ${s.dir}, with the language's digits`, async ({
    counter,
  }) => {
    const { page } = counter;
    // The digit choice goes in as the string "true" or "false", not as a boolean.
    await storedSettings(page, { language: s.language, easternDigits: s.eastern });
    await page.goto('/');
    const plusOne = page.getByRole('button', { name: s.plusOne, exact: true });
    await expect(plusOne).toBeEnabled();
    // These three counts are what the statistics must show later as today's total, "3" in English
    // and "٣" in Arabic.
    for (let i = 0; i < 3; i++) await plusOne.click();
    // The count keeps its own digits in every language.
    await expect(counter.count).toHaveText('3');
    // Opens a screen from the counter screen's menu and waits for its main heading. It needs that
    // menu's button, so the test goes back before opening the second screen.
    const open = async (screen: string) => {
      await page.getByRole('button', { name: s.more, exact: true }).click();
      await page.getByRole('menuitem', { name: screen, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: screen, exact: true })).toBeVisible();
    };

    await open(s.library);
    const library = page.getByRole('main');
    // The computed style is read, so what counts is the direction the content really gets,
    // wherever it was set.
    await expect(library).toHaveCSS('direction', s.dir);
    await expect(library.getByRole('heading', { level: 2, name: s.sequences })).toBeVisible();
    await expect(library.getByRole('button', { name: new RegExp(`^${s.tesbihat}`) })).toContainText(s.steps);
    await page.getByRole('button', { name: s.addDhikr, exact: true }).click();
    // 0 is just below the accepted range of 1 to 9999999, so it brings up the error text. In
    // English the plus-one button is named "Count" too; the textbox role keeps them apart.
    await page.getByRole('textbox', { name: s.count, exact: true }).fill('0');
    await expect(library.getByText(s.error, { exact: true })).toBeVisible();
    // Done while the form and its error are open, so their texts are searched as well. It comes
    // after the visible checks because an empty screen would also contain no Turkish letter.
    await expect(library).not.toContainText(TURKISH_LETTERS);
    await expectNoViolations(page, 'library with its form');
    // Cancelled, so no dhikr is added.
    await page.getByRole('button', { name: s.cancel, exact: true }).click();
    await page.getByRole('button', { name: s.back, exact: true }).click();

    await open(s.statistics);
    const stats = page.getByRole('main');
    await expect(stats).toHaveCSS('direction', s.dir);
    // The list item is picked by a text that is exactly "today" in the language, so an item that
    // merely has the word within a longer text does not match.
    const today = stats.getByRole('listitem').filter({ has: page.getByText(s.today, { exact: true }) });
    await expect(today).toHaveText(s.todayTotal);
    await expect(stats.getByRole('heading', { level: 2, name: s.records })).toBeVisible();
    // Counting alone makes no record: today's total is 3, yet the list of saved dhikrs must still
    // be empty.
    await expect(stats.getByText(s.noRecords, { exact: true })).toBeVisible();
    await expect(stats).not.toContainText(TURKISH_LETTERS);
    await expectNoViolations(page, 'statistics');
  });
}
