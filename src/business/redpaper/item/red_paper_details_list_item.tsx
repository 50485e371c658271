/*
 * Draws one receipt of a red packet activity as a card, purely from the entity it is given. It has
 * no state and no actions, and a missing text is shown as empty rather than as a placeholder word.
 */
import { LoadImage } from '@/frame/widgets/load_image';
import { MyCard } from '@/frame/widgets/my_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { RedPaperDetailsEntityList } from '../bean/red_paper_details_entity_entity';

/** One receipt: the receiver's picture and name, what was received and when. */
export function RedPaperDetailsListItem({ data }: { data: RedPaperDetailsEntityList }) {
  // The text column has minWidth 0 so that it can shrink beside the fixed 50 pixel picture. In
  // both of its lines an empty span takes the free width and pushes what follows to the right
  // edge. The best-luck mark appears only when isBest is exactly 1, so 0 and null leave it out.
  return (
    <div style={{ padding: '5px 10px' }}>
      <MyCard style={{ padding: 10, display: 'flex', alignItems: 'center', gap: 10 }}>
        <LoadImage
          image={data.servicePersonnelAvatar ?? ''}
          width={50}
          height={50}
          fit="cover"
          style={{ borderRadius: 4 }}
        />
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 12, fontWeight: 700, color: ZvColors.text }}>
              {data.servicePersonnelName ?? ''}
            </span>
            <span style={{ flex: '1 1 0%' }} />
            <span style={{ fontSize: 14, fontWeight: 700, color: ZvColors.text }}>
              {data.envelopeTitle ?? ''}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 14, color: ZvColors.grey }}>{data.receiveTime ?? ''}</span>
            <span style={{ flex: '1 1 0%' }} />
            {data.isBest === 1 && <span style={{ fontSize: 14, color: ZvColors.red }}>手气最佳</span>}
          </div>
        </div>
      </MyCard>
    </div>
  );
}
