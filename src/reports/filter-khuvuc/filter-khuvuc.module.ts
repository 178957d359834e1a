/*
 * Mounts FilterKhuvucPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterKhuvucPage } from './filter-khuvuc.page';

@NgModule({
  imports: [FilterKhuvucPage, RouterModule.forChild([{ path: '', component: FilterKhuvucPage }])],
})
export class FilterKhuvucPageModule {}
