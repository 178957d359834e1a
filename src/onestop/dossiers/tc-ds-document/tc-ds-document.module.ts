/*
 * Serves the results page on the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcDsDocumentPage } from './tc-ds-document.page';

@NgModule({
  imports: [TcDsDocumentPage, RouterModule.forChild([{ path: '', component: TcDsDocumentPage }])],
})
export class TcDsDocumentPageModule {}
