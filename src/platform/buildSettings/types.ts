/** Build settings, fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  apiBaseUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
  updateKeyAndroid: string;
  updateKeyIos: string;
  shareChannel: string;
  devSignIn: boolean;
  production: boolean;
}
