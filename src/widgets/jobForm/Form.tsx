import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export type Validator = (text: string) => string | null | undefined;

interface FieldEntry {
  /** Runs the field's check, shows its message and tells whether it passed. */
  validate(): boolean;
}

/** The handle of one form: its fields register here, and `validate` checks them all at once. */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its own message) and tells whether all of them passed. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.validate()) ok = false;
    return ok;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Puts its fields under one `FormKey`. Fields are checked only when the key's `validate` runs. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form with a check of the field's current text; gives the message to show,
 * or null. The message stays until the form is validated again.
 */
export function useFormField(read: () => string, validator?: Validator): string | null {
  const formKey = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ read, validator });
  useLayoutEffect(() => {
    latest.current = { read, validator };
  });

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate() {
        const { read: current, validator: check } = latest.current;
        const result = check ? (check(current()) ?? null) : null;
        setMessage(result);
        return result === null;
      },
    });
  }, [formKey]);

  return message;
}
