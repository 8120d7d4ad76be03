/**
 * One tap, one request: a page runs the work of a tap that starts a request
 * road unless the work of an earlier tap still runs, in which case the tap
 * is ignored. A double tap on a submit would otherwise send the request
 * twice, stack two overlays and show two alerts.
 */
export class OneRoadAtATime {
  private running = false;

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
