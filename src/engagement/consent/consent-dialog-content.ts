/** A button (its press gets the dialog's close), or a fixed gap between buttons. */
export type ConsentDialogAction =
  | { readonly label: string; readonly onPress: (close: (result: true) => void) => void }
  | { readonly gap: number };

export interface ConsentDialogContent {
  readonly title: string;
  /** The body as HTML; the dialog sanitises it. */
  readonly html: string;
  readonly actions: readonly ConsentDialogAction[];
  /** A tapped link's address, as written (null when it has none). */
  readonly onLink: (address: string | null) => void;
}
