/*
 * Routes the empty child path to MngQuatrinhxulyPage, a standalone component imported here, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MngQuatrinhxulyPage } from './mng-quatrinhxuly.page';

@NgModule({
  imports: [MngQuatrinhxulyPage, RouterModule.forChild([{ path: '', component: MngQuatrinhxulyPage }])],
})
export class MngQuatrinhxulyPageModule {}
