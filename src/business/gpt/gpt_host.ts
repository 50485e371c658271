import { commonEvent, hostListener } from '@/frame/mvp/host_facade';
import { textOf } from '@/frame/router/route_args';

/**
 * What the assistant hands to the host: a new sign-in, the paid lawyer service, and the start and
 * end of a spoken question, which comes back as "GptQuestion" with its "text".
 */
export const gptHost = {
  login: commonEvent('login'),
  openLawService: commonEvent('open_law_service'),
  voiceStart: commonEvent('gpt_voice_start'),
  voiceStop: commonEvent('gpt_voice_stop'),
  question: hostListener('GptQuestion', (p) => textOf(p.text) ?? ''),
};
