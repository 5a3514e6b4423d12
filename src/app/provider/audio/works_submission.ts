// The photo-and-audio generations submit like every other generation.
export { submitThenOpenWorks } from '@/app/provider/record/works_submission';
