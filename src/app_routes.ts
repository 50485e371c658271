import type { RouterMap } from '@/frame/router/zv_router';
import { routeExamples } from '@/frame/router/route_contract';
import { interviewRoutes } from '@/business/interview/interview_router';
import { trainRoutes } from '@/business/train/train_router';

/**
 * The features whose routes the module registers, in the order of the route table (after
 * "notFoundPage"; a later name replaces an earlier one). Each feature takes its slot:
 * debug, short video, SMS marketing, coupon choice, red packets, insurance, interview, school,
 * check-up pricing, marketing copy, assistant, employee, training, partner mall, partner mall
 * registration.
 */
const features = [
  // debugRoutes,
  // shortVideoRoutes,
  // smsMarketingRoutes,
  // chooseCouponRoutes,
  // redPaperRoutes,
  // insureRoutes,
  interviewRoutes,
  // schoolRoutes,
  // peRoutes,
  // marketingRoutes,
  // gptChatRoutes,
  // employeeRoutes,
  trainRoutes,
  // strictSelectMallRoutes,
  // registStrictSelectServiceRoutes,
] as const;

/** The feature route maps, in table order, for `initRouters`. */
export const featureRouterMaps: ReadonlyArray<() => RouterMap> = features.map((f) => f.map);

/** Each route's example arguments (the host simulator proposes them), in table order. */
export function featureRouteExamples(): Record<string, Record<string, unknown>> {
  return routeExamples(features);
}
