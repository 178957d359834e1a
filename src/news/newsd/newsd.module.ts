/*
 * Routes the module's empty child path to the standalone page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsdPage } from './newsd.page';

@NgModule({
  imports: [NewsdPage, RouterModule.forChild([{ path: '', component: NewsdPage }])],
})
export class NewsdPageModule {}
