import type { PushCustomField, PushInterest } from '../../platform/maker/urban-airship-helper.ts';
import type { FieldSet } from '../../platform/ui/forms/field-set.ts';
import type { FormField } from '../../platform/ui/forms/form-field.ts';
import type { FormItem } from '../../platform/ui/forms/form-item.ts';
import type { FormKit } from '../../platform/ui/forms/form-kit.ts';
import type { SelectField } from '../../platform/ui/forms/select-field.ts';
import type { ToggleField } from '../../platform/ui/forms/toggle-field.ts';

/** What these forms need of the push helper. */
export interface PushFormHelper {
  isSettingUpPushInterests: boolean;
  appInterests(): PushInterest[];
  appCustomFields(): PushCustomField[];
  getTags(callback: (tags: string[]) => void, scope?: unknown): void;
  initCustomFieldSelectsValues(selects: readonly SelectField[]): void;
}

/** A form the push fieldsets go into: a form panel (or anything that adds, removes and lists fields). */
export interface PushFormHost {
  add(...items: FormItem[]): void;
  remove(item: FormItem): void;
  getFields(): FormField[];
}

/** The forms of `setupFormPush`, with the widget makers of the screen that owns them. */
export interface PushForms {
  kit: FormKit;
  frmPushInterests?: PushFormHost | null;
  frmCustomFields?: PushFormHost | null;
  /** The golfer switched an interest on or off (never for values set in code). */
  onInterestChange?: (tag: string, on: boolean) => void;
}

export interface PushFormTexts {
  SELECT_ELLIPSIS: string;
  PUSH_PROMPT_INTERESTS_FIELDSET_TITLE: string;
  PUSH_PROMPT_INFO_FIELDSET_TITLE: string;
}

export interface PushFormLogicOptions {
  helper: () => PushFormHelper;
  texts: () => PushFormTexts;
}

const INTEREST_TOGGLE_CLS = 'push-interest-toggle';

/**
 * The push interest toggles and the "About Me" selects that settings and prompt forms show: built
 * from the push helper's interests and custom fields, and set from the device's tags. A form gets
 * each of its fieldsets once: setting a form up again replaces what the last set-up added.
 */
export class PushFormLogic {
  readonly #options: PushFormLogicOptions;
  readonly #added = new WeakMap<PushFormHost, FieldSet>();

  constructor(options: PushFormLogicOptions) {
    this.#options = options;
  }

  /** One select per custom field that has options, each already showing the device's tag. */
  createCustomFieldSelects(kit: FormKit): SelectField[] {
    const texts = this.#options.texts();
    const selects = this.#options
      .helper()
      .appCustomFields()
      .filter((field) => field.options.length > 0)
      .map((field) =>
        kit.select({
          name: field.tag_prefix,
          label: field.label,
          labelPlacement: 'stacked',
          placeholder: texts.SELECT_ELLIPSIS,
          value: '',
          options: [{ value: '', text: '' }, ...field.options.map((option) => ({ value: option.tag, text: option.label }))],
        }),
      );
    this.#options.helper().initCustomFieldSelectsValues(selects);
    return selects;
  }

  setupFormPush(forms: PushForms): void {
    const texts = this.#options.texts();
    const helper = this.#options.helper();
    const interestsForm = forms.frmPushInterests;
    if (interestsForm) {
      helper.isSettingUpPushInterests = true;
      try {
        const interests = helper.appInterests();
        this.#replace(
          interestsForm,
          interests.length === 0
            ? null
            : forms.kit.fieldSet({
                title: texts.PUSH_PROMPT_INTERESTS_FIELDSET_TITLE,
                items: interests.map((interest) =>
                  forms.kit.toggle({
                    name: interest.tag,
                    label: interest.name,
                    checked: true,
                    cls: [INTEREST_TOGGLE_CLS, 'wide-label'],
                    onChange: (on) => forms.onInterestChange?.(interest.tag, on),
                  }),
                ),
              }),
        );
      } finally {
        helper.isSettingUpPushInterests = false;
      }
    }
    const customForm = forms.frmCustomFields;
    if (customForm) {
      const selects = this.createCustomFieldSelects(forms.kit);
      this.#replace(customForm, selects.length === 0 ? null : forms.kit.fieldSet({ title: texts.PUSH_PROMPT_INFO_FIELDSET_TITLE, items: selects }));
    }
  }

  /** Sets each interest toggle of the form from the device's tags, without change events. */
  setUserValuesForFormPushInterests(form: Pick<PushFormHost, 'getFields'>): void {
    const helper = this.#options.helper();
    helper.getTags((tags) => {
      const held = new Set(tags);
      for (const field of form.getFields()) {
        if (field.hasCls(INTEREST_TOGGLE_CLS)) (field as ToggleField).setCheckedSilently(held.has(field.name));
      }
      helper.isSettingUpPushInterests = false;
    });
  }

  #replace(form: PushFormHost, fieldSet: FieldSet | null): void {
    const previous = this.#added.get(form);
    if (previous) form.remove(previous);
    if (fieldSet) {
      form.add(fieldSet);
      this.#added.set(form, fieldSet);
    } else {
      this.#added.delete(form);
    }
  }
}
