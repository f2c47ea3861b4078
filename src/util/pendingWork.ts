/** Work still under way, so that whatever is about to end the page can first wait for all of it. */
export class PendingWork {
  private readonly open = new Set<Promise<void>>();

  /** Follows `work` until it settles, either way; hands it back unchanged. */
  track<T>(work: Promise<T>): Promise<T> {
    const done = work.then(
      () => undefined,
      () => undefined,
    );
    this.open.add(done);
    void done.then(() => this.open.delete(done));
    return work;
  }

  /** Resolves once everything tracked so far has settled; never rejects. */
  async settled(): Promise<void> {
    await Promise.all(this.open);
  }
}
