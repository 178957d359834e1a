/*
 * Serves the standalone AllshareMethodPage at the empty path of its own child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllshareMethodPage } from './allshare-method.page';

@NgModule({
  imports: [AllshareMethodPage, RouterModule.forChild([{ path: '', component: AllshareMethodPage }])],
})
export class AllshareMethodPageModule {}
