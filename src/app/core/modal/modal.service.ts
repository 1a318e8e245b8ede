import { Injectable, inject } from '@angular/core';

import { ActionSheetAdapter, SheetAnswer } from './action-sheet.adapter';
import { DialogAdapter } from './dialog.adapter';

export type { SheetAnswer };

/** An option offered on an action sheet. */
export interface ActionOption {
  title: string;
}

/** Action sheets and dialogs. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly sheets = inject(ActionSheetAdapter);
  private readonly dialogs = inject(DialogAdapter);

  /**
   * Opens an action sheet with the options and one more, "Cancel". The answer's `index` is the chosen
   * option's place, counted from 0; "Cancel" has the index `options.length`, a dismissed sheet -1.
   */
  showActions(title: string, message: string, options: ActionOption[] = []): Promise<SheetAnswer> {
    return this.sheets.show({
      title,
      message,
      options: [...options.map((o) => ({ title: o.title })), { title: 'Cancel', style: 'destructive' as const }],
    });
  }

  showAlert(title: string, message: string): Promise<void> {
    return this.dialogs.alert(title, message);
  }

  showConfirm(title: string, message: string): Promise<{ value: boolean }> {
    return this.dialogs.confirm(title, message);
  }

  showPrompt(title: string, message: string): Promise<{ value: string; cancelled: boolean }> {
    return this.dialogs.prompt(title, message);
  }
}
