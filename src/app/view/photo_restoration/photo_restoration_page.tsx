/*
 * Fills the shared restoration layout with the old-photo pictures, texts and item type 3. The tap
 * callback fetches the provider only when pressed and returns the commitOldPhotoRepair promise for
 * the layout to hand to its generate bar.
 */
import { photoRepairActionProvider } from '@/app/provider/photo_restoration/photo_repair_action_provider';
import { RestorationPageLayout } from './restoration_page_layout';
import { RestorationAssets } from './restoration_art';

/** Old-photo restoration: demo comparison and the generate bar. */
export default function PhotoRestorationPage() {
  return (
    <RestorationPageLayout
      background={RestorationAssets.oldBg}
      header={RestorationAssets.oldHeader}
      headerSpaceBelow={8}
      caption="老照片修复，还原岁月颜色"
      gap={12}
      before={RestorationAssets.oldBefore}
      after={RestorationAssets.oldAfter}
      itemType={3}
      barText="立即修复"
      onGenerate={() => photoRepairActionProvider.get().commitOldPhotoRepair()}
    />
  );
}
