/*
 * Routes the empty child path to FilterTimespanPage, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterTimespanPage } from './filter-timespan.page';

@NgModule({
  imports: [FilterTimespanPage, RouterModule.forChild([{ path: '', component: FilterTimespanPage }])],
})
export class FilterTimespanPageModule {}
