/*
 * Routes the lazy chunk's empty path to the booked-numbers list, a standalone page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DkslistPage } from './dkslist.page';

@NgModule({
  imports: [DkslistPage, RouterModule.forChild([{ path: '', component: DkslistPage }])],
})
export class DkslistPageModule {}
