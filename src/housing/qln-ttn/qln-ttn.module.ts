import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QlnTtnPage } from './qln-ttn.page';

// The collection dialog comes with the page's first "Thu tiền" (a dynamic import of its component):
// its own module mounts it under its route, which this page's routes must not take over.
@NgModule({
  imports: [QlnTtnPage, RouterModule.forChild([{ path: '', component: QlnTtnPage }])],
})
export class QlnTtnPageModule {}
