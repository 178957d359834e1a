/*
 * Makes the standalone, empty page available as a module with one child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { McDgclPage } from './mc-dgcl.page';

@NgModule({
  imports: [McDgclPage, RouterModule.forChild([{ path: '', component: McDgclPage }])],
})
export class McDgclPageModule {}
