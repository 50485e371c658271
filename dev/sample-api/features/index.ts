import type { SampleFeature } from '../feature';
import { probe } from './probe';
import { trainStudent } from './train_student';

/** Every feature's endpoints; each feature adds its module here. */
export const features: SampleFeature[] = [probe, trainStudent];
