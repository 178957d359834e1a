/*
 * Takes the page's pager as input and hands a chosen place to the detail page through navigation.
 * The component keeps no list of its own; the rows and their paging state belong to the pager.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ApiReply } from '../../../core/api-config';
import { ListEndComponent } from '../../../core/list-end.component';
import { ListPager } from '../../../core/list-pager';
import { Navigation } from '../../../core/navigation';
import { RegistryPlace } from '../places';

/** The rows of a registry page, each opening its place's detail, and the scroll that asks for more. */
@Component({
  selector: 'app-registry-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListEndComponent],
  templateUrl: './registry-rows.component.html',
  styleUrl: './registry-rows.component.scss',
})
export class RegistryRowsComponent {
  private readonly navigation = inject(Navigation);
  readonly pager = input.required<ListPager<RegistryPlace, ApiReply<unknown[]>>>();

  protected open(item: RegistryPlace): void {
    // The whole place travels with the navigation, including the fields readRegistryPlace carried
    // over unnamed.
    void this.navigation.go({ path: 'travel-utilities-not-dl-mode-detail', handOver: { item } });
  }
}
