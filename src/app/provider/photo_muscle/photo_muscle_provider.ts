/*
 * Holds the templates and choices of the photo muscle feature and submits a generation from them.
 * Creating the holder loads the male and female lists together, and its value stays undefined
 * until both have settled. Gender switches and template taps then replace that value with an
 * updated copy. The photo is not kept here: generateVideo and the enabled check read the uploaded
 * URL from the shared photoModificationCurrentProvider, so an upload must come first.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { intEquals } from '@/common/ext/int';
import type { PhotoMuscleCaseItem } from '@/app/repository/modals/image/photo_muscle_case_item';
import { PhotoMuscleService } from '@/app/repository/service/photo_muscle_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { serverMessage, submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';

export interface PhotoMuscleState {
  maleCases: PhotoMuscleCaseItem[];
  femaleCases: PhotoMuscleCaseItem[];
  /** 1 male, any other value female. */
  currentGender: number;
  /**
   * One choice per gender, so switching gender and back finds the earlier template still selected.
   */
  selectedMaleCase: PhotoMuscleCaseItem | undefined;
  selectedFemaleCase: PhotoMuscleCaseItem | undefined;
}

export const initialMuscleState = (
  male: PhotoMuscleCaseItem[],
  female: PhotoMuscleCaseItem[],
): PhotoMuscleState => ({
  maleCases: male,
  femaleCases: female,
  currentGender: 1,
  selectedMaleCase: undefined,
  selectedFemaleCase: undefined,
});

export const selectedOf = (s: PhotoMuscleState) =>
  s.currentGender === 1 ? s.selectedMaleCase : s.selectedFemaleCase;
export const casesOf = (s: PhotoMuscleState) => (s.currentGender === 1 ? s.maleCases : s.femaleCases);

/** Tapping the chosen template of the current gender clears it; another one replaces it. */
export function toggleCase(s: PhotoMuscleState, item: PhotoMuscleCaseItem): PhotoMuscleState {
  // Compares by id, not by object. With template 7 selected, tapping 7 clears the choice and
  // tapping 8 replaces it.
  const same = (a: PhotoMuscleCaseItem | undefined) => a !== undefined && intEquals(a.id, item.id);
  if (s.currentGender === 1) return { ...s, selectedMaleCase: same(s.selectedMaleCase) ? undefined : item };
  return { ...s, selectedFemaleCase: same(s.selectedFemaleCase) ? undefined : item };
}

export interface PhotoMuscleHolder {
  /** Undefined while both template lists load. */
  value: PhotoMuscleState | undefined;
  setGender: (gender: number) => void;
  setCaseItem: (item: PhotoMuscleCaseItem) => void;
  generateVideo: () => Promise<void>;
}

/**
 * Turns a failed or empty answer into an empty list and never rejects. The Promise.all in onCreate
 * therefore always completes, and one failed list does not hide the other.
 */
async function casesFor(gender: number): Promise<PhotoMuscleCaseItem[]> {
  try {
    const res = await PhotoMuscleService.photoMuscleCaseList(gender);
    return res.isCompleted && res.data ? res.data : [];
  } catch (e) {
    debugPrint('photoMuscleCaseList failed', e);
    return [];
  }
}

export const photoMuscleProvider = defineHolder<PhotoMuscleHolder>(
  ({ set, get }) => {
    // Drops changes while the lists load, since there is no state to change yet.
    const update = (f: (s: PhotoMuscleState) => PhotoMuscleState) => {
      const v = get().value;
      if (v) set({ value: f(v) });
    };
    return {
      value: undefined,
      setGender: (gender) => update((s) => ({ ...s, currentGender: gender })),
      setCaseItem: (item) => update((s) => toggleCase(s, item)),
      generateVideo: async () => {
        const state = get().value;
        const remoteUrl = photoModificationCurrentProvider.get().modification.remoteUrl;
        if (!remoteUrl) {
          presentation().toast('请上传图片');
          return;
        }
        const selected = state ? selectedOf(state) : undefined;
        // The loose comparison catches null and undefined, while an empty prompt passes. This is
        // stricter than canGeneratePhotoMuscle, which does not look at the prompt.
        if (!selected || selected.casePrompt == null) {
          presentation().toast('请选择模版');
          return;
        }
        const id = selected.id;
        await submitThenOpenWorks({
          send: () => {
            // Keeps a request from going out without a template id; 0 passes as an id.
            if (id == null) throw new Error('template without an id');
            return PhotoMuscleService.photoMuscle(id, remoteUrl);
          },
          // The user sees a fixed text, one for a missing answer and one for a refused submission.
          // The server's own message goes only to the debug log.
          failureText: (res) => {
            if (!res) return '提交异常';
            debugPrint(serverMessage(res));
            return '提交失败';
          },
        });
      },
    };
  },
  {
    onCreate: ({ set, isAlive }) => {
      // 1 requests the male list and 2 the female one; the results arrive in that order whichever
      // finishes first. The isAlive check skips the write if the holder was disposed meanwhile.
      void Promise.all([casesFor(1), casesFor(2)]).then(([male, female]) => {
        if (isAlive()) set({ value: initialMuscleState(male, female) });
      });
    },
  },
);

export const PhotoMuscle = {
  generateVideo: () => photoMuscleProvider.get().generateVideo(),
};

/** Whether a photo is uploaded, the templates are loaded and the current gender has a template. */
export function canGeneratePhotoMuscle(
  state: PhotoMuscleState | undefined,
  remoteUrl: string | undefined,
): boolean {
  // An empty URL counts as no photo.
  return !!remoteUrl && state !== undefined && selectedOf(state) !== undefined;
}

export const canGeneratePhotoMuscleProvider = {
  // Watches both holders, so a finished upload, a gender switch or a template tap each updates the
  // result.
  use(): boolean {
    const state = photoMuscleProvider.use((s) => s.value);
    const remoteUrl = photoModificationCurrentProvider.use((s) => s.modification.remoteUrl);
    return canGeneratePhotoMuscle(state, remoteUrl);
  },
};
