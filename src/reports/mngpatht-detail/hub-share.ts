import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { RecordId } from '../../core/api-types';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { readList, readText } from '../../core/reply';
import { OfficialsApi } from '../officials-api';
import { readShareUnit, readShareUser, shareText, ShareUnit, ShareUser, withUserChosen } from './report-hub';

/**
 * The hub's share panel: opening it loads the units, choosing a unit loads its officials (all
 * of them chosen), and "Gửi" shares the report with the chosen ones. Create it in a field
 * initialiser, with the report's id as the hub holds it.
 */
export class HubShare {
  private readonly am = inject(AppManager);
  private readonly officialsApi = inject(OfficialsApi);
  private readonly usersRequest = latestRequest();
  private readonly busy = new BusyFlag();

  readonly open = signal(false);
  readonly content = signal('');
  readonly units = signal<readonly ShareUnit[]>([]);
  readonly currentUnit = signal<RecordId | null>(null);
  readonly users = signal<readonly ShareUser[]>([]);
  readonly currentUsers = signal<readonly RecordId[]>([]);

  constructor(private readonly reportId: () => RecordId) {}

  /** The "Chia sẻ" link: closes the panel, or opens it and loads the units. */
  toggle(): void {
    if (this.open()) {
      this.open.set(false);
      return;
    }
    this.open.set(true);
    void this.am.busy(null, async () => {
      const reply = await firstValueFrom(this.officialsApi.loadShareUnits(), { defaultValue: null });
      if (reply?.Code !== 200) return;
      const units = readList(reply.Result, readShareUnit);
      this.units.set(units);
      // Setting the choice in code is no change of the choice control, so ask for its officials here.
      if (units.length > 0) this.chooseUnit(units[0]!.Id);
    });
  }

  unitChanged(event: Event): void {
    // The select gives the option's text; the unit carries its id as the server gave it.
    const value = (event.target as HTMLSelectElement).value;
    const unit = this.units().find((entry) => readText(entry.Id) === value);
    if (unit) this.chooseUnit(unit.Id);
  }

  private chooseUnit(unitId: RecordId): void {
    this.currentUnit.set(unitId);
    // Officials of another unit are no choice for this one.
    this.currentUsers.set([]);
    this.users.set([]);
    this.usersRequest.run(this.officialsApi.loadShareUsers(unitId), {
      next: (reply) => {
        if (reply.Code !== 200) return;
        const users = readList(reply.Result, readShareUser);
        this.users.set(users);
        if (users.length > 0) this.currentUsers.set(users.map((user) => user.Id));
      },
      error: () => undefined,
    });
  }

  userChosen(userId: RecordId | undefined, event: Event): void {
    if (userId === undefined || userId === '') return;
    const checked = (event.target as HTMLInputElement).checked;
    this.currentUsers.update((chosen) => withUserChosen(chosen, userId, checked));
  }

  typed(event: Event): void {
    this.content.set((event.target as HTMLTextAreaElement).value);
  }

  send(): void {
    const users = this.currentUsers();
    if (users.length === 0) {
      void this.am.showToast('Vui lòng chọn người chia sẻ!');
      return;
    }
    void this.am.busy(this.busy, async (run) => {
      const reply = await firstValueFrom(this.officialsApi.sendShared(this.reportId(), shareText(this.content()), users), { defaultValue: null });
      if (reply?.Code !== 200) return;
      await run.hideOverlay();
      this.content.set('');
      this.units.set([]);
      this.users.set([]);
      this.currentUnit.set(null);
      this.currentUsers.set([]);
      this.open.set(false);
      void this.am.showToast('Chia sẻ thông tin phản ánh thành công!');
    });
  }

  close(): void {
    this.open.set(false);
  }
}
