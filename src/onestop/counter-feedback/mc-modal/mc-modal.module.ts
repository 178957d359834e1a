/*
 * Makes the standalone feedback page available as a module through its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { McModalPage } from './mc-modal.page';

@NgModule({
  imports: [McModalPage, RouterModule.forChild([{ path: '', component: McModalPage }])],
})
export class McModalPageModule {}
