/** The push service's web settings, given as build settings; all five are needed. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  /**
   * Goes only to the token request; firebaseToken separates it from the settings that initialize
   * the app.
   */
  vapidKey: string;
}

export function firebaseSettings(env: ImportMetaEnv = import.meta.env): FirebaseSettings | null {
  const settings = {
    apiKey: env.VITE_FIREBASE_API_KEY?.trim() ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID?.trim() ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim() ?? '',
    appId: env.VITE_FIREBASE_APP_ID?.trim() ?? '',
    vapidKey: env.VITE_FIREBASE_VAPID_KEY?.trim() ?? '',
  };
  // One missing or blank setting makes the whole result null, and getToken then returns null
  // without loading the Firebase module.
  return Object.values(settings).every((value) => value !== '') ? settings : null;
}
