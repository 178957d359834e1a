/*
 * Makes the standalone rating page available as a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { McDgclModalPage } from './mc-dgcl-modal.page';

@NgModule({
  imports: [McDgclModalPage, RouterModule.forChild([{ path: '', component: McDgclModalPage }])],
})
export class McDgclModalPageModule {}
