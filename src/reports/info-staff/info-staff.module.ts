/*
 * Routes the empty child path to InfoStaffPage, a standalone component imported here, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoStaffPage } from './info-staff.page';

@NgModule({
  imports: [InfoStaffPage, RouterModule.forChild([{ path: '', component: InfoStaffPage }])],
})
export class InfoStaffPageModule {}
