/*
 * Echoes requests back: the entry without an api value returns method, params, query and body,
 * while the others return their own api value and the params, which shows the entry that answered.
 */
import { defineFeature, ok } from '../feature';

/** Endpoints that tests of the wire form use. */
export const probe = defineFeature('probe', () => [
  {
    method: 'ANY',
    path: 'probe/echo',
    handle: (req) => ok({ method: req.method, params: req.params, query: req.query, body: req.body }),
  },
  { method: 'ANY', path: 'probe/echo', api: 'm', handle: (req) => ok({ api: 'm', params: req.params }) },
  { method: 'ANY', path: 'probe/echo', api: 'm2', handle: (req) => ok({ api: 'm2', params: req.params }) },
  { method: 'ANY', path: 'probe/echo', api: 'gpt', handle: (req) => ok({ api: 'gpt', params: req.params }) },
]);
