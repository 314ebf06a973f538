import { ChangeNotifier } from '@/core/ChangeNotifier';

const START_SECONDS = 60;

const oneSecond = () => new Promise<void>((resolve) => setTimeout(resolve, 1000));

/** The resend countdown of the code screens: 60 down to 1, one notification per second. */
export class OtpTimerProvider extends ChangeNotifier {
  remainingSeconds: number;
  isRunning = false;

  constructor(seconds: number = START_SECONDS) {
    super();
    this.remainingSeconds = seconds;
  }

  /** Runs one countdown; a call while one runs changes nothing. Completes when the countdown ends. */
  async startTimer(): Promise<void> {
    if (this.isRunning) return;
    this.remainingSeconds = START_SECONDS;
    this.isRunning = true;
    this.notifyListeners();
    while (this.remainingSeconds > 1) {
      await oneSecond();
      if (!this.isRunning) break;
      this.remainingSeconds--;
      this.notifyListeners();
    }
    this.isRunning = false;
    this.notifyListeners();
  }

  /** Stops a running countdown at its next tick; nobody is notified afterwards. */
  override dispose(): void {
    this.isRunning = false;
    super.dispose();
  }
}
