import type { IMvpView } from '@/frame/mvp/mvps';
import type { RedPaperConfigEntityEntity } from '../bean/red_paper_config_entity_entity';
import type { RedPaperCreateEntity } from '../bean/red_paper_create_entity';

/** What the send tab's presenter may ask of the tab. */
export interface RedPaperConfigIMvpView extends IMvpView {
  initConfigData(settings: RedPaperConfigEntityEntity): void;
  createRedOrder(entity: RedPaperCreateEntity): void;
}
