/** Handles the system back button; true when the press was handled and must go no further. */
export type BackPressHandler = () => boolean;

/** What `@/platform/backButton` exports on every platform. */
export interface BackButtonPort {
  /** Listens to the system back button until the returned function is called. */
  onBackPress(handler: BackPressHandler): () => void;
}
