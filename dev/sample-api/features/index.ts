import type { SampleFeature } from '../feature';
import { auntShop } from './aunt_shop';
import { insure } from './insure';
import { interview } from './interview';
import { pe } from './pe';
import { coupon } from './coupon';
import { debugMedia } from './debug_media';
import { employee } from './employee';
import { gpt } from './gpt';
import { marketing } from './marketing';
import { probe } from './probe';
import { promoPictures } from './promo_pictures';
import { qiniu } from './qiniu';
import { redPaper } from './red_paper';
import { school } from './school';
import { shortVideo } from './short_video';
import { smsHistory } from './sms_history';
import { smsMarketing } from './sms_marketing';
import { trainCourse } from './train_course';
import { trainPictures } from './train_pictures';
import { trainStudent } from './train_student';

/** Every feature's endpoints; each feature adds its module here. */
export const features: SampleFeature[] = [
  probe,
  trainStudent,
  qiniu,
  trainCourse,
  trainPictures,
  smsMarketing,
  smsHistory,
  interview,
  school,
  // promotions
  redPaper,
  coupon,
  marketing,
  shortVideo,
  promoPictures,
  // insurance, check-up pricing, partner mall
  insure,
  pe,
  auntShop,
  employee,
  // the assistant
  gpt,
  // developer test pages
  debugMedia,
];
