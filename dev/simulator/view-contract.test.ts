/*
 * Renders the contract panel into a detached element and reads back what a developer would see,
 * finding rows by `data-command`, `data-name` and id rather than by layout. The cases cover the
 * commands, the table's rows and the fallback on `seen`. Command shapes and callback arguments
 * come from the real bridge and schema tables, so a change of wording there shows up here.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PublishedName } from '../../frame/published';
import { callbackSignature, contractView, type ContractModel } from './view-contract';

// A scratch fixture in the shape of the published-names table (the real table is filled per family).
const rows: PublishedName[] = [
  { name: 'setFavStatus', kind: 'callback', about: 'shows the heart of the checked video' },
  { name: 'playNextVideo', kind: 'routine', about: 'starts the next video of the list' },
];

/**
 * Lays a case's fields over an empty model; `commands` stays undefined, the panel's "Reading"
 * state, unless the case sets it.
 */
function draw(m: Partial<ContractModel>): HTMLElement {
  const el = document.createElement('div');
  render(contractView({ page: 'player/playLoop', rows: [], seen: [], log: [], ...m }, { call: () => {} }), el);
  return el;
}

describe("the simulator's contract panel", () => {
  it('lists the commands a page sends with their shape, sending form and meaning', () => {
    const el = draw({ commands: { app: ['/playerStatus/'], media: ['/checkVideoFav/'] } });
    const status = el.querySelector('[data-command="/playerStatus/"]')?.textContent ?? '';
    expect(status).toContain('player state number, text, percent-encoded');
    expect(status).toContain('-1 not started, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued');
    // With no rows and nothing seen, the published names are unknown, so the row keeps all the
    // command's answers.
    expect(el.querySelector('[data-command="/checkVideoFav/"]')?.textContent).toContain('setFavStatus');
  });

  it("shows the page's rows of the published-names table, with a callback's arguments", () => {
    const el = draw({ rows, commands: { app: [], media: [] } });
    expect([...el.querySelectorAll('[data-name]')].map((n) => n.getAttribute('data-name'))).toEqual(['setFavStatus', 'playNextVideo']);
    expect(el.querySelector('[data-name="setFavStatus"]')?.textContent).toContain(callbackSignature('setFavStatus'));
    // The line above compares the panel with the very function it calls, so this literal is what
    // pins the format.
    expect(callbackSignature('setFavStatus')).toBe('id (string | number: video id, or story id (url)), status (boolean)');
    expect(el.querySelector('#names-fallback')).toBeNull();
  });

  it('falls back on what the screen put on window while the table has no rows for the page', () => {
    const el = draw({ seen: ['init', 'setFavStatus'], commands: 'unknown' });
    expect(el.querySelector('#names-fallback')?.textContent).toContain('no rows for this page yet');
    // Callbacks sort ahead of other functions, then by name: `init` is given first but comes
    // second.
    expect([...el.querySelectorAll('[data-name]')].map((n) => n.getAttribute('data-name'))).toEqual(['setFavStatus', 'init']);
    expect(el.textContent).toContain('could not be read');
  });
});
