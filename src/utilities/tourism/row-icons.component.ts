import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The small icons of the list rows as one inline sprite, drawn once per page: a list of a hundred
 * rows then costs a `<use>` per icon instead of a toolkit icon element each.
 */
@Component({
  selector: 'app-tourism-row-icons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <svg width="0" height="0" style="position: absolute" aria-hidden="true">
      <symbol id="tourism-pin" viewBox="0 0 24 24"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" /></symbol>
      <symbol id="tourism-navigate" viewBox="0 0 24 24"><path d="M21 3 3 10.5l7.5 3L13.5 21z" /></symbol>
      <symbol id="tourism-branch" viewBox="0 0 24 24"><path d="M6 3a3 3 0 0 0-1 5.83v6.34A3 3 0 1 0 7 15.17V12h6a4 4 0 0 0 4-4v-.17a3 3 0 1 0-2 0V8a2 2 0 0 1-2 2H7V8.83A3 3 0 0 0 6 3z" /></symbol>
      <symbol id="tourism-call" viewBox="0 0 24 24"><path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" /></symbol>
      <symbol id="tourism-eye" viewBox="0 0 24 24"><path d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" /></symbol>
    </svg>
  `,
})
export class RowIconsComponent {}
