/*
 * Gives each subscriber its own listener for the app's `resume` event.
 */
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { ForegroundReturn } from '../foreground-return';

export class CapacitorForegroundReturn extends ForegroundReturn {
  readonly returns = new Observable<void>((subscriber) => {
    const listener = App.addListener('resume', () => subscriber.next());
    // The handle arrives asynchronously, so removal waits for it.
    return () => void listener.then((handle) => handle.remove());
  });
}
