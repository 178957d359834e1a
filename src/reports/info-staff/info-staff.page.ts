/*
 * Loads one official's profile by phone number as the card initialises and shows it in a sheet.
 * The reply goes through staffCardValues into the card signal. The image source sits in a signal
 * of its own, so a failed picture can be replaced without altering the card's values.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { AppManager } from '../../core/app-manager';
import { Dialler, telAddress } from '../../core/platform/dialler';
import { Sheets } from '../../home/sheets';
import { OfficialsApi } from '../officials-api';
import { EMPTY_CARD, staffCardValues, StaffCardValues } from './staff-profile';
import { sheetHandle } from '../../core/sheet-flow';

const NO_IMAGE = 'assets/images/noimage.jpg';

/** A small card about one official, found by phone: name, unit, position, photo and a call button. */
@Component({
  selector: 'app-info-staff',
  templateUrl: './info-staff.page.html',
  styleUrl: './info-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class InfoStaffPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly officialsApi = inject(OfficialsApi);
  private readonly sheets = inject(Sheets);
  private readonly dialler = inject(Dialler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sheet = sheetHandle<never>();

  readonly PhoneNumber = input<string>();

  protected readonly card = signal<StaffCardValues>(EMPTY_CARD);
  protected readonly picture = signal('');

  ngOnInit(): void {
    this.officialsApi
      .getSingleByPhone(this.PhoneNumber())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Null means the reply held no profile record; the empty card then stays as it is.
          const values = staffCardValues(reply.Result, (stored) => this.am.transform(stored));
          if (!values) return;
          this.card.set(values);
          this.picture.set(values.AvatarUrl);
        },
        // A failed request leaves the empty card; without this handler RxJS would report the error
        // as unhandled.
        error: () => undefined,
      });
  }

  protected readonly tel = computed(() => telAddress(this.PhoneNumber()));

  protected pictureFailed(): void {
    // Once the placeholder is set, a further load failure changes nothing.
    if (this.picture() !== NO_IMAGE) this.picture.set(NO_IMAGE);
  }

  protected openAvatar(): void {
    // Reads the card, not the picture signal, so the viewer gets the official's own address even
    // after the placeholder has replaced it on screen.
    const avatar = this.card().AvatarUrl;
    if (avatar) void this.sheets.openImageViewer(avatar, [avatar]);
  }

  protected call(): void {
    void this.dialler.call(this.PhoneNumber());
  }

  protected cancel(): void {
    this.sheet?.close();
  }
}
