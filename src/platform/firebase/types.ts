/** The Firebase project settings of the default app. */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly storageBucket?: string;
  readonly authDomain?: string;
  readonly measurementId?: string;
}

export interface FirebaseAppInitializer {
  /**
   * Creates the default Firebase app. Rejects when the options are refused or
   * when a default app already exists with other options; a repeat with the
   * same options resolves without creating a second app.
   */
  initializeDefaultApp(options: FirebaseAppOptions): Promise<void>;
}
