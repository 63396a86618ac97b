// One call of the control routes, as the tests, the browser flows and the benchmarks make it:
// with the run's token and a JSON body.

import { CONTROL_TOKEN_HEADER } from './controlToken';

export interface ControlledServer {
  url: string;
  controlToken: string | undefined;
}

/** GET without a body, POST with one. */
export function callControl(server: ControlledServer, path: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { [CONTROL_TOKEN_HEADER]: server.controlToken ?? '', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
