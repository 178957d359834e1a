/*
 * Makes the location picker the component at the empty path of its own lazy-loadable module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectLocationPage } from './select-location.page';

@NgModule({
  imports: [SelectLocationPage, RouterModule.forChild([{ path: '', component: SelectLocationPage }])],
})
export class SelectLocationPageModule {}
