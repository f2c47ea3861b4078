import { nextStep, type TesbihatStep } from './tesbihat/tesbihat';
import { TargetWatcher } from './target/target';

/** The counter's own actions, each applying its rule and storing the count. */
export interface CounterActions {
  readonly sayac: bigint;
  readonly ekran: { get(): { hazir: boolean; zikirCumlesiGirdisi: string } };
  sayacArtir(): void;
  sayacAzalt(): void;
  zikirCumlesiGirdisiYaz(text: string): void;
}

/** Where a series is heading: its target, and the tesbihat step it is, read afresh at every count. */
export interface SeriesGoals {
  target(): bigint | null;
  /** The tesbihat being counted, or null when it is switched off. */
  tesbihat(): { steps: readonly TesbihatStep[]; index: number } | null;
  /** Moves the tesbihat on to step `index`. */
  stepReached(index: number): void;
}

export interface SeriesCountingDeps {
  state: CounterActions;
  /** Saves the series on screen as a record, as the save dialog's "Kaydet" does. */
  saveSeries(): void;
  goals: SeriesGoals;
  targetReached(): void;
}

/**
 * Counting by every input (the plus-one button, the focus screen, the keys, the volume keys): the counter's
 * rules, then what a target or a tesbihat step makes of the new count.
 */
export class SeriesCounting {
  private readonly watcher = new TargetWatcher();
  private lastTarget: bigint | null = null;

  constructor(private readonly deps: SeriesCountingDeps) {}

  /** False until the stored count is on screen; a count before that would be overwritten by it. */
  get ready(): boolean {
    return this.deps.state.ekran.get().hazir;
  }

  artir(): void {
    const { state, goals } = this.deps;
    if (!this.ready) return;
    const tesbihat = goals.tesbihat();
    const step = tesbihat?.steps[tesbihat.index];
    // A step's phrase goes into the save dialog's entry as the step begins, unless the user typed another.
    if (step && state.sayac === 0n && state.ekran.get().zikirCumlesiGirdisi === '') {
      state.zikirCumlesiGirdisiYaz(step.phrase);
    }
    const target = step ? step.target : goals.target();
    if (target !== this.lastTarget) {
      this.watcher.rearm();
      this.lastTarget = target;
    }
    const before = state.sayac;
    state.sayacArtir();
    if (!this.watcher.changed(before, state.sayac, target)) return;
    this.deps.targetReached();
    if (tesbihat && step) this.stepDone(step, nextStep(tesbihat.index, tesbihat.steps));
  }

  /** Lowers by one with the rule of "Sayaç Düşür". */
  azalt(): void {
    if (!this.ready) return;
    const { state } = this.deps;
    const before = state.sayac;
    state.sayacAzalt();
    this.watcher.changed(before, state.sayac, null);
  }

  /**
   * The finished step is saved as a record under its phrase, and the next step starts from 0. Its phrase is
   * put in the entry at its first count, not now: until then a failed save can still give the series back.
   */
  private stepDone(step: TesbihatStep, next: number): void {
    const { state } = this.deps;
    if (state.ekran.get().zikirCumlesiGirdisi === '') state.zikirCumlesiGirdisiYaz(step.phrase);
    this.deps.saveSeries();
    this.deps.goals.stepReached(next);
  }
}
