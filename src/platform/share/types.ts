export interface ShareMessage {
  /** The shared text (for this app: the store link). */
  readonly text: string;
  /** The subject, for targets that have one (mail). */
  readonly subject: string;
}

/**
 * How a share ended: the system sheet was used, the text was copied to the
 * clipboard because the browser has no share sheet, or the user closed the
 * sheet without sharing.
 */
export type ShareResult = { readonly outcome: 'shared' } | { readonly outcome: 'copied' } | { readonly outcome: 'dismissed' };

export interface ShareSheet {
  /**
   * Opens the system share sheet and settles when it closes. A user who
   * cancels the sheet resolves as `dismissed`. Rejects on any other failure:
   * a sheet already open, a browser refusing without a user gesture, or (web)
   * neither a share sheet nor a clipboard to fall back to.
   */
  share(message: ShareMessage): Promise<ShareResult>;
}
