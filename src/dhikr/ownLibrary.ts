import { storedWhole } from '../shared/countLimit';
import { builtInDhikr } from './library';
import type { SequenceStep } from './sequences';

/** A dhikr the user added: a phrase, and optionally its Arabic, its meaning and its count. */
export interface OwnDhikr {
  readonly id: string;
  /** The phrase as the user reads it; the records are saved under it. */
  readonly reading: string;
  readonly arabic?: string;
  readonly meaning?: string;
  readonly count?: bigint;
}

/** A sequence the user built from dhikrs of the library, built-in or their own. */
export interface OwnSequence {
  readonly id: string;
  readonly name: string;
  readonly steps: readonly SequenceStep[];
}

/** What the user added to the library. */
export interface OwnLibrary {
  readonly dhikrs: readonly OwnDhikr[];
  readonly sequences: readonly OwnSequence[];
}

export const EMPTY_LIBRARY: OwnLibrary = { dhikrs: [], sequences: [] };

/** The longest phrase, name or meaning kept; as long as a tesbihat step's phrase. */
export const MAX_TEXT_LENGTH = 200;
/** The longest Arabic text kept: a long supplication fits, a pasted page does not. */
export const MAX_ARABIC_LENGTH = 1000;
/** The most steps a sequence may have, as many as the tesbihat's. */
export const MAX_SEQUENCE_STEPS = 20;

const ID = /^[a-z0-9-]{1,64}$/;

/** An id for a new entry: `own-` and a random part, so two phones never hand out the same one. */
export function newOwnId(random: () => string = () => crypto.randomUUID()): string {
  return `own-${random()
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 24)}`;
}

const isText = (v: unknown, max: number): v is string =>
  typeof v === 'string' && v.trim() !== '' && v.length <= max;

function readDhikr(value: unknown): OwnDhikr | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, reading, arabic, meaning, count } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !ID.test(id) || !isText(reading, MAX_TEXT_LENGTH)) return undefined;
  if (arabic !== undefined && !isText(arabic, MAX_ARABIC_LENGTH)) return undefined;
  if (meaning !== undefined && !isText(meaning, MAX_TEXT_LENGTH)) return undefined;
  const usual = typeof count === 'string' ? storedWhole(count) : undefined;
  if (count !== undefined && usual === undefined) return undefined;
  return {
    id,
    reading,
    ...(arabic !== undefined && { arabic }),
    ...(meaning !== undefined && { meaning }),
    ...(usual !== undefined && { count: usual }),
  };
}

function readSequence(value: unknown): OwnSequence | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name, steps } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !ID.test(id) || !isText(name, MAX_TEXT_LENGTH)) return undefined;
  if (!Array.isArray(steps) || steps.length === 0 || steps.length > MAX_SEQUENCE_STEPS) return undefined;
  const read: SequenceStep[] = [];
  for (const step of steps as unknown[]) {
    if (typeof step !== 'object' || step === null) return undefined;
    const { dhikrId, count } = step as Record<string, unknown>;
    if (typeof dhikrId !== 'string' || !ID.test(dhikrId)) return undefined;
    const times = typeof count === 'string' ? storedWhole(count) : undefined;
    if (times === undefined) return undefined;
    read.push({ dhikrId, count: times });
  }
  return { id, name, steps: read };
}

/**
 * The library a stored text holds, or undefined when it is not one this app wrote: not JSON, an entry that
 * is not well formed, two entries under one id. There is no limit to how many entries it holds: a library
 * the user grew past any such number must never read as empty.
 */
export function readOwnLibrary(stored: string): OwnLibrary | undefined {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { dhikrs, sequences } = value as Record<string, unknown>;
  if (!Array.isArray(dhikrs) || !Array.isArray(sequences)) return undefined;
  const readDhikrs = dhikrs.map(readDhikr);
  const readSequences = sequences.map(readSequence);
  if (readDhikrs.includes(undefined) || readSequences.includes(undefined)) return undefined;
  const library = { dhikrs: readDhikrs as OwnDhikr[], sequences: readSequences as OwnSequence[] };
  const ids = [...library.dhikrs, ...library.sequences].map((e) => e.id);
  return new Set(ids).size === ids.length ? library : undefined;
}

/** Stored as JSON with the counts as decimal text, since JSON has no 64-bit integers. */
export function writeOwnLibrary(library: OwnLibrary): string {
  return JSON.stringify({
    dhikrs: library.dhikrs.map((d) => ({ ...d, count: d.count?.toString() })),
    sequences: library.sequences.map((s) => ({
      ...s,
      steps: s.steps.map((step) => ({ dhikrId: step.dhikrId, count: step.count.toString() })),
    })),
  });
}

const sameDhikr = (a: OwnDhikr, b: OwnDhikr) =>
  a.reading === b.reading && a.arabic === b.arabic && a.meaning === b.meaning && a.count === b.count;

const sameSequence = (a: OwnSequence, b: OwnSequence) =>
  a.name === b.name &&
  a.steps.length === b.steps.length &&
  a.steps.every((s, i) => s.dhikrId === b.steps[i]!.dhikrId && s.count === b.steps[i]!.count);

/**
 * A restored backup's library added to the one on this phone, losing neither: an entry already here (the same
 * content, under any id) is not added again, so restoring one file twice adds nothing the second time; an entry
 * whose id is taken by a different one here comes in under a free id, and the restored sequences follow it.
 * Every entry of both is kept: there is no limit that could leave one out, and so no restored step that could
 * be left naming an id here that stands for another dhikr. A step naming neither a restored dhikr nor one
 * of this phone's keeps its id (a built-in dhikr); `namesMissingDhikr` finds a library where that is wrong.
 */
export function mergeOwnLibraries(here: OwnLibrary, restored: OwnLibrary): OwnLibrary {
  const taken = new Set([...here.dhikrs, ...here.sequences].map((e) => e.id));
  const freeId = (id: string) => {
    let candidate = id;
    for (let n = 2; taken.has(candidate); n++) candidate = `${id.slice(0, 60)}-${n}`;
    taken.add(candidate);
    return candidate;
  };
  const renamed = new Map<string, string>();
  const dhikrs = [...here.dhikrs];
  for (const d of restored.dhikrs) {
    const same = dhikrs.find((h) => sameDhikr(h, d));
    if (same) renamed.set(d.id, same.id);
    else {
      const id = freeId(d.id);
      renamed.set(d.id, id);
      dhikrs.push({ ...d, id });
    }
  }
  const sequences = [...here.sequences];
  for (const s of restored.sequences) {
    const steps = s.steps.map((step) => ({ ...step, dhikrId: renamed.get(step.dhikrId) ?? step.dhikrId }));
    const incoming = { ...s, steps };
    if (sequences.some((h) => sameSequence(h, incoming))) continue;
    sequences.push({ ...incoming, id: freeId(s.id) });
  }
  return { dhikrs, sequences };
}

/**
 * Whether a sequence of `library` has a step naming a dhikr that is neither built in nor among its own: a
 * library this app never writes (deleting a dhikr takes its steps out), which joined to another would have
 * that step count whatever dhikr has that id there, or nothing.
 */
export function namesMissingDhikr(library: OwnLibrary): boolean {
  const own = new Set(library.dhikrs.map((d) => d.id));
  return library.sequences.some((s) =>
    s.steps.some((step) => !own.has(step.dhikrId) && builtInDhikr(step.dhikrId) === undefined),
  );
}

/** The library with `dhikr` in it: in its old place when its id is there, else at the end. */
export function withDhikr(library: OwnLibrary, dhikr: OwnDhikr): OwnLibrary {
  const at = library.dhikrs.findIndex((d) => d.id === dhikr.id);
  const dhikrs = at < 0 ? [...library.dhikrs, dhikr] : library.dhikrs.map((d, i) => (i === at ? dhikr : d));
  return { ...library, dhikrs };
}

/**
 * The library without the dhikr `id`; the steps of the user's sequences that counted it go too, and a sequence
 * left with no step with them.
 */
export function withoutDhikr(library: OwnLibrary, id: string): OwnLibrary {
  return {
    dhikrs: library.dhikrs.filter((d) => d.id !== id),
    sequences: library.sequences
      .map((s) => ({ ...s, steps: s.steps.filter((step) => step.dhikrId !== id) }))
      .filter((s) => s.steps.length > 0),
  };
}

/** The library with `sequence` in it: in its old place when its id is there, else at the end. */
export function withSequence(library: OwnLibrary, sequence: OwnSequence): OwnLibrary {
  const at = library.sequences.findIndex((s) => s.id === sequence.id);
  const sequences =
    at < 0 ? [...library.sequences, sequence] : library.sequences.map((s, i) => (i === at ? sequence : s));
  return { ...library, sequences };
}

/** The library without the sequence `id`. */
export function withoutSequence(library: OwnLibrary, id: string): OwnLibrary {
  return { ...library, sequences: library.sequences.filter((s) => s.id !== id) };
}

/**
 * A change this tab made to the library (from `base` to `mine`) applied to the library another tab stored
 * meanwhile (`theirs`), entry by entry: what this tab added or edited is put in, what it deleted is taken out
 * (with the steps that counted a deleted dhikr), and everything else stays as the other tab left it. Two tabs
 * adding at once thus keep both additions.
 */
export function rebaseOwnLibrary(base: OwnLibrary, mine: OwnLibrary, theirs: OwnLibrary): OwnLibrary {
  const has = (entries: readonly { id: string }[], id: string) => entries.some((e) => e.id === id);
  let out = theirs;
  for (const d of base.dhikrs) if (!has(mine.dhikrs, d.id)) out = withoutDhikr(out, d.id);
  for (const s of base.sequences) if (!has(mine.sequences, s.id)) out = withoutSequence(out, s.id);
  for (const d of mine.dhikrs) {
    const before = base.dhikrs.find((b) => b.id === d.id);
    if (!before || !sameDhikr(before, d)) out = withDhikr(out, d);
  }
  for (const s of mine.sequences) {
    const before = base.sequences.find((b) => b.id === s.id);
    if (!before || !sameSequence(before, s)) out = withSequence(out, s);
  }
  return out;
}
