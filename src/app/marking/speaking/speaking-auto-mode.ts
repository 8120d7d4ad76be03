import { SessionClock } from './speaking-session-ports';

export const AUTO_CLOSE_COUNT = 5;

/**
 * The automatic mode and the result pop-up it holds open. After a score in
 * the automatic mode the pop-up opens and may not be closed by the user; its
 * count goes from 5 to 0, one step a second, and a second after 0 the pop-up
 * closes and `countEnded` moves the screen on. Switching the mode off during
 * the count puts the number back to 5 but lets the count run on.
 */
export class AutoMode {
  /** The "Auto" toggle. */
  on = false;
  /** The number of the line " Disapper in N seconds". */
  closeCounter = AUTO_CLOSE_COUNT;
  /** The result pop-up is open. */
  popupOpen = false;
  /** The user may close the pop-up. */
  canDismiss = true;
  private countHandle: unknown = null;

  constructor(
    private readonly clock: SessionClock,
    private readonly countEnded: () => void,
  ) {}

  toggle(): void {
    this.on = !this.on;
    this.closeCounter = AUTO_CLOSE_COUNT;
  }

  showPopup(mayClose: boolean): void {
    this.canDismiss = mayClose;
    this.popupOpen = true;
  }

  closePopup(): void {
    this.canDismiss = true;
    this.popupOpen = false;
  }

  /** The hardware back button; true when it closed the pop-up (never while the mode is on). */
  backButton(): boolean {
    if (!this.popupOpen || this.on) return false;
    this.closePopup();
    return true;
  }

  /** A score arrived: in the automatic mode, hold the pop-up open and count to the next question. */
  countToNext(): void {
    if (!this.on) return;
    this.closeCounter = AUTO_CLOSE_COUNT;
    this.showPopup(false);
    this.stopCount();
    this.countHandle = this.clock.setInterval(() => this.tick(), 1000);
  }

  stopCount(): void {
    if (this.countHandle === null) return;
    this.clock.clearInterval(this.countHandle);
    this.countHandle = null;
  }

  private tick(): void {
    if (this.closeCounter > 0) {
      this.closeCounter -= 1;
      return;
    }
    this.stopCount();
    this.closePopup();
    this.countEnded();
  }
}
