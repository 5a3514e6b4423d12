/**
 * The feature a backend entry opens: its "functionType" code and page. For the
 * route members `page` is the route name ("/" + page is the path, so the mixed
 * capitalisation must stay as the route table writes it); for the last three
 * it is only a label and dispatch handles them itself.
 */
export interface FunctionTypeMember {
  readonly name: string;
  readonly index: number;
  readonly code: number;
  readonly page: string;
}

const members = [
  ['textToVideo', 1, 'textToVideoPage'],
  ['imageToVideo', 2, 'VideoFirstFramePage'],
  ['oldPhotoRepair', 3, 'oldPhotoRestorationPage'],
  ['qualityEnhance', 4, 'qualityRestorationPage'],
  ['smartMatting', 5, 'photoMattingPage'],
  ['aiSpecialEffects', 25, 'aiSpecialEffectsPage'],
  ['creativeEffectVideo', 6, 'singleImageEffectsPage'],
  ['multiImageEffects', 24, 'multiImageEffectsPage'],
  ['photoDance', 7, 'pictureDancingPage'],
  ['aiDrawing', 8, 'AiDrawingPage'],
  ['aiEditImage', 9, 'photoModificationPage'],
  ['portraitPhoto', 10, 'photoPortraitPage'],
  ['clothingShoot', 11, 'fashionShootPage'],
  ['fusionVideo', 12, 'referenceImageToVideoPage'],
  ['muscleEnhance', 13, 'photoMusclePage'],
  ['lipSync', 14, 'syncSingPage'],
  ['productPackaging', 15, 'FigurePackagingPage'],
  ['cartoonDigitalHuman', 16, 'cartoonDigimonPage'],
  ['petSinging', 17, 'petSingPage'],
  ['posterDesign', 18, 'PosterDesignPage'],
  ['digitalHumanSpeech', 19, 'mouthDigitalExamplePage'],
  ['frameGenerationVideo', 20, 'VideoHeadTailPage'],
  ['storyVideo', 22, 'storyVideoPage'],
  ['photoTalk', 26, 'photoTalkPage'],
  ['agent', 999, '智能体'],
  ['web', 888, 'h5'],
  ['inner', 111, '内部页面'],
] as const;

type MemberName = (typeof members)[number][0];

const byName = Object.fromEntries(
  members.map(([name, code, page], index) => [name, Object.freeze({ name, index, code, page })]),
) as { readonly [K in MemberName]: FunctionTypeMember };

export const FUNCTION_TYPES: readonly FunctionTypeMember[] = members.map(([name]) => byName[name]);

/** The first member with this code; none for an unknown or missing code (21 and 23 have none). */
export function functionTypeFromCode(code: number | null | undefined): FunctionTypeMember | undefined {
  if (code == null) return undefined;
  return FUNCTION_TYPES.find((m) => m.code === code);
}

/** The members by name, and `fromType(code)` as the backend's entries are looked up. */
export const FunctionType = Object.freeze({ ...byName, fromType: functionTypeFromCode });
