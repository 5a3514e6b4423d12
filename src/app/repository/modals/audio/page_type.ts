/** The lip-sync template pages; a member's position picks the case list it shows. */
export enum PageType {
  cartoonDigimon = 0,
  syncSinging = 1,
  petSinging = 2,
}
