import { describe, expect, it } from 'vitest';
import { FIRST_SLICE, LATER_SLICE, SLICE_FROM, groupSizes, sliceBody } from './body-slices';

describe('groupSizes', () => {
  it.each([
    ['nothing', [], []],
    ['one small part', [100], [1]],
    ['the first slice closes at its size, the later at theirs', [4000, 3000, 10000, 20000, 500], [2, 2, 1]],
    ['a part larger than a slice is a slice of its own', [50_000, 100, 30_000, 10], [1, 2, 1]],
    ['the rest, however small, is the last slice', [6000, 24_000, 1], [1, 1, 1]],
  ])('%s', (_, sizes, groups) => {
    expect(groupSizes(sizes, FIRST_SLICE, LATER_SLICE)).toEqual(groups);
  });
});

const paragraph = (i: number) => `<p>Paragraph ${i} ${'word '.repeat(200)}<a href="https://a.example/${i}">link</a></p>`;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const childrenOf = (html: string, wrapped: boolean) => {
  const body = parse(html).body;
  return Array.from((wrapped ? body.firstElementChild! : body).children).map((e) => e.outerHTML);
};

describe('sliceBody', () => {
  const parts = Array.from({ length: 200 }, (_, i) => paragraph(i));
  const wrappedBody = `<div class="entry-content">${parts.join('')}<figure><img src="x.jpg"></figure></div>`;

  it('keeps a short body whole', () => {
    expect(sliceBody('<div class="entry-content"><p>short</p></div>')).toEqual({ slices: ['<div class="entry-content"><p>short</p></div>'], wrapped: false });
  });

  it('cuts a long wrapped body between the wrapper\'s children, each slice in the wrapper, nothing lost or moved', () => {
    expect(wrappedBody.length).toBeGreaterThan(SLICE_FROM);
    const { slices, wrapped } = sliceBody(wrappedBody);
    expect(wrapped).toBe(true);
    expect(slices.length).toBeGreaterThan(3);
    expect(slices[0].length).toBeLessThan(FIRST_SLICE + paragraph(0).length + 40);
    for (const s of slices) expect(s).toMatch(/^<div class="entry-content"><(p|figure)>[\s\S]*<\/div>$/);
    expect(slices.flatMap((s) => childrenOf(s, true))).toEqual(childrenOf(wrappedBody, true));
  });

  it('cuts a long body without a wrapper between its own parts', () => {
    const bare = parts.join('');
    const { slices, wrapped } = sliceBody(bare);
    expect(wrapped).toBe(false);
    expect(slices.length).toBeGreaterThan(3);
    expect(slices.join('')).toBe(childrenOf(bare, false).join(''));
  });

  it('keeps a body whole that is one long part, or whose wrapper is not a plain block', () => {
    const one = `<div class="entry-content"><p>${'word '.repeat(10_000)}</p></div>`;
    expect(sliceBody(one).slices).toEqual([one]);
    // A wrapper the sanitizer would take away (a form) is not kept around slices.
    const form = `<form>${parts.join('')}</form>`;
    expect(sliceBody(form).slices).toEqual([form]);
  });

  it('reads broken markup as the browser does, so a slice never ends inside a tag', () => {
    const broken = `<div class="entry-content">${parts.join('')}<p title="a>b">x<b>unclosed</div>`;
    const { slices } = sliceBody(broken);
    expect(slices.length).toBeGreaterThan(1);
    expect(slices.flatMap((s) => childrenOf(s, true))).toEqual(childrenOf(broken, true));
  });
});
