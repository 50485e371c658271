import type { IMvpView } from '@/frame/mvp/mvps';
import type { RedPaperDetailsEntityInfo } from '../bean/red_paper_details_entity_entity';

/** What the receipt details' presenter may ask of its page. */
export interface RedPaperDetailsListIMvpView extends IMvpView {
  /** The first page arrived with the activity's summary. */
  initRedPaperListAdapterBean(info: RedPaperDetailsEntityInfo | null): void;
}
