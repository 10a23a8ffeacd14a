/**
 * Work that runs after the reply has gone: push sends and mails, which depend on outside services
 * whose delays and failures must neither hold up nor fail the request that caused them. A failure is
 * logged (by the task's own words, never its secrets) and dropped. `flush` waits for everything
 * started so far: the server's close, and tests that look at what was sent.
 */
export class BackgroundWork {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly onError: (error: unknown, task: string) => void) {}

  run(task: string, work: () => Promise<void>): void {
    const job = Promise.resolve()
      .then(work)
      .catch((error: unknown) => this.onError(error, task))
      .finally(() => this.running.delete(job));
    this.running.add(job);
  }

  async flush(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
