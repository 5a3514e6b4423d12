/*
 * Route entry that shows the shared generator page as its poster variant, with the route argument
 * as caseId.
 */
import type { PageProps } from '@/common/navigation/route_types';
import { ImageGeneratorPage } from './image_generator_page';

export default function PosterDesignPage({ arg }: PageProps<number | undefined>) {
  return <ImageGeneratorPage variantKey="poster" caseId={arg} />;
}
