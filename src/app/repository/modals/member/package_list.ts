import { DataView, readDataView } from '@/app/repository/modals/data_view';
import { Package } from './package';

/** Read from the whole response body, not from its data member. */
export class PackageList extends DataView<Package> {
  static fromJson(json: unknown): PackageList {
    return readDataView(new PackageList(), json, 'PackageList', Package.fromJson);
  }
}
