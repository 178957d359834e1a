import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, output, signal, Type } from '@angular/core';

/**
 * The strip of queue cards at the foot of home, shown while queue numbers are on. Its view is
 * loaded apart, as the news strip is, so that home's first tiles never wait for it; until then the
 * strip keeps the room its cards will take.
 */
@Component({
  selector: 'app-home-queue-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `
    @if (view(); as component) {
      <ng-container *ngComponentOutlet="component; inputs: { follow: emitFollow }" />
    } @else {
      <div class="queue-strip-room" aria-hidden="true"></div>
    }
  `,
  styles: '.queue-strip-room { height: 245px; margin: 16px 12px 88px; }',
})
export class HomeQueueStripComponent implements OnInit {
  /** The empty box's tap: the same as the queue-follow tile. */
  readonly follow = output<void>();
  protected readonly view = signal<Type<unknown> | null>(null);
  protected readonly emitFollow = () => this.follow.emit();

  ngOnInit(): void {
    import('./home-queue-strip-view.component').then(
      (m) => this.view.set(m.HomeQueueStripViewComponent),
      () => undefined,
    );
  }
}
