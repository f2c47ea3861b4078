import { nextStep, type SeriesGoal } from './goal/seriesGoal';
import { TargetWatcher } from './goal/target';
import type { _SayacState } from './sayacState';

export interface SeriesCountingDeps {
  /** The counter's own actions, each applying its rule and storing the count. */
  state: Pick<
    _SayacState,
    'sayac' | 'view' | 'sayacArtir' | 'sayacAzalt' | 'topluSayiEkle' | 'setZikirCumlesiGirdisi'
  >;
  /** The goal now; read afresh at every count, so a change in the settings applies at once. */
  goal(): SeriesGoal | null;
  /**
   * A step is done: the series on screen is saved as a record, as the save dialog's "Kaydet" does, and the
   * sequence moves on to step `index` of `step` (the sequence as it stood when its step was done), the two
   * stored together.
   */
  stepDone(index: number, step: NonNullable<SeriesGoal['step']>): void;
  /** The phrase of the dhikr chosen to be counted, if any, for the save dialog's entry. */
  phrase?(): string | null;
  targetReached(): void;
}

/**
 * Counting by every input (the plus-one button, the focus screen, the keys, the volume keys, the bulk amount):
 * the counter's rules, then what a target or a tesbihat step makes of the new count, the same on every path.
 */
export class SeriesCounting {
  private readonly watcher = new TargetWatcher();
  private lastTarget: bigint | null = null;

  constructor(private readonly deps: SeriesCountingDeps) {}

  increment(): void {
    this.count((dhikr) => this.deps.state.sayacArtir(dhikr));
  }

  /**
   * Adds the amount typed in "Toplu Zikir Ekle". An amount that reaches the target or goes past it is one
   * arrival, as a tap's would be: the signal once, and a tesbihat step saved with the whole count.
   */
  topluSayiEkle(): void {
    this.count((dhikr) => this.deps.state.topluSayiEkle(dhikr));
  }

  /** Lowers by one with the rule of "Sayaç Düşür". */
  decrement(): void {
    const { state } = this.deps;
    const before = state.sayac;
    state.sayacAzalt(this.dhikr(this.deps.goal()));
    this.watcher.changed(before, state.sayac, null);
  }

  // The dhikr being counted, for the save dialog's entry and the day's tally: a step's phrase, else the
  // chosen dhikr's; none without either.
  private dhikr(goal: SeriesGoal | null): string | undefined {
    const step = goal?.step?.steps[goal.step.index];
    return step ? step.phrase : (this.deps.phrase?.() ?? undefined);
  }

  private count(change: (dhikr: string | undefined) => void): void {
    const { state } = this.deps;
    const goal = this.deps.goal();
    const step = goal?.step ? goal.step.steps[goal.step.index]! : null;
    // A step's phrase (or the chosen dhikr's) goes into the save dialog's entry as the series begins, unless
    // the user typed another.
    const phrase = this.dhikr(goal);
    if (phrase !== undefined && state.sayac === 0n && state.view.get().zikirCumlesiGirdisi === '') {
      state.setZikirCumlesiGirdisi(phrase);
    }
    const target = goal?.target ?? null;
    if (target !== this.lastTarget) {
      this.watcher.rearm();
      this.lastTarget = target;
    }
    const before = state.sayac;
    change(phrase);
    if (!this.watcher.changed(before, state.sayac, target)) return;
    this.deps.targetReached();
    if (goal?.step && step) {
      // The finished step is saved under its phrase and the next one starts from 0. The next phrase goes in
      // at its first count, not now: until then a failed save can still give this series back.
      if (state.view.get().zikirCumlesiGirdisi === '') state.setZikirCumlesiGirdisi(step.phrase);
      // The step moves on without waiting for the insert, as the new series starts without waiting: counts
      // made meanwhile belong to the next step and take its phrase. A save that fails brings the finished
      // step back on screen, to be saved by hand.
      this.deps.stepDone(nextStep(goal.step.index, goal.step.steps), goal.step);
    }
  }
}
