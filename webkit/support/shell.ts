/**
 * The shell for the pass over every page: it answers the commands a screen sends at start
 * (favourites, sign-in, birth date, schedule) as the shell simulator does, so that every
 * screen gets to draw its content.
 */
import { answer, newStore } from '../../dev/simulator/answers.ts';
import type { Browser } from './browser.ts';

export class AnsweringShell {
  private store = newStore();
  private done = 0;

  constructor(private readonly browser: Browser) {}

  /** Answers the commands sent since the last look; the number answered. */
  async answerNew(): Promise<number> {
    const commands = await this.browser.commands();
    const fresh = commands.slice(this.done);
    this.done = commands.length;
    for (const cmd of fresh) {
      const { calls } = answer(cmd, this.store, { confirmToggles: false, today: new Date().toISOString().slice(0, 10) });
      // A screen that does not publish a function the shell calls leaves it (the earlier community home).
      for (const c of calls) if (await this.browser.publishes(c.name)) await this.browser.call(c.name, ...c.args);
    }
    return fresh.length;
  }
}
