import { expect, test, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { launchKillable, phonePage } from '../../scripts/killableChromium.mjs';
import { newProfileDir } from './profile';

/** A browser on its own profile that a test can kill as a phone does and start again on the same data. */
export class KillableBrowser {
  private current: Awaited<ReturnType<typeof launchKillable>> | undefined;
  readonly dir = newProfileDir();

  constructor(private readonly baseURL: string) {}

  /**
   * For each test of the file or block that calls it, a browser of its own on a new profile, started before the
   * test and killed after it. Read it inside the test: each test gets another.
   */
  static forEachTest(): { readonly browser: KillableBrowser } {
    let current: KillableBrowser | undefined;
    test.beforeEach(async ({ baseURL }) => {
      current = new KillableBrowser(baseURL!);
      await current.start();
    });
    test.afterEach(async () => current?.stop());
    return {
      get browser() {
        return current!;
      },
    };
  }

  get context(): BrowserContext {
    return this.current!.context;
  }

  async start(): Promise<void> {
    this.current = await launchKillable(this.dir);
  }

  /** Opens the app in a phone-sized page and waits until the plus-one button counts. */
  async open(): Promise<{ page: Page; cdp: CDPSession }> {
    const opened = await phonePage(this.context);
    await opened.page.goto(this.baseURL);
    await expect(plusOne(opened.page)).toBeEnabled();
    return opened;
  }

  /** SIGKILL of every process of the browser, then a new browser on the same profile. */
  async killAndRestart(): Promise<void> {
    await this.current!.kill();
    await this.start();
  }

  /** Closes the browser the polite way, which writes everything it holds to disk. */
  async closeGracefully(): Promise<void> {
    await this.current!.close();
    await this.start();
  }

  async stop(): Promise<void> {
    await this.current?.kill();
  }
}

export const plusOne = (page: Page) => page.getByRole('button', { name: 'Artır', exact: true });
export const shownCount = (page: Page) => page.getByTestId('sayac');

/** A tap as the input pipeline delivers it, sent straight through the DevTools protocol at the button. */
export async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  const point = { x, y, button: 'left' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...point });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...point });
}

/** The button's centre; the first frame's button and the app's sit at the same place. */
export async function buttonCentre(page: Page): Promise<{ x: number; y: number }> {
  for (;;) {
    // The first frame's button may be replaced by the app's between finding it and measuring it.
    const box = await plusOne(page).boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
}
