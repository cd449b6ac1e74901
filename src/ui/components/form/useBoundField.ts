import { useState, type Ref } from 'react';
import { useController, useFormContext, type Control, type FieldPath, type FieldPathValue, type FieldValues } from 'react-hook-form';

/**
 * What a form-bound field takes: a `name` among the form's field paths and,
 * when it is not inside a FormProvider, the form's `control`. Given the
 * control, the name is checked against that form's values.
 */
export interface BoundFieldProps<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>> {
  name: TName;
  /** The form to bind to when the field is not inside a FormProvider. */
  control?: Control<TValues>;
}

/**
 * Binds a field to the enclosing form by name (default value ""). A field
 * outside any form cannot show or keep a value, so it says so at once instead
 * of failing deep inside the form library.
 */
export function useBoundField<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>(
  name: TName,
  control?: Control<TValues>,
) {
  const context = useFormContext<TValues>();
  const resolved = control ?? context?.control;
  if (!resolved) {
    throw new Error(`The form field "${name}" must be drawn inside a FormProvider, or be given the form's control.`);
  }
  // Every field starts blank; the form's own default values take precedence.
  const controller = useController<TValues, TName>({ name, control: resolved, defaultValue: '' as FieldPathValue<TValues, TName> });
  const { field, fieldState, formState } = controller;
  // A field says what is wrong once the customer has typed in it or left it, or the form was sent:
  // never on a form just opened.
  const [typed, setTyped] = useState(false);
  const met = typed || fieldState.isTouched || fieldState.isDirty || formState.isSubmitted;
  const onChange = (...args: Parameters<typeof field.onChange>) => {
    setTyped(true);
    field.onChange(...args);
  };
  return { ...controller, field: { ...field, onChange }, shownError: met ? fieldState.error?.message : undefined };
}

/** One reference reaching both the form (focus on error) and the screen. */
export function mergeRefs<T>(...refs: (Ref<T> | undefined)[]) {
  return (value: T | null) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
    }
  };
}

/** Empty for a date field: nothing to format. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
