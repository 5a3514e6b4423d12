/**
 * A view named by key with its props: the edition configuration names the
 * views of other areas instead of importing them, and the area that renders
 * (home page, root route, app bars) maps the key to its component.
 */
export interface ViewSpec<K extends string = string, P extends object = Record<string, never>> {
  readonly view: K;
  readonly props?: P;
}
