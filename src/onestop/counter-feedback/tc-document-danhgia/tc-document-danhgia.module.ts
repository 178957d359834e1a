/*
 * Makes the standalone page of units and rating tiles available as a module through its empty
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcDocumentDanhgiaPage } from './tc-document-danhgia.page';

@NgModule({
  imports: [TcDocumentDanhgiaPage, RouterModule.forChild([{ path: '', component: TcDocumentDanhgiaPage }])],
})
export class TcDocumentDanhgiaPageModule {}
