/*
 * Answers each share at once with a preset outcome and keeps what was shared for later inspection.
 */
import { CallLog } from '../call-log.ts';
import type { ShareContent, ShareOutcome, ShareSheet } from './share-sheet.ts';

export class FakeShareSheet implements ShareSheet {
  readonly log = new CallLog();
  available = true;
  /** What the next shares end in. */
  nextOutcome: ShareOutcome = { outcome: 'shared' };
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<ShareOutcome> {
    this.log.record('share', content);
    // Stores a copy, so later changes to the caller's object don't alter the record.
    this.shared.push({ ...content });
    return Promise.resolve(this.nextOutcome);
  }
}
