import type { RouterMap } from '@/frame/router/zv_router';
import { routeExamples } from '@/frame/router/route_contract';
import { chooseCouponRoutes } from '@/business/coupon/choose_coupon_router';
import { debugRoutes } from '@/business/debug/debug_router';
import { gptChatRoutes } from '@/business/gpt/gpt_router';
import { marketingRoutes } from '@/business/marketing/marketing_router';
import { redPaperRoutes } from '@/business/redpaper/red_paper_router';
import { insureMainRouterMap } from '@/business/insure/insure_main_router';
import { interviewRoutes } from '@/business/interview/interview_router';
import { peRouterMap } from '@/business/pe/pe_router';
import { schoolRoutes } from '@/business/school/school_router';
import { shortVideoRoutes } from '@/business/shortvideo/short_video_router';
import { smsMarketingRoutes } from '@/business/smsmarketing/sms_marketing_router';
import { employeeRoutes } from '@/business/employee/employee_router';
import { trainRoutes } from '@/business/train/train_router';
import {
  registStrictSelectServicePageRouterMap,
  strictSelectMallPageRouterMap,
} from '@/business/auntStrictSelectMall/aunt_strict_select_mall_router';

/**
 * The features whose routes the module registers, in the order of the route table (after
 * "notFoundPage"; a later name replaces an earlier one). Each feature takes its slot:
 * debug, short video, SMS marketing, coupon choice, red packets, insurance, interview, school,
 * check-up pricing, marketing copy, assistant, employee, training, partner mall, partner mall
 * registration.
 */
const features = [
  // The developer test pages are left out of release builds: there their names open the
  // not-found page.
  ...(import.meta.env.MODE === 'production' ? [] : [debugRoutes]),
  shortVideoRoutes,
  smsMarketingRoutes,
  chooseCouponRoutes,
  redPaperRoutes,
  insureMainRouterMap,
  interviewRoutes,
  schoolRoutes,
  peRouterMap,
  marketingRoutes,
  gptChatRoutes,
  employeeRoutes,
  trainRoutes,
  strictSelectMallPageRouterMap,
  registStrictSelectServicePageRouterMap,
] as const;

/** The feature route maps, in table order, for `initRouters`. */
export const featureRouterMaps: ReadonlyArray<() => RouterMap> = features.map((f) => f.map);

/** Each route's example arguments (the host simulator proposes them), in table order. */
export function featureRouteExamples(): Record<string, Record<string, unknown>> {
  return routeExamples(features);
}
