/*
 * Maps the empty child path to the video page, which is standalone and so imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideoModalPage } from './video-modal.page';

@NgModule({
  imports: [VideoModalPage, RouterModule.forChild([{ path: '', component: VideoModalPage }])],
})
export class VideoModalPageModule {}
