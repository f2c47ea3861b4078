/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavStack } from '../../navigation/navStack';
import { chosenDhikr, ownLibrary } from '../../dhikr/dhikrSettings';
import { memoryPreferences } from '../../test/platform/preferences';
import { testPlatform } from '../../test/testPlatform';
import { testServices } from '../../test/testServices';
import { showLanguage } from '../../texts/pageTexts';
import { ScreenEntryContext, ServicesContext } from '../../ui/services';
import LibraryScreen from './LibraryScreen';

/** The library screen on top of the counter, over stores that fail their writes when told to. */
function setUp(failWrites = false) {
  // The same preferences object goes into the platform, so replacing its set method here decides
  // how settings writes through that platform end.
  const preferences = memoryPreferences();
  if (failWrites) preferences.set = () => Promise.reject(new Error('disk full'));
  const platform = testPlatform({ preferences });
  const nav = new NavStack();
  // The entry pushed here is also the one handed to the screen through context, so a choice can
  // pop exactly this screen and leave the stack's base entry.
  const entry = nav.push({ kind: 'screen', name: '/zikirler' });
  const services = testServices({ platform, nav });
  // The durable store rejects as well, so with failWrites neither store accepts a write.
  if (failWrites) services.durable.write = () => Promise.reject(new Error('disk full'));
  render(
    <ServicesContext.Provider value={services}>
      <ScreenEntryContext.Provider value={entry}>
        <LibraryScreen />
      </ScreenEntryContext.Provider>
    </ServicesContext.Provider>,
  );
  return { settings: services.settings, nav, platform };
}

describe('the library screen', () => {
  it('choosing a dhikr counts it and goes back; a choice that cannot be stored is told', async () => {
    const { settings, nav, platform } = setUp(true);
    fireEvent.click(screen.getByRole('button', { name: /^Estağfirullâh / }));
    // Read straight after the click, before any write has settled: the new choice has to hold in
    // memory even though storing it will fail.
    expect(settings.get(chosenDhikr)).toEqual({ kind: 'dhikr', id: 'astaghfirullah' });
    expect(nav.entries.get()).toHaveLength(1);
    // A zero timeout fires only after the pending promise callbacks have run, which gives the
    // rejected write time to travel through the settings and Promise.all to the toast.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(platform.toast.shown).toEqual(['Seçim kaydedilemedi. Uygulama yeniden açılınca kaybolabilir.']);
  });

  it('adds an own dhikr only with a phrase and a count within the limit, and deletes it', async () => {
    const { settings, platform } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Zikir ekle' }));
    const save = screen.getByRole('button', { name: 'Kaydet' });
    // An empty count is allowed, so it is the missing phrase alone that keeps the button disabled
    // here.
    expect(save).toBeDisabled();
    fireEvent.change(screen.getByLabelText(/^Zikir/), { target: { value: '  Yâ Hayy ' } });
    // One above the limit of 9999999. The phrase is already filled in, so the button can now be
    // disabled only because of the count.
    fireEvent.change(screen.getByLabelText('Adet'), { target: { value: '10000000' } });
    expect(save).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Adet'), { target: { value: '7' } });
    fireEvent.click(save);
    await act(() => Promise.resolve());
    // The rest element catches a second entry, so the next check proves that one save adds exactly
    // one dhikr.
    const [added, ...more] = settings.get(ownLibrary).dhikrs;
    expect(more).toEqual([]);
    // The spaces around the typed phrase are trimmed, and the count arrives as a bigint rather
    // than as the text "7".
    expect(added).toMatchObject({ reading: 'Yâ Hayy', count: 7n });
    expect(added!.id).toMatch(/^own-/);
    fireEvent.click(screen.getByRole('button', { name: 'Yâ Hayy: sil' }));
    await act(() => Promise.resolve());
    expect(settings.get(ownLibrary).dhikrs).toEqual([]);
    expect(platform.toast.shown).toEqual([]);
  });
});

describe('the library screen in another language', () => {
  afterEach(async () => {
    // The screen is unmounted before the language changes back, so the switch does not reach a
    // mounted tree. Turkish is restored because the language outlives a single test and the tests
    // above look for Turkish labels.
    cleanup();
    await showLanguage('tr', false);
  });

  it.each([
    {
      language: 'en',
      eastern: false,
      headings: ['Sequences', 'Dhikrs'],
      sequence: 'Tesbihat after the prayer',
      steps: /^33 Subhanallah · 33 Alhamdulillah · 33 Allahu akbar · 1 La ilaha illallahu wahdahu/,
      dhikr: /^Astaghfirullah/,
      details: 'I ask Allah for forgiveness. · 100 times · Muslim, 591',
      addDhikr: 'Add a dhikr',
      count: 'Count',
      error: 'Enter a number from 1 to 9999999.',
    },
    {
      // A built-in dhikr is called by its Arabic text; its meaning and source are the English ones, marked so.
      language: 'ar',
      eastern: true,
      headings: ['التسلسلات', 'الأذكار'],
      sequence: 'التسبيحات بعد الصلاة',
      steps: /^٣٣ سُبْحَانَ اللَّهِ · ٣٣ الْحَمْدُ لِلَّهِ · ٣٣ اللَّهُ أَكْبَرُ · ١ /,
      dhikr: /^أَسْتَغْفِرُ اللَّهَ/,
      details: 'I ask Allah for forgiveness. · ١٠٠ مرة · Muslim, 591',
      addDhikr: 'إضافة ذكر',
      count: 'العدد',
      error: 'أدخل عددًا بين ١ و٩٩٩٩٩٩٩.',
    },
  ] as const)('in $language: lists, names, details and a form error', async (c) => {
    // The language is set before rendering, so the first render already uses its catalog and
    // digits.
    await showLanguage(c.language, c.eastern);
    setUp();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(c.headings);
    const sequence = screen.getByRole('button', { name: new RegExp(`^${c.sequence}`) });
    expect(sequence.querySelector('.MuiListItemText-secondary')!.textContent).toMatch(c.steps);
    const dhikr = screen.getByRole('button', { name: c.dhikr });
    // In Arabic the English spans nested in the details can match this selector too; querySelector
    // takes the first match in document order, which is the outer span.
    const details = dhikr.querySelector('.MuiListItemText-secondary span:last-child')!;
    expect(details.textContent).toBe(c.details);
    // On the Arabic page the meaning and the source are each wrapped as English, which makes two;
    // the count between them is in the page's language. The English page needs no marking.
    expect(details.querySelectorAll('[lang="en"]')).toHaveLength(c.language === 'ar' ? 2 : 0);
    // A letter particular to Turkish anywhere on the page would mean that a text was left
    // untranslated.
    expect(screen.queryByText(/[çğışöüÇĞİŞÖÜâî]/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: c.addDhikr }));
    // Zero lies just below the smallest accepted count, so the range message appears, with its
    // digits in the page's script.
    fireEvent.change(screen.getByLabelText(c.count), { target: { value: '0' } });
    expect(screen.getByText(c.error)).toBeVisible();
  });
});
