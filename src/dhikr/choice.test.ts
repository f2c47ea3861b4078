/*
 * Checks that `writeChoice` gives back the very text `readChoice` accepted.
 */
import { readChoice, writeChoice } from './choice';

describe('a choice written as text', () => {
  it.each([
    ['none', null],
    ['dhikr:subhanallah', { kind: 'dhikr', id: 'subhanallah' }],
    ['sequence:own-5f2a', { kind: 'sequence', id: 'own-5f2a' }],
    ['dhikr:', undefined],
    ['list:subhanallah', undefined],
    ['dhikr:Sübhanallah', undefined],
  ] as const)('%j stands for %j', (text, value) => {
    expect(readChoice(text)).toEqual(value);
    // Null is a real choice, written "none"; undefined marks a refused text, with nothing to
    // write.
    if (value !== undefined) expect(writeChoice(value)).toBe(text);
  });
});
