import type { SampleFeature } from '../feature';
import { employee } from './employee';
import { probe } from './probe';
import { qiniu } from './qiniu';
import { school } from './school';
import { smsMarketing } from './sms_marketing';
import { trainCourse } from './train_course';
import { trainStudent } from './train_student';

/** Every feature's endpoints; each feature adds its module here. */
export const features: SampleFeature[] = [
  probe,
  trainStudent,
  qiniu,
  trainCourse,
  smsMarketing,
  school,
  employee,
];
