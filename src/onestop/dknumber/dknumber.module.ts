/*
 * Routes the lazy chunk's empty path to the booking page, a standalone component imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DknumberPage } from './dknumber.page';

@NgModule({
  imports: [DknumberPage, RouterModule.forChild([{ path: '', component: DknumberPage }])],
})
export class DknumberPageModule {}
