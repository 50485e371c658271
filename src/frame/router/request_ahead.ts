/**
 * A page's first request as its route names it, so that it leaves as the route opens, while the
 * page's code loads; the page's own request for the same thing then takes its answer (see
 * `answers_ahead.ts` in the network layer). The route table holds no network code: the network
 * layer puts the sender in when it loads. A route opened before that (the first route of a web
 * view whose network layer is still on its way) has its request sent as soon as it is in, ahead
 * of the page's code; only the latest such request waits, as the configuration is the latest
 * route's by then.
 */
export interface RequestAhead {
  method: 'GET' | 'POST';
  /** The path on the API, as the page's request has it. */
  url: string;
  /** The form fields, as the page's request sends them. */
  params?: Record<string, string>;
  queryParameters?: Record<string, string>;
  /** The API; the app API when absent. */
  api?: 'm' | 'm2' | 'gpt';
}

type Sender = (request: RequestAhead) => void;

let sender: Sender | null = null;
let unsent: RequestAhead | null = null;

/**
 * Puts in (or, with null, takes out) what sends a route's request ahead, and sends the request
 * that waited for it; returns the one before.
 */
export function setRequestAheadSender(send: Sender | null): Sender | null {
  const previous = sender;
  sender = send;
  const waiting = unsent;
  if (send && waiting) {
    unsent = null;
    send(waiting);
  }
  return previous;
}

/** Sends a route's request ahead, at once when the network layer is in, else as soon as it is. */
export function sendRequestAhead(request: RequestAhead | null | undefined): void {
  if (!request) return;
  if (sender) sender(request);
  else unsent = request;
}
