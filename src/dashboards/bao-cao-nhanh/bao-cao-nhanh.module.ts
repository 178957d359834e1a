/*
 * Routes the module's empty child path to the quick report page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaoCaoNhanhPage } from './bao-cao-nhanh.page';

@NgModule({
  imports: [BaoCaoNhanhPage, RouterModule.forChild([{ path: '', component: BaoCaoNhanhPage }])],
})
export class BaoCaoNhanhPageModule {}
