import { ChangeDetectorRef, inject, Injector, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { listenToServerLinks, loadSanitizer, sanitizeHtmlNow } from './sanitize';

/**
 * `[innerHTML]="text | safeHtml"`: server markup cleaned by the shared sanitiser. Angular's own
 * sanitiser would also strip the inline styles the servers use, so the cleaned text is trusted.
 * Until the sanitiser has loaded the binding shows nothing, never the raw markup; the load starts
 * when the template is created, usually long before a reply brings the text.
 *
 * A tap on a link in the markup never navigates the app: the pipe makes sure the app's one
 * listener for server links is there (`markup-links.ts`).
 *
 * Impure so that it can answer again once the sanitiser has loaded; it cleans a text only when
 * the text changes.
 */
@Pipe({ name: 'safeHtml', pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly dom = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);

  private input: string | null | undefined;
  private output: SafeHtml | '' = '';
  private clean = false;

  constructor() {
    void Promise.all([loadSanitizer(), listenToServerLinks(inject(Injector))]).then(() => this.changes.markForCheck());
  }

  transform(html: string | null | undefined): SafeHtml | '' {
    if (this.clean && html === this.input) return this.output;
    const cleaned = sanitizeHtmlNow(html);
    this.input = html;
    this.clean = cleaned !== null;
    this.output = cleaned ? this.dom.bypassSecurityTrustHtml(cleaned) : '';
    return this.output;
  }
}
