import { finishPage } from '@/frame/widgets/page_navigation';
import { sendDetached } from '@/frame/util/net/dio_utils';
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import type { marketingApi } from '../marketing_api';

/** What sets the two copy text pages apart: where a share is recorded, and their host events. */
export interface CopyTextKind {
  shareRecord: typeof marketingApi.marketingShareRecord;
  copy: (payload: { text: string }) => void;
  back: () => void;
}

/**
 * What both copy text pages do with a text, for their kind and the page's `type` (1: share mode).
 * A share record is posted without a page (it outlives a closing page); its answer is not read.
 */
export function copyTextActions(kind: CopyTextKind, type: number) {
  const saveShareRecord = (text: MarketTextDataList): void => {
    const uuid = text.uuid ?? '';
    if (uuid !== '') void sendDetached(kind.shareRecord, uuid);
  };
  return {
    saveShareRecord,
    /** Closes the page; outside share mode the host hears that nothing was chosen. */
    back: (): void => {
      finishPage();
      if (type !== 1) kind.back();
    },
    /** Hands the text to the host to copy, and records the share. */
    copy: (text: MarketTextDataList): void => {
      kind.copy({ text: text.content ?? '' });
      saveShareRecord(text);
    },
  };
}
