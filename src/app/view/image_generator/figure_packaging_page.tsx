/*
 * Route entry that shows the shared generator page as its packaging variant, with the route
 * argument as caseId.
 */
import type { PageProps } from '@/common/navigation/route_types';
import { ImageGeneratorPage } from './image_generator_page';

export default function FigurePackagingPage({ arg }: PageProps<number | undefined>) {
  return <ImageGeneratorPage variantKey="packaging" caseId={arg} />;
}
