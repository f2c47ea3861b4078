/*
 * Checks at each configured screen size that texts, buttons, menus and dialogs are whole,
 * reachable and clear of one another. Helpers measure boxes inside the page and compare them here,
 * mostly with soft expectations, so one run can report several misfits. The long test walks
 * through the screens in steps that share one page: the count added first is measured next, then
 * saved as a record before the records screen is opened, so the steps cannot be reordered freely.
 * The second test measures the count as the app draws it, then reloads without the app and
 * compares the first frame with that.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFromMore, test, type CounterScreen } from './support/app';
import { applyTextScale, SIZES, useSize } from './support/sizes';

/** Below this the digits cannot be read at arm's length. */
const MIN_DIGITS_PX = 32;

/**
 * Edges in CSS pixels from the viewport's top left corner, as getBoundingClientRect gives them, so
 * boxes read from different elements can be compared directly while nothing scrolls.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The element's box and the box of what clips it: its nearest ancestor that hides overflow, or the viewport. */
function boxAndClip(locator: Locator) {
  // Everything is read in one call into the page, so the box, its clip and the font size belong to
  // the same layout.
  return locator.evaluate((el) => {
    const edges = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    const viewport = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    let clip = viewport;
    // The walk starts at the parent, so the element's own overflow does not count. The nearest
    // ancestor whose overflow is anything but visible wins, which includes boxes that scroll; with
    // no such ancestor the viewport stays the clip.
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow !== 'visible') {
        clip = edges(p.getBoundingClientRect());
        break;
      }
    }
    return {
      box: edges(el.getBoundingClientRect()),
      clip,
      viewport,
      fontSize: parseFloat(getComputedStyle(el).fontSize),
    };
  });
}

// Half a pixel for the sub-pixel rounding of layout.
function expectInside(inner: Box, outer: Box, what: string) {
  // With an outer right edge at 360, an inner edge at 360.4 still passes and one at 360.6 fails.
  const inside =
    inner.top >= outer.top - 0.5 &&
    inner.bottom <= outer.bottom + 0.5 &&
    inner.left >= outer.left - 0.5 &&
    inner.right <= outer.right + 0.5;
  expect.soft(inside, `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`).toBe(true);
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a notice ending at 200 is
 * clear of a dialog starting at 200, but not of one starting at 199.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The whole button is on screen, not clipped, and a tap at its centre reaches it. */
async function expectReachable(button: Locator, what: string) {
  await expect.soft(button, what).toBeInViewport({ ratio: 1 });
  // Polled: a menu that has just closed still catches taps with its backdrop while it fades out.
  const hit = () =>
    button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The topmost element at the centre may be an icon or label inside the button, which is why
      // contains() is asked rather than equality. The result is null when the centre lies outside
      // the viewport, and that counts as not reachable.
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return at !== null && el.contains(at);
    });
  await expect.soft.poll(hit, `${what} receives a tap`).toBe(true);
}

/** A title either fits or is shortened with an ellipsis; it is never cut off mid-letter. */
async function expectTitleWhole(title: Locator, what: string) {
  // Text that does not fit makes scrollWidth larger than clientWidth. An ellipsis is drawn only
  // when all three styles work together: text-overflow alone does nothing while the overflow is
  // visible or the line may wrap.
  const { fits, ellipsis } = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      fits: el.scrollWidth <= el.clientWidth,
      ellipsis:
        style.textOverflow === 'ellipsis' && style.overflowX === 'hidden' && style.whiteSpace === 'nowrap',
    };
  });
  expect.soft(fits || ellipsis, `${what} fits or ends in an ellipsis`).toBe(true);
}

/** The text of `locator` is laid out whole within what clips it: no letter lies outside. */
async function expectTextWhole(locator: Locator, what: string) {
  // A range around the contents measures the laid out text itself. The element's own box would not
  // show letters that spill out of a fixed height or width.
  const { text, clip } = await locator.evaluate((el) => {
    const edges = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    const range = document.createRange();
    range.selectNodeContents(el);
    let clip = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    // Unlike in boxAndClip, the walk starts at the element itself, because it may be the one that
    // cuts off its own text.
    for (let p: Element | null = el; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow !== 'visible') {
        clip = edges(p.getBoundingClientRect());
        break;
      }
    }
    return { text: edges(range.getBoundingClientRect()), clip };
  });
  expectInside(text, clip, `${what}: text whole`);
}

/**
 * A person can bring `part` fully into view by scrolling. The browser scrolls a box that hides its overflow too
 * when asked from a script, but a finger cannot, so no such box may have moved.
 */
async function expectScrollableTo(part: Locator) {
  await part.scrollIntoViewIfNeeded();
  await expect.soft(part).toBeInViewport({ ratio: 1 });
  const movedHidden = await part.evaluate((el) => {
    const moved: string[] = [];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(p);
      const hidden = [overflowX, overflowY].some((o) => o === 'hidden' || o === 'clip');
      // A box that hides its overflow should still be at offset zero. If the browser had to move
      // one by 40 pixels to show the part, its tag name ends up in the list and the check fails.
      if (hidden && (p.scrollTop !== 0 || p.scrollLeft !== 0)) moved.push(p.tagName);
    }
    return moved;
  });
  expect
    .soft(movedHidden, `${await part.textContent()}: reached without scrolling a box that does not scroll`)
    .toEqual([]);
}

async function checkMenu(counter: CounterScreen, what: string) {
  // The menu must already be open, since all() takes the items present at that moment and does not
  // wait for them.
  const items = counter.menu().getByRole('menuitem');
  for (const item of await items.all()) {
    const name = (await item.textContent()) ?? '';
    await expect.soft(item, `${what}: ${name}`).toBeInViewport({ ratio: 1 });
    await expectTextWhole(item, `${what}: ${name}`);
  }
}

/** The dialog is on screen with its title whole and both buttons reachable. */
async function checkDialog(dialog: Locator, buttons: readonly string[], what: string) {
  // Not soft, unlike the checks that follow: without the dialog there is nothing for them to
  // measure.
  await expect(dialog).toBeVisible();
  await expectTextWhole(dialog.getByRole('heading'), `${what} title`);
  for (const name of buttons) await expectReachable(dialog.getByRole('button', { name }), `${what}: ${name}`);
}

async function bulkAdd(counter: CounterScreen, amount: string) {
  await counter.openRightMenu();
  await counter.bulkAdd(amount);
  await counter.closeMenu();
}

/** Holds the app back (its main chunk, built from src/main.tsx), so the page stays at its first frame. */
function blockApp(page: Page) {
  // Matches names such as /assets/main-abc.js, with or without a query. Other chunks still load.
  return page.route(/\/assets\/main-[^/]*\.js(\?|$)/, (route) => route.abort());
}

// Service workers would answer requests the tests hold back to look at the first frame.
test.use({ serviceWorkers: 'block' });

for (const size of SIZES) {
  test.describe(size.name, () => {
    useSize(size);

    test('every screen, menu and dialog fits', async ({ counter }) => {
      const page = counter.page;
      await applyTextScale(page, size);
      await counter.open();

      await test.step('menus and the bulk dialog', async () => {
        await counter.openRightMenu();
        await checkMenu(counter, 'right menu');
        await counter.item('Toplu Zikir Ekle').click();
        await checkDialog(counter.dialog('Toplu Sayı Girişi'), ['Vazgeç', 'Ekle'], 'bulk dialog');
        // Cancelling leads back to the menu, which is still open, and bulkAdd goes on from there.
        await counter.dialog('Toplu Sayı Girişi').getByRole('button', { name: 'Vazgeç' }).click();
        await counter.bulkAdd(size.count);
        await counter.closeMenu();
        await counter.openLeftMenu();
        await checkMenu(counter, 'left menu');
        await counter.closeMenu();
      });

      await test.step('the count is whole and readable', async () => {
        // The counter started at zero, so adding the size's count once must show exactly that
        // number.
        await expect(counter.count).toHaveText(size.count);
        const { box, clip, viewport, fontSize } = await boxAndClip(counter.count);
        expectInside(box, clip, 'count in its area');
        // Checked apart from the clip, because the clipping area could itself reach past the edge
        // of the screen.
        expectInside(box, viewport, 'count on screen');
        expect.soft(fontSize, 'digit size').toBeGreaterThanOrEqual(MIN_DIGITS_PX);
        // The font size alone is not enough: a CSS transform can shrink the drawn digits while the
        // computed font size stays the same.
        expect.soft(box.bottom - box.top, 'count height').toBeGreaterThanOrEqual(MIN_DIGITS_PX);
        await expectTitleWhole(page.getByRole('heading', { name: 'Virdora' }), 'counter title');
        for (const name of ['Diğer', 'Hakkında'])
          await expectReachable(page.getByRole('button', { name, exact: true }), name);
      });

      await test.step('the save dialog', async () => {
        await counter.openRightMenu();
        await counter.item('Kaydet').click();
        const dialog = counter.dialog('Zikir Kaydet');
        await checkDialog(dialog, ['Vazgeç', 'Kaydet'], 'save dialog');
        const entryAt = (await boxAndClip(dialog.getByRole('textbox'))).box;
        const textAt = (await boxAndClip(dialog.getByText(/^Çekilen Zikir Adedi/))).box;
        expect.soft(overlaps(entryAt, textAt), 'the entry clear of the text below it').toBe(false);
        await counter.dialog('Zikir Kaydet').getByRole('textbox').fill('Sübhanallah');
        await counter.dialog('Zikir Kaydet').getByRole('button', { name: 'Kaydet' }).click();
        // A closed menu means the save succeeded, so the records screen visited later has an entry
        // to show.
        await expect(counter.menu()).toBeHidden();
      });

      await test.step('a notice shown as a dialog opens stays clear of it', async () => {
        await bulkAdd(counter, '-1');
        await counter.openLeftMenu();
        await counter.item('Sayaç Düşür').click();
        const notice = counter.toast.getByText('Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.');
        await expect(notice).toBeVisible();
        await counter.item('Sayaç Sıfırla').click();
        const dialog = counter.dialog('Emin misin?');
        await checkDialog(dialog, ['Vazgeç', 'Sıfırla'], 'reset dialog');
        // Asked again now that the dialog is up: the two boxes say something about overlap only if
        // both are on screen together.
        await expect(notice).toBeVisible();
        const noticeAt = (await boxAndClip(notice)).box;
        const dialogAt = (await boxAndClip(dialog)).box;
        expect
          .soft(
            overlaps(noticeAt, dialogAt),
            `notice ${JSON.stringify(noticeAt)} apart from dialog ${JSON.stringify(dialogAt)}`,
          )
          .toBe(false);
        await expect.soft(notice).toBeInViewport({ ratio: 1 });
        await dialog.getByRole('button', { name: 'Vazgeç' }).click();
        await counter.closeMenu();
      });

      await test.step('a notice raised as its dialog closes is centred, clear of the title', async () => {
        await counter.openRightMenu();
        // Past the limit from any count the steps before have left.
        await counter.bulkAdd('99999999');
        const notice = counter.toast.getByText(/^Sayaç sınırını aşamazsınız/);
        await expect(notice).toBeVisible();
        const noticeAt = (await boxAndClip(notice)).box;
        const titleAt = (await boxAndClip(page.locator('header h1'))).box;
        expect.soft(overlaps(noticeAt, titleAt), 'notice clear of the title').toBe(false);
        const middle = (noticeAt.top + noticeAt.bottom) / 2;
        // On a viewport 640 high, a notice from 296 to 344 has its middle at 320 and is off by 0.
        // One pixel either way is allowed for rounding.
        expect
          .soft(Math.abs(middle - page.viewportSize()!.height / 2), 'notice centred')
          .toBeLessThanOrEqual(1);
        await counter.closeMenu();
      });

      await test.step('the records screen', async () => {
        await counter.openRightMenu();
        await counter.item('Kayıtlı Zikirler').click();
        const title = page.getByRole('heading', { name: 'Çekilen Zikirler' });
        await expect(title).toBeVisible();
        await expectTitleWhole(title, 'records title');
        await expectReachable(page.getByRole('button', { name: 'Sil' }), 'Sil');
        await expectReachable(page.getByRole('button', { name: 'Geri', exact: true }), 'Geri');
        await page.getByRole('button', { name: 'Geri', exact: true }).click();
        await counter.closeMenu();
      });

      await test.step('the settings screen', async () => {
        await openFromMore(page, 'Ayarlar');
        const title = page.getByRole('heading', { name: 'Ayarlar' });
        await expectTitleWhole(title, 'settings title');
        await expectReachable(page.getByRole('button', { name: 'Geri', exact: true }), 'Geri');
        // It scrolls down; nothing in it may run off sideways.
        const body = page.locator('main').filter({ visible: true });
        // scrollWidth is at least clientWidth, so 0 means nothing sticks out. A 372 pixel row in a
        // 360 pixel screen gives 12 and fails.
        const wide = await body.evaluate((main) => main.scrollWidth - main.clientWidth);
        expect.soft(wide, 'settings wider than the screen by').toBeLessThanOrEqual(0);
        await page.getByRole('button', { name: 'Geri', exact: true }).click();
        // Waits until the counter can be used again, so the next step does not act on a screen
        // that is still leaving.
        await expect(counter.plusOne).toBeEnabled();
      });

      await test.step('the about screen', async () => {
        await page.getByRole('button', { name: 'Hakkında' }).click();
        const name = page.getByRole('heading', { name: 'Virdora' });
        await expect(name).toBeVisible();
        const home = page.getByRole('button', { name: 'AnaSayfaya Dön' });
        await expectReachable(home, 'home button');
        const notice = page.getByText('V1.0');
        for (const part of [page.getByRole('img', { name: 'Virdora' }), name, notice])
          await expectScrollableTo(part);
        // Scrolled to its end, the last line is clear of the home button floating over the screen.
        await notice.evaluate((el) => el.closest('main')!.scrollTo(0, 1e6));
        // Measured only after the scroll, whose huge offset the browser limits to the real end.
        // Further up, the floating button may well cover the text.
        const [noticeAt, homeAt] = [(await boxAndClip(notice)).box, (await boxAndClip(home)).box];
        expect.soft(overlaps(noticeAt, homeAt), 'notice clear of the home button').toBe(false);
        await home.click();
        await expect(counter.plusOne).toBeEnabled();
      });
    });

    test('the first frame draws the stored count as the app does', async ({ counter }) => {
      const page = counter.page;
      await applyTextScale(page, size);
      await counter.open();
      // Goes through the app so that the count is stored the way the app stores it. The first
      // frame then reads it after the reload.
      await bulkAdd(counter, size.count);
      const app = await boxAndClip(counter.count);

      // Without the app the page stays at the first frame, drawn by its own small script.
      await blockApp(page);
      await page.reload();
      const frame = page.locator('#kabuk-sayac');
      await expect(frame).toHaveText(size.count);
      // Digits drawn in a fallback face would have other widths, so the measurement waits for the
      // font.
      await page.waitForFunction(() => document.fonts.check('16px Digital'));
      const first = await boxAndClip(frame);
      // One decimal here means the sizes may differ by less than 0.05 pixels, while the edges
      // below may be up to a whole pixel apart.
      expect(first.fontSize).toBeCloseTo(app.fontSize, 1);
      for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
        expect(Math.abs(first.box[edge] - app.box[edge]), `first frame's ${edge}`).toBeLessThanOrEqual(1);
      }
    });
  });
}
