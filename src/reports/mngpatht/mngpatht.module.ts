/*
 * Makes the page the default route of its own module, so that a router can load it lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MngpathtPage } from './mngpatht.page';

@NgModule({
  imports: [MngpathtPage, RouterModule.forChild([{ path: '', component: MngpathtPage }])],
})
export class MngpathtPageModule {}
