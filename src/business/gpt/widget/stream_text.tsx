import { reaction } from 'mobx';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The text cut after each line break: every piece but the last ends with its "\n". */
function paragraphs(text: string): string[] {
  return text.split(/(?<=\n)/);
}

/**
 * A text that grows while it streams. What came on is appended, and each finished paragraph (up
 * to a line break) stays in a block of its own, so the browser lays out only the paragraph that
 * is still growing instead of the whole text. The blocks together show exactly the text (white
 * space is kept as it comes). The text is read again once after the step that changed it (in a
 * microtask), however many changes that step made: a source that changes once a frame, as the
 * answer stream hands on its text, is drawn in the frame it changed in, with no frame of its own
 * asked for.
 */
export function StreamText({
  read,
  grownFrom,
  follow,
  style,
  testId,
}: {
  /** The text as it stands (observable). */
  read: () => string;
  /**
   * What the text has gained since it was the given one, or null when it is not that text
   * continued: a source that keeps what it appended answers without comparing the whole text
   * with the one shown (which copies and reads the whole text every frame). Without it the
   * texts are compared.
   */
  grownFrom?: (before: string) => string | null;
  /**
   * Subscribes to the text's changes (returns the remover): where given, the text is written as
   * each change is made, instead of by a reaction to `read` in a microtask after the step.
   */
  follow?: (onChange: () => void) => () => void;
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(read);
  latest.current = read;
  const grown = useRef(grownFrom);
  grown.current = grownFrom;
  const subscribe = useRef(follow);
  useLayoutEffect(() => {
    const root = box.current!;
    let shown = '';
    let last: Text | null = null;
    const block = (text: string) => {
      const div = document.createElement('div');
      last = document.createTextNode(text);
      div.appendChild(last);
      root.appendChild(div);
    };
    const added = (text: string): string | null => {
      if (!last) return null;
      const from = grown.current;
      if (from) return from(shown);
      return text.startsWith(shown) ? text.slice(shown.length) : null;
    };
    const write = (text: string) => {
      if (text === shown) return;
      const more = added(text);
      if (last && more !== null) {
        const [head = '', ...rest] = paragraphs(more);
        last.appendData(head);
        for (const piece of rest) block(piece);
      } else {
        root.replaceChildren();
        last = null;
        for (const piece of paragraphs(text)) block(piece);
      }
      shown = text;
    };
    const follower = subscribe.current;
    const stop = follower
      ? follower(() => write(latest.current()))
      : reaction(() => latest.current(), write, { scheduler: (run) => queueMicrotask(run) });
    // The text as it is now, before the first frame.
    write(latest.current());
    return () => {
      stop();
      root.replaceChildren();
    };
  }, []);
  return <div ref={box} data-testid={testId} style={style} />;
}
