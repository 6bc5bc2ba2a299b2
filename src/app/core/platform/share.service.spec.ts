/*
 * Checks how sharing chooses between the system sheet and the clipboard, and which failures reach
 * the caller. `setUp` replaces both plugins through their injection tokens, so the real
 * `ShareService` and `ClipboardService` run together and the assertions look at what arrives at
 * the plugin fakes. The last block tests the clipboard service by itself.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { CLIPBOARD_PLUGIN, ClipboardService } from './clipboard.service';
import { SHARE_PLUGIN, ShareService } from './share.service';

/**
 * A boolean becomes the `value` the fake `canShare` answers with; an Error makes that call reject
 * instead.
 */
function setUp(canShare: boolean | Error) {
  const share = {
    canShare: vi.fn(async () => {
      if (canShare instanceof Error) throw canShare;
      return { value: canShare };
    }),
    share: vi.fn(async () => ({})),
  };
  const clipboard = { write: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SHARE_PLUGIN, useValue: share },
      { provide: CLIPBOARD_PLUGIN, useValue: clipboard },
    ],
  });
  return { share, clipboard, service: TestBed.inject(ShareService) };
}

/**
 * `text` and `url` are equal on purpose: the copy drops duplicates, so the clipboard should get
 * the address on one line, not two.
 */
const AD = {
  title: 'Quarto no Centro',
  text: 'https://example.com/anuncio/7?utm_source=share',
  url: 'https://example.com/anuncio/7?utm_source=share',
  dialogTitle: 'Compartilhe este anúncio',
};

describe('ShareService', () => {
  it('hands the content to the share sheet where there is one', async () => {
    const { share, clipboard, service } = setUp(true);
    await expect(service.share(AD)).resolves.toBe('shared');
    expect(share.share).toHaveBeenCalledWith(AD);
    expect(clipboard.write).not.toHaveBeenCalled();
  });

  // A rejected `canShare` counts as no sheet, so both rows must take the same path to the
  // clipboard.
  it.each([[false], [new Error('unavailable')]])(
    'copies the text once when the sheet is missing (%s)',
    async (canShare) => {
      const { share, clipboard, service } = setUp(canShare);
      await expect(service.share(AD)).resolves.toBe('copied');
      expect(clipboard.write).toHaveBeenCalledWith({ string: AD.url });
      expect(share.share).not.toHaveBeenCalled();
    },
  );

  // Two different parts both survive the duplicate check and are joined by a line break, text
  // first.
  it('copies both text and address when they differ', async () => {
    const { clipboard, service } = setUp(false);
    await service.share({ text: 'Veja este quarto', url: 'https://example.com/7' });
    expect(clipboard.write).toHaveBeenCalledWith({
      string: 'Veja este quarto\nhttps://example.com/7',
    });
  });

  it('rejects when the copy fails, so nothing claims success', async () => {
    const { clipboard, service } = setUp(false);
    clipboard.write.mockRejectedValueOnce(new Error('denied'));
    await expect(service.share(AD)).rejects.toThrow('denied');
  });

  it('rejects when the user cancels the sheet', async () => {
    const { share, service } = setUp(true);
    // The sheet exists here, so its rejection must pass straight through and not turn into a copy.
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(service.share(AD)).rejects.toThrow('Share canceled');
  });
});

describe('ClipboardService', () => {
  it('writes the text as a string', async () => {
    // The argument has no effect in this test, which never asks about the share sheet.
    const { clipboard } = setUp(false);
    await TestBed.inject(ClipboardService).copy('(11)98765-4321');
    expect(clipboard.write).toHaveBeenCalledWith({ string: '(11)98765-4321' });
  });
});
