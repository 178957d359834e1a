import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { cssImageUrl } from '../../core/css-image-url';
import { after } from '../../core/latest-request';
import { sheetHandle } from '../../core/sheet-flow';

/** How long the viewer shows the first image before it moves to the tapped one. */
const OPEN_STEP_MS = 500;

/**
 * The full-screen viewer for a set of photos: a zoomable carousel with a strip of thumbnails.
 * Callers open it as a sheet (see Sheets.openImageViewer) with the tapped address `img` and
 * its set `lImage`; it returns nothing.
 */
@Component({
  selector: 'app-image-modal',
  templateUrl: './image-modal.page.html',
  styleUrl: './image-modal.page.scss',
  // The footer is a plain element for the reason given in SelectLocationPage.
  // Swiper's sheet has a `:host` rule for its own element; scoped to this page it would restyle
  // the page's host, so the sheet stays unscoped and the page's rules sit under its selector.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
})
export class ImageModalPage implements OnInit, AfterViewInit {
  readonly img = input<string>();
  readonly lImage = input<string[]>();

  /** The entry shown now; none until the open step or the first slide change. */
  protected readonly current = signal<string | null>(null);
  protected readonly images = signal<readonly string[]>([]);

  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  private readonly sheet = sheetHandle<never>();
  private readonly destroyRef = inject(DestroyRef);
  private swiper?: Swiper;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // A caller that hands over a single address without a set still gets that photo shown.
    const set = this.lImage();
    const img = this.img();
    if (Array.isArray(set)) this.images.set(set);
    else if (img) this.images.set([img]);
  }

  ngAfterViewInit(): void {
    const swiper = new Swiper(this.carousel().nativeElement, {
      modules: [Zoom],
      zoom: true,
      slidesPerView: 1,
      on: { slideChange: (s) => this.onSlideChange(s) },
    });
    this.swiper = swiper;
    const step = after(OPEN_STEP_MS).subscribe(() => {
      const img = this.img();
      this.changeActive(img === undefined ? -1 : this.images().indexOf(img));
    });
    this.destroyRef.onDestroy(() => {
      step.unsubscribe();
      swiper.destroy(true, false);
      this.swiper = undefined;
    });
  }

  changeActive(index: number): void {
    const list = this.images();
    if (index < 0 || index >= list.length) {
      this.current.set(null);
      return;
    }
    this.current.set(list[index]);
    this.swiper?.slideTo(index);
    this.revealThumb(index);
  }

  onSlideChange(swiper: Pick<Swiper, 'activeIndex'>): void {
    this.current.set(this.images()[swiper.activeIndex] ?? null);
    this.revealThumb(swiper.activeIndex);
  }

  protected thumbBackground(address: string): string {
    return cssImageUrl(address);
  }

  /** A long set scrolls the strip; keep the thumbnail of the shown photo on screen. */
  private revealThumb(index: number): void {
    this.strip().nativeElement.children.item(index)?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }

  protected close(): void {
    this.sheet?.close();
  }
}
