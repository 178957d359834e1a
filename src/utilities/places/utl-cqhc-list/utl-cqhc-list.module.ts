/*
 * Routes the empty child path to the found-places list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UtlCqhcListPage } from './utl-cqhc-list.page';

@NgModule({
  imports: [UtlCqhcListPage, RouterModule.forChild([{ path: '', component: UtlCqhcListPage }])],
})
export class UtlCqhcListPageModule {}
