/**
 * Every entity class of the module, in registration order: by the path of the entity's source
 * file (alphabetical), and within one file in the order of declaration. Each feature lists its own
 * in `<feature>_beans.ts` (registered by its API module and by the route table as the feature's
 * code loads); the frame's own (`frame_beans.ts`) come with the network layer. This whole list is
 * for the tests and the developer tools: loading it registers every entity at once.
 */
import { auntStrictSelectMallBeans } from '@/business/auntStrictSelectMall/aunt_strict_select_mall_beans';
import { couponBeans } from '@/business/coupon/coupon_beans';
import { gptBeans } from '@/business/gpt/gpt_beans';
import { insureBeans } from '@/business/insure/insure_beans';
import { interviewBeans } from '@/business/interview/interview_beans';
import { marketingBeans } from '@/business/marketing/marketing_beans';
import { peBeans } from '@/business/pe/pe_beans';
import { redPaperBeans } from '@/business/redpaper/red_paper_beans';
import { schoolBeans } from '@/business/school/school_beans';
import { shortVideoBeans } from '@/business/shortvideo/short_video_beans';
import { smsMarketingBeans } from '@/business/smsmarketing/sms_marketing_beans';
import { trainBeans } from '@/business/train/train_beans';
import { frameBeans } from '@/frame/bean/frame_beans';
import type { EntityClass } from './json_field';
import { registerEntities } from './json_convert_content';

export const entityClasses = (): EntityClass[] => [
  ...auntStrictSelectMallBeans,
  ...couponBeans,
  ...gptBeans,
  ...insureBeans,
  ...interviewBeans,
  ...marketingBeans,
  ...peBeans,
  ...redPaperBeans,
  ...schoolBeans,
  ...shortVideoBeans,
  ...smsMarketingBeans,
  ...trainBeans,
  ...frameBeans,
];

registerEntities(entityClasses());
