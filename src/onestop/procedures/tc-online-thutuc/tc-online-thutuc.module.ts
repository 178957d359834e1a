/*
 * Shows the page of online-submission fields at the address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcOnlineThutucPage } from './tc-online-thutuc.page';

@NgModule({
  imports: [TcOnlineThutucPage, RouterModule.forChild([{ path: '', component: TcOnlineThutucPage }])],
})
export class TcOnlineThutucPageModule {}
