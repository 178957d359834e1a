/*
 * Makes the scanner page the component of this module's empty child path, through
 * `RouterModule.forChild`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BarcodeDefaultPage } from './barcode-default.page';

@NgModule({
  imports: [BarcodeDefaultPage, RouterModule.forChild([{ path: '', component: BarcodeDefaultPage }])],
})
export class BarcodeDefaultPageModule {}
