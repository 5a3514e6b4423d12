/*
 * Holds the clothing shoot form and, in a second holder, what its picker shows: example cases,
 * their tags and the user's own stored pictures. Choosing a slot in the form makes the picker
 * holder load the tags and stored pictures for that slot, and the first tag then loads its cases.
 * The picker holder in turn reads the slot from the form when a tag or a picture is chosen, so the
 * slot has to be set first. Submitting turns the form into a request body and leaves the progress
 * and the move to the works records to a shared helper.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { keyValueStore } from '@/platform/key_value_store';
import type { FashionShootData } from '@/app/repository/modals/image/fashion_shoot_data';
import { FashionShootService } from '@/app/repository/service/fashion_shoot_service';
import { defineHolder } from '@/common/holder/holder';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { pickReferenceImage } from '@/app/provider/image_generator/reference_image';
import {
  caseKindOf,
  fashionShootBody,
  initialFashionForm,
  setSlot,
  storeKeyOf,
  toggleKeep,
  type FashionShootFormData,
} from './fashion_shoot_decision';

/**
 * Despite their names, the get functions here return nothing: each stores its argument in the
 * form.
 */
export interface FashionShootState {
  form: FashionShootFormData;
  getModelImage: (url: string, type: number) => void;
  getStateType: (type: number) => void;
  getGarmentsType: (type: number) => void;
  getModelProtection: (index: number) => void;
  imageSubmit: () => Promise<void>;
}

/**
 * There are two case lists: caseList is filled when the holder is created, classCaseData follows
 * the selected tag.
 */
export interface ClothesListCaseState {
  caseList: FashionShootData[];
  classTabData: string[];
  classTabIndex: number;
  classCaseData: FashionShootData[];
  cacheImageData: string[];
  clothesListCase: (caseType: string, tag: string, classType?: boolean) => Promise<void>;
  clothesListCaseTag: (type: number) => Promise<void>;
  resetData: () => void;
  getClassTabIndex: (index: number) => void;
  assignmentData: (key: string) => Promise<void>;
  selectImg: () => Promise<void>;
}

/**
 * Gives an empty list when nothing is stored, when the text is not valid JSON and when it is not
 * an array. Elements that are not strings are dropped, so a stored ["a", 1] is read as ["a"].
 */
export async function getArrayFromLocal(key: string): Promise<string[]> {
  try {
    const raw = await keyValueStore.getItem(key);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch (e) {
    debugPrint('getArrayFromLocal failed', e);
    return [];
  }
}

/**
 * A failed write is logged and not passed on, which lets selectImg call this without waiting for
 * it.
 */
export async function saveArrayToLocal(list: string[], key: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(list));
  } catch (e) {
    debugPrint('saveArrayToLocal failed', e);
  }
}

export const clothesListCaseProvider = defineHolder<ClothesListCaseState>(
  ({ set, get, isAlive }) => ({
    caseList: [],
    classTabData: [],
    classTabIndex: 0,
    classCaseData: [],
    cacheImageData: [],
    clothesListCase: async (caseType, tag, classType = false) => {
      try {
        const res = await FashionShootService.clothesListCase(caseType, tag);
        // The holder may have been disposed while the request ran, so this is checked after the
        // wait and before any set.
        if (!res.isCompleted || !isAlive()) return;
        const list = res.data ?? [];
        // classType decides which of the two lists is replaced; the other stays as it is.
        set(classType ? { classCaseData: list } : { caseList: list });
      } catch (e) {
        debugPrint('clothesListCase failed', e);
      }
    },
    clothesListCaseTag: async (type) => {
      const kind = caseKindOf(type);
      try {
        const res = await FashionShootService.clothesListCaseTag(kind);
        if (!res.isCompleted || !isAlive()) return;
        const tags = (res.data ?? []).map((t) => (typeof t === 'string' ? t : String(t)));
        set({ classTabData: tags });
        // Loads the cases of the first tag, which matches the tab index 0 that resetData sets.
        if (tags.length > 0) void get().clothesListCase(kind, tags[0]!, true);
      } catch (e) {
        debugPrint('clothesListCaseTag failed', e);
      }
    },
    resetData: () => set({ classTabData: [], classCaseData: [], classTabIndex: 0 }),
    getClassTabIndex: (index) => {
      // The form holder is declared further down; that works because it is read only when this
      // function is called, after the module has loaded.
      const slot = fashionShootProvider.get().form.stateType;
      set({ classTabIndex: index });
      const tag = get().classTabData[index];
      // An index without a tag is still stored, but no cases are requested for it.
      if (tag != null) void get().clothesListCase(caseKindOf(slot), tag, true);
    },
    assignmentData: async (key) => {
      const list = await getArrayFromLocal(key);
      if (isAlive()) set({ cacheImageData: list });
    },
    selectImg: async () => {
      const slot = fashionShootProvider.get().form.stateType;
      const url = await pickReferenceImage();
      // Picking nothing leaves both the shown and the stored pictures unchanged.
      if (!url || !isAlive()) return;
      const list = [...get().cacheImageData, url];
      void saveArrayToLocal(list, storeKeyOf(slot));
      set({ cacheImageData: list });
    },
  }),
  { onCreate: ({ get }) => void get().clothesListCase('1', '热门') },
);

export const fashionShootProvider = defineHolder<FashionShootState>(({ set, get, isAlive }) => {
  // Applies a pure change to the current form and stores the result, so the functions below never
  // modify a form in place.
  const update = (f: (form: FashionShootFormData) => FashionShootFormData) => set({ form: f(get().form) });
  return {
    form: initialFashionForm(),
    getModelImage: (url, type) => update((f) => setSlot(f, url, type)),
    getStateType: (type) => {
      update((f) => ({ ...f, stateType: type }));
      const cases = clothesListCaseProvider.get();
      void cases.clothesListCaseTag(type);
      // Clears the previous slot's tags and cases. The tag request has already started, but its
      // answer is handled only after an await, so this cannot wipe the new tags.
      cases.resetData();
      void cases.assignmentData(storeKeyOf(type));
    },
    // Any value other than 2 counts as one garment.
    getGarmentsType: (type) => update((f) => ({ ...f, garmentsType: type === 2 ? 2 : 1 })),
    getModelProtection: (index) => update((f) => toggleKeep(f, index)),
    imageSubmit: async () => {
      // Built before anything is awaited, so edits made during the upload do not change what is
      // sent.
      const body = fashionShootBody(get().form);
      // The works records open once the toast has gone, unless the page has been left meanwhile.
      await submitThenOpenWorks({
        loading: '上传中...',
        send: () => FashionShootService.imageSubmit(body),
        doneToast: '上传成功',
        afterToast: true,
        failureText: () => '上传失败，请重试',
        isAlive,
      });
    },
  };
});
