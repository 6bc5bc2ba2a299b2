import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeKeyboard } from '@testing/platform-fakes';
import { AdComplaintPage } from './ad-complaint.page';

describe('AdComplaintPage', () => {
  it('scrolls to the bottom when the keyboard opens and stops listening when it leaves view', () => {
    const keyboard = fakeKeyboard();
    const platform = fakePlatform();
    const modal = fakeModalController();
    const r = renderPage(AdComplaintPage, {
      imports: [FormsModule],
      providers: [fakeHelper().provider, modal.provider, platform.provider, keyboard.provider],
    });
    const content = { scrollToBottom: vi.fn(async () => undefined) };
    r.page.content = content as unknown as IonContent;
    keyboard.show();
    expect(content.scrollToBottom).toHaveBeenCalledTimes(1);
    platform.press();
    expect(modal.fake.dismiss).toHaveBeenCalledWith();
    r.page.ionViewWillLeave();
    expect(keyboard.listening()).toBe(0);
    expect(platform.registered()).toBe(false);
  });
});
