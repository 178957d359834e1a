/*
 * Routes the empty child path to the standalone TkBsPage, which it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TkBsPage } from './tk-bs.page';

@NgModule({
  imports: [TkBsPage, RouterModule.forChild([{ path: '', component: TkBsPage }])],
})
export class TkBsPageModule {}
