import { Observable } from 'rxjs';

/** Tells when the user brings the app back to the foreground. */
export abstract class ForegroundReturn {
  /** One value per return; subscribers stop listening when they unsubscribe. */
  abstract readonly returns: Observable<void>;
}
