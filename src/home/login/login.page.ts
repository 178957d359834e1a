/*
 * Signs a user in with one button that serves two steps: `isInputPhone` decides whether `login`
 * asks for a code or trades phone and code for a token. `EnablePhone` is the lock on that button,
 * taken when the phone check starts and given back by its reply, its failure or the end of a
 * countdown. `PhoneError` shows refusals and the remaining wait alike.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { refusalMessage } from '../../core/app-manager';
import { AuthService } from '../../core/auth.service';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { LoginApi } from './login-api';
import { waitMessage, waitSeconds } from './login-countdown';

/** The officials' sign-in: a phone number, then the one-time code sent to it; a server-set wait holds the button. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonButton, IonContent, IonInput],
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly api = inject(LoginApi);
  private readonly navigation = inject(Navigation);

  protected readonly PhoneNumber = signal('');
  protected readonly Otp = signal('');
  protected readonly isInputPhone = signal(true);
  protected readonly EnablePhone = signal(true);
  protected readonly PhoneError = signal('');

  private countdown?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    // A user whose token still holds has nothing to do here and goes straight home.
    if (this.auth.tokenNotExpired()) {
      void this.navigation.home('keep');
    }
  }

  ionViewWillLeave(): void {
    this.stopCountdown();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  protected login(): void {
    if (!this.EnablePhone()) return;
    if (this.isInputPhone()) {
      this.checkPhone();
    } else {
      void this.auth.getToken(this.PhoneNumber(), this.Otp());
    }
  }

  private checkPhone(): void {
    this.PhoneError.set('');
    // Locked before the request leaves, so a second tap stops at the guard in `login`; each way
    // out below must unlock it or hand it to the countdown.
    this.EnablePhone.set(false);
    const phone = this.PhoneNumber();
    if (!phone || phone.length < 10) {
      this.PhoneError.set('Số điện thoại phải lớn hơn 10 kí tự!');
      this.EnablePhone.set(true);
      return;
    }
    this.api.checkPhone(phone).subscribe({
      next: (reply) => {
        if (reply.Code === 200) {
          this.isInputPhone.set(false);
          this.EnablePhone.set(true);
          this.PhoneError.set('');
        } else if (reply.Code === 3010) {
          // The lock stays on here, and `finish` in the countdown releases it.
          this.startCountdown(waitSeconds(reply.Result));
        } else {
          this.EnablePhone.set(true);
          this.PhoneError.set(refusalMessage(reply));
        }
      },
      error: () => this.EnablePhone.set(true),
    });
  }

  /** Keeps the button disabled while the server's wait lasts; a wait of 0 releases it at once. */
  private startCountdown(seconds: number): void {
    this.stopCountdown();
    let rest = seconds;
    const finish = () => {
      this.stopCountdown();
      this.PhoneError.set('');
      this.EnablePhone.set(true);
    };
    if (rest <= 0) {
      finish();
      return;
    }
    // A tick each second until the count runs out: core's waits are one-off, and this interval
    // is cleared when the count ends or the page goes.
    this.countdown = setInterval(() => {
      // A wait of 3 shows 2 seconds after the first tick, 1 after the second, and unlocks on the
      // third; nothing is shown before the first tick.
      rest -= 1;
      if (rest <= 0) {
        finish();
      } else {
        this.EnablePhone.set(false);
        this.PhoneError.set(waitMessage(rest));
      }
    }, 1000);
  }

  /**
   * Also called with no interval running, as on a first wait or when the page goes.
   */
  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
