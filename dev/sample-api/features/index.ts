import type { SampleFeature } from '../feature';
import { probe } from './probe';

/** Every feature's endpoints; each feature adds its module here. */
export const features: SampleFeature[] = [probe];
