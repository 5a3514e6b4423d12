/*
 * Fills the shared restoration layout with the quality pictures, texts and item type 4, submitting
 * through commitQualityPhotoRepair.
 */
import { photoRepairActionProvider } from '@/app/provider/photo_restoration/photo_repair_action_provider';
import { RestorationPageLayout } from './restoration_page_layout';
import { RestorationAssets } from './restoration_art';

/** "AI超清修复": the quality enhancement page. */
export default function QualityRestorationPage() {
  // With no space below the header, the caption overlaps the picture's bottom edge instead of
  // ending beneath it.
  return (
    <RestorationPageLayout
      background={RestorationAssets.qualityBg}
      header={RestorationAssets.qualityHeader}
      headerSpaceBelow={0}
      caption="AI超清修复，智能生成更精细"
      gap={16}
      before={RestorationAssets.qualityBefore}
      after={RestorationAssets.qualityAfter}
      itemType={4}
      barText="立即修复"
      onGenerate={() => photoRepairActionProvider.get().commitQualityPhotoRepair()}
    />
  );
}
