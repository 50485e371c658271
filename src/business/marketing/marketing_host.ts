import { commonEvent } from '@/frame/mvp/host_facade';

/** What the copy text pages hand to the host: copying, sharing and choosing a text, and leaving. */
export const marketingHost = {
  marketingCopy: commonEvent<{ text: string }>('marketing_copy'),
  marketingShare: commonEvent<{ text: string }>('marketing_share'),
  marketingUse: commonEvent<{ text: string; uuid: string }>('marketing_use'),
  marketingBack: commonEvent('marketing_back'),
  posterCopy: commonEvent<{ text: string }>('poster_copy'),
  posterUse: commonEvent<{ text: string; uuid: string }>('poster_use'),
  posterBack: commonEvent('poster_back'),
};
