import { intOf, textOf } from '@/frame/router/route_args';
import { commonEvent, hostListener } from '@/frame/mvp/host_facade';
import { Log } from '@/frame/util/log_utils';
import { decodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { PayAccountTypeEntity } from './bean/pay_account_type_entity';

/** What the resume button asks of the host: the housekeeper record, or a new one for the student. */
export type ResumeEvent =
  | { method: 'goto_aunt_detail'; uuid: string }
  | { method: 'goto_add_aunt'; student_mobile: string; student_name: string; student_id_number: string };

/** The fields of a custom-course payment the host collects ("train_course_pay"). */
export interface CoursePayOrder {
  order_number: string;
  pay_user_mobile: string;
  pay_money: string;
  pay_user_type: string;
  pay_remark: string;
  pay_user_uuid: string;
  pay_order_type: string;
}

const auntDetail = commonEvent<{ uuid: string }>('goto_aunt_detail');
const addAunt = commonEvent<{ student_mobile: string; student_name: string; student_id_number: string }>(
  'goto_add_aunt',
);

/** A collection account the host's answer names, or null when it names none. */
function accountOf(payload: JsonMap): PayAccountTypeEntity | null {
  if (!('accountTypeInfoJson' in payload)) return null;
  try {
    const decoded = decodeJson(String(payload.accountTypeInfoJson));
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    return PayAccountTypeEntity.fromJson(decoded as JsonMap);
  } catch (error) {
    Log.e(`ChooseAccountResult: ${String(error)}`);
    return null;
  }
}

/**
 * The training feature's traffic with the host: every event it sends (most of them
 * "native_CommonEvent" with a method) and every event it hears, each named here once.
 */
export const trainHost = {
  /** The course filter's choice, told to the host as the filter closes. */
  courseFilterChosen: commonEvent<{
    checkedCodes: string;
    checkedNames: string;
    courseAttributeIndex: number;
    courseTypeIndex: number;
    courseListIndex: number;
  }>('choose_course_callback'),
  /** Shows a platform course's detail page; "1" when the course is chosen, else "2". */
  courseDetail: commonEvent<{ courses_code: string; courses_type: string; course_plus_is_choose: '1' | '2' }>(
    'chooseCoursePlusDetail',
  ),
  /** Asks for a teacher: "1" the recruiting teacher, "2" the assistant teacher. */
  chooseUser: commonEvent<{ type: '1' | '2' }>('choose_user_page'),
  /** Opens a web page of the host (an exam result). */
  openWebPage: commonEvent<{ url: string }>('goto_common_web_page'),
  /** Hands a platform order's payment parameters to the host. */
  shareBuy: commonEvent<{ pay_type: string; number: string; wx_data: Record<string, string> }>(
    'course_plus_share_buy',
  ),
  /** Asks the host to choose the collection account of a custom order. */
  chooseAccount: commonEvent<{ current_account_type: string }>('choose_account'),
  /** Hands a custom order's collection to the host: the account (JSON text, or "null") and the order. */
  coursePay: commonEvent<{ accountTypeInfoJson: string; hashMap: CoursePayOrder }>('train_course_pay'),
  /** Opens the host's exam and certificate page. */
  makeCertificate: commonEvent('goto_make_certificate_activity'),
  /** Opens a student's housekeeper record, or adds one with the student's details. */
  openResume(event: ResumeEvent): void {
    if (event.method === 'goto_aunt_detail') auntDetail({ uuid: event.uuid });
    else
      addAunt({
        student_mobile: event.student_mobile,
        student_name: event.student_name,
        student_id_number: event.student_id_number,
      });
  },

  /** The course detail page's answer: whether the course viewed is chosen. */
  courseChosen: hostListener('ChooseCoursePlus', (p) =>
    'is_choose' in p ? { chosen: p.is_choose === true } : null,
  ),
  /** The teacher the host chose: request code 1 the recruiting teacher, 2 the assistant teacher. */
  assignUserResult: hostListener('assign_user_result', (p) => ({
    name: textOf(p.user_name) ?? '',
    uuid: textOf(p.user_uuid) ?? '',
    code: intOf(p.request_code),
  })),
  /** The collection account the host's chooser answered. */
  accountChosen: hostListener('ChooseAccountResult', accountOf),
  /** The host collected an order's money. */
  moneyCollected: hostListener('CollectCourseMoneyEventKey', () => ({})),
};
