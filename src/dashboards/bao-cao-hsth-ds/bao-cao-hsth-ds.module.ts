/*
 * Routes the module's empty child path to the standalone dossier list page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaoCaoHsthDsPage } from './bao-cao-hsth-ds.page';

@NgModule({
  imports: [BaoCaoHsthDsPage, RouterModule.forChild([{ path: '', component: BaoCaoHsthDsPage }])],
})
export class BaoCaoHsthDsPageModule {}
