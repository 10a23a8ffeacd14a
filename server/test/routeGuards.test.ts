import { RouteSchemas, routePath } from '@brenvo/contract';
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helper';

// Every route the server answers is walked here: an API route must have been registered from its
// contract descriptor with a declared right and reach, and everything else must be a page or a
// file anyone may fetch. A route added later is held to this without a test of its own.

const API = /^\/(api|v1)(\/|$)/;

function methods(options: RouteOptions): string[] {
  return [options.method].flat().filter((method) => method !== 'HEAD');
}

describe('route guards', () => {
  let server: TestServer;
  let routes: RouteOptions[];

  beforeAll(async () => {
    server = await startTestServer('sqlite');
    routes = server.app.routeTable.filter((options) => methods(options).length > 0);
  });
  afterAll(async () => server?.close());

  it('every API route declares a right (or public, or any signed-in user) and a reach', () => {
    const unguarded = routes
      .filter((options) => API.test(options.url) && options.config?.guard === undefined)
      .map((options) => `${methods(options).join(',')} ${options.url}`);
    expect(unguarded).toEqual([]);
    for (const options of routes.filter((route) => route.config?.guard)) {
      const { right, reach } = options.config!.guard!;
      expect(right === 'public' || right === 'signed-in' || (Array.isArray(right) && right.length === 2), options.url).toBe(true);
      expect(reach, options.url).toMatch(/^(none|session|own|class|student|staff|principal|section|department)$/);
      // A public route answers anybody, so it cannot reach anybody's records.
      if (right === 'public') expect(reach, options.url).toBe('none');
      expect(options.config!.public === true, options.url).toBe(right === 'public');
    }
  });

  it('every route outside the API is a public page or file', () => {
    const closed = routes.filter((options) => !API.test(options.url) && options.config?.public !== true).map((options) => options.url);
    expect(closed).toEqual([]);
  });

  it('every endpoint of the contract is registered once, at its path and method', () => {
    for (const { endpoint } of RouteSchemas.values()) {
      const matches = routes.filter((options) => options.url === routePath(endpoint) && methods(options).includes(endpoint.method));
      expect(matches.map((options) => options.config?.guard?.endpoint), endpoint.name).toEqual([endpoint.name]);
    }
    const declared = new Set([...RouteSchemas.keys()]);
    const strays = routes.filter((options) => options.config?.guard && !declared.has(options.config.guard.endpoint));
    expect(strays).toEqual([]);
  });

  it('every route that is not public refuses a request without a session', async () => {
    const guarded = [...RouteSchemas.values()].map((schemas) => schemas.endpoint).filter((endpoint) => !endpoint.anonymous);
    expect(guarded.length).toBeGreaterThan(0);
    for (const endpoint of guarded) {
      const url = routePath(endpoint).replace(/:[a-z_]+/gi, '1');
      const response = await server.app.inject({ method: endpoint.method, url, payload: endpoint.method === 'GET' ? undefined : {} });
      expect(response.statusCode, `${endpoint.method} ${url}`).toBe(401);
    }
  });

  it('descriptors that need no session are exactly the public routes', () => {
    for (const { endpoint } of RouteSchemas.values()) {
      const options = routes.find((route) => route.config?.guard?.endpoint === endpoint.name);
      expect(options?.config?.guard?.right === 'public', endpoint.name).toBe(endpoint.anonymous === true);
    }
  });
});
