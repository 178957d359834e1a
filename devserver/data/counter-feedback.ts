/**
 * Feedback about a one-stop counter ("FeedBackV2/InsertPamc") and service ratings
 * ("feedback/setRate"), as the back end keeps them. Counter feedback is a report of kind "PAMC":
 * the officials' report list takes it in (`fromCounterFeedback`).
 */
import type { DevState } from '../core/state.js';

export interface StoredCounterFeedback {
  Id: string;
  CodeNo: number;
  Content: string;
  DocumentId: string;
  CounterId: string;
  CounterName: string;
  UnitId: string;
  PlaceId: string;
  /** Empty in the dossier path. */
  Phone: string;
  /** True when the phone was proved by a one-time code just before. */
  PhoneConfirmed: boolean;
  /** "dd/MM/yyyy HH:mm", Velnor time. */
  DateCreate: string;
  CreatedAt: string;
}

export interface StoredRating {
  No: string;
  Rate: '1' | '2' | '3' | '4';
  Description: string;
  CreatedAt: string;
}

export interface CounterFeedbackStore {
  feedback: StoredCounterFeedback[];
  ratings: StoredRating[];
  nextCodeNo: number;
}

export function seedCounterFeedback(): CounterFeedbackStore {
  return { feedback: [], ratings: [], nextCodeNo: 1 };
}

export function counterFeedbackStore(dev: DevState): CounterFeedbackStore {
  return dev.store('counter-feedback', seedCounterFeedback);
}

