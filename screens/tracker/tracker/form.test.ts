/*
 * Checks the tracker form's pure transitions, run on plain form values with no screen, shell or
 * timer. Each test starts from `initialForm()` or `placed()`, passes the form through one or more
 * transitions and compares the returned form, so no state is shared between tests. The central
 * rule is precedence: `windowFrom`, `napsByUser` and `chipsByUser` decide whether a later birth
 * date, record or kept form may still change a part. The last group sends a form through `keptOf`,
 * JSON text and `restoreKept`, as a reload would.
 */
import { describe, expect, it } from 'vitest';
import { birthDateGiven } from './birth-date';
import { chipFlipped, initialForm, napsChosen, recordRestored, timeTyped, windowShown, type TrackerForm } from './form';
import { keptOf, restoreKept } from './kept-form';

/**
 * The form once the screen's default is on the handle: fields "11:00" and "16:00", `windowFrom`
 * 'default'. `initialForm()` differs in having no window, empty fields and `windowFrom` 'none'.
 */
const placed = (): TrackerForm => windowShown(initialForm(), { start: 660, end: 960 }, 'default');

describe('tracker form: typed times', () => {
  it.each([
    ['an accepted start moves the window', 'start', '09:30', { start: '09:30', end: '16:00' }, { start: 570, end: 960 }, false],
    ['a start out of bounds is emptied, the window stays', 'start', '05:00', { start: '', end: '16:00' }, { start: 660, end: 960 }, true],
    ['an end before the start empties the end', 'end', '10:30', { start: '11:00', end: '' }, { start: 660, end: 960 }, true],
    ['an emptied field is refused', 'end', '', { start: '11:00', end: '' }, { start: 660, end: 960 }, true],
  ] as const)('%s', (_, which, value, fields, window, refused) => {
    const { typed, next } = timeTyped(placed(), which, value);
    expect(next.fields).toEqual(fields);
    // On a refusal only the field text is cleared. The window keeps its last accepted value, so
    // fields and window may differ until a valid pair is typed.
    expect(next.window).toEqual(window);
    // A refused time is drawn as typed first, so the view empties the field it shows.
    expect(typed?.fields[which]).toBe(refused ? value : undefined);
  });
});

describe('tracker form: what the shell hands over', () => {
  it('a readable birth date places the handle on its age default; an unreadable one only keeps the text', () => {
    const now = Date.parse('2026-03-02T09:00:00');
    // 100 days old, which is month 3 by `floor(100 / 30)`. The 0 to 4 months row averages 8 hours,
    // so the window runs from 420 to (7 + 8 + 1) * 60 = 960.
    const young = birthDateGiven(initialForm(), '2025-11-22', now);
    expect(young.birthDate).toBe('2025-11-22');
    expect(young.window?.start).toBe(420);
    expect(young.fields.start).toBe('07:00');
    // The number is kept as the text "42.5", which does not parse as a date, so there is no age
    // and the window stays. An object gives no text at all and is kept as ''.
    const odd = birthDateGiven(placed(), 42.5, now);
    expect(odd).toMatchObject({ birthDate: '42.5', window: { start: 660, end: 960 } });
    expect(birthDateGiven(placed(), { not: 'a date' }, now).birthDate).toBe('');
  });

  it('a restored record sets what it carries and clears the chips it does not list', () => {
    const r = recordRestored(placed(), {
      daySleepWindow: { startTime: '08:00', endTime: '15:00' },
      numberOfNaps: 9,
      optionalDetails: { nutrition: ['Solids', 7], activities: 'Bath' },
    });
    expect(r.window).toEqual({ start: 480, end: 900 });
    expect(r.initial).toEqual({ start: 480, end: 900 });
    // 9 is not an accepted nap count, so the form's own 1 stays. Chips behave differently: a
    // section that is missing or not a list ends up empty instead of keeping its defaults.
    expect(r.naps).toBe(1);
    expect(r.chips).toEqual({ nutrition: ['Solids'], activities: [], activitiesToRemember: [] });
    expect(recordRestored(placed(), 'junk').window).toEqual({ start: 660, end: 960 });
  });

  it('a chip flips alone, in screen order', () => {
    const f = chipFlipped(chipFlipped(initialForm(), 'nutrition', 'Breastfeeding'), 'nutrition', 'Formula');
    expect(f.chips.nutrition).toEqual(['Breastfeeding']);
    // Formula comes back after Breastfeeding because `chipsWhere` filters the section's own list;
    // the order of the taps plays no part.
    expect(chipFlipped(f, 'nutrition', 'Formula').chips.nutrition).toEqual(['Breastfeeding', 'Formula']);
    expect(f.chips.activities).toEqual(['Story time']);
  });
});

describe('tracker form: who set a part decides what a later call may change', () => {
  const now = Date.parse('2026-03-02T09:00:00');
  // 600 days old: the age default is 07:00-10:30.
  const birth = (f: TrackerForm) => birthDateGiven(f, '2024-07-10', now);
  const record = (f: TrackerForm) =>
    recordRestored(f, {
      daySleepWindow: { startTime: '08:30', endTime: '13:30' },
      numberOfNaps: 3,
      optionalDetails: { nutrition: ['Solids'], activities: [], activitiesToRemember: ['Sleep'] },
    });
  // Leaves out the third argument, so `windowShown` marks the window as the user's: 735 is 12:15
  // and 885 is 14:45.
  const moved = (f: TrackerForm) => windowShown(f, { start: 735, end: 885 });
  const typedStart = (f: TrackerForm) => timeTyped(f, 'start', '12:00').next;
  const steps = { birth, record, moved, typedStart };

  it.each([
    ['the default, then the birth date: the age default', placed(), ['birth'], '07:00-10:30', 'age'],
    ['regenerate, record then birth date: the record stays', initialForm(), ['record', 'birth'], '08:30-13:30', 'record'],
    ['regenerate, birth date then record: the record', initialForm(), ['birth', 'record'], '08:30-13:30', 'record'],
    ['moved by the user, then a late birth date: the user’s', placed(), ['moved', 'birth'], '12:15-14:45', 'user'],
    ['moved by the user, then a late record: the user’s', initialForm(), ['record', 'moved', 'record'], '12:15-14:45', 'user'],
    ['a typed start, then the birth date: the typed one', placed(), ['typedStart', 'birth'], '12:00-16:00', 'user'],
    ['two birth dates: the later age default', placed(), ['birth', 'birth'], '07:00-10:30', 'age'],
  ] as const)('%s', (_name, from, calls, expected, by) => {
    // Applies the named steps from left to right, each on the form the one before returned, so a
    // row's order of calls is what is being tested.
    const f = calls.reduce((acc: TrackerForm, c) => steps[c](acc), from);
    expect(`${f.fields.start}-${f.fields.end}`).toBe(expected);
    expect(f.windowFrom).toBe(by);
    // The birth date is kept for the nap check whoever placed the window.
    if (calls.includes('birth' as never)) expect(f.birthDate).toBe('2024-07-10');
  });

  it('a record sets the naps and chips the user has not set', () => {
    const user = napsChosen(chipFlipped(initialForm(), 'activities', 'Bath'), '4');
    // One flipped chip claims the chips of every section, so the record's 'Solids' and 'Sleep' are
    // ignored here along with its empty activities list.
    const r = record(user);
    expect(r.naps).toBe(4);
    expect(r.chips.activities).toEqual(['Bath', 'Story time']);
    expect(record(initialForm())).toMatchObject({
      naps: 3,
      chips: { nutrition: ['Solids'], activities: [], activitiesToRemember: ['Sleep'] },
    });
    expect(napsChosen(initialForm(), '9').naps).toBe(1);
  });
});

describe('tracker form: kept across a reload', () => {
  // The JSON round trip drops keys whose value is undefined, such as the window of a form nothing
  // has placed. `start` is the form as it stands after the reload, before the kept record is read.
  const through = (f: TrackerForm, start = initialForm()) => restoreKept(start, JSON.parse(JSON.stringify(keptOf(f))));

  it('gives back the window, the naps and the chips with who set them', () => {
    const f = napsChosen(chipFlipped(windowShown(placed(), { start: 735, end: 885 }), 'nutrition', 'Solids'), '3');
    const back = through(f, placed());
    expect(back).toMatchObject({
      window: { start: 735, end: 885 },
      fields: { start: '12:15', end: '14:45' },
      windowFrom: 'user',
      naps: 3,
      napsByUser: true,
      chipsByUser: true,
      chips: { nutrition: ['Formula', 'Solids'], activities: ['Story time'], activitiesToRemember: ['Feeding'] },
    });
    // After the reload the shell's calls keep to the same rules.
    expect(birthDateGiven(back, '2024-07-10', Date.parse('2026-03-02')).fields).toEqual({ start: '12:15', end: '14:45' });
  });

  it('what the shell or the screen set is not given back: the shell gives it again after the reload', () => {
    expect(through(placed(), initialForm()).window).toBeUndefined();
    // Ends with `windowFrom` 'record' and both user flags false. `restoreKept` therefore takes no
    // part of it, and the result equals an untouched form.
    const fromShell = recordRestored(birthDateGiven(initialForm(), '2024-07-10', Date.parse('2026-03-02')), {
      daySleepWindow: { startTime: '08:30', endTime: '13:30' },
      numberOfNaps: 3,
    });
    expect(through(fromShell)).toEqual(initialForm());
  });

  it('a part the user set anew before the kept record was read stays as set now', () => {
    const before = napsChosen(windowShown(placed(), { start: 735, end: 885 }), '3');
    // The user has already set both window and naps on the new form, so the kept 735 to 885 and 3
    // lose to 600 to 700 and 2.
    const meanwhile = napsChosen(windowShown(placed(), { start: 600, end: 700 }), '2');
    expect(through(before, meanwhile)).toMatchObject({ window: { start: 600, end: 700 }, naps: 2 });
  });

  it.each([
    ['nothing', undefined],
    ['another form', { form: 2, naps: 3 }],
    ['a window off the track', { form: 1, window: { start: 100, end: 2000 }, windowFrom: 'user', naps: 7, chips: 'x' }],
    ['an end before the start', { form: 1, window: { start: 900, end: 800 }, windowFrom: 'user' }],
    ['no one who placed it', { form: 1, window: { start: 700, end: 800 }, windowFrom: 'someone' }],
  ])('%s gives back nothing', (_name, value) => {
    // A part needs both a valid value and its user mark: 700 to 800 is a valid window, yet it is
    // dropped because 'someone' is not 'user'.
    expect(restoreKept(placed(), value)).toEqual(placed());
  });

  it('keeps only chip labels of their section, in screen order', () => {
    const back = restoreKept(initialForm(), {
      form: 1,
      chipsByUser: true,
      chips: { nutrition: ['Solids', '<b>', 'Breastfeeding'], activities: 5 },
    });
    // Once `chipsByUser` is accepted, all sections are replaced. One that is unreadable or absent
    // becomes empty, so the default 'Story time' does not survive.
    expect(back.chips).toEqual({ nutrition: ['Breastfeeding', 'Solids'], activities: [], activitiesToRemember: [] });
  });
});
