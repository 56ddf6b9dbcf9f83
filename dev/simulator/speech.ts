/**
 * Speaking as the shell does for `/speakwithcallback/`: the browser's speech synthesis, then
 * the done call. A newer text or a stop cuts the running one short, and cut speech never
 * reports done. Where the browser cannot speak (no voices, a headless run) a timer of about
 * the speaking time stands in.
 */
export class Speaker {
  private token = 0;
  private timer: number | undefined;

  /** Speaks a text; `done` runs once when it has been spoken to the end. */
  speak(text: string, done: () => void): void {
    this.stop();
    const mine = ++this.token;
    let finished = false;
    const finish = () => {
      if (finished || mine !== this.token) return;
      finished = true;
      window.clearTimeout(this.timer);
      done();
    };
    const synth = typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;
    if (synth && typeof SpeechSynthesisUtterance !== 'undefined') {
      try {
        const u = new SpeechSynthesisUtterance(text);
        u.onend = finish;
        // An engine that cannot speak reports an error at once; the timer then stands in.
        synth.speak(u);
      } catch {
        // Falls back on the timer below.
      }
    }
    // The timer also ends speech that the engine never reports ended.
    const wait = () => {
      if (mine !== this.token) return;
      if (synth?.speaking) this.timer = window.setTimeout(wait, 500);
      else finish();
    };
    this.timer = window.setTimeout(wait, Math.max(800, text.length * 70));
  }

  /** Stops speaking without reporting done. */
  stop(): void {
    this.token++;
    window.clearTimeout(this.timer);
    try {
      if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
    } catch {
      // Nothing to stop.
    }
  }
}
