/*
 * Checks that slicing a long story body loses, repeats and reorders nothing, and that bodies which
 * cannot or need not be cut come back as the same string. Generated paragraphs are sliced, then
 * the slices are parsed again and compared with a parse of the uncut markup, so both sides carry
 * the browser's own spelling.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SLICE, LATER_SLICE, SLICE_FROM, allSlices, sliceBody } from './body-slices';

/**
 * Each paragraph carries its number, so a lost or swapped one shows; it is a little over 1,000
 * characters long.
 */
const paragraph = (i: number) => `<p>Paragraph ${i} ${'word '.repeat(200)}<a href="https://a.example/${i}">link</a></p>`;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Lists elements only and drops text between them, which is why the text case below compares
 * innerHTML instead.
 */
const childrenOf = (html: string, wrapped: boolean) => {
  const body = parse(html).body;
  return Array.from((wrapped ? body.firstElementChild! : body).children).map((e) => e.outerHTML);
};

describe('sliceBody', () => {
  const parts = Array.from({ length: 200 }, (_, i) => paragraph(i));
  const wrappedBody = `<div class="entry-content">${parts.join('')}<figure><img src="x.jpg"></figure></div>`;

  // The length test comes before any parsing, so `wrapped` is false even though this body has a
  // wrapper.
  it('keeps a short body whole', () => {
    const b = sliceBody('<div class="entry-content"><p>short</p></div>');
    expect([allSlices(b), b.wrapped]).toEqual([['<div class="entry-content"><p>short</p></div>'], false]);
  });

  it("cuts a long wrapped body between the wrapper's children, each slice in the wrapper, nothing lost or moved", () => {
    expect(wrappedBody.length).toBeGreaterThan(SLICE_FROM);
    const b = sliceBody(wrappedBody);
    const slices = allSlices(b);
    expect(b.wrapped).toBe(true);
    expect(slices.length).toBeGreaterThan(3);
    // A slice ends with the part that reaches its size, so it can overshoot by almost one
    // paragraph: six of 1,057 characters make 6,342. The 40 leaves room for the 33 characters of
    // wrapper tags and for longer paragraph numbers.
    expect(slices[0].length).toBeLessThan(FIRST_SLICE + paragraph(0).length + 40);
    for (const s of slices.slice(1, -1)) expect(s.length).toBeLessThan(LATER_SLICE + paragraph(0).length + 40);
    for (const s of slices) expect(s).toMatch(/^<div class="entry-content"><(p|figure)>[\s\S]*<\/div>$/);
    expect(slices.flatMap((s) => childrenOf(s, true))).toEqual(childrenOf(wrappedBody, true));
  });

  it('cuts a long body without a wrapper between its own parts', () => {
    const bare = parts.join('');
    const b = sliceBody(bare);
    const slices = allSlices(b);
    expect(b.wrapped).toBe(false);
    expect(slices.length).toBeGreaterThan(3);
    expect(slices.join('')).toBe(childrenOf(bare, false).join(''));
  });

  it('keeps a body whole that is one long part, or whose wrapper is not a plain block', () => {
    const one = `<div class="entry-content"><p>${'word '.repeat(10_000)}</p></div>`;
    // The first slice already takes the wrapper's only child, so nothing is left to cut and the
    // original string is returned.
    expect(allSlices(sliceBody(one))).toEqual([one]);
    // A wrapper the sanitizer would take away (a form) is not kept around slices.
    const form = `<form>${parts.join('')}</form>`;
    expect(allSlices(sliceBody(form))).toEqual([form]);
  });

  it('keeps text between the parts, escaped as the browser would write it', () => {
    // Parsing turns the entities into bare characters; unless they are escaped again, `<c>` would
    // become a tag when the slice is next parsed.
    const withText = `${parts.join('a &amp; b &lt;c&gt;\u00a0')}`;
    expect(allSlices(sliceBody(withText)).join('')).toBe(parse(withText).body.innerHTML);
  });

  it('reads broken markup as the browser does, so a slice never ends inside a tag', () => {
    const broken = `<div class="entry-content">${parts.join('')}<p title="a>b">x<b>unclosed</div>`;
    const slices = allSlices(sliceBody(broken));
    expect(slices.length).toBeGreaterThan(1);
    expect(slices.flatMap((s) => childrenOf(s, true))).toEqual(childrenOf(broken, true));
  });
});
