import { useId, useImperativeHandle, useLayoutEffect, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import styles from './OutlinedTextField.module.css';

/** What the phone's keyboard should offer. */
export type FieldKeyboard = 'text' | 'numeric' | 'email';

export interface OutlinedTextFieldHandle {
  focus(): void;
}

export interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field; the outline turns red. */
  error?: string;
  /** A text area that grows with its text, without a line limit. */
  multiline?: boolean;
  keyboard?: FieldKeyboard;
  /** The keyboard's action key. */
  enterKeyHint?: 'next' | 'enter';
  /** Enter in a single-line field; callers move the focus to the next field. */
  onSubmitEditing?: () => void;
  ref?: Ref<OutlinedTextFieldHandle>;
  className?: string;
}

const sizesFieldsToContent = () => typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content') === true;

/** A Material outlined text field whose label sits inside the outline and floats up on focus or text. */
export function OutlinedTextField({
  label,
  value,
  onChange,
  error,
  multiline = false,
  keyboard = 'text',
  enterKeyHint,
  onSubmitEditing,
  ref,
  className,
}: OutlinedTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  const area = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);

  useImperativeHandle(ref, () => ({ focus: () => (input.current ?? area.current)?.focus() }), []);

  // The text area is as tall as its text. The browser sees to that where it sizes fields to their
  // content; elsewhere it is measured, which lays out the whole page at once, on every change.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el || sizesFieldsToContent()) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value, multiline]);

  const invalid = error !== undefined && error !== '';
  const classes = [
    styles.field,
    focused || value !== '' ? styles.floated : '',
    focused ? styles.focused : '',
    invalid ? styles.invalid : '',
    className ?? '',
  ].join(' ');

  const shared = {
    id,
    className: styles.input,
    value,
    enterKeyHint,
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? errorId : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitEditing?.();
  };

  return (
    <div className={classes}>
      <div className={styles.control}>
        {multiline ? (
          <textarea {...shared} ref={area} rows={1} onChange={(event) => onChange(event.target.value)} />
        ) : (
          <input
            {...shared}
            ref={input}
            // Not type="email": the browser would strip blanks at the ends of the value, and the
            // text must reach the form as typed. The input mode alone brings up the e-mail keyboard.
            type="text"
            inputMode={keyboard}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={onKeyDown}
          />
        )}
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={styles.legend}>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {invalid && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
