import { DestroyRef, Directive, ElementRef, EventEmitter, inject, Output } from '@angular/core';

/**
 * Tells when the element at the end of a list scrolls into view (a little before, in fact): the
 * list then asks for its next page. Each time it comes into view counts once, so after a failed
 * page the next scroll to the end asks again.
 */
@Directive({ selector: '[appEndOfList]' })
export class EndOfListDirective {
  @Output() readonly appEndOfList = new EventEmitter<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.appEndOfList.emit();
      },
      { rootMargin: '0px 0px 120px 0px' },
    );
    observer.observe(element);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
