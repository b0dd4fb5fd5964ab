export interface ValidationError {
  readonly field: string;
  readonly message: string;
}

/** Every message of every field that failed, in the order the validations are declared. */
export class ValidationErrors {
  readonly #errors: readonly ValidationError[];

  constructor(errors: readonly ValidationError[] = []) {
    this.#errors = [...errors];
  }

  isValid(): boolean {
    return this.#errors.length === 0;
  }

  getByField(field: string): ValidationError[] {
    return this.#errors.filter((e) => e.field === field);
  }

  all(): readonly ValidationError[] {
    return this.#errors;
  }

  get length(): number {
    return this.#errors.length;
  }
}
