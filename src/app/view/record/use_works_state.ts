import { useEffect } from 'react';

import { authProvider } from '@/app/provider/account/auth_provider';
import {
  CurrentRecordTab,
  RecordPortfolioList,
  currentRecordEditStateProvider,
  currentRecordTabProvider,
  deleteRecordListProvider,
  recordPortfolioListProvider,
} from '@/app/provider/record/record_provider';
import {
  WorkRecordType,
  workRecordTypeFromCode,
  type WorkRecordTypeMember,
} from '@/app/provider/record/work_record_type';

/** The shared works list, rebuilt whenever the signed-in account changes. */
export function useWorksList() {
  const account = authProvider.use((s) => s.account);
  useEffect(() => RecordPortfolioList.followAccount(account), [account]);
  const list = recordPortfolioListProvider.use((s) => s.workRecordList);
  const loadState = recordPortfolioListProvider.use((s) => s.loadState);
  return { list, loadState };
}

export function useEditing(): boolean {
  return currentRecordEditStateProvider.use((s) => s.editing);
}

export function useSelection() {
  return deleteRecordListProvider.use((s) => s.selection);
}

/**
 * The type tabs: after the first frame the type of `code` (else "最近生成")
 * is chosen; the selected index follows the shared type, so a type chosen
 * by another works view shows here too.
 */
export function useRecordTabs(code: number | undefined, types: readonly WorkRecordTypeMember[]) {
  const selected = currentRecordTabProvider.use((s) => s.type);
  useEffect(() => {
    const wanted = workRecordTypeFromCode(code);
    const t = setTimeout(
      () => CurrentRecordTab.setCurrentTab(types.includes(wanted) ? wanted : WorkRecordType.recent),
      0,
    );
    return () => clearTimeout(t);
    // Chosen once per mount, as the tab controller is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const index = Math.max(
    0,
    types.findIndex((t) => t.code === selected?.code),
  );
  return { index, select: (i: number) => types[i] && CurrentRecordTab.setCurrentTab(types[i]) };
}
