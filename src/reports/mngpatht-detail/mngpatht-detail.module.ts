/*
 * Gives the report detail page its route: the module's empty child path shows the component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MngpathtDetailPage } from './mngpatht-detail.page';

@NgModule({
  imports: [MngpathtDetailPage, RouterModule.forChild([{ path: '', component: MngpathtDetailPage }])],
})
export class MngpathtDetailPageModule {}
