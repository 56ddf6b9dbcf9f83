/**
 * POSTs the local world accepts and keeps (the feedback store): a route records what it was
 * sent with `recordPost`, tests and the simulator read it at GET /__world/posts.
 *
 *   handle: (req) => { recordPost('feedback', req); return { json: { ok: true } }; }
 */
import type { ServiceRequest } from '../services/types.ts';
import { publish } from './events.ts';

export interface RecordedPost {
  kind: string;
  at: number;
  /** Path below the service's base. */
  path: string;
  query: Record<string, string>;
  /** Form fields of a multipart or URL-encoded body. */
  fields: Record<string, string>;
  /** The raw body as text. */
  body: string;
}

const posts: RecordedPost[] = [];
const KEEP = 200;

function header(req: ServiceRequest, name: string): string {
  const v = req.headers?.[name];
  return Array.isArray(v) ? v.join(', ') : (v ?? '');
}

/** The text fields of a form body: multipart (boundary from the header or the first line) or URL-encoded. */
export function formFields(body: string, contentType = ''): Record<string, string> {
  const out: Record<string, string> = {};
  const declared = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const sniffed = /^--([^\r\n]+)\r?\n/.exec(body);
  const boundary = declared ? (declared[1] ?? declared[2]).trim() : sniffed?.[1];
  if (boundary) {
    for (const part of body.split(`--${boundary}`)) {
      const m = /^\r?\n([\s\S]*?)\r?\n\r?\n([\s\S]*?)\r?\n?$/.exec(part);
      const name = m && /name="([^"]*)"/i.exec(m[1]);
      if (m && name && !/filename=/i.test(m[1])) out[name[1]] = m[2];
    }
    return out;
  }
  if (/application\/x-www-form-urlencoded/i.test(contentType) || /^[^=\s&]+=/.test(body)) {
    for (const [k, v] of new URLSearchParams(body)) out[k] = v;
  }
  return out;
}

/** Records a POST under a kind ("feedback") and returns the record. */
export function recordPost(kind: string, req: ServiceRequest): RecordedPost {
  const body = req.body ? req.body.toString('utf8') : '';
  const rec: RecordedPost = {
    kind,
    at: Date.now(),
    path: req.path,
    query: Object.fromEntries(req.query),
    fields: formFields(body, header(req, 'content-type')),
    body,
  };
  posts.push(rec);
  if (posts.length > KEEP) posts.splice(0, posts.length - KEEP);
  publish({ type: 'post', at: rec.at, kind, path: rec.path, fields: rec.fields });
  return rec;
}

/** The recorded POSTs, oldest first; of one kind when given. */
export function recordedPosts(kind?: string): RecordedPost[] {
  return posts.filter((p) => kind === undefined || p.kind === kind);
}

export function clearPosts(): void {
  posts.length = 0;
}
