/*
 * Shows the procedure catalogue page at the address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcThutucPage } from './tc-thutuc.page';

@NgModule({
  imports: [TcThutucPage, RouterModule.forChild([{ path: '', component: TcThutucPage }])],
})
export class TcThutucPageModule {}
