import { commonEvent, hostListener } from '@/frame/mvp/host_facade';
import { intOf } from '@/frame/router/route_args';

/** What the host says of a course payment: paid, given up (or failed), or not told clearly. */
export type CoursePayOutcome = 'paid' | 'cancelled' | 'unknown';

/**
 * Reads the "code" of "PayCourseEventKey": 0 (number or its text) is a payment made, 1 a payment
 * given up; anything else is not taken as paid.
 */
export function coursePayOutcome(code: unknown): CoursePayOutcome {
  const value = intOf(code);
  if (value === 0) return 'paid';
  if (code === 1 || value === 1) return 'cancelled';
  return 'unknown';
}

/** The payment data the host pays with, every value a text. */
export interface CourseShareBuyPayload {
  pay_type: string;
  number: string;
  wx_data: Record<string, string>;
  [key: string]: unknown;
}

/** The school's events to and from the host. */
export const schoolHost = {
  /** Asks the host to pay for a course with the payment data of the chosen pay type. */
  courseShareBuy: commonEvent<CourseShareBuyPayload>('course_share_buy'),
  /** The host's answer to a course payment. */
  payCourseResult: hostListener('PayCourseEventKey', (p) => ({
    outcome: coursePayOutcome(p.code),
    code: p.code,
  })),
};
