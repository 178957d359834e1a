/*
 * Routes the empty child path to the standalone ThongKePage, which it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ThongKePage } from './thong-ke.page';

@NgModule({
  imports: [ThongKePage, RouterModule.forChild([{ path: '', component: ThongKePage }])],
})
export class ThongKePageModule {}
