// The bookkeeping of the bench's sections: each section asked for goes through `section`, which
// keeps its minutes and whether it ran; one that cannot run (a missing browser, a driver that
// does not start, any exception) is "not run" with its reason printed, and fails the bench.

/** An error's text for a person: its message and those of its causes, never empty. */
export function reasonOf(e) {
  const parts = [];
  for (let x = e, i = 0; x !== undefined && x !== null && i < 5; x = x instanceof Error ? x.cause : undefined, i++) {
    const text = (x instanceof Error ? x.message : String(x)).trim().replace(/\s*\n\s*/g, ' | ');
    if (text && !parts.some((p) => p.includes(text))) parts.push(text);
  }
  if (parts.length) return parts.join(': ');
  const where = e instanceof Error ? e.stack?.split('\n')[1]?.trim() : undefined;
  return `${e instanceof Error ? e.name : typeof e} with no message${where ? ` (${where})` : ''}`;
}

/**
 * `want(name)` says whether a section was asked for; `log` prints. `section(name, fn, label)`
 * runs `fn` when its section was asked for (`label` names a part of a section, e.g. its WebKit
 * half); `closing()` is the end of the last line.
 */
export function sectionRunner({ want, log = console.log }) {
  /** @type {{ label: string, ran: boolean, why?: string, minutes: number }[]} */
  const outcomes = [];
  return {
    outcomes,
    async section(name, fn, label = name) {
      if (!want(name)) return;
      const t0 = Date.now();
      const minutes = () => (Date.now() - t0) / 60000;
      try {
        await fn();
        outcomes.push({ label, ran: true, minutes: minutes() });
      } catch (e) {
        const why = reasonOf(e);
        outcomes.push({ label, ran: false, why, minutes: minutes() });
        log(`\n${label}: not run (${why})`);
      }
    },
    /** Whether the bench fails: a section not run, none run, or (`below`) a figure below its target. */
    failed(below) {
      return below || outcomes.length === 0 || outcomes.some((o) => !o.ran);
    },
    /** Each section's minutes, then what did not run and whether every target was met. */
    closing(below) {
      const spent = outcomes.map((o) => `${o.label} ${o.minutes.toFixed(1)} min${o.ran ? '' : ' (not run)'}`);
      const notRun = outcomes.filter((o) => !o.ran).map((o) => o.label);
      let verdict;
      if (notRun.length) verdict = `not run: ${notRun.join(', ')}${below ? '; some figures are below their targets' : ''}`;
      else if (outcomes.length === 0) verdict = 'no section ran';
      else verdict = below ? 'some figures are below their targets' : 'every target met';
      return { spent: spent.join(', '), verdict };
    },
  };
}
