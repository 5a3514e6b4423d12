/*
 * Chooses the member page layout by the view name that the edition's member config returns.
 */
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { MemberCorvelWidget, MemberTumbraWidget, MemberZovuvozWidget } from './member_edition_widgets';

/** "/memberPage": the edition's member page view. */
export function MemberPage() {
  switch (AppConfig.feature.memberConfig.buildMemberWidget().view) {
    case 'MemberTumbraWidget':
      return <MemberTumbraWidget />;
    case 'MemberZovuvozWidget':
      return <MemberZovuvozWidget />;
    default:
      // Unknown names end here too, so a new layout needs its own case above.
      return <MemberCorvelWidget />;
  }
}

export default MemberPage;
