export interface ShareContent {
  /** The text to share; on platforms that share one text only, it should carry the link too. */
  message: string;
  url?: string;
  title?: string;
}

/** What became of a share; sharing never throws. "copied": the browser had no share sheet and the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The system's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export { shareSheet } from './shareSheet.native';
