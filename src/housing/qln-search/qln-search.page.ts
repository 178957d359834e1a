/*
 * Looks up a rent contract by keyword once the CAPTCHA has been answered. The widget is rendered
 * after the view exists and reports its answers into a field; a look-up tests keyword and answer,
 * uses the answer up, and then sends the request. The outcome lands in the contract signal or the
 * error signal, and the loading signal covers the time between.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApiService } from '../../core/api.service';
import { failureMessage, refusalMessage } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { Captcha, CaptchaWidget } from '../../core/platform/captcha';
import { inPairs, readRentContract, RentContract } from '../rent-contract';
import { lookupProblem } from './rent-lookup';

/** The public rent look-up by contract code, ID-card number or phone, behind the CAPTCHA. */
@Component({
  selector: 'app-qln-search',
  templateUrl: './qln-search.page.html',
  styleUrl: './qln-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, IonInput, IonButton, IonSpinner],
})
export class QlnSearchPage implements AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly captcha = inject(Captcha);
  private readonly request = latestRequest();
  private readonly captchaHost = viewChild.required<ElementRef<HTMLElement>>('captcha');

  protected readonly dataRequest = signal('');
  protected readonly item = signal<RentContract | null>(null);
  protected readonly err = signal('');
  protected readonly loading = signal(false);
  protected readonly inPairs = inPairs;
  /** The answer the widget reported last; the empty text for none. */
  private answer = '';
  /**
   * Stays null until rendering has finished, and for good if it fails, hence the optional call at
   * the reset.
   */
  private widget: CaptchaWidget | null = null;

  /**
   * The host element is a required view query, which throws when read before the view has been
   * created.
   */
  ngAfterViewInit(): void {
    this.captcha.render(this.captchaHost().nativeElement, (answer) => this.resolved(answer)).then(
      (widget) => (this.widget = widget),
      // Without the widget no answer comes, and each look-up asks for one.
      () => undefined,
    );
  }

  protected resolved(answer: string): void {
    this.answer = answer;
  }

  protected sendRequest(): void {
    this.loading.set(true);
    this.err.set('');
    // Clearing the earlier contract first keeps it from standing beside the error of a new
    // look-up.
    this.item.set(null);
    const keyword = this.dataRequest();
    const problem = lookupProblem(keyword, this.answer);
    if (problem) {
      this.err.set(problem);
      this.loading.set(false);
      return;
    }
    // Copied out before the field is emptied, as the request below still has to send it.
    const answer = this.answer;
    // An answer is good for one check on the server: the next look-up needs a fresh one.
    this.answer = '';
    // Done before the reply is known, so a failed look-up also costs the answer.
    this.widget?.reset();
    this.request.run(this.api.tcttqln(keyword, answer), {
      next: (reply) => {
        // A 200 reply whose Result gives no contract is treated like a refusal and shows a
        // message.
        const found = reply.Code === 200 ? readRentContract(reply.Result) : null;
        if (found) this.item.set(found);
        else this.err.set(refusalMessage(reply));
        this.loading.set(false);
      },
      error: (error) => {
        this.err.set(failureMessage(error));
        this.loading.set(false);
      },
    });
  }
}
