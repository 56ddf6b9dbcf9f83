/**
 * The tracker's one content service: the assistant-feedback store of the series console.
 * It accepts the multipart form and records it (kind "feedback"); a GET of the same
 * address lists what it was sent, as does the world's /__world/posts?kind=feedback.
 */
import type { Route, ServiceRequest } from './types.ts';
import { recordPost, recordedPosts } from '../world/records.ts';

export const FEEDBACK_PATH = '/ai-assistant-feedback-save-api.php';

function save(req: ServiceRequest) {
  const rec = recordPost('feedback', req);
  if (rec.fields.payloadJson === undefined) return { status: 400, json: { status: 'error', message: 'payloadJson missing' } };
  return { json: { status: 'success' } };
}

export const routes: Route[] = [
  { service: 'console', path: FEEDBACK_PATH, method: 'POST', handle: save },
  {
    service: 'console',
    path: FEEDBACK_PATH,
    method: 'GET',
    handle: () => ({
      json: {
        feedback: recordedPosts('feedback').map((p) => ({ botName: p.query.botName ?? null, payloadJson: p.fields.payloadJson ?? null })),
      },
    }),
  },
];
