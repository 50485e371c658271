import type { TextSpan } from '../util/highlight_rules';

/** Plain runs and bold words of a greeting text. */
export function Spans({ spans }: { spans: readonly TextSpan[] }) {
  return (
    <>{spans.map((span, i) => (span.bold ? <b key={i}>{span.text}</b> : <span key={i}>{span.text}</span>))}</>
  );
}
