/*
 * Draws one recipient row from a detail record and keeps no state of its own. Missing values are
 * replaced on the way: a missing picture gives way to an initial made from the name, and a missing
 * name, date or status to empty text. The fixed label before the order time therefore stays even
 * when no date came.
 */
import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MyHistoryDetailListBean } from '../bean/sms_history_detail_entity';
import { mobileTail, nameInitial } from '../util/sms_history_rules';

/**
 * Shared by both text lines. The name line adds white-space "pre", which keeps the three spaces
 * before the number from collapsing into one and stops wrapping, so a long name ends in an
 * ellipsis.
 */
const bold = { fontSize: 14, fontWeight: 700, color: ZvColors.text } as const;

/**
 * One recipient of a sent campaign: the picture (or the first character of the name), the name
 * with the tail of the mobile number, when the order was taken, and how the message went.
 */
export function SmsHistoryDetailItem({ data }: { data: MyHistoryDetailListBean }) {
  // Null and empty text are treated alike, so one test below chooses between picture and initial.
  const avatar = data.avatar ?? '';
  return (
    <div data-testid="detail-item">
      <div style={{ height: 1, background: ZvColors.pageBg }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 60,
            height: 60,
            flex: 'none',
            margin: '16px 16px 16px 0',
            borderRadius: '50%',
            overflow: 'hidden',
            background: ZvColors.pageBg,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: ZvColors.hint,
            fontSize: 18,
            fontWeight: 700,
          }}
        >
          {avatar !== '' ? (
            <LoadImage image={avatar} width={60} height={60} fit="cover" />
          ) : (
            nameInitial(data.userName)
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...bold, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${data.userName ?? ''}   ${mobileTail(data.userMobile)}`}
          </span>
          <span style={bold}>{`接单时间${data.appointmentDate ?? ''}`}</span>
        </div>
        <span style={{ flex: 'none', fontSize: 14, color: ZvColors.grey, marginLeft: 8 }}>
          {data.statusName ?? ''}
        </span>
      </div>
    </div>
  );
}
