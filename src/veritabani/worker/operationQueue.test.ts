/*
 * Checks the order in which the queue runs jobs and that each caller gets its own result or error.
 * The first job is held open while the rest are queued, so the order of the log depends on
 * priority and not on timing.
 */
import type { Priority } from '../shared/protocol';
import { operationQueue } from './operationQueue';

describe('the worker queue', () => {
  it('runs one job at a time: a person’s ahead of waiting background jobs, each kind in its order', async () => {
    const queue = operationQueue();
    const log: string[] = [];
    let finishFirst = () => {};
    const job = (name: string, priority: Priority, fails = false) =>
      queue.run(priority, async () => {
        log.push(`${name} başladı`);
        if (name === 'sayfa 1') await new Promise<void>((resolve) => (finishFirst = resolve));
        if (fails) throw new Error(`${name} failed`);
        log.push(`${name} bitti`);
        return name;
      });

    const jobs = [
      job('sayfa 1', 'background'),
      job('sayfa 2', 'background'),
      job('sayfa 3', 'background'),
      job('sil', 'person', true),
      job('geri al', 'person'),
    ];
    // The running page is not cut short; the person's jobs wait for it, then go before the other pages.
    await vi.waitFor(() => expect(log).toEqual(['sayfa 1 başladı']));
    // Only once the first job has started does `finishFirst` hold its resolver; called earlier it
    // would do nothing and the job would hang.
    finishFirst();
    const settled = await Promise.allSettled(jobs);

    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : 'hata'))).toEqual([
      'sayfa 1',
      'sayfa 2',
      'sayfa 3',
      'hata',
      'geri al',
    ]);
    expect(log).toEqual([
      'sayfa 1 başladı',
      'sayfa 1 bitti',
      'sil başladı',
      'geri al başladı',
      'geri al bitti',
      'sayfa 2 başladı',
      'sayfa 2 bitti',
      'sayfa 3 başladı',
      'sayfa 3 bitti',
    ]);
  });

  // The second job has to run whether the first drain is still finishing or has ended; one left
  // waiting would never settle.
  it('starts again after it has run dry', async () => {
    const queue = operationQueue();
    expect(await queue.run('background', async () => 1)).toBe(1);
    expect(await queue.run('person', async () => 2)).toBe(2);
  });
});
