/**
 * The content services at their HTTP boundary. By default the local world's fixtures
 * answer; a test replaces one endpoint with `reply` or makes it fail with `fault`.
 */
import type { Page, Route } from '@playwright/test';

export type Fault = 'offline' | 400 | 500 | 'not-json' | 'hang';

/** Glob of a service endpoint below the local origin, e.g. endpoint('catalogue', '/ZAV/grid.php'). */
export function endpoint(service: 'catalogue' | 'videos' | 'console' | 'assets' | 'ytimg', path: string): string {
  return `**/services/${service}${path}*`;
}

export interface Recorded {
  url: URL;
  method: string;
}

export class Services {
  readonly requests: Recorded[] = [];
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.startsWith('/services/')) this.requests.push({ url, method: req.method() });
    });
  }

  /** Requests that reached a path (below any service). */
  to(path: string): Recorded[] {
    return this.requests.filter((r) => r.url.pathname.endsWith(path));
  }

  /** Answers an endpoint with a JSON value (or a function of the request). */
  async reply(glob: string, body: unknown | ((url: URL) => unknown), status = 200): Promise<void> {
    await this.page.route(glob, (route: Route) => {
      const value = typeof body === 'function' ? (body as (u: URL) => unknown)(new URL(route.request().url())) : body;
      return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(value) });
    });
  }

  /** Makes an endpoint fail. */
  async fault(glob: string, fault: Fault): Promise<void> {
    await this.page.route(glob, (route: Route) => {
      if (fault === 'offline') return route.abort('internetdisconnected');
      if (fault === 'not-json') return route.fulfill({ status: 200, contentType: 'application/json', body: '{"truncated": [1, 2' });
      if (fault === 'hang') return new Promise<void>(() => {});
      return route.fulfill({ status: fault, body: 'error' });
    });
  }
}
