/*
 * Mounts the news item's standalone page as the single, empty-path route of a lazy module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsManagerDetailPage } from './news-manager-detail.page';

@NgModule({
  imports: [NewsManagerDetailPage, RouterModule.forChild([{ path: '', component: NewsManagerDetailPage }])],
})
export class NewsManagerDetailPageModule {}
