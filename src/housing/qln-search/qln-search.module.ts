/*
 * Routes the empty path of this feature module to the rent look-up page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QlnSearchPage } from './qln-search.page';

@NgModule({
  imports: [QlnSearchPage, RouterModule.forChild([{ path: '', component: QlnSearchPage }])],
})
export class QlnSearchPageModule {}
