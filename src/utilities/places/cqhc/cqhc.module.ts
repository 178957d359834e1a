/*
 * Registers CqhcPage, imported as a standalone component, as the module's single child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CqhcPage } from './cqhc.page';

@NgModule({
  imports: [CqhcPage, RouterModule.forChild([{ path: '', component: CqhcPage }])],
})
export class CqhcPageModule {}
