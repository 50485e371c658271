import type { IncomeSettlementList } from '../bean/income_settlement_entity';
import { PagedListController } from './paged_list_controller';

/** The settlement applications of one status tab. */
export class IncomeSettlementListController extends PagedListController<IncomeSettlementList> {}
