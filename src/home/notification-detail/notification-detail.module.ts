/*
 * Routes the empty child path to the notification detail page, which is standalone and therefore
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationDetailPage } from './notification-detail.page';

@NgModule({
  imports: [NotificationDetailPage, RouterModule.forChild([{ path: '', component: NotificationDetailPage }])],
})
export class NotificationDetailPageModule {}
