import type { HistoryPort } from '../platform/history';
import { screenPathAt, type NavStack } from './navStack';

/**
 * Keeps the session history one entry per stack entry above the counter screen, so the browser's back button
 * (and a phone's) removes exactly the top route and the two never disagree. The stack is the source of truth;
 * history moves are asynchronous, so while one is under way further changes wait for it to land.
 */
export function syncHistory(stack: NavStack, history: HistoryPort): void {
  // Which stack entry each history entry above the first stands for, by id.
  let owned: number[] = [];
  let moving = false;

  const reconcile = () => {
    if (moving) return;
    const list = stack.entries.get();
    const above = list.slice(1);
    let common = 0;
    while (common < owned.length && common < above.length && owned[common] === above[common]!.id) common++;
    if (owned.length > common) {
      // Entries the stack no longer has (or has replaced) must go before new ones are pushed after them.
      moving = true;
      history.go(common - owned.length);
      return;
    }
    for (let i = owned.length; i < above.length; i++) {
      owned.push(above[i]!.id);
      history.push(owned.length, screenPathAt(list, owned.length + 1));
    }
  };

  history.onPop((landed) => {
    const ours = moving;
    moving = false;
    owned = owned.slice(0, Math.max(0, landed));
    // Not our own move: the user went back, so the stack follows the history.
    if (!ours) stack.truncate(owned.length + 1);
    reconcile();
  });

  history.replace(0, '/');
  stack.entries.subscribe(reconcile);
  reconcile();
}
