/** @vitest-environment happy-dom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServicesContext } from '../../ui/services';
import { afterPrayerSteps } from '../../counter/goal/afterPrayerSettings';
import { memoryPreferences } from '../../test/platform/preferences';
import { testPlatform } from '../../test/testPlatform';
import { testServices } from '../../test/testServices';
import AfterPrayerSection from './AfterPrayerSection';

/** The section over a preference store whose writes wait until the test lets them land or fail. */
function setUp() {
  const preferences = memoryPreferences();
  const writes: { land(): void; fail(): void }[] = [];
  preferences.set = (key, value) =>
    new Promise((resolve, reject) =>
      writes.push({
        land: () => resolve(void preferences.values.set(key, value)),
        fail: () => reject(new Error('disk full')),
      }),
    );
  const platform = testPlatform({ preferences });
  const services = testServices({ platform });
  render(
    <ServicesContext.Provider value={services}>
      <AfterPrayerSection />
    </ServicesContext.Provider>,
  );
  const saveOrder = async () => {
    fireEvent.change(screen.getByLabelText('1. cümle'), { target: { value: 'Estağfirullah' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sırayı kaydet' }));
    await act(() => Promise.resolve());
  };
  const failDurable = () => void (services.durable.write = () => Promise.reject(new Error('disk full')));
  return { settings: services.settings, writes, saveOrder, failDurable };
}

describe('saving the tesbihat order', () => {
  it('says it is saved only once the writes have landed', async () => {
    const { writes, saveOrder } = setUp();
    await saveOrder();
    expect(screen.queryByRole('status')).toBeNull();

    // The steps' write; the step index is already 0, so it writes nothing.
    expect(writes).toHaveLength(1);
    await act(async () => writes[0]!.land());
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Sıra kaydedildi; tesbihat ilk adımdan başlar.',
    );
  });

  it('a write that fails says so and keeps the edit', async () => {
    const { settings, writes, saveOrder, failDurable } = setUp();
    failDurable();
    await saveOrder();
    await act(async () => writes[0]!.fail());

    expect(await screen.findByRole('status')).toHaveTextContent('Sıra kaydedilemedi.');
    expect(screen.getByLabelText('1. cümle')).toHaveValue('Estağfirullah');
    expect(settings.get(afterPrayerSteps)[0]!.phrase).toBe('Estağfirullah');
  });
});
