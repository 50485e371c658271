/** Bodies longer than this many UTF-16 code units are decoded in a background worker. */
export const COMPUTE_THRESHOLD = 10_240;

/**
 * Bodies of more bytes than this are longer than `COMPUTE_THRESHOLD` code units whatever they
 * hold (no character takes more than three bytes for each of its UTF-16 units), so they are kept
 * as bytes and decoded in the background without being read here first.
 */
export const BYTES_IN_BACKGROUND = 3 * (COMPUTE_THRESHOLD + 1);

/**
 * A long answer body that the background worker received itself and holds as text, so that it
 * never crossed this thread. `read()` brings the text here (the debug log, a fallback); decoding it
 * happens in the worker, through `port`.
 */
export class HeldText {
  private text?: Promise<string>;

  constructor(readonly port: MessagePort) {}

  read(): Promise<string> {
    return (this.text ??= new Promise<string>((resolve, reject) => {
      this.port.onmessage = ({ data }: MessageEvent<{ text?: string }>) =>
        data.text === undefined ? reject(new TypeError('the answer is gone')) : resolve(data.text);
      this.port.postMessage({ read: true });
    }));
  }
}

/** A decoder per character set asked for; decoding a whole body at once keeps no state in it. */
const decoders = new Map<string, TextDecoder>();

function decoderFor(charset: string): TextDecoder {
  let decoder = decoders.get(charset);
  if (!decoder) {
    try {
      decoder = new TextDecoder(charset);
    } catch {
      decoder = new TextDecoder('utf-8');
    }
    // Only names a decoder was made for are kept; an unknown one takes UTF-8's.
    if (decoders.size < 16) decoders.set(charset, decoder);
  }
  return decoder;
}

/** Decodes bytes in the given character set (an unknown one reads as UTF-8), as a browser would. */
export function decodeBytes(bytes: ArrayBuffer | Uint8Array, charset: string): string {
  return decoderFor(charset).decode(bytes);
}

/** Whether a character set name is UTF-8's. */
export const isUtf8 = (charset: string): boolean => /^utf-?8$/i.test(charset);

/** A Blob's text in the given character set; a UTF-8 one is read by the browser itself. */
export async function blobText(blob: Blob, charset: string): Promise<string> {
  return isUtf8(charset) ? blob.text() : decodeBytes(await blob.arrayBuffer(), charset);
}

/** The character set an answer's Content-Type names; UTF-8 when it names none. */
export function charsetOf(contentType: string | null | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

/**
 * A long answer body kept as the bytes it came in, so that decoding it into text costs the UI
 * thread nothing: the bytes go to the background decoder as they are. They are a `Blob` when the
 * answer said its length up front (a Blob crosses to the worker as a handle, without this thread
 * ever reading it), else an `ArrayBuffer`. `prefix` and `suffix` are texts the body is read between
 * (the request service's envelope). `readText()` decodes it here, for the rare reader that needs
 * the text on this thread (the debug log, a fallback where no worker runs).
 */
export class AnswerBytes {
  private decoded: string | null = null;

  constructor(
    readonly bytes: ArrayBuffer | Blob | HeldText,
    readonly charset = 'utf-8',
    readonly prefix = '',
    readonly suffix = '',
  ) {}

  get byteLength(): number {
    const bytes = this.bytes;
    return bytes instanceof Blob ? bytes.size : bytes instanceof HeldText ? 0 : bytes.byteLength;
  }

  /** The whole text: prefix, body, suffix. */
  async readText(): Promise<string> {
    if (this.decoded === null) {
      const bytes = this.bytes;
      const text =
        bytes instanceof HeldText
          ? await bytes.read()
          : decodeBytes(bytes instanceof Blob ? await bytes.arrayBuffer() : bytes, this.charset);
      this.decoded = this.prefix + text + this.suffix;
    }
    return this.decoded;
  }

  /** The whole text at once; only bytes held as an `ArrayBuffer` can give it so. */
  text(): string {
    const bytes = this.bytes;
    if (bytes instanceof Blob || bytes instanceof HeldText)
      throw new TypeError('this body is read with readText()');
    this.decoded ??= this.prefix + decodeBytes(bytes, this.charset) + this.suffix;
    return this.decoded;
  }

  /** The same body read between two more texts. */
  wrap(prefix: string, suffix: string): AnswerBytes {
    return new AnswerBytes(this.bytes, this.charset, prefix + this.prefix, this.suffix + suffix);
  }
}

/** An answer body as the interceptors see it: text, or the bytes of a long one. */
export type AnswerBody = string | AnswerBytes;
