/**
 * An extra app-bar action a page carries in its configuration's popup-menu
 * entries. Kept structural so the page shell can extend it with its icon and
 * menu-item forms without this model depending on views.
 */
export interface AppBarAction {
  readonly name: string;
}
