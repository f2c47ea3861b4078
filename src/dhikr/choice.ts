/** What is being counted: a dhikr or a sequence of the library, by id, or nothing chosen. */
export type DhikrChoice = { kind: 'dhikr' | 'sequence'; id: string } | null;

const NONE = 'none';
const CHOICE = /^(dhikr|sequence):([a-z0-9-]{1,64})$/;

/** A choice written as "dhikr:<id>", "sequence:<id>" or "none"; undefined for a text that is none of these. */
export function readChoice(text: string): DhikrChoice | undefined {
  if (text === NONE) return null;
  const match = CHOICE.exec(text);
  return match ? { kind: match[1] as 'dhikr' | 'sequence', id: match[2]! } : undefined;
}

/** A choice as `readChoice` reads it back. */
export function writeChoice(choice: DhikrChoice): string {
  return choice === null ? NONE : `${choice.kind}:${choice.id}`;
}
