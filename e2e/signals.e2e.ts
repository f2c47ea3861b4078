/*
 * The signals given while counting are checked through recorders for tones and vibrations and a
 * flash number on the count itself. Browser abilities and settings are arranged before the app
 * opens, then taps stop just short of a signal and go one further. That shows both that nothing
 * comes early and that the signal comes on the right tap.
 */
import { expect, openFromMore, test } from './support/app';
import { recordTones, tones, vibrationLog, withoutVibration } from './support/recorders';
import { withSettings } from './support/settings';

/**
 * Milliseconds of vibration and pause in turn: three pulses, the last one the longest.
 */
const TARGET_PATTERN = [150, 100, 150, 100, 500];

test('without vibration, the chosen tone and flash come at 33 and 66 only', async ({ counter }) => {
  const { page } = counter;
  await withoutVibration(page);
  await counter.open();
  // Chosen in the settings screen, as a user would.
  await openFromMore(page, 'Ayarlar');
  await page.getByRole('radio', { name: 'İkisi', exact: true }).check();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(counter.plusOne).toBeVisible();

  const flashes = () => counter.count.getAttribute('data-flash');
  await counter.tap(32);
  // The tones and flashes below are read once, without retrying, so the count must have caught up
  // with the taps first.
  await expect(counter.count).toHaveText('32');
  expect([await tones(page), await flashes()]).toEqual([0, '0']);
  await counter.tap(1);
  await expect.poll(() => tones(page)).toBe(1);
  await expect(counter.count).toHaveAttribute('data-flash', '1');
  // 33 and 32 make 65, one short of the next multiple of 33.
  await counter.tap(32);
  await expect(counter.count).toHaveText('65');
  expect([await tones(page), await flashes()]).toEqual([1, '1']);
  await counter.tap(1);
  await expect.poll(() => tones(page)).toBe(2);
  await expect(counter.count).toHaveAttribute('data-flash', '2');
});

test('with vibration, the cue setting plays no tone', async ({ counter }) => {
  const { page } = counter;
  await withSettings(page, { noVibrationCue: 'both' });
  await recordTones(page);
  await counter.open();
  await counter.tap(33);
  // Waiting for the vibration first means the signal has already come when the absence of a tone
  // is checked.
  await expect.poll(() => vibrationLog(page)).toHaveLength(1);
  expect(await tones(page)).toBe(0);
  await expect(counter.count).toHaveAttribute('data-flash', '0');
});

test('a target of 99 shows what is left, vibrates its pattern once at 99, and counting goes on', async ({
  counter,
}) => {
  const { page } = counter;
  await withSettings(page, { target: '99' });
  await counter.open();
  const left = page.getByTestId('hedef-kalan');
  await expect(left).toHaveText('Kalan: 99');
  await counter.tap(98);
  await expect(left).toHaveText('Kalan: 1');
  const before = await vibrationLog(page);
  // The 98 taps pass 33 and 66, which accounts for two entries.
  expect(before).toHaveLength(2);
  expect(before).not.toContainEqual(TARGET_PATTERN);
  await counter.tap(1);
  // 99 is a multiple of 33 as well as the target, yet a single entry is added: the target's
  // pattern takes the place of the usual vibration.
  await expect.poll(() => vibrationLog(page)).toEqual([...before, TARGET_PATTERN]);
  await expect(left).toHaveText('Hedefe ulaşıldı');
  await counter.tap(33);
  await expect(counter.count).toHaveText('132');
  // The every-33 vibration stays; the target does not come again.
  await expect.poll(() => vibrationLog(page)).toHaveLength(4);
  // Arrays are equal in JavaScript only when they are the same object, so the patterns are
  // compared as JSON text.
  expect(
    (await vibrationLog(page)).filter((v) => JSON.stringify(v) === JSON.stringify(TARGET_PATTERN)),
  ).toHaveLength(1);
});
