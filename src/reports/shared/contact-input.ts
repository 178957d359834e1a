import { computed, Directive, input } from '@angular/core';

export type ContactKind = 'phone' | 'address';

/** What each contact input asks for: its text stands as placeholder and as its name. */
const CONTACT_INPUTS: Record<ContactKind, { label: string; tel: boolean }> = {
  phone: { label: 'Số điện thoại', tel: true },
  address: { label: 'Địa chỉ người phản ánh', tel: false },
};

/**
 * A resident's contact input: the phone (with the phone keyboard) or the address, asked for
 * alike on the report form and on the counter feedback. The kind is bound, so the input's
 * markup holds its own attributes only. The value stays each form's own binding: the report
 * form's goes through its form model, whose state the toolkit marks on the input.
 */
@Directive({
  selector: 'ion-input[appContactInput]',
  host: {
    '[attr.type]': 'tel()',
    '[attr.inputmode]': 'tel()',
    '[attr.placeholder]': 'label()',
    '[attr.aria-label]': 'label()',
  },
})
export class ContactInputDirective {
  readonly kind = input.required<ContactKind>({ alias: 'appContactInput' });

  protected readonly label = computed(() => CONTACT_INPUTS[this.kind()].label);
  /** "tel" for the phone; no attribute at all for the address. */
  protected readonly tel = computed(() => (CONTACT_INPUTS[this.kind()].tel ? 'tel' : null));
}
