import type { Priority } from '../shared/protocol';

/**
 * The worker's one queue. Jobs run one at a time, each after the previous one has settled, so a failure
 * delays nothing and no two touch the file at once. A person's job goes ahead of every background job still
 * waiting (a running one is never cut short: SQLite's calls are synchronous); within each priority, jobs run in
 * the order they came.
 */
export interface OperationQueue {
  run<T>(priority: Priority, job: () => Promise<T>): Promise<T>;
}

export function operationQueue(): OperationQueue {
  const waiting: Record<Priority, (() => Promise<void>)[]> = { person: [], background: [] };
  let running = false;

  const next = () => waiting.person.shift() ?? waiting.background.shift();

  async function drain(): Promise<void> {
    running = true;
    for (let job = next(); job; job = next()) await job();
    running = false;
  }

  return {
    run(priority, job) {
      return new Promise((resolve, reject) => {
        // Each caller receives its own outcome; the queue only orders.
        waiting[priority].push(() => Promise.resolve().then(job).then(resolve, reject));
        if (!running) void drain();
      });
    },
  };
}
