/*
 * Exercises the feedback element through its shadow tree, the way a user would: each test mounts
 * it beside a target element, clicks through the form and checks the event detail that arrives.
 * Time is faked, so the slides only progress when a test advances the clock by the slide length.
 * The tests share no element, because mounting replaces the whole body first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feedback, SLIDE_MS } from './feedback-element';
import type { FeedbackConfig, FeedbackResult } from '../types';

const base: FeedbackConfig = { title: 'Rate', placeHolder: 'Tell us', feedbackType: 'negative', feedId: '#target' };

/**
 * The given fields override the base configuration. The target must be in the page before a
 * submit, since the element looks its selector up at that moment.
 */
function mount(config: Partial<FeedbackConfig>) {
  document.body.innerHTML = '<div id="target"></div>';
  const el = document.createElement('zav-feedback');
  // Set before the element is appended, because the attribute is read once, on connection.
  el.setAttribute('feed-type', 'down');
  el.items = { ...base, ...config };
  document.body.append(el);
  const inner = <T extends Element>(s: string) => el.shadowRoot!.querySelector<T>(s)!;
  const results: FeedbackResult[] = [];
  // The event does not bubble, so this list fills only when the target itself receives it.
  document.getElementById('target')!.addEventListener('feedBackSubmit', (e) => results.push((e as CustomEvent<FeedbackResult>).detail));
  // Scores run from 0 to 10 in order, so the index is also the score. Choosing one enables the
  // submit button, which would otherwise ignore the click.
  const submit = (score: number) => {
    inner<HTMLButtonElement>('.fb-button').click();
    el.shadowRoot!.querySelectorAll<HTMLButtonElement>('.fb-score')[score].click();
    inner<HTMLButtonElement>('.fb-submit').click();
  };
  return { el, inner, results, submit, target: document.getElementById('target')! };
}

describe('zav-feedback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is the Feedback class and keeps its markup in its own shadow tree', () => {
    const { el, inner } = mount({});
    expect(customElements.get('zav-feedback')).toBe(Feedback);
    expect(el.children).toHaveLength(0);
    expect(inner('.fb-title').textContent).toBe('Rate');
    expect(inner('.fb-icon').classList.contains('down')).toBe(true);
  });

  it.each([
    ['positive', true],
    ['negative', false],
  ])('with the type %s the target is hidden after submit: %s', (feedbackType, hidden) => {
    const { el, inner, results, submit, target } = mount({
      feedbackType,
      botText: 'b',
      userQuestion: 'q',
      checkboxes: ['Late ', ' Early'],
    });
    // The label was configured as " Early"; finding it by the bare value shows that the checkbox
    // carries the trimmed text.
    inner<HTMLInputElement>('.fb-check input[value="Early"]').checked = true;
    submit(9);
    expect(results).toEqual([
      { userFeedBack: '', userFeedBackChecks: ['Early'], botText: 'b', userQuestion: 'q', feedbackType, npsScore: '9' },
    ]);
    expect(target.hidden).toBe(hidden);
    expect(inner<HTMLButtonElement>('.fb-button').disabled).toBe(true);
    // The backdrop is hidden only when the slide away has run its time; the disabled button then
    // cannot open it again.
    vi.advanceTimersByTime(SLIDE_MS);
    expect(inner<HTMLElement>('.fb-backdrop').hidden).toBe(true);
    inner<HTMLButtonElement>('.fb-button').click();
    expect(inner<HTMLElement>('.fb-backdrop').hidden).toBe(true);
    // Reading the configuration back gives the labels with their blanks, as set, not the trimmed
    // reading.
    expect(el.items).toEqual({ ...base, feedbackType, botText: 'b', userQuestion: 'q', checkboxes: ['Late ', ' Early'] });
  });

  it('falls back to itself when feedId names nothing or is no selector', () => {
    // The first selector matches nothing, the second makes the lookup throw; both must end at the
    // element itself.
    for (const feedId of ['#missing', '[[nonsense']) {
      const { el, submit } = mount({ feedId });
      const got: unknown[] = [];
      el.addEventListener('feedBackSubmit', (e) => got.push((e as CustomEvent).detail));
      submit(0);
      // toEqual ignores properties that are undefined, so this passes whether unset fields are
      // absent or merely undefined.
      expect(got).toEqual([{ userFeedBack: '' }]);
    }
  });

  it('replaces the checkboxes when configured again, and styles the submit shadow', () => {
    const { el, inner } = mount({ checkboxes: ['a', 'b'] });
    el.items = { ...base, checkboxes: ['c'] };
    expect([...el.shadowRoot!.querySelectorAll('.fb-check')].map((c) => c.textContent)).toEqual(['c']);
    el.setButtonStyle(200);
    // The pattern accepts the colour as written or converted to rgb, depending on how the DOM
    // serialises it.
    expect(inner<HTMLElement>('.fb-submit').style.boxShadow).toMatch(/^4px 4px 0(px)? (hsl\(200, 26%, 71%\)|rgb\()/);
  });

  it('shows configuration text as text', () => {
    const { inner } = mount({ title: '<img src=x onerror=alert(1)>', checkboxes: ['<b>bold</b>'] });
    expect(inner('.fb-title').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(inner('.fb-check').querySelector('b')).toBeNull();
  });

  it('after a failed hand-on the button comes back with the text, ticks and score kept, and the form says why', () => {
    const { inner, results, submit, el } = mount({ checkboxes: ['Late'] });
    inner<HTMLTextAreaElement>('textarea').value = 'naps too short';
    inner<HTMLInputElement>('.fb-check input').checked = true;
    submit(4);
    // Lets the slide away finish before the failure is reported, so the form is reopened from its
    // hidden state.
    vi.advanceTimersByTime(SLIDE_MS);
    el.failed('Not sent.');
    expect(inner<HTMLButtonElement>('.fb-button').disabled).toBe(false);
    inner<HTMLButtonElement>('.fb-button').click();
    vi.advanceTimersByTime(SLIDE_MS);
    expect(inner<HTMLElement>('.fb-problem').hidden).toBe(false);
    expect(inner('.fb-problem').textContent).toBe('Not sent.');
    expect(inner<HTMLTextAreaElement>('textarea').value).toBe('naps too short');
    // The score is still chosen: one tap sends it again, and the message goes with it.
    inner<HTMLButtonElement>('.fb-submit').click();
    expect(results).toHaveLength(2);
    expect(results[1]).toEqual(results[0]);
    expect(inner<HTMLElement>('.fb-problem').hidden).toBe(true);
  });

  it('a tap on the backdrop while the panel slides in does not close it; after, it does', () => {
    const { inner } = mount({});
    inner<HTMLButtonElement>('.fb-button').click();
    // This tap falls within the opening slide, when the backdrop ignores taps; had it closed the
    // form, the panel would not be up afterwards.
    inner<HTMLElement>('.fb-backdrop').click();
    vi.advanceTimersByTime(SLIDE_MS);
    expect(inner('.fb-panel').classList.contains('up')).toBe(true);
    inner<HTMLElement>('.fb-backdrop').click();
    expect(inner('.fb-panel').classList.contains('up')).toBe(false);
  });
});
