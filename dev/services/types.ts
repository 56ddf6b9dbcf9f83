/** The local world's content services: one route table per screen family. */
export type ServiceName = 'catalogue' | 'videos' | 'console' | 'assets' | 'ytimg';

export interface ServiceRequest {
  service: ServiceName;
  /** Path below the service's base ("/ZAV/grid.php"). */
  path: string;
  query: URLSearchParams;
  method: string;
  /** The raw body of a POST. */
  body?: Buffer;
  /** The request's headers (lower-case names), when the world has them. */
  headers?: Record<string, string | string[] | undefined>;
}

/** A reply: a JSON value (sent with 200), or a full answer. */
export type ServiceReply = { json: unknown; status?: number } | { status: number; body: string | Buffer; type: string };

export interface Route {
  service: ServiceName;
  /** Exact path, or a pattern tested against the path. */
  path: string | RegExp;
  method?: string;
  handle(req: ServiceRequest): ServiceReply | undefined;
}
