/*
 * Routes the empty child path to the ward picker, a standalone page and so imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocalNotificationPage } from './local-notification.page';

@NgModule({
  imports: [LocalNotificationPage, RouterModule.forChild([{ path: '', component: LocalNotificationPage }])],
})
export class LocalNotificationPageModule {}
