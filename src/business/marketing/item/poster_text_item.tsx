/*
 * Fits a poster's text into the shared copy card, showing missing content as empty text and
 * passing the card's right button to onUse.
 */
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import { CopyTextCard } from '../widget/action_button_box';

/** A poster's copy text: "复制文案" and "选择文案". */
export function PosterTextItem({
  data,
  onCopy,
  onUse,
}: {
  data: MarketTextDataList;
  onCopy: () => void;
  onUse: () => void;
}) {
  return <CopyTextCard content={data.content ?? ''} rightLabel="选择文案" onCopy={onCopy} onRight={onUse} />;
}
