import { inject, Injectable } from '@angular/core';
import { AppManager } from '../core/app-manager';
import { CodeScanner } from '../core/platform/code-scanner';

const DENIED_HEADER = 'Không có quyền truy cập';
const DENIED_MESSAGE = 'Vui lòng cung cấp quyền truy cập camera để thực hiện chức năng quét QR';

/**
 * The camera permission check that every screen runs before it opens the scanner (and the
 * scanner page before it scans). Granted answers yes; undecided-and-unanswered answers no;
 * denied asks to open the settings: "Open Settings" opens them and answers no, "Cancel" leaves
 * the check unanswered, so nothing further happens.
 */
@Injectable({ providedIn: 'root' })
export class ScanPermission {
  private readonly scanner = inject(CodeScanner);
  private readonly am = inject(AppManager);

  async checkPermissions(): Promise<boolean> {
    const permission = await this.scanner.checkPermission();
    if (permission === 'granted') return true;
    if (permission !== 'denied') return false;
    const toSettings = await this.am.ask(DENIED_MESSAGE, { header: DENIED_HEADER, cancelText: 'Cancel', okText: 'Open Settings' });
    if (!toSettings) return new Promise<boolean>(() => undefined);
    await this.scanner.openAppSettings();
    return false;
  }
}
