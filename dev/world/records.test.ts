/*
 * Feeds recorded bodies to `formFields` and compares the resulting field maps, covering multipart,
 * URL-encoded and JSON input.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from './records.ts';

/**
 * Splitting at `--XyZ` leaves an empty first piece and a final `--` piece; neither starts with a
 * line break, so neither becomes a field.
 */
const multipart = [
  '--XyZ',
  'Content-Disposition: form-data; name="payloadJson"',
  '',
  '{"rating":4}',
  '--XyZ',
  'Content-Disposition: form-data; name="botName"',
  '',
  'sleep',
  '--XyZ--',
  '',
].join('\r\n');

describe('form fields of a recorded POST', () => {
  it.each([
    [
      'multipart with a declared boundary',
      multipart,
      'multipart/form-data; boundary=XyZ',
      { payloadJson: '{"rating":4}', botName: 'sleep' },
    ],
    ['multipart with the boundary read from the body', multipart, '', { payloadJson: '{"rating":4}', botName: 'sleep' }],
    ['URL-encoded', 'payloadJson=%7B%22a%22%3A1%7D&x=2', 'application/x-www-form-urlencoded', { payloadJson: '{"a":1}', x: '2' }],
    ['plain JSON body', '{"a":1}', 'application/json', {}],
  ])('%s', (_name, body, type, expected) => {
    // Compares the whole map, so a stray extra field fails too.
    expect(formFields(body, type)).toEqual(expected);
  });
});
