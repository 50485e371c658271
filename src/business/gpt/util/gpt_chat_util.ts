import { httpConfig } from '@/frame/util/net/http_config';

/** A random conversation id: 32 hexadecimal digits. */
function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The assistant's state for the whole run of the module: the conversation id sent as "gid" with
 * every question (kept across chat pages, replaced when a consultation of the history is
 * continued), the user's avatar and the feedback options of the last configuration answer.
 *
 * A new conversation id is random. It belongs to the API token it was made under: when another
 * token is in use (another user signed in), the next question starts a new conversation.
 */
export class GptChatUtil {
  private static _GPT_ID = '';
  private static _idToken = '';
  /** The address of the user's avatar, shown beside the questions; empty for none. */
  static AVATAR = '';
  private static _feedback: string[] = [];

  /** The conversation id; made first when there is none (or it belongs to another token). */
  static gtpId(): string {
    if (GptChatUtil._GPT_ID === '' || GptChatUtil._idToken !== httpConfig.token) GptChatUtil.generateGptId();
    return GptChatUtil._GPT_ID;
  }

  /** Takes `gid` as the conversation id; with none or an empty one, makes a new id. */
  static generateGptId(gid?: string | null): void {
    GptChatUtil._GPT_ID = gid !== undefined && gid !== null && gid !== '' ? gid : randomId();
    GptChatUtil._idToken = httpConfig.token;
  }

  /** The feedback options of the last configuration answer. */
  static get feedback(): readonly string[] {
    return GptChatUtil._feedback;
  }

  /** Replaces the feedback options; none leaves them empty. */
  static initFeedback(list: readonly string[] | null | undefined): void {
    GptChatUtil._feedback = [...(list ?? [])];
  }
}
