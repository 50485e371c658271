/*
 * Draws the head row of a student: picture, name, phone and three round buttons. The first two
 * buttons speak to the host through `trainHost`, the third dials the phone. Whether the student
 * has a uuid decides both the resume button's label and the event that `resumeEvent` builds, so
 * the two tests have to agree.
 */
import { CommonUtils } from '@/frame/util/common_utils';
import { LoadAssetImage, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StudentManagerList } from '../bean/student_manager_entity';
import { trainHost, type ResumeEvent } from '../train_host';

/** What the resume button asks of the host: the housekeeper record, or a new one for the student. */
export function resumeEvent(student: StudentManagerList): ResumeEvent {
  // A missing uuid and an empty one count alike. With uuid 'u1' the event is { method:
  // 'goto_aunt_detail', uuid: 'u1' } and carries no student data; without one the phone, name and
  // id number go along, absent ones as ''.
  const uuid = student.uuid ?? '';
  if (uuid !== '') return { method: 'goto_aunt_detail', uuid };
  return {
    method: 'goto_add_aunt',
    student_mobile: student.servicePersonnelPhone ?? '',
    student_name: student.servicePersonnelName ?? '',
    student_id_number: student.studentIdCardNo ?? '',
  };
}

/**
 * The label's newline splits it over two lines, which `pre-line` keeps. The spoken name drops it,
 * so '考试\n报证' is read as '考试报证'; `replace` with a string takes out one newline, enough for two
 * lines.
 */
function RoundButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-tap"
      aria-label={label.replace('\n', '')}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the button.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: 38,
        height: 38,
        borderRadius: 19,
        border: 'none',
        padding: 0,
        background: ZvColors.appGreenLight,
        color: ZvColors.appGreen,
        fontSize: 10,
        lineHeight: '12px',
        whiteSpace: 'pre-line',
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}

/** The student's picture, name and phone, with the certificate, resume and call buttons. */
export function StudentBaseInfoView({ student }: { student: StudentManagerList }) {
  const name = student.servicePersonnelName ?? '';
  const phone = student.servicePersonnelPhone ?? '';
  // The same test as in `resumeEvent`: a label of '预览' must go with the detail event, '新增' with
  // the add event.
  const hasUuid = (student.uuid ?? '') !== '';
  return (
    <div data-testid="student-base-info" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <LoadImage
        image={student.avatar}
        width={51}
        height={51}
        fit="cover"
        holderImg="empty_holder"
        style={{ borderRadius: 6 }}
      />
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: 700,
            color: ZvColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name === '' ? '未获取到昵称' : name}
        </div>
        <div style={{ fontSize: 13, color: ZvColors.grey, marginTop: 4 }}>{phone}</div>
      </div>
      <div style={{ display: 'flex', gap: 6, flex: 'none' }}>
        <RoundButton label={'考试\n报证'} onTap={() => trainHost.makeCertificate()} />
        <RoundButton
          label={hasUuid ? '预览\n简历' : '新增\n简历'}
          onTap={() => trainHost.openResume(resumeEvent(student))}
        />
        <button
          type="button"
          aria-label="拨打电话"
          className="zv-tap"
          onClick={(e) => {
            // This button is not a `RoundButton`, so it has to stop the click by itself.
            e.stopPropagation();
            void CommonUtils.launchTelURL(phone);
          }}
          style={{
            width: 38,
            height: 38,
            border: 'none',
            padding: 0,
            background: 'transparent',
            flex: 'none',
          }}
        >
          <LoadAssetImage name="custom_call_icon" width={38} height={38} />
        </button>
      </div>
    </div>
  );
}
