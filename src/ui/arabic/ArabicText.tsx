import type { CSSProperties } from 'react';
import './arabic.css';

/** Arabic text, marked as Arabic and right to left, in a font that places its vowel marks well. */
export function ArabicText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span lang="ar" dir="rtl" className="arabic-text" style={{ display: 'block', ...style }}>
      {text}
    </span>
  );
}
