/*
 * Route entry that shows the shared generator page as its aiDrawing variant, with the route
 * argument as caseId.
 */
import type { PageProps } from '@/common/navigation/route_types';
import { ImageGeneratorPage } from './image_generator_page';

export default function AiDrawingPage({ arg }: PageProps<number | undefined>) {
  return <ImageGeneratorPage variantKey="aiDrawing" caseId={arg} />;
}
