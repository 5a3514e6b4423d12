/**
 * What the member page's sections hand to other areas: a banner's feature
 * dispatch and the home tab switch. The home area installs both when it
 * starts; until then a banner tap does nothing.
 */
export interface MemberPageLinks {
  sameAction(functionType: number): void;
  jumpToPage(index: number): void;
}

let links: MemberPageLinks = {
  sameAction: () => undefined,
  jumpToPage: () => undefined,
};

export function installMemberPageLinks(next: Partial<MemberPageLinks>): void {
  links = { ...links, ...next };
}

export function memberPageLinks(): MemberPageLinks {
  return links;
}

/** Index of the member-rights view among the edition's home views (kept alive or not), or -1. */
export function memberRightsIndex(views: readonly { view: string }[]): number {
  return views.findIndex((v) => v.view === 'MemberRightsWidget');
}
