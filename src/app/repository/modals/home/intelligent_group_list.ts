import { DataView, readDataView } from '@/app/repository/modals/data_view';
import { IntelligentGroup } from './intelligent_group';

/** Read from the whole response body, not from its data member. */
export class IntelligentGroupList extends DataView<IntelligentGroup> {
  static fromJson(json: unknown): IntelligentGroupList {
    return readDataView(new IntelligentGroupList(), json, 'IntelligentGroupList', IntelligentGroup.fromJson);
  }
}
