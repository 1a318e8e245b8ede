import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { kitControllerWhenNeeded } from './kit-controller';

type Sheets = Pick<ActionSheetController, 'create'>;

/** One choice of an action sheet; the last one of a sheet may be its cancel choice. */
export interface SheetOption {
  title: string;
  style?: 'default' | 'destructive' | 'cancel';
}

export interface SheetRequest {
  title: string;
  message: string;
  options: SheetOption[];
}

/** The member's answer: the chosen option's place in the list, or -1 when the sheet was dismissed. */
export interface SheetAnswer {
  index: number;
  canceled?: boolean;
}

/** Opens one action sheet and resolves with the member's answer. */
@Injectable({ providedIn: 'root', useFactory: platformActionSheet })
export abstract class ActionSheetAdapter {
  abstract show(request: SheetRequest): Promise<SheetAnswer>;
}

/** Native builds keep the plugin; the web build uses the control kit's sheet, which shows the message. */
export function platformActionSheet(): ActionSheetAdapter {
  if (Capacitor.isNativePlatform()) return new NativeActionSheetAdapter();
  return new KitActionSheetAdapter(
    kitControllerWhenNeeded(() => import('@ionic/angular/action-sheet-controller').then((kit) => kit.ActionSheetController)),
  );
}

const NATIVE_STYLE = {
  default: ActionSheetButtonStyle.Default,
  destructive: ActionSheetButtonStyle.Destructive,
  cancel: ActionSheetButtonStyle.Cancel,
} as const;

export class NativeActionSheetAdapter extends ActionSheetAdapter {
  async show({ title, message, options }: SheetRequest): Promise<SheetAnswer> {
    const answer = await ActionSheet.showActions({
      title,
      message,
      options: options.map((o) => ({ title: o.title, style: NATIVE_STYLE[o.style ?? 'default'] })),
      cancelable: true,
    });
    return { index: answer.index, canceled: answer.canceled };
  }
}

export class KitActionSheetAdapter extends ActionSheetAdapter {
  constructor(private readonly sheets: () => Promise<Sheets>) {
    super();
  }

  async show({ title, message, options }: SheetRequest): Promise<SheetAnswer> {
    const sheets = await this.sheets();
    const sheet = await sheets.create({
      header: title,
      subHeader: message,
      cssClass: 'app-action-sheet',
      buttons: options.map((o, index) => ({
        text: o.title,
        // The kit draws a "cancel" button last and apart; "destructive" keeps it in place.
        role: o.style === 'destructive' ? 'destructive' : undefined,
        data: { index },
      })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{ index: number }>();
    return typeof data?.index === 'number' ? { index: data.index } : { index: -1, canceled: true };
  }
}
