/*
 * Serves the procedure detail page on the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcDetailThutucPage } from './tc-detail-thutuc.page';

@NgModule({
  imports: [TcDetailThutucPage, RouterModule.forChild([{ path: '', component: TcDetailThutucPage }])],
})
export class TcDetailThutucPageModule {}
