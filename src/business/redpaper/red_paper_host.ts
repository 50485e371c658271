import { textOf } from '@/frame/router/route_args';
import { commonEvent, hostListener } from '@/frame/mvp/host_facade';
import type { RedPaperCreateMap } from './red_paper_api';

/** What the red packet pages ask of the host, and what they hear from it. */
export const redPaperHost = {
  /** An activity with cash prizes: the host creates it and has the cash paid. */
  payNative: commonEvent<Omit<RedPaperCreateMap, 'method'>>('pay_native'),
  /** Share the activity poster. */
  sharePoster: commonEvent<{ poster_id: string }>('share_ai_red_paper_poster'),
  /** The host's answer after the payment: the new activity's number and a message to show. */
  payResult: hostListener('PayEventKey', (p) => ({
    number: textOf(p.number) ?? '',
    toastMsg: textOf(p.toast_msg) ?? '',
  })),
};
