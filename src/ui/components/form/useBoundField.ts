import type { Ref } from 'react';
import { useController, useFormContext, type Control, type FieldValues } from 'react-hook-form';

/**
 * Binds a field to the enclosing form by name (default value ""). A field
 * outside any form cannot show or keep a value, so it says so at once instead
 * of failing deep inside the form library.
 */
export function useBoundField(name: string, control?: Control<FieldValues>) {
  const context = useFormContext();
  const resolved = control ?? context?.control;
  if (!resolved) {
    throw new Error(`The form field "${name}" must be drawn inside a FormProvider, or be given the form's control.`);
  }
  return useController({ name, control: resolved, defaultValue: '' });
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
