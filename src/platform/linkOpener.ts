/** The system's link opener: web pages in the browser or their own app, the dialler through "tel:". */
export interface LinkOpener {
  /** Whether some app on this device handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; rejects when it could not be handed over. */
  open(url: string): Promise<void>;
}

export { linkOpener } from './linkOpener.native';
