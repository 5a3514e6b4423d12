import { MemberRightsWidget } from './member_rights_widget';

/** "/memberRightsPage": the member-rights view with its own app bar. */
export function MemberRightsPage() {
  return <MemberRightsWidget asPage />;
}

export default MemberRightsPage;
