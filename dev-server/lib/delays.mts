// Held answers of delay faults; all are let go when the server closes so it never hangs.
export class DelayPool {
  private readonly pending = new Set<{
    timer: ReturnType<typeof setTimeout>;
    resolve: (done: boolean) => void;
  }>();

  /** True when the full delay passed, false when it was cut short. */
  wait(ms: number, cancelled: Promise<void>): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve(true);
        }, ms),
        resolve,
      };
      this.pending.add(entry);
      void cancelled.then(() => {
        if (!this.pending.delete(entry)) return;
        clearTimeout(entry.timer);
        resolve(false);
      });
    });
  }

  cancelAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve(false);
    }
    this.pending.clear();
  }
}
