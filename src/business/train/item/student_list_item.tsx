/*
 * Renders one student card of a list and builds the teacher texts shown in it. StudentListItem
 * reads the record handed to it and passes each piece of text to Row, which handles the layout and
 * the placeholder for empty text. The component keeps no state of its own: a tap anywhere on the
 * white card goes to onTap.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StudentManagerList } from '../bean/student_manager_entity';
import { StudentBaseInfoView } from '../widget/student_base_info_view';
import { Divider } from '../widget/train_rows';
import { shownNumber } from '@/frame/util/number_text';

/** A teacher's name followed by the phone in brackets; an absent phone gives no brackets. */
export function teacherText(name: string | null | undefined, phone: string | null | undefined): string {
  // Only null and undefined drop the brackets. An empty phone keeps them, so '李娜' with '' gives
  // '李娜()', and two nulls give '', which Row then shows as '-'.
  return `${name ?? ''}${phone === null || phone === undefined ? '' : `(${phone})`}`;
}

/**
 * The value is the one flexible cell: it shrinks and ends in an ellipsis, while the label and the
 * optional right text keep their full width.
 */
function Row({ label, value, right }: { label: string; value: string; right?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, lineHeight: '20px', gap: 8 }}>
      <span style={{ color: ZvColors.grey, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: ZvColors.text,
          flex: '1 1 0%',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value === '' ? '-' : value}
      </span>
      {right !== undefined && <span style={{ color: ZvColors.grey, flex: 'none' }}>{right}</span>}
    </div>
  );
}

/** One student of a student list: header, courses in progress and finished, the teachers. */
export function StudentListItem({ data, onTap }: { data: StudentManagerList; onTap: () => void }) {
  // Either field is enough to show the assistant row. With no name and the phone '139' it reads
  // '(139)'; with both null or empty the row and its divider are left out.
  const hasAssistant = (data.assistantTeacherName ?? '') !== '' || (data.assistantTeacherPhone ?? '') !== '';
  return (
    <div style={{ paddingBottom: 10 }}>
      <div
        data-testid="student-item"
        className="zv-tap"
        onClick={onTap}
        style={{ background: ZvColors.white, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <StudentBaseInfoView student={data} />
        <Row
          label="在读课程"
          value={data.notFinishedCourses ?? ''}
          right={`共${shownNumber(data.notFinishedCount, '0')}门`}
        />
        <Row
          label="已完课程"
          value={data.finishedCourses ?? ''}
          right={`共${shownNumber(data.finishedCount, '')}门`}
        />
        <Divider />
        <Row label="招生老师" value={teacherText(data.userName, data.userPhone)} />
        {hasAssistant && (
          <>
            <Divider />
            <Row
              label="助教老师"
              value={teacherText(data.assistantTeacherName, data.assistantTeacherPhone)}
            />
          </>
        )}
      </div>
    </div>
  );
}
