// Statistics and the printed table.

export function median(xs) {
  return quantile(xs, 0.5);
}

/** Linear-interpolated quantile of the finite values; null when there are none. */
export function quantile(xs, q) {
  // Anything that is not a finite number drops out here; filter also makes a new array, so the
  // sort leaves the caller's order alone.
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  // The position can fall between two indexes: for [10, 20, 40, 80] and q 0.5 it is 1.5, which
  // gives 20 + (40 - 20) * 0.5 = 30.
  const pos = (v.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return v[lo] + (v[hi] - v[lo]) * (pos - lo);
}

const UNITS = {
  ms: (x) => `${x.toFixed(x < 10 ? 1 : 0)} ms`,
  bytes: (x) =>
    x >= 1e6 ? `${(x / 1e6).toFixed(2)} MB` : x >= 1e3 ? `${(x / 1e3).toFixed(1)} kB` : `${x} B`,
  text: (x) => String(x),
  count: (x) => String(x),
};

export function fmt(value, unit) {
  // Missing values must be caught before the lookup, since the ms formatter would call toFixed on
  // them.
  if (value === null || value === undefined) return '—';
  if (typeof value === 'string') return value;
  return UNITS[unit](value);
}

/** A row: a figure with the app's value, the baseline's (or null) and their ratio where both are numbers. */
export function row(section, figure, unit, app, baseline = null, note = '') {
  // A zero baseline yields null rather than Infinity, and printTable leaves that cell blank.
  const ratio =
    typeof app === 'number' && typeof baseline === 'number' && baseline > 0 ? app / baseline : null;
  return { section, figure, unit, app, baseline, ratio, note };
}

export function printTable(rows, out = process.stdout) {
  const cells = rows.map((r) => [
    r.figure,
    fmt(r.app, r.unit),
    fmt(r.baseline, r.unit),
    r.ratio === null ? '' : `${r.ratio.toFixed(2)}×`,
    r.note,
  ]);
  const head = ['figure', 'app', 'baseline', 'ratio', ''];
  // Widths are measured on the formatted text, so a row's figure and note must be strings.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c
      .map((x, i) => (i === 0 || i === 4 ? x.padEnd(widths[i]) : x.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  let section = null;
  out.write(line(head) + '\n' + widths.map((w) => '-'.repeat(w)).join('  ') + '\n');
  rows.forEach((r, i) => {
    // Rows of one section must be adjacent: the heading is printed at each change, so a split
    // section would repeat it.
    if (r.section !== section) {
      section = r.section;
      out.write(`\n${section}\n`);
    }
    out.write(line(cells[i]) + '\n');
  });
}

export function printTargets(targets, out = process.stdout) {
  out.write('\ntargets\n');
  for (const t of targets) {
    // Null is tested first because it would otherwise print as a missed target.
    const mark = t.met === null ? 'not measured' : t.met ? 'met' : 'NOT MET';
    out.write(`  ${t.name}: ${t.detail} → ${mark}\n`);
  }
}
