import type { AnswerPiece, AnswerStreamEnd } from '@/frame/util/net/answer_stream';
import type { JsonRequest } from '@/frame/util/net/json_endpoint';
import { prefetchWhenIdle } from '@/frame/util/idle_prefetch';

/** What the input bar reads an answer with (`AnswerStream`, or a test's stand-in). */
export interface AnswerReader {
  read(onPiece: (piece: AnswerPiece) => void): Promise<AnswerStreamEnd>;
  stop(): void;
}

type StreamModule = typeof import('@/frame/util/net/answer_stream');

const loadStream = (): Promise<StreamModule> => import('@/frame/util/net/answer_stream');
prefetchWhenIdle(loadStream, 'view');

/**
 * An `AnswerStream` whose code (the stream reader and its framer) loads with the first question,
 * not with the page. A stop while the code loads sends nothing; a load that fails ends the answer
 * as not sent.
 */
export class LazyAnswerStream implements AnswerReader {
  private stream: AnswerReader | null = null;
  private stopped = false;

  constructor(
    private readonly request: JsonRequest,
    private readonly load: () => Promise<StreamModule> = loadStream,
  ) {}

  async read(onPiece: (piece: AnswerPiece) => void): Promise<AnswerStreamEnd> {
    let module: StreamModule;
    try {
      module = await this.load();
    } catch {
      return { name: 'failed', reason: 'send' };
    }
    if (this.stopped || this.stream) return { name: 'stopped' };
    this.stream = new module.AnswerStream(this.request);
    return this.stream.read(onPiece);
  }

  stop(): void {
    this.stopped = true;
    this.stream?.stop();
  }
}
