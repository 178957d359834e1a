/*
 * Lets the user complete a ticket number after a given prefix and closes its window with the
 * result. The boxes signal holds the state: it starts from the prefix, and each input event goes
 * through changeBox, whose answer is stored, written back to the elements and used to move the
 * focus. Confirming converts the boxes to a number; cancelling closes with no result.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, OnInit, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppManager } from '../../core/app-manager';
import { after } from '../../core/latest-request';
import { BoxName, Boxes, changeBox, firstDigitBox, FORMAT_MESSAGE, initialBoxes, ticketNumber } from './number-boxes';
import { sheetHandle } from '../../core/sheet-flow';

/** What the input closes with when a ticket number was typed. */
export interface NumberInputResult {
  number: number;
}

const FOCUS_DELAY_MS = 500;

/** The ticket number input, a small window over the follow page: the prefix, then the digits typed. */
@Component({
  selector: 'app-number-input',
  templateUrl: './number-input.page.html',
  styleUrl: './number-input.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberInputPage implements OnInit, AfterViewInit {
  /** The counter's `Sort`. */
  readonly prefix = input('');

  private readonly am = inject(AppManager);
  private readonly inputWindow = sheetHandle<NumberInputResult>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  protected readonly boxes = signal<Boxes>({ b1: '', b2: '', b3: '', b4: '' });

  /**
   * The prefix input is bound by now; a field initializer would still see its default.
   */
  ngOnInit(): void {
    this.boxes.set(initialBoxes(this.prefix()));
  }

  /**
   * The box elements exist only once the view is built. If the window is destroyed within the 500
   * ms, takeUntilDestroyed drops the pending focus.
   */
  ngAfterViewInit(): void {
    after(FOCUS_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.focus(firstDigitBox(this.prefix())));
  }

  protected readonly twoCharacterPrefix = computed(() => this.prefix().length > 1);

  protected changed(box: BoxName, event: Event): void {
    const input = event.target as HTMLInputElement;
    // The signal still holds the state before this edit, so the raw element value is laid over it
    // first. With prefix "1", "04" in b2 comes back as b2 "0", b3 "4" and focus b3.
    const { boxes, focus } = changeBox({ ...this.boxes(), [box]: input.value }, box, this.prefix().length);
    this.boxes.set(boxes);
    // The element may hold what the rule cleared or moved on; put back what the rule kept.
    for (const ref of this.inputs()) {
      const name = ref.nativeElement.dataset['box'] as BoxName;
      // Equal values are skipped, since assigning an input's value can move the caret.
      if (ref.nativeElement.value !== boxes[name]) ref.nativeElement.value = boxes[name];
    }
    if (focus) this.focus(focus);
  }

  ok(): void {
    const number = ticketNumber(this.boxes());
    // The test is against null because 0 is a valid ticket: "0000" parses to it. On null the
    // window stays open with the entry intact.
    if (number === null) {
      void this.am.showToast(FORMAT_MESSAGE);
      return;
    }
    const result: NumberInputResult = { number };
    this.inputWindow?.close(result);
  }

  cancel(): void {
    this.inputWindow?.close();
  }

  private focus(box: BoxName): void {
    this.inputs()
      .find((ref) => ref.nativeElement.dataset['box'] === box)
      ?.nativeElement.focus();
  }
}
