export interface ImageViewerProps {
  /** The picture's full address. */
  source: string;
  width: number;
  height: number;
  /** Told whether this pane holds the gesture (zoomed in, or two fingers down), so the pager holds still. */
  onHold?: (holding: boolean) => void;
  testID?: string;
}
