import { defineHolder } from '@/common/holder/holder';
import { RecordEditState } from '@/app/provider/record/record_provider';

export interface HomeController {
  /** The selected home tab, from 0. */
  index: number;
}

/** The selected home tab; a fresh holder starts at tab 0. The pager follows `index` without animation. */
export const homeProvider = defineHolder<HomeController>(() => ({ index: 0 }));

export const Home = {
  /** Every tab change leaves the works edit mode first. */
  jumpToPage(index: number): void {
    RecordEditState.set(false);
    homeProvider.set({ index });
  },
  get index(): number {
    return homeProvider.get().index;
  },
};
