/*
 * Registers EmergencyPage, imported as a standalone component, as the module's single child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmergencyPage } from './emergency.page';

@NgModule({
  imports: [EmergencyPage, RouterModule.forChild([{ path: '', component: EmergencyPage }])],
})
export class EmergencyPageModule {}
