/*
 * Turns the view name in a configuration spec into the matching works-list component and renders
 * it with the spec's record type as `code`. The `Record` type makes the compiler demand an entry
 * for each view name.
 */
import type { ComponentType } from 'react';

import type { RecordListView, RecordListViewName } from '@/config/app_config/feature_config';
import { TumbraRecordWidget } from '@/app/view/home/tumbra_widget/record/tumbra_record_widget';
import { ZovuvozRecordListWidget } from '@/app/view/home/zovuvoz_widget/record/zovuvoz_record_list_widget';
import { RecordListWidget } from './record_list_widget';

const views: Record<RecordListViewName, ComponentType<{ code: number | undefined }>> = {
  RecordListWidget,
  ZovuvozRecordListWidget,
  TumbraRecordWidget,
};

/** The works list the edition's configuration named. */
export function RecordListViewFor({ spec }: { spec: RecordListView }) {
  const View = views[spec.view];
  return <View code={spec.recordType} />;
}
