// What the benchmark puts into every page before the page's own scripts run (Playwright serialises `probe`,
// so it must not refer to anything outside itself). Every time is `performance.now()` of the page, whose zero
// is the navigation's start, so app and baseline are timed by the same clock and the same code.
//
// "Painted" means: a requestAnimationFrame callback ran after the change (that frame renders it), then a
// message-channel task after that frame. The task runs once the frame's paint work has been handed over,
// which is the moment a user could first see the change.
export function probe({ key, seedValue, watchWorkers, watchStartup }) {
  if (window.top !== window || !/^https?:$/.test(location.protocol)) return;
  if (seedValue != null && localStorage.getItem(key) === null) localStorage.setItem(key, seedValue);
  const expected = localStorage.getItem(key) ?? '0';

  const afterPaint = (cb) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(0);
    });

  const countEl = () => document.querySelector('[data-testid="sayac"]');
  const plusOne = () => document.querySelector('button[aria-label="Artır"]');
  const ready = () => {
    const el = countEl();
    const btn = plusOne();
    return !!el && !!btn && !btn.disabled && el.textContent.trim() === expected;
  };
  // With `font-display: block` text is laid out but not drawn until its font arrives, so "visible" waits
  // for the faces the count uses (a system font needs no loading and passes at once).
  const fontReady = (el = countEl()) => {
    const cs = getComputedStyle(el);
    return document.fonts.check(`${cs.fontSize} ${cs.fontFamily}`, el.textContent);
  };

  const b = {
    expected,
    marks: {},
    touchStarts: [],
    touchEnds: [],
    clicks: [],
    samples: [],
    waiters: [],
    afterPaint,
  };
  Object.defineProperty(window, '__bench', { value: b });

  // Optionally, when the page talks to its workers: where a save or a read spends its time is then split into
  // the page's part and the worker's. It only notes times; messages pass unchanged.
  if (watchWorkers) {
    const NativeWorker = window.Worker;
    b.workerLog = [];
    window.Worker = class extends NativeWorker {
      constructor(...args) {
        super(...args);
        b.workerLog.push({ kind: 'start', at: performance.now() });
        this.addEventListener('message', () => b.workerLog.push({ kind: 'recv', at: performance.now() }));
      }
      postMessage(...args) {
        b.workerLog.push({ kind: 'send', at: performance.now() });
        return super.postMessage(...args);
      }
    };
  }

  // Start-up: look once per frame (cheap, and the same for both pages) until the count is on screen.
  const startupWaiters = [];
  b.whenVisible = () => new Promise((ok) => (b.marks.visibleAt ? ok(b.marks) : startupWaiters.push(ok)));
  const deadline = 60_000;
  // The stored count drawn anywhere, by whatever element: a page may paint it before its real counter exists.
  const shownCount = () => {
    for (const el of document.body?.getElementsByTagName('*') ?? []) {
      if (
        el.childElementCount === 0 &&
        el.textContent.trim() === expected &&
        el.getClientRects().length > 0
      ) {
        if (getComputedStyle(el).visibility !== 'hidden' && fontReady(el)) return el;
      }
    }
    return null;
  };
  const poll = (frameTime) => {
    if (b.marks.visibleAt || performance.now() > deadline) return;
    if (!b.marks.shownFrame && shownCount()) {
      b.marks.shownFrame = frameTime;
      afterPaint((t) => (b.marks.shownAt = t));
    }
    if (!b.marks.domFrame && ready()) {
      b.marks.domFrame = frameTime;
      afterPaint((t) => (b.marks.domAt = t));
    }
    if (b.marks.domFrame && !b.marks.fontFrame && ready() && fontReady()) {
      b.marks.fontFrame = frameTime;
      afterPaint((t) => {
        b.marks.visibleAt = t;
        b.marks.domAt ??= t;
        b.marks.shownAt ??= t;
        for (const ok of startupWaiters.splice(0)) ok(b.marks);
      });
      return;
    }
    requestAnimationFrame(poll);
  };
  if (watchStartup) requestAnimationFrame(poll);

  // Taps: every touch's platform time stamp, and every painted change of the count.
  addEventListener('touchstart', (e) => b.touchStarts.push(e.timeStamp), { capture: true, passive: true });
  addEventListener('touchend', (e) => b.touchEnds.push(e.timeStamp), { capture: true, passive: true });
  // A click's time stamp is that of the touch it came from; when it is dispatched is a separate moment.
  addEventListener('click', () => b.clicks.push(performance.now()), { capture: true, passive: true });

  b.watchCount = () => {
    if (b.observer) return countEl()?.textContent.trim();
    let last = countEl()?.textContent.trim();
    b.observer = new MutationObserver(() => {
      const value = countEl()?.textContent.trim();
      if (value === undefined || value === last) return;
      last = value;
      const changedAt = performance.now();
      afterPaint((paintedAt) => {
        const sample = { value, changedAt, paintedAt };
        b.samples.push(sample);
        b.waiters = b.waiters.filter((w) => (w.value === value ? (w.ok(sample), false) : true));
      });
    });
    b.observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    return last;
  };
  b.waitValue = (value, timeoutMs) =>
    new Promise((ok) => {
      const found = b.samples.findLast((s) => s.value === value);
      if (found) return ok(found);
      const w = { value, ok };
      b.waiters.push(w);
      setTimeout(() => {
        b.waiters = b.waiters.filter((x) => x !== w);
        ok(null);
      }, timeoutMs);
    });

  // UI actions: the click's time stamp, then the first painted frame in which `done` holds.
  const conditions = {
    // The menu is on its way out once its paper starts the exit transition (MUI sets opacity 0 at once), or
    // gone altogether; either is the moment the app decided to close it.
    menuClosing: (label) => {
      const menu = document.querySelector(`[role="menu"][aria-label="${label}"]`);
      if (!menu) return true;
      for (let el = menu; el && el !== document.body; el = el.parentElement) {
        if (el.style.opacity === '0' || el.style.visibility === 'hidden') return true;
      }
      return false;
    },
    menuGone: (label) => !document.querySelector(`[role="menu"][aria-label="${label}"]`),
    screenHeading: (text) =>
      [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].some(
        (h) => h.textContent.trim() === text,
      ),
    firstCard: () => !!document.querySelector('[role="listitem"]'),
    // A list item that starts with `text` ("Bugün" and its number on the statistics screen).
    itemStarting: (text) =>
      [...document.querySelectorAll('li')].some((li) => li.textContent.trim().startsWith(`${text} `)),
    tableCaption: (text) =>
      [...document.querySelectorAll('table > caption')].some((c) => c.textContent.trim() === text),
    cardGone: (text) => {
      const cards = [...document.querySelectorAll('[role="listitem"]')];
      return cards.length > 0 && !cards.some((c) => c.textContent === text);
    },
  };
  b.arm = (clickText, watches, timeoutMs) => {
    const result = { clickAt: null, times: {} };
    const pending = new Map(watches.map((w) => [w.name, w]));
    let mo;
    let finished = false;
    b.armed = new Promise((ok) => {
      const finish = () => {
        if (finished) return;
        finished = true;
        mo?.disconnect();
        ok(result);
      };
      const check = () => {
        if (result.clickAt === null) return;
        for (const [name, w] of pending) {
          if (conditions[w.cond](w.arg)) {
            pending.delete(name);
            const seenAt = performance.now();
            afterPaint((t) => {
              result.times[name] = { seen: seenAt - result.clickAt, painted: t - result.clickAt };
              if (Object.keys(result.times).length === watches.length) finish();
            });
          }
        }
      };
      addEventListener(
        'click',
        function onClick(e) {
          const target = e.target instanceof Element ? e.target.closest('button,[role="menuitem"]') : null;
          if (!target || target.textContent.trim() !== clickText) return;
          removeEventListener('click', onClick, true);
          result.clickAt = e.timeStamp;
          result.dispatchedAt = performance.now();
          queueMicrotask(check);
        },
        true,
      );
      mo = new MutationObserver(check);
      mo.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      // Style changes made in a transition's first frame need not touch the DOM tree the observer sees.
      const everyFrame = () => {
        if (finished || pending.size === 0) return;
        check();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
      setTimeout(() => {
        result.timedOut = [...pending.keys()];
        finish();
      }, timeoutMs);
    });
    return true;
  };
}
