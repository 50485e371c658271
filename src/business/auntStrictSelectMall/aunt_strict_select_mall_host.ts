import { commonEvent } from '@/frame/mvp/host_facade';

/** What the partner mall pages ask of the host. */
export const auntStrictSelectMallHost = {
  /** Open the WeChat mini program with this account id at this path. */
  gotoWeChatMini: commonEvent<{ mini_pro_gh_id: string; mini_path: string }>('gotoWeChatMini'),
};
