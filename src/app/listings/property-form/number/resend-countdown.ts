/** Seconds to wait before the SMS may be sent again; runs out by itself. */
export class ResendCountdown {
  countdown = 0;
  canResend = false;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly seconds = 30) {}

  start(): void {
    clearInterval(this.timer);
    this.countdown = this.seconds;
    this.canResend = false;
    this.timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        this.countdown = 0;
        clearInterval(this.timer);
        this.canResend = true;
      }
    }, 1000);
  }
}
