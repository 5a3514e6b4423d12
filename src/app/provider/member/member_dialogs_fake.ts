import { memberDialogsSlot, type MemberDialogs } from './member_dialogs';

/** For tests: member dialogs that only record their calls, put into the slot. */
export function fakeMemberDialogs() {
  const dialogs = {
    memberCheck: jest.fn(),
    powerLessForMember: jest.fn(),
    powerLessCommit: jest.fn(),
    retain: jest.fn(),
    showOrderQuery: jest.fn(),
    dismissOrderQuery: jest.fn(),
    showOrderQueryError: jest.fn(),
  } satisfies MemberDialogs;
  memberDialogsSlot.set(dialogs);
  return dialogs;
}
