import type { MarketTextDataList } from '../bean/market_text_data_entity';
import { CopyTextCard } from '../widget/action_button_box';

/** A marketing text: "复制文案", and "分享到朋友圈" in share mode (type 1) or "选择文案" otherwise. */
export function MarketingTextItem({
  data,
  type,
  onCopy,
  onRight,
}: {
  data: MarketTextDataList;
  type: number;
  onCopy: () => void;
  onRight: () => void;
}) {
  return (
    <CopyTextCard
      content={data.content ?? ''}
      rightLabel={type === 1 ? '分享到朋友圈' : '选择文案'}
      onCopy={onCopy}
      onRight={onRight}
    />
  );
}
