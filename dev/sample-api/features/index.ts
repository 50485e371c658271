import type { SampleFeature } from '../feature';
import { interview } from './interview';
import { probe } from './probe';
import { qiniu } from './qiniu';
import { trainCourse } from './train_course';
import { trainStudent } from './train_student';

/** Every feature's endpoints; each feature adds its module here. */
export const features: SampleFeature[] = [probe, trainStudent, qiniu, trainCourse, interview];
