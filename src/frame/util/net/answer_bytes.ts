/** Decodes bytes in the given character set (an unknown one reads as UTF-8), as a browser would. */
export function decodeBytes(bytes: ArrayBuffer, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The character set an answer's Content-Type names; UTF-8 when it names none. */
export function charsetOf(contentType: string | null | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

/**
 * A long answer body kept as the bytes it came in, so that neither decoding it into text nor
 * handing it to the background decoder costs the UI thread (the bytes move to the worker without
 * a copy). `prefix` and `suffix` are texts the body is read between (the request service's
 * envelope). `text()` decodes it here, for the rare reader that needs the text on this thread
 * (an unusual status, the debug log).
 */
export class AnswerBytes {
  private decoded: string | null = null;

  constructor(
    readonly bytes: ArrayBuffer,
    readonly charset = 'utf-8',
    readonly prefix = '',
    readonly suffix = '',
  ) {}

  get byteLength(): number {
    return this.bytes.byteLength;
  }

  /** The whole text: prefix, body, suffix. */
  text(): string {
    this.decoded ??= this.prefix + decodeBytes(this.bytes, this.charset) + this.suffix;
    return this.decoded;
  }

  /** The same body read between two more texts. */
  wrap(prefix: string, suffix: string): AnswerBytes {
    return new AnswerBytes(this.bytes, this.charset, prefix + this.prefix, this.suffix + suffix);
  }
}

/** An answer body as the interceptors see it: text, or the bytes of a long one. */
export type AnswerBody = string | AnswerBytes;
