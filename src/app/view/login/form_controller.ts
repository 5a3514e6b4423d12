import { useState } from 'react';

/** One field as the form sees it. */
export interface FormField {
  /** Checks the value and shows the field's message; true when valid. */
  validate: () => boolean;
  /** Hands the value to the field's on-saved callback. */
  save: () => void;
}

export interface FormController {
  register: (field: FormField) => () => void;
  validate: () => boolean;
  save: () => void;
}

/** A form of fields that validates and saves on request only. */
export function createFormController(): FormController {
  const fields = new Set<FormField>();
  return {
    register(field) {
      fields.add(field);
      return () => fields.delete(field);
    },
    validate() {
      let ok = true;
      fields.forEach((f) => {
        if (!f.validate()) ok = false;
      });
      return ok;
    },
    save() {
      fields.forEach((f) => f.save());
    },
  };
}

export function useFormController(): FormController {
  return useState(createFormController)[0];
}
