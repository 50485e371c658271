/*
 * Renders one course order of a student's schedule, with small helpers that turn raw codes and
 * dates into a tag colour, an exam line and a start date prompt. The order source decides the
 * shape of the card: source '4' has no progress or exam text but gains a row for choosing the
 * start date. The component changes nothing itself; its three callbacks hand the taps to the
 * parent, which owns the data. Being an observer, it renders again when observable fields it read
 * have changed.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage, LoadImage } from '@/frame/widgets/load_image';
import { QoCardPlus } from '@/frame/widgets/qo_card_plus';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StudentStudyList } from '../bean/student_study_entity';
import { shownNumber } from '@/frame/util/number_text';

/** The colour of a course's kind tag. */
export function courseTypeColor(courseType: string | null | undefined): string {
  // The codes are compared as strings, so a numeric 14 would not match. Null, '' and unlisted
  // codes such as '9' fall through to green.
  switch (courseType) {
    case '14':
      return ZvColors.purple;
    case '3':
      return ZvColors.red;
    case '5':
      return ZvColors.orange;
    default:
      return ZvColors.appGreen;
  }
}

/** Whether a start date is still to be chosen. */
export function startDateUnset(date: string | null | undefined): boolean {
  // The epoch date counts as no date. The comparison is on the exact text, so any other non-empty
  // string is shown to the user as the start date.
  return date === null || date === undefined || date === '' || date === '1970-01-01';
}

/** The exam line's value: grade and score, "未考试" without a result. */
export function examText(data: StudentStudyList): string {
  // This check comes before the result is read, so an order of source '4' has an empty line even
  // when it carries a score.
  if (data.orderSource === '4') return '';
  const r = data.examResult;
  if (!r) return '结业考试：未考试';
  // A result with level '良好' and score '88' reads '结业考试：良好(88分)'. A missing level or score leaves
  // its place empty, and the brackets stay.
  return `结业考试：${r.scoreLevel ?? ''}(${shownNumber(r.score, '')}分)`;
}

export interface StudentStudyScheduleListItemProps {
  data: StudentStudyList;
  /**
   * Offered just while isLearnFinish is exactly '0'; a missing value hides the action.
   */
  onFinish: () => void;
  /**
   * The whole exam row is the tap area and does not depend on examResult, so this can run for a
   * course that has no result yet.
   */
  onExam: () => void;
  /**
   * Reached from the start date row, which exists just for orders of source '4'. It fires both for
   * a first choice and for changing a date already set.
   */
  onStartDate: () => void;
}

/** One course order of a student's study schedule. */
export const StudentStudyScheduleListItem = observer(function StudentStudyScheduleListItem({
  data,
  onFinish,
  onExam,
  onStartDate,
}: StudentStudyScheduleListItemProps) {
  // Must test the same source code as examText, otherwise the progress text, exam line and start
  // date row would disagree about the kind of order.
  const own = data.orderSource === '4';
  const link = { color: ZvColors.link, fontSize: 13, flex: 'none' } as const;
  return (
    <div
      data-testid="schedule-item"
      style={{ background: ZvColors.white, padding: 12, borderBottom: `1px solid ${ZvColors.cardLine}` }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ position: 'relative', width: 132, height: 67, flex: 'none' }}>
          <LoadImage
            image={data.courseCoverImage}
            width={132}
            height={67}
            fit="cover"
            style={{ borderRadius: 6 }}
          />
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <QoCardPlus
              topLeft={0}
              topRight={6}
              bottomLeft={6}
              bottomRight={0}
              color={courseTypeColor(data.courseType)}
            >
              <span style={{ color: ZvColors.white, fontSize: 10, padding: '1px 4px', display: 'block' }}>
                {data.courseTypeName ?? ''}
              </span>
            </QoCardPlus>
          </div>
        </div>
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ fontWeight: 700, fontSize: 15, color: ZvColors.text }}>{data.courseName ?? ''}</div>
          <div style={{ display: 'flex', fontSize: 13, color: ZvColors.grey, alignItems: 'center' }}>
            <span style={{ flex: '1 1 0%' }}>{own ? '' : `学习进度：${data.studyProgress ?? ''}`}</span>
            {data.isLearnFinish === '0' && (
              <span role="button" className="zv-tap" style={link} onClick={onFinish}>
                完课操作
              </span>
            )}
          </div>
          <div
            className="zv-tap"
            onClick={onExam}
            style={{ display: 'flex', fontSize: 13, color: ZvColors.grey, alignItems: 'center' }}
          >
            <span style={{ flex: '1 1 0%' }}>{examText(data)}</span>
            {data.examResult && <span style={link}>查看</span>}
          </div>
        </div>
      </div>
      <div style={{ fontSize: 13, color: ZvColors.grey, marginTop: 8 }}>
        购课时间：{data.createTime ?? ''}
      </div>
      {own && (
        <div
          role="button"
          className="zv-tap"
          onClick={onStartDate}
          style={{
            fontSize: 13,
            color: ZvColors.grey,
            marginTop: 6,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span>
            开课时间：{startDateUnset(data.courseStartDate) ? '选择开课时间' : data.courseStartDate}
          </span>
          <LoadAssetImage name="icon_edit" width={14} height={14} />
        </div>
      )}
    </div>
  );
});
