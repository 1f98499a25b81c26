import { createContext, useContext, useEffect, useRef, type FormEvent, type ReactNode } from 'react';

/** When a form field validates itself, besides when its form or its key asks. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction' | 'onUnfocus';

/** What a field offers to its form and to its key. */
export interface FormFieldHandle {
  /** Validates the current value and shows the outcome; true when it passes. */
  validate(): boolean;
  /** Hands the current value to the field's save action. */
  save(): void;
}

/** Lets a caller validate or save one field. */
export class FormFieldKey {
  /** @internal set by the field while it is on screen. */
  handle: FormFieldHandle | null = null;

  validate(): boolean {
    return this.handle?.validate() ?? true;
  }

  save(): void {
    this.handle?.save();
  }
}

/** Lets a caller validate or save every field of an `AppForm`. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormKey | null>(null);

/**
 * Groups form fields. The browser's own submission is suppressed: the caller decides through the
 * key what a submit does.
 */
export function AppForm({
  formKey,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with its enclosing form and its own key for as long as it is on screen. */
export function useFormField(handle: FormFieldHandle, fieldKey?: FormFieldKey): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const stable: FormFieldHandle = {
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    };
    const unregister = form?.register(stable);
    if (fieldKey) fieldKey.handle = stable;
    return () => {
      unregister?.();
      if (fieldKey?.handle === stable) fieldKey.handle = null;
    };
  }, [form, fieldKey]);
}
