/**
 * A page's first request as its route names it, so that it leaves as the route opens, while the
 * page's code loads; the page's own request for the same thing then takes its answer (see
 * `answers_ahead.ts` in the network layer). The route table holds no network code: the network
 * layer puts the sender in when it loads, and until then a route's request waits for its page.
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

/** Puts in (or, with null, takes out) what sends a route's request ahead; returns the one before. */
export function setRequestAheadSender(send: Sender | null): Sender | null {
  const previous = sender;
  sender = send;
  return previous;
}

/** Sends a route's request ahead, when the network layer is in. */
export function sendRequestAhead(request: RequestAhead | null | undefined): void {
  if (request) sender?.(request);
}
