/*
 * Makes PhotosPage the empty child route of whichever path loads this module lazily. A lazy module
 * does not inherit its parent's template imports, so the shared components, Ionic, MobX and
 * drag-and-drop are imported again here.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { PhotosPage } from './photos.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';
import { EditedAdStateComponent } from '../shared/edited-ad-state.component';

@NgModule({
  imports: [
    EditedAdStateComponent,
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    DragDropModule,
    RouterModule.forChild([{ path: '', component: PhotosPage }]),
  ],
  declarations: [PhotosPage],
})
export class PhotosPageModule {}
