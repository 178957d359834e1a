/*
 * Shows the procedure list page at the address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcDsThutucPage } from './tc-ds-thutuc.page';

@NgModule({
  imports: [TcDsThutucPage, RouterModule.forChild([{ path: '', component: TcDsThutucPage }])],
})
export class TcDsThutucPageModule {}
