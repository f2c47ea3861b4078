import type { DhikrChoice } from './choice';
import { builtInDhikr, BUILT_IN_DHIKRS } from './library';
import type { OwnLibrary } from './ownLibrary';
import { BUILT_IN_SEQUENCES } from './sequences';

/** A dhikr as the screens show it, from the built-in library or the user's own. */
export interface LibraryDhikr {
  readonly id: string;
  readonly reading: string;
  readonly arabic?: string;
  readonly meaning?: string;
  readonly count?: bigint;
  readonly source?: string;
  readonly own: boolean;
}

/** A sequence with its dhikrs looked up, ready to be counted. */
export interface LibrarySequence {
  readonly id: string;
  readonly name: string;
  readonly steps: readonly { readonly dhikr: LibraryDhikr; readonly count: bigint }[];
  readonly own: boolean;
}

/** Every dhikr of the library: the built-in ones, then the user's. */
export function allDhikrs(own: OwnLibrary): LibraryDhikr[] {
  return [
    ...BUILT_IN_DHIKRS.map((d) => ({ ...d, own: false })),
    ...own.dhikrs.map((d) => ({ ...d, own: true })),
  ];
}

/** The dhikr with this id, built-in or own, or undefined when there is none (an own one since deleted). */
export function findDhikr(id: string, own: OwnLibrary): LibraryDhikr | undefined {
  const builtIn = builtInDhikr(id);
  if (builtIn) return { ...builtIn, own: false };
  const mine = own.dhikrs.find((d) => d.id === id);
  return mine && { ...mine, own: true };
}

type StoredSequence = { id: string; name: string; steps: readonly { dhikrId: string; count: bigint }[] };

/** One sequence with its dhikrs looked up; undefined when none of its steps' dhikrs is left. */
function resolveSequence(s: StoredSequence, mine: boolean, own: OwnLibrary): LibrarySequence | undefined {
  const steps = s.steps.flatMap((step) => {
    const dhikr = findDhikr(step.dhikrId, own);
    return dhikr ? [{ dhikr, count: step.count }] : [];
  });
  if (steps.length === 0) return undefined;
  return { id: s.id, name: s.name, steps, own: mine };
}

/**
 * Every sequence of the library with its dhikrs looked up. A step whose dhikr has been deleted is left out; a
 * sequence left with no step is not offered.
 */
export function allSequences(own: OwnLibrary): LibrarySequence[] {
  return [
    ...BUILT_IN_SEQUENCES.map((s) => resolveSequence(s, false, own)),
    ...own.sequences.map((s) => resolveSequence(s, true, own)),
  ].filter((s): s is LibrarySequence => s !== undefined);
}

/** What is being counted, from the choice and the library. */
export type Counted =
  | { readonly kind: 'dhikr'; readonly dhikr: LibraryDhikr }
  | { readonly kind: 'sequence'; readonly sequence: LibrarySequence }
  | null;

/** What a choice stands for now; a choice whose dhikr or sequence has since been deleted stands for nothing. */
export function countedOf(choice: DhikrChoice, own: OwnLibrary): Counted {
  if (choice === null) return null;
  if (choice.kind === 'dhikr') {
    const dhikr = findDhikr(choice.id, own);
    return dhikr ? { kind: 'dhikr', dhikr } : null;
  }
  // Only the chosen one is looked up: this runs at every count.
  const builtIn = BUILT_IN_SEQUENCES.find((s) => s.id === choice.id);
  const mine = builtIn ? undefined : own.sequences.find((s) => s.id === choice.id);
  const sequence = builtIn ? resolveSequence(builtIn, false, own) : mine && resolveSequence(mine, true, own);
  return sequence ? { kind: 'sequence', sequence } : null;
}
