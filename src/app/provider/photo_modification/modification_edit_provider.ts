import { debugPrint } from '@/common/plugin/debug_print';
import { intEquals } from '@/common/ext/int';
import type { PhotoModification } from '@/app/repository/modals/image/photo_modification';
import { PhotoModificationService } from '@/app/repository/service/photo_modification_service';
import { defineFamily, defineHolder } from '@/common/holder/holder';

/** The editing instruction, as the instruction field edits it. */
export const modificationEditTextProvider = defineHolder<{ text: string }>(() => ({ text: '' }));

export const ModificationEditText = {
  setText(text: string | null | undefined): void {
    modificationEditTextProvider.set({ text: text ?? '' });
  },
};

/** The selected preset case. */
export const currentSelectModificationProvider = defineHolder<{ selected: PhotoModification | undefined }>(
  () => ({
    selected: undefined,
  }),
);

export const CurrentSelectModification = {
  /** Takes the case's instruction, then selects it. */
  setValue(item: PhotoModification): void {
    ModificationEditText.setText(item.prompt);
    currentSelectModificationProvider.set({ selected: item });
  },
};

export type CaseListState =
  { status: 'loading' } | { status: 'data'; list: PhotoModification[] | undefined } | { status: 'error' };

/** Picks the case a route argument names: the first in list order with that id. */
export function caseForId(
  list: readonly PhotoModification[],
  caseId: number | undefined,
): PhotoModification | undefined {
  if (caseId === undefined) return undefined;
  return list.find((c) => c.id !== undefined && intEquals(c.id, caseId));
}

/** The preset cases, loaded once per case id; a route case id preselects its case. */
export const fetchModificationCaseProvider = defineFamily<number | undefined, { state: CaseListState }>(
  () => ({ state: { status: 'loading' } }),
  {
    onCreate: (caseId, { set, isAlive }) => {
      void (async () => {
        try {
          const res = await PhotoModificationService.modificationCaseList();
          if (!isAlive()) return;
          if (!res.isCompleted) {
            set({ state: { status: 'data', list: undefined } });
            return;
          }
          const list = res.data ?? [];
          const pre = caseForId(list, caseId);
          if (pre) {
            ModificationEditText.setText(pre.prompt);
            CurrentSelectModification.setValue(pre);
          }
          set({ state: { status: 'data', list } });
        } catch (e) {
          debugPrint('modificationCaseList failed', e);
          if (isAlive()) set({ state: { status: 'error' } });
        }
      })();
    },
  },
);
