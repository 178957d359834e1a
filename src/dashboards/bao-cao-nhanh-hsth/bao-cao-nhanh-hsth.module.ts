/*
 * Routes the module's empty child path to the standalone board of units it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaoCaoNhanhHsthPage } from './bao-cao-nhanh-hsth.page';

@NgModule({
  imports: [BaoCaoNhanhHsthPage, RouterModule.forChild([{ path: '', component: BaoCaoNhanhHsthPage }])],
})
export class BaoCaoNhanhHsthPageModule {}
