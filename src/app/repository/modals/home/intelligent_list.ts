import { DataView, readDataView } from '@/app/repository/modals/data_view';
import { Intelligent } from './intelligent';

/** Read from the whole response body, not from its data member. */
export class IntelligentList extends DataView<Intelligent> {
  static fromJson(json: unknown): IntelligentList {
    return readDataView(new IntelligentList(), json, 'IntelligentList', Intelligent.fromJson);
  }
}
