/*
 * Routes the empty child path to the standalone TkPaPage, which it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TkPaPage } from './tk-pa.page';

@NgModule({
  imports: [TkPaPage, RouterModule.forChild([{ path: '', component: TkPaPage }])],
})
export class TkPaPageModule {}
