import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppLinkDirective } from '../../core/navigation/app-link.directive';
import { HeaderModule } from '../header/header.module';
import { PlainTitlePipe } from '../pipes/plain-title.pipe';

const PARTS = [HeaderModule, IonContent, AppLinkDirective, PlainTitlePipe];

/**
 * What screens are drawn in: the header, the content area, in-app links and plain titles. Every
 * screen's module imports it (the splash screen aside, which draws none of them), so these parts
 * come in one request, whichever screen is first, and not in one request each.
 */
@NgModule({ imports: PARTS, exports: PARTS })
export class ScreenFrameModule {}
