import type { Toast } from '../../platform/toast';

/** Keeps every notice shown, in order. */
export function recordingToast(): Toast & { shown: string[] } {
  const shown: string[] = [];
  return { shown, show: (text) => void shown.push(text) };
}
