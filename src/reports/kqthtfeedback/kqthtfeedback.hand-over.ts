import { QueuePlace } from '../../core/api-types';

/** What home hands the published-results chooser. */
export interface KqthtfeedbackHandOver {
  type: string;
  pchoice: QueuePlace | undefined;
}
