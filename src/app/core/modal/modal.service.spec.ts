import { TestBed } from '@angular/core/testing';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { ActionSheetAdapter, KitActionSheetAdapter, SheetRequest } from './action-sheet.adapter';
import { ModalService } from './modal.service';

/** A stand-in of the kit's controller: the test decides how the sheet is closed. */
function kitSheets(close: (buttons: { text: string; role?: string; data?: unknown }[]) => unknown) {
  const created: Record<string, unknown>[] = [];
  const controller = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      const buttons = options['buttons'] as { text: string; role?: string; data?: unknown }[];
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: close(buttons) }),
      };
    },
  } as unknown as Pick<ActionSheetController, 'create'>;
  return { created, adapter: new KitActionSheetAdapter(async () => controller) };
}

describe('ModalService', () => {
  it('appends "Cancel" in the destructive style, so its index is the number of options', async () => {
    const shown: SheetRequest[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ActionSheetAdapter, useValue: { show: async (r: SheetRequest) => (shown.push(r), { index: 2 }) } }],
    });

    const answer = await TestBed.inject(ModalService).showActions('Title', 'Message', [{ title: 'A' }, { title: 'B' }]);

    expect(answer.index).toBe(2);
    expect(shown).toEqual([
      {
        title: 'Title',
        message: 'Message',
        options: [{ title: 'A' }, { title: 'B' }, { title: 'Cancel', style: 'destructive' }],
      },
    ]);
  });

  it('offers only "Cancel" when no options are given', async () => {
    const shown: SheetRequest[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ActionSheetAdapter, useValue: { show: async (r: SheetRequest) => (shown.push(r), { index: 0 }) } }],
    });
    await TestBed.inject(ModalService).showActions('Title', 'Message');
    expect(shown[0].options).toEqual([{ title: 'Cancel', style: 'destructive' }]);
  });
});

describe('the web build action sheet', () => {
  const request: SheetRequest = {
    title: 'Progress Detected',
    message: 'Would you like to continue where you left off?',
    options: [{ title: 'Continue' }, { title: 'Restart' }, { title: 'Cancel', style: 'destructive' }],
  };

  it('shows the title and the message, and answers the chosen button by its place', async () => {
    const { created, adapter } = kitSheets((buttons) => buttons[1].data);
    expect(await adapter.show(request)).toEqual({ index: 1 });
    expect(created[0]).toMatchObject({ header: 'Progress Detected', subHeader: 'Would you like to continue where you left off?' });
    expect((created[0]['buttons'] as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
      ['Continue', undefined],
      ['Restart', undefined],
      ['Cancel', 'destructive'],
    ]);
  });

  it('answers -1 for a sheet dismissed without a choice', async () => {
    const { adapter } = kitSheets(() => undefined);
    expect(await adapter.show(request)).toEqual({ index: -1, canceled: true });
  });
});
