/**
 * Writes of one cart row go out in the order of the changes, each once the
 * previous one of that row has its answer, so that the server keeps the last
 * value typed. Rows do not wait for one another.
 */
export class RowWriteQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  /** Runs `write` after the row's earlier writes; resolves with its result. */
  push<T>(rowKey: string, write: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(rowKey) ?? Promise.resolve();
    const next = previous.then(write, write);
    const tail = next.catch(() => undefined);
    this.tails.set(rowKey, tail);
    void tail.then(() => {
      if (this.tails.get(rowKey) === tail) this.tails.delete(rowKey);
    });
    return next;
  }

  /** Resolves once every write of the row queued so far has its answer. */
  settled(rowKey: string): Promise<void> {
    return (this.tails.get(rowKey) ?? Promise.resolve()).then(() => undefined);
  }
}
