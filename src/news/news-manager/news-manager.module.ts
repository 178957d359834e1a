/*
 * Mounts the news list's standalone page as the single, empty-path route of a lazy module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsManagerPage } from './news-manager.page';

@NgModule({
  imports: [NewsManagerPage, RouterModule.forChild([{ path: '', component: NewsManagerPage }])],
})
export class NewsManagerPageModule {}
