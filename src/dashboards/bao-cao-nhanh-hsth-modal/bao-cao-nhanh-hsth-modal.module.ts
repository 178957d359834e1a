/*
 * Routes the module's empty child path to the process viewer, which can also open as a sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaoCaoNhanhHsthModalPage } from './bao-cao-nhanh-hsth-modal.page';

@NgModule({
  imports: [BaoCaoNhanhHsthModalPage, RouterModule.forChild([{ path: '', component: BaoCaoNhanhHsthModalPage }])],
})
export class BaoCaoNhanhHsthModalPageModule {}
