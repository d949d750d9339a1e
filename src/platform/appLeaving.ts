/** Tells when the app is being left (sent to the background, or its page hidden or closed). */
export interface AppLeaving {
  /** Calls `listener` each time; returns the way to stop listening. */
  subscribe(listener: () => void): () => void;
}

export { appLeaving } from './appLeaving.native';
