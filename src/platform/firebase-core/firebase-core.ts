/** The Firebase options that start-up hands over (values are build settings). */
export interface FirebaseInitOptions {
  readonly apiKey?: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface FirebaseCore {
  initialize(options: FirebaseInitOptions): Promise<void>;
}
