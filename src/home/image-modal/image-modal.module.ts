/*
 * Lets a route that loads this module show the photo viewer at its own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageModalPage } from './image-modal.page';

@NgModule({
  imports: [ImageModalPage, RouterModule.forChild([{ path: '', component: ImageModalPage }])],
})
export class ImageModalPageModule {}
